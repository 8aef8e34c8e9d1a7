import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useTranslate } from '../../i18n';
import { Colors } from '../theme/Colors';

export type FullLoadingViewProps = {
  isVisible: boolean;
  style?: StyleProp<ViewStyle>;
};

// The cover takes the touches of the window while it shows, so nothing under it is pressed twice.
export function FullLoadingView({ isVisible, style }: FullLoadingViewProps) {
  const translate = useTranslate();
  if (!isVisible) return null;
  return (
    <View testID="loading.cover" style={[styles.cover, style]}>
      <ActivityIndicator
        size={50}
        color={Colors.blue50}
        accessibilityLabel={translate('Loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
