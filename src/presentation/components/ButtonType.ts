/*
 * Maps each button type to the complete set of colours a button needs, so that the button itself
 * holds no per-type branches. Hover has its own entry, while the disabled grey is not part of the
 * set.
 */
import { Colors } from '../theme/Colors';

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
  indicator: string;
  /**
   * Left out for types without a border; an undefined entry in a style array is simply ignored.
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
        indicator: Colors.white,
      };
    case ButtonType.White:
      return {
        background: Colors.white,
        hoverBackground: Colors.grey10,
        title: Colors.blue50,
        indicator: Colors.blue50,
      };
    case ButtonType.Red:
      return {
        background: Colors.red50,
        hoverBackground: Colors.red60,
        title: Colors.white,
        indicator: Colors.white,
      };
    case ButtonType.Muted:
      return {
        background: Colors.white,
        hoverBackground: Colors.grey10,
        title: Colors.black,
        indicator: Colors.black,
        outline: { borderWidth: 1, borderColor: Colors.muted },
      };
    // Reached only by a value forced past the type checker; it fails loudly instead of drawing a
    // button without colours.
    default:
      throw new Error('Unhandled button color enum');
  }
}
