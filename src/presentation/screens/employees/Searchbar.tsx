import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTranslate } from '../../../i18n';
import { Colors } from '../../theme/Colors';
import { ReadableColors } from '../../theme/ReadableColors';
import { Typography } from '../../theme/Typography';
import { useBreakpoints } from '../../theme/useBreakpoints';

export type SearchbarProps = {
  searchText: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
};

// The product's own word, the same in every language.
const PLACEHOLDER = 'Search';

// Drawn again only when its text or actions change, not with every refresh of the lists.
export const Searchbar = memo(function Searchbar({
  searchText,
  onChangeText,
  onClear,
}: SearchbarProps) {
  const translate = useTranslate();
  const { responsive } = useBreakpoints();
  // 40 % of a wide window; a narrow one (or 200 % zoom) leaves too little for a name.
  const width = responsive<`${number}%`>('90%', '60%', '40%');
  const field = useRef<TextInput>(null);
  // The clear control goes away with the text, so the focus goes back to the field.
  const clear = () => {
    onClear();
    field.current?.focus();
  };
  return (
    <View style={[styles.bar, { width }]}>
      <Ionicons name="search" size={24} color={Colors.grey30} aria-hidden />
      <TextInput
        ref={field}
        accessibilityLabel={PLACEHOLDER}
        style={styles.field}
        value={searchText}
        placeholder={PLACEHOLDER}
        placeholderTextColor={ReadableColors.placeholder}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
      {searchText !== '' ? (
        // A full-size touch target, and dark enough to be seen on the bar.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Searchbar_Clear')}
          onPress={clear}
          style={styles.clear}
          hitSlop={4}
        >
          <Ionicons name="close-circle" size={20} color={Colors.grey60} aria-hidden />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: Colors.grey10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  field: {
    ...Typography.subtitleGeneric,
    flex: 1,
    marginLeft: 4,
    minHeight: 44,
    paddingVertical: 10,
    paddingHorizontal: 4,
    minWidth: 0,
  },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
