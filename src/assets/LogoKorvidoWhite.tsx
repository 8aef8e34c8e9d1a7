/*
 * Fixes the wordmark's colour to white and passes the other props on.
 */
import { Colors } from '../presentation/theme/Colors';
import { KorvidoWordmark, type WordmarkProps } from './KorvidoWordmark';

export function LogoKorvidoWhite(props: WordmarkProps) {
  return <KorvidoWordmark color={Colors.white} {...props} />;
}
