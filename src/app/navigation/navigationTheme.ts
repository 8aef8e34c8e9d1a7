/*
 * Keeps the library's default theme and replaces only its background with white.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { Colors } from '../../presentation/theme/Colors';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.white },
};
