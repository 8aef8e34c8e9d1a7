// The elements the kiosk's drawings are made of; the web has its own (`drawing.web.tsx`). This
// file is a .tsx like its twin because the bundler would take a .ts before any .web.tsx.
export {
  default as Svg,
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';
export type { SvgProps } from './drawingProps';
