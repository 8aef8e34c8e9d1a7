import { Colors } from '../presentation/theme/Colors';
import { Svg, Circle, Path, type SvgProps } from './drawing';

// White on the confirmation's signal colour, like the check mark.
export function IcClock(props: SvgProps) {
  return (
    <Svg viewBox="0 0 132 132" width={132} height={132} {...props}>
      <Circle cx={66} cy={66} r={60} fill={Colors.white} fillOpacity={0.16} />
      <Circle cx={66} cy={66} r={60} fill="none" stroke={Colors.white} strokeWidth={6} />
      <Path
        d="M66 14V24M118 66H108M66 118V108M14 66H24"
        stroke={Colors.white}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Path
        d="M66 36V66L88 80"
        fill="none"
        stroke={Colors.white}
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={66} cy={66} r={7} fill={Colors.white} />
    </Svg>
  );
}
