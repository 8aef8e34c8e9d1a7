import { Colors } from '../presentation/theme/Colors';
import { Svg, Circle, Path, Rect, type SvgProps } from './drawing';

// One colour throughout, so callers tint it with `color`.
export function IcPunchclock({ color = Colors.grey90, ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} color={color} {...props}>
      <Rect x={9} y={0.5} width={6} height={3} rx={1.2} fill="currentColor" />
      <Circle cx={12} cy={14} r={8.5} fill="none" stroke="currentColor" strokeWidth={2.6} />
      <Path
        d="M12 9.5V14L15 16"
        fill="none"
        stroke="currentColor"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
