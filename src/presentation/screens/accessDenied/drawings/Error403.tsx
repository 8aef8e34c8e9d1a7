/*
 * Draws the digits upright in a box of 390 by 899, filling its container by default. Each path's
 * text is also its key, so no two digits may be identical.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { digits403, ERROR_CODE_COLOR } from './digits403';
import { ERROR_CODE_VIEW_BOX } from './errorCodeViewBox';

const { breadth, length } = ERROR_CODE_VIEW_BOX;

export function Error403({ width = '100%', height = '100%', ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${breadth} ${length}`} fill="none" {...props}>
      {digits403.map((digit) => (
        <Path key={digit} d={digit} fill={ERROR_CODE_COLOR} />
      ))}
    </Svg>
  );
}
