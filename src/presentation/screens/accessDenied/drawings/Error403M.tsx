import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { digits403, ERROR_CODE_COLOR } from './digits403';
import { ERROR_CODE_VIEW_BOX } from './errorCodeViewBox';

const { breadth, length } = ERROR_CODE_VIEW_BOX;

// The tall digits turned a quarter clockwise, so the number reads left to right.
export function Error403M({ width = '100%', height = '100%', ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${length} ${breadth}`} fill="none" {...props}>
      <G transform={`rotate(90) translate(0 -${length})`}>
        {digits403.map((digit) => (
          <Path key={digit} d={digit} fill={ERROR_CODE_COLOR} />
        ))}
      </G>
    </Svg>
  );
}
