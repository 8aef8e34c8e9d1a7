/*
 * Maps a button type to the full set of colours the button draws with: the resting and hovered
 * pairs and the busy indicator. The grey of a disabled button is not here, because the button
 * applies it itself whatever the type.
 */
import { Colors } from '../theme/Colors';
import { ReadableColors } from '../theme/ReadableColors';

export enum ButtonType {
  Blue = 'blue',
  White = 'white',
  Red = 'red',
  Muted = 'muted',
}

export type ButtonColors = {
  background: string;
  hoverBackground: string;
  title: string;
  hoverTitle: string;
  indicator: string;
  /**
   * Set for Muted only. Where it is absent nothing overrides the border, so one in the caller's
   * style stays.
   */
  outline?: { borderWidth: number; borderColor: string };
};

export function buttonColors(type: ButtonType): ButtonColors {
  switch (type) {
    case ButtonType.Blue:
      return {
        background: Colors.blue50,
        hoverBackground: Colors.blue60,
        title: Colors.white,
        hoverTitle: Colors.white,
        indicator: Colors.white,
      };
    case ButtonType.White:
      return {
        background: Colors.white,
        hoverBackground: Colors.grey10,
        title: Colors.blue50,
        hoverTitle: ReadableColors.blueHovered,
        indicator: Colors.blue50,
      };
    case ButtonType.Red:
      return {
        background: ReadableColors.red,
        hoverBackground: ReadableColors.redHovered,
        title: Colors.white,
        hoverTitle: Colors.white,
        indicator: Colors.white,
      };
    case ButtonType.Muted:
      return {
        background: Colors.white,
        hoverBackground: Colors.grey10,
        title: Colors.black,
        hoverTitle: Colors.black,
        indicator: Colors.black,
        outline: { borderWidth: 1, borderColor: Colors.muted },
      };
    // A type added to the enumeration without a case here compiles, and throws when a button of
    // that type is drawn.
    default:
      throw new Error('Unhandled button color enum');
  }
}
