import { Svg, Circle, G, Path, type SvgProps } from './drawing';

const VIEW_BOX_WIDTH = 190;
const VIEW_BOX_HEIGHT = 40;

export type WordmarkProps = Omit<SvgProps, 'width' | 'height' | 'color'> & {
  // The width follows from the height, so the letters keep their proportions.
  height?: number;
};

// "Korvido" in round-ended strokes of one weight: geometric letters drawn for this app.
export function KorvidoWordmark({
  color,
  height = VIEW_BOX_HEIGHT,
  ...svgProps
}: WordmarkProps & { color: string }) {
  return (
    <Svg
      accessible
      accessibilityRole="image"
      accessibilityLabel="Korvido"
      viewBox={`0 0 ${VIEW_BOX_WIDTH} ${VIEW_BOX_HEIGHT}`}
      width={(height * VIEW_BOX_WIDTH) / VIEW_BOX_HEIGHT}
      height={height}
      {...svgProps}
    >
      <G fill="none" stroke={color} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M3 3V37M24 3L6 22M11.7 16L25 37" />
        <Circle cx={47} cy={26} r={11} />
        <Path d="M70 15V37M70 26C70 19 74 15 82 15" />
        <Path d="M91 15L101 37L111 15" />
        <Path d="M122 15V37" />
        <Circle cx={144} cy={26} r={11} />
        <Path d="M155 3V37" />
        <Circle cx={176} cy={26} r={11} />
      </G>
      <Circle cx={122} cy={4} r={3.5} fill={color} />
    </Svg>
  );
}
