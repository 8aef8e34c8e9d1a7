import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { useInactivityContext } from '../services/InactivityContext';
import { Colors } from '../theme/Colors';
import { ReadableColors } from '../theme/ReadableColors';
import { Typography } from '../theme/Typography';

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

  return (
    <View style={style}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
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
      <Text style={styles.error}>{errorMessage || ' '}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...Typography.bodyGeneric, color: Colors.blue50 },
  // At least 44 high, so the field is as easy to tap as a button.
  input: { marginTop: 4, width: '100%', minHeight: 44, fontSize: 18, paddingVertical: 8 },
  underline: { marginTop: 4, height: 1, backgroundColor: Colors.grey20 },
  error: { ...Typography.bodyGeneric, marginTop: 4, color: ReadableColors.red },
});
