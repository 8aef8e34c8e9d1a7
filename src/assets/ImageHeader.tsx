import { Colors } from '../presentation/theme/Colors';
import {
  Svg,
  Circle,
  Defs,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
  type SvgProps,
} from './drawing';

const WIDTH = 1600;
const HEIGHT = 800;
/**
 * The circle reaches past the right edge (1250 + 520 = 1770) and the bottom edge (760 + 520 =
 * 1280), so only part of the dial shows. The hands start at this centre but end at fixed points,
 * so moving it changes their length and direction.
 */
const DIAL = { cx: 1250, cy: 760, radius: 520 };

// The minute marks of a large, faint clock dial; every fifth mark is longer.
function dialMarks(everyFifth: boolean): string {
  let path = '';
  for (let minute = 0; minute < 60; minute += 1) {
    // Each call keeps one kind of mark: true yields the 12 minutes divisible by five, false the
    // other 48, so no mark is drawn twice.
    if ((minute % 5 === 0) !== everyFifth) continue;
    // A minute is 6 degrees, or π / 30 radians. Minute 0 points right, not up, but the full ring
    // looks the same either way.
    const angle = (minute * Math.PI) / 30;
    // Marks run inwards from radius 520, to 480 for the long ones and to 505 for the short ones.
    const inner = DIAL.radius - (everyFifth ? 40 : 15);
    const point = (radius: number) =>
      `${(DIAL.cx + radius * Math.cos(angle)).toFixed(1)} ${(DIAL.cy + radius * Math.sin(angle)).toFixed(1)}`;
    // Minute 0 of the long marks adds "M1770.0 760.0L1730.0 760.0".
    path += `M${point(DIAL.radius)}L${point(inner)}`;
  }
  return path;
}

/**
 * Two paths, because a path has a single stroke width and opacity.
 */
const MINOR_MARKS = dialMarks(false);
const MAJOR_MARKS = dialMarks(true);

// Deep blue with a faint dial and two waves; it is cropped, not stretched, to fill its box.
export function ImageHeader(props: SvgProps) {
  return (
    <Svg
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      preserveAspectRatio="xMidYMid slice"
      width="100%"
      height="100%"
      {...props}
    >
      <Defs>
        <LinearGradient id="headerSky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={Colors.blue80} />
          <Stop offset="0.55" stopColor={Colors.blue70} />
          <Stop offset="1" stopColor={Colors.blue50} />
        </LinearGradient>
        <RadialGradient id="headerGlow" cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor={Colors.blue40} stopOpacity={0.35} />
          <Stop offset="1" stopColor={Colors.blue40} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect width={WIDTH} height={HEIGHT} fill="url(#headerSky)" />
      <Circle cx={180} cy={-60} r={420} fill="url(#headerGlow)" />
      <Circle
        cx={DIAL.cx}
        cy={DIAL.cy}
        r={600}
        fill="none"
        stroke={Colors.white}
        strokeOpacity={0.06}
        strokeWidth={80}
      />
      <Circle
        cx={DIAL.cx}
        cy={DIAL.cy}
        r={420}
        fill="none"
        stroke={Colors.white}
        strokeOpacity={0.05}
        strokeWidth={2}
      />
      <Path
        d={MINOR_MARKS}
        stroke={Colors.white}
        strokeOpacity={0.12}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d={MAJOR_MARKS}
        stroke={Colors.white}
        strokeOpacity={0.2}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Path
        d={`M${DIAL.cx} ${DIAL.cy}L1250 380M${DIAL.cx} ${DIAL.cy}L1530 600`}
        stroke={Colors.white}
        strokeOpacity={0.1}
        strokeWidth={14}
        strokeLinecap="round"
      />
      <Path
        d="M0 640C260 560 520 700 800 650C1060 604 1220 520 1600 560V800H0Z"
        fill={Colors.blue50}
        fillOpacity={0.35}
      />
      <Path
        d="M0 720C300 660 560 760 860 720C1120 686 1320 640 1600 668V800H0Z"
        fill={Colors.blue40}
        fillOpacity={0.25}
      />
      <Circle cx={320} cy={300} r={6} fill={Colors.white} fillOpacity={0.25} />
      <Circle cx={520} cy={180} r={4} fill={Colors.white} fillOpacity={0.2} />
      <Circle cx={760} cy={320} r={5} fill={Colors.white} fillOpacity={0.18} />
      <Circle cx={980} cy={140} r={3} fill={Colors.white} fillOpacity={0.22} />
    </Svg>
  );
}
