// Heavy rounded numerals, drawn in the tall error code box so that the number reads from
// bottom to top. One path per digit: its strokes overlap with the same winding, so they merge.
const four =
  'M70.7 649L294.7 820A44 44 0 0 1 241.3 890L17.3 719A44 44 0 0 1 70.7 649ZM224 855L224 660A44 44 0 0 1 312 660L312 855A44 44 0 0 1 224 855ZM44 640L346 640A44 44 0 0 1 346 728L44 728A44 44 0 0 1 44 640Z';

const zero =
  'M141.5 591A141.5 141.5 0 0 1 141.5 308L248.5 308A141.5 141.5 0 0 1 248.5 591ZM141.5 503L248.5 503A53.5 53.5 0 0 0 248.5 396L141.5 396A53.5 53.5 0 0 0 141.5 503Z';

const three =
  'M78.3 231.8A119 119 0 1 1 238 120A44 44 0 0 1 150 120A31 31 0 1 0 108.4 149.1A44 44 0 0 1 78.3 231.8ZM150 120A120 120 0 1 1 311 232.8A44 44 0 0 1 280.9 150.1A32 32 0 1 0 238 120A44 44 0 0 1 150 120ZM150 165L150 120A44 44 0 0 1 238 120L238 165A44 44 0 0 1 150 165Z';

export const digits403: readonly string[] = [four, zero, three];

export const ERROR_CODE_COLOR = '#F5F7F9';
