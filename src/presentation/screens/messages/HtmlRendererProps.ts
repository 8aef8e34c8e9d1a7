import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlRendererProps = {
  htmlContent: string;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the body, such as the message's subject. */
  accessibilityLabel?: string;
};
