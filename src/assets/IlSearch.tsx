import { Colors } from '../presentation/theme/Colors';
import { Svg, Circle, Path, Rect, type SvgProps } from './drawing';

// A search that found nothing: two empty list rows under a lens with a cross.
export function IlSearch(props: SvgProps) {
  return (
    <Svg viewBox="0 0 200 160" width={200} height={160} {...props}>
      <Circle cx={100} cy={82} r={70} fill={Colors.grey05} />
      <ListRow y={40} lineWidth={48} />
      <ListRow y={72} lineWidth={36} />
      <Path d="M138 112L160 134" stroke={Colors.grey70} strokeWidth={12} strokeLinecap="round" />
      <Circle
        cx={122}
        cy={96}
        r={26}
        fill={Colors.blue05}
        fillOpacity={0.85}
        stroke={Colors.blue50}
        strokeWidth={8}
      />
      <Path
        d="M112 86L132 106M132 86L112 106"
        stroke={Colors.blue50}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Dot and bar are placed from y so that both sit on the row's middle line: for y = 40 the box
 * spans 40 to 64, the dot centres on 52 and the bar spans 48 to 56.
 */
function ListRow({ y, lineWidth }: { y: number; lineWidth: number }) {
  return (
    <>
      <Rect
        x={44}
        y={y}
        width={88}
        height={24}
        rx={6}
        fill={Colors.white}
        stroke={Colors.grey20}
        strokeWidth={2}
      />
      <Circle cx={58} cy={y + 12} r={6} fill={Colors.grey10} />
      <Rect x={70} y={y + 8} width={lineWidth} height={8} rx={4} fill={Colors.grey10} />
    </>
  );
}
