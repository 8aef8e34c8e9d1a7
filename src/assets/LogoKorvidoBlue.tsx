/*
 * Fixes the wordmark's colour to blue50 and passes the other props on.
 */
import { Colors } from '../presentation/theme/Colors';
import { KorvidoWordmark, type WordmarkProps } from './KorvidoWordmark';

export function LogoKorvidoBlue(props: WordmarkProps) {
  return <KorvidoWordmark color={Colors.blue50} {...props} />;
}
