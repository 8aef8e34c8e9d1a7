/*
 * Draws the access denied illustration as flat filled paths in a 200 by 200 box, which scales to
 * the width and height asked for. SVG has no depth of its own: later paths cover earlier ones, so
 * the order of the elements is the order from back to front. Door, ground and leaves come first,
 * then the person, then the shading. Moving a path changes what it hides as well as where it
 * stands in the list.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

// A locked door with a padlock sign, and a person seen from behind reaching for its knob.
export function AccessDenied({ width = 200, height = 200, ...props }: SvgProps) {
  // Some overlaps are needed. The hand at (104.5, 116) covers part of the knob at (100, 117),
  // which makes it reach for it. The ground strip, from y 184 to 186.4, hides the door's lower
  // edge at 186. The hair has radius 11 over a head of 10.5 and leaves the ears visible. Shirt and
  // sleeves are subpaths of one path that wind the same way, so their overlaps stay filled. The
  // black shapes are translucent and come last, to darken what lies beneath.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200" fill="none" {...props}>
      {/* door in its frame, with the padlock sign and the knob */}
      <Path fill="#E9EEF1" d="M36 22a4 4 0 0 1 4-4h72a4 4 0 0 1 4 4V186H36Z" />
      <Path fill="#CDD5DF" d="M46 32a2 2 0 0 1 2-2h56a2 2 0 0 1 2 2V186H46Z" />
      <Path
        fill="#FFFFFF"
        d="M60 58a3 3 0 0 1 3-3h26a3 3 0 0 1 3 3v26a3 3 0 0 1-3 3H63a3 3 0 0 1-3-3Z"
      />
      <Path fill="#8594A6" d="M69.5 74V68.5a6.5 6.5 0 0 1 13 0V74H79V68.5a3 3 0 0 0-6 0V74Z" />
      <Path
        fill="#8594A6"
        d="M66 75a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H68a2 2 0 0 1-2-2Z"
      />
      <Path fill="#FFFFFF" d="M76 76.3a2 2 0 0 1 1.1 3.7l0.6 2.9h-3.4l0.6-2.9A2 2 0 0 1 76 76.3Z" />
      <Path fill="#79899A" d="M96 117A4 4 0 1 1 104 117A4 4 0 1 1 96 117Z" />
      {/* ground */}
      <Path
        fill="#2B3746"
        d="M8 185.2a1.2 1.2 0 0 1 1.2-1.2H190.8a1.2 1.2 0 0 1 0 2.4H9.2a1.2 1.2 0 0 1-1.2-1.2Z"
      />
      {/* leaves, each with its vein */}
      <Path fill="#D3F3F3" d="M22 185Q22 163.8 8 148Q8 169.2 22 185Z" />
      <Path fill="#FFFFFF" d="M20.3 180.6Q16.1 166.7 10.1 153.6Q14.4 167.4 20.3 180.6Z" />
      <Path fill="#D3F3F3" d="M23 185Q35.9 161 33 134Q20.1 158 23 185Z" />
      <Path fill="#FFFFFF" d="M24.2 178.9Q28.7 160.4 31.5 141.7Q27 160.1 24.2 178.9Z" />
      <Path fill="#D3F3F3" d="M178 185Q178.1 167.2 166 154Q165.9 171.8 178 185Z" />
      <Path fill="#FFFFFF" d="M176.6 181.3Q173 169.6 167.8 158.7Q171.3 170.3 176.6 181.3Z" />
      <Path fill="#D3F3F3" d="M179 185Q194.1 165 194 140Q178.9 160 179 185Z" />
      <Path fill="#FFFFFF" d="M180.8 179.6Q187.1 163.5 191.8 146.8Q185.4 162.9 180.8 179.6Z" />
      {/* the person: trousers, shoes, shirt with both sleeves, hands, neck, head and hair */}
      <Path fill="#2B3746" d="M130 139H155L154.5 178H144.5L142.5 152L140.5 178H130.5Z" />
      <Path fill="#192533" d="M129.5 181a3.5 3.5 0 0 1 3.5-3.5h5a3.5 3.5 0 0 1 3.5 3.5V185h-12Z" />
      <Path fill="#192533" d="M143.5 181a3.5 3.5 0 0 1 3.5-3.5h5a3.5 3.5 0 0 1 3.5 3.5V185h-12Z" />
      <Path
        fill="#199BD7"
        d="M133 103Q142.5 100 152 103Q157 104.5 157.5 110L156.5 141H128.5L127.5 110Q128 104.5 133 103ZM133.4 110.8L110.4 119.3L107.6 111.7L130.6 103.2ZM157.2 107.9L161.9 135.4L155.1 136.6L150.4 109.1Z"
      />
      <Path fill="#FEE0D8" d="M100.7 116A3.8 3.8 0 1 1 108.3 116A3.8 3.8 0 1 1 100.7 116Z" />
      <Path fill="#FEE0D8" d="M155.6 138.5A3.4 3.4 0 1 1 162.4 138.5A3.4 3.4 0 1 1 155.6 138.5Z" />
      <Path fill="#FEE0D8" d="M138.5 95h8v9.5h-8Z" />
      <Path
        fill="#FEE0D8"
        d="M132 89A10.5 10.5 0 1 1 153 89A10.5 10.5 0 1 1 132 89ZM129.3 90.5A2.3 2.3 0 1 1 133.9 90.5A2.3 2.3 0 1 1 129.3 90.5ZM151.1 90.5A2.3 2.3 0 1 1 155.7 90.5A2.3 2.3 0 1 1 151.1 90.5Z"
      />
      <Path
        fill="#FB8565"
        d="M131.5 89A11 11 0 1 1 153.5 89Q152 97 142.5 97.5Q133 97 131.5 89ZM137.5 77A5 5 0 1 1 147.5 77A5 5 0 1 1 137.5 77Z"
      />
      {/* shade under the hair and on the reaching hand */}
      <Path
        fill="#000000"
        opacity={0.3}
        d="M138.5 96.5Q142.5 98 146.5 96.5V100Q142.5 101.5 138.5 100Z"
      />
      <Path
        fill="#000000"
        opacity={0.2}
        d="M101.5 118.2a3.8 3.8 0 0 0 6.6 -0.6L108.6 119A4 4 0 0 1 101.5 118.2Z"
      />
    </Svg>
  );
}
