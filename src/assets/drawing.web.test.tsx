import { renderToStaticMarkup } from 'react-dom/server';

import { Circle, Svg, type SvgProps } from './drawing.web';

// The attributes react-native-web wrote for the same props before the web drew with its own
// elements: the page's drawings, their test ids and their names for screen readers stay as they were.
it.each<[string, SvgProps, string]>([
  [
    'a sized drawing with its view box',
    { width: 132, height: 132, viewBox: '0 0 132 132' },
    '<svg width="132" height="132" viewBox="0 0 132 132">',
  ],
  [
    'a drawing that fills its box, cropped',
    { width: '100%', height: '100%', preserveAspectRatio: 'xMidYMid slice' },
    '<svg width="100%" height="100%" preserveAspectRatio="xMidYMid slice">',
  ],
  ['a tinted icon', { color: '#161B26' }, '<svg color="#161B26">'],
  ['a test id', { testID: 'ImageHeader' }, '<svg data-testid="ImageHeader">'],
  [
    'a named image',
    { accessible: true, accessibilityRole: 'image', accessibilityLabel: 'Korvido' },
    '<svg role="img" aria-label="Korvido">',
  ],
  ['a decorative drawing', {}, '<svg>'],
])('%s', (_, props, root) => {
  const markup = renderToStaticMarkup(
    <Svg {...props}>
      <Circle cx={66} cy={66} r={60} fillOpacity={0.16} strokeWidth={6} />
    </Svg>,
  );

  expect(markup).toBe(
    `${root}<circle cx="66" cy="66" r="60" fill-opacity="0.16" stroke-width="6"></circle></svg>`,
  );
});
