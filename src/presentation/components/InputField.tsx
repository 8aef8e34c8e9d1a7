import { useEffect, useId } from 'react';
import {
  AccessibilityInfo,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { webAria } from '../accessibility/webAria';
import { useInactivityContext } from '../services/InactivityContext';
import { Colors } from '../theme/Colors';
import { ReadableColors } from '../theme/ReadableColors';
import { Typography } from '../theme/Typography';

/**
 * The omitted props are declared again below, so that value, placeholder and onChangeText become
 * required and style applies to the outer View, not to the input.
 */
export type InputFieldProps = Omit<
  TextInputProps,
  'value' | 'placeholder' | 'onChangeText' | 'style'
> & {
  label: string;
  value: string;
  placeholder: string;
  errorMessage?: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

export function InputField({
  label,
  value,
  placeholder,
  errorMessage,
  onChangeText,
  style,
  ...textInputProps
}: InputFieldProps) {
  // Keystrokes are no touches, so the field reports them to the inactivity watch itself.
  const { registerActivity } = useInactivityContext();
  const errorId = useId();
  const error = errorMessage || undefined;
  useAnnouncedOnIos(error);

  return (
    <View style={style}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        {...errorOfField(errorId, error)}
        {...textInputProps}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={ReadableColors.placeholder}
        onChangeText={(text) => {
          registerActivity();
          onChangeText(text);
        }}
      />
      <View style={styles.underline} />
      {/* A blank line when there is no error keeps the field's height steady. */}
      <Text nativeID={errorId} aria-live="polite" style={styles.error}>
        {error ?? ' '}
      </Text>
    </View>
  );
}

// The error belongs to the field: the web describes the field by it, a tablet's screen reader
// reads it as the field's hint.
function errorOfField(errorId: string, error: string | undefined) {
  if (Platform.OS !== 'web') return { accessibilityHint: error };
  return webAria({ 'aria-invalid': error !== undefined, 'aria-describedby': errorId });
}

// iOS has no live regions: a new error is spoken once when it appears.
function useAnnouncedOnIos(error: string | undefined) {
  useEffect(() => {
    if (error && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(error);
  }, [error]);
}

const styles = StyleSheet.create({
  label: { ...Typography.bodyGeneric, color: Colors.blue50 },
  // At least 44 high, so the field is as easy to tap as a button.
  input: { marginTop: 4, width: '100%', minHeight: 44, fontSize: 18, paddingVertical: 8 },
  underline: { marginTop: 4, height: 1, backgroundColor: Colors.grey20 },
  error: { ...Typography.bodyGeneric, marginTop: 4, color: ReadableColors.red },
});
