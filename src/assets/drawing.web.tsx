import type { SvgProps } from './drawingProps';

export type { SvgProps };

/**
 * The root as react-native-web would write it, without its element factory: the test id as
 * `data-testid`, an image role as `img`; `accessible` has no attribute of its own on the web.
 */
export function Svg({
  testID,
  accessible,
  accessibilityRole,
  accessibilityLabel,
  ...attributes
}: SvgProps) {
  return (
    <svg
      {...attributes}
      data-testid={testID}
      role={accessibilityRole === 'image' ? 'img' : undefined}
      aria-label={accessibilityLabel}
    />
  );
}

// The shapes are the browser's own elements: React DOM writes their camelCase props
// (strokeWidth, stopColor, fillOpacity, ...) as the SVG attributes.
export const Circle = 'circle';
export const Defs = 'defs';
export const G = 'g';
export const LinearGradient = 'linearGradient';
export const Path = 'path';
export const RadialGradient = 'radialGradient';
export const Rect = 'rect';
export const Stop = 'stop';
