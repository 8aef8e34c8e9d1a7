// ARIA attributes that react-native-web writes to the page but React Native's types leave out;
// the native platforms ignore them.
export type WebAriaProps = {
  'aria-level'?: number;
  'aria-describedby'?: string;
  'aria-invalid'?: boolean;
  'aria-label'?: string;
  tabIndex?: 0 | -1;
};

export function webAria(props: WebAriaProps): object {
  return props;
}
