import { Colors } from '../presentation/theme/Colors';
import { Svg, Circle, Path, type SvgProps } from './drawing';

// White on the confirmation's signal colour, whichever colour that is.
export function IcCheckmark(props: SvgProps) {
  return (
    <Svg viewBox="0 0 132 132" width={132} height={132} {...props}>
      <Circle cx={66} cy={66} r={60} fill={Colors.white} fillOpacity={0.16} />
      <Circle cx={66} cy={66} r={60} fill="none" stroke={Colors.white} strokeWidth={6} />
      <Path
        d="M38 68L57 87L95 47"
        fill="none"
        stroke={Colors.white}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
