// Portrait pictures drawn by the sandbox itself: a head and shoulders on a coloured disc,
// in colours picked from the employee's id. Encoded as PNG, which every platform's image view shows.
import { deflateSync } from 'node:zlib';

import { itemAt } from '../core/lists';

/**
 * The figure in colourAt is placed with fixed numbers that suit 96 pixels; changing only this size
 * would leave head and shoulders out of place.
 */
const SIZE = 96;
const BACKGROUNDS = [
  '#1F6FB2',
  '#2E8B57',
  '#B8860B',
  '#8E44AD',
  '#C0392B',
  '#16A085',
  '#D35400',
  '#34495E',
];
const SKIN = ['#F1C7A5', '#E0A87C', '#C68642', '#8D5524', '#FFDBB4'];
const HAIR = ['#2C1B10', '#5A3825', '#A0522D', '#E6C27A', '#1A1A1A', '#B55239'];
const SHIRTS = ['#FFFFFF', '#F4D03F', '#85C1E9', '#F1948A', '#82E0AA', '#D7DBDD'];

type Rgb = [number, number, number];

/**
 * Reads two hex digits each from positions 1, 3 and 5, past the hash sign: #1F6FB2 becomes 31,
 * 111, 178.
 */
const rgb = (hex: string): Rgb => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;

/**
 * Holds the checksum step for each possible byte worked out in advance. The unsigned shift at the
 * end is needed because XOR yields signed numbers.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts with all bits set and inverts them at the end, as PNG prescribes. The result must be
 * unsigned, or writeUInt32BE would throw.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = itemAt(CRC_TABLE, (crc ^ byte) & 0xff) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, pixels: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  // Each row starts with a filter byte that stays 0, meaning unfiltered. At 96 pixels a row takes
  // 385 bytes and the buffer 36,960.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    pixels.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Four samples per pixel smooth the edges.
const SAMPLE_OFFSETS: readonly (readonly [number, number])[] = [
  [0.25, 0.25],
  [0.75, 0.25],
  [0.25, 0.75],
  [0.75, 0.75],
];

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

export function renderAvatarPng(employeeId: number): Buffer {
  // The salt keeps the four picks from sharing one index. The index can pass the end of the list,
  // such as 20 for id 1 among eight backgrounds, so this relies on how itemAt treats it.
  const pick = <T>(list: T[], salt: number) => itemAt(list, employeeId * 7 + salt * 13);
  const background = rgb(pick(BACKGROUNDS, 1));
  const skin = rgb(pick(SKIN, 2));
  const hair = rgb(pick(HAIR, 3));
  const shirt = rgb(pick(SHIRTS, 4));
  const longHair = employeeId % 3 === 0;

  // The first shape that matches wins, so the order runs from front to back: long hair must follow
  // the face, and the shirt must follow both.
  const colourAt = (x: number, y: number): Rgb | null => {
    const c = SIZE / 2;
    if (!inEllipse(x, y, c, c, c, c)) return null;
    if (inEllipse(x, y, c, 38, 19, 20) && y < 32) return hair;
    if (inEllipse(x, y, c, 40, 17, 20)) return skin;
    if (longHair && inEllipse(x, y, c, 48, 22, 26) && y > 30 && y < 66) return hair;
    if (inEllipse(x, y, c, 102, 38, 38)) return shirt;
    return background;
  };

  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const sum: Rgb = [0, 0, 0];
      let samples = 0;
      for (const [dx, dy] of SAMPLE_OFFSETS) {
        const colour = colourAt(x + dx, y + dy);
        if (!colour) continue;
        sum[0] += colour[0];
        sum[1] += colour[1];
        sum[2] += colour[2];
        samples++;
      }
      const at = (y * SIZE + x) * 4;
      sum.forEach((channel, index) => {
        // Averages only the samples inside the disc, so the edge does not darken; the share of
        // covered samples goes into alpha instead. Two of four samples give 128.
        pixels[at + index] = samples ? Math.round(channel / samples) : 0;
      });
      pixels[at + 3] = Math.round((samples * 255) / SAMPLE_OFFSETS.length);
    }
  }
  return encodePng(SIZE, SIZE, pixels);
}
