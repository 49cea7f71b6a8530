/*
 * Checks the picker's image assets against the picker's own maths by decoding the PNG files and
 * reading single pixels. The small decoder undoes the PNG row filters itself, so the tests compare
 * stored bytes rather than a rendered picture. Wheel pixels are compared with the colour that
 * hueSaturationAt and hsvToHex give for the same point, so changing the image or the maths alone
 * makes the test fail. The checkerboards are only sampled for opacity and number of tones.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { inflateSync } from 'zlib';

import { hsvToHex, hueSaturationAt } from '../colorPicking';

const IMAGES = join(__dirname, '../../../assets/images');

/** Decodes an 8-bit RGBA PNG into rows of [r, g, b, a]. */
function readRgbaPng(file: string): { width: number; height: number; pixel: (x: number, y: number) => number[] } {
  const data = readFileSync(file);
  // The first 8 bytes are the PNG signature; the chunks start after it.
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('ascii', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bytes 8 and 9 of the header are bit depth and colour type, where 6 means RGBA. The four
      // bytes per pixel assumed below hold only for this combination.
      if (body[8] !== 8 || body[9] !== 6) throw new Error('not 8-bit RGBA');
    } else if (type === 'IDAT') {
      idat.push(body);
    }
    // A chunk is 4 bytes of length, 4 of type, the body and a 4-byte checksum, hence 12 plus the
    // body length.
    offset += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they are joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with one filter byte, so rows lie stride + 1 apart in raw but
    // stride apart in pixels.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i];
      // Neighbours come from the decoded pixels, not from raw, so rows and bytes must be handled
      // in ascending order. Four bytes back is the same channel of the previous pixel; neighbours
      // outside the image count as 0.
      const left = i >= 4 ? pixels[y * stride + i - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= 4 ? pixels[(y - 1) * stride + i - 4] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = Math.floor((left + up) / 2);
      else if (filter === 4) {
        // The Paeth filter picks the neighbour nearest to left + up - upLeft, with ties going to
        // left, then up. For left 10, up 20 and upLeft 15, p is 15 and upLeft wins.
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      // The sum wraps at 256, as the filters require: 250 + 10 is stored as 4.
      pixels[y * stride + i] = (value + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    pixel: (x, y) => Array.from(pixels.subarray(y * stride + x * 4, y * stride + x * 4 + 4)),
  };
}

/**
 * Reads the digit pairs after the "#", so "#ffc904" gives [255, 201, 4].
 */
function channelsOf(hex: string): number[] {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

describe('the colour wheel image', () => {
  const wheel = readRgbaPng(join(IMAGES, 'color-wheel.png'));
  const R = wheel.width / 2;

  it('is a square disc, transparent outside the rim', () => {
    expect(wheel.height).toBe(wheel.width);
    expect(wheel.pixel(0, 0)[3]).toBe(0);
    expect(wheel.pixel(wheel.width - 1, wheel.height - 1)[3]).toBe(0);
    expect(wheel.pixel(R, R)[3]).toBe(255);
  });

  it('shows at every point the hue and saturation that a touch there picks, at full brightness', () => {
    for (const [fx, fy] of [
      [0.5, 0.1],
      [0.1, 0.5],
      [0.5, 0.9],
      [0.9, 0.5],
      [0.3, 0.3],
      [0.7, 0.25],
      [0.62, 0.8],
      [0.5, 0.5],
      [0.45, 0.6],
    ]) {
      const x = Math.floor(fx * wheel.width);
      const y = Math.floor(fy * wheel.height);
      // Half a pixel is added because a pixel's colour stands for its centre, not its corner.
      const { h, s } = hueSaturationAt(x + 0.5 - R, y + 0.5 - R, R);
      const expected = channelsOf(hsvToHex(h, s, 100));
      const actual = wheel.pixel(x, y).slice(0, 3);
      // A difference of up to 2 per channel is accepted, which leaves room for rounding in the
      // image.
      actual.forEach((channel, i) => expect(Math.abs(channel - expected[i])).toBeLessThanOrEqual(2));
    }
  });

  it.each(['checkerboard-large.png', 'checkerboard-small.png'])('%s is an opaque two-tone checkerboard', (name) => {
    const board = readRgbaPng(join(IMAGES, name));
    const tones = new Set<string>();
    let minAlpha = 255;
    for (let y = 0; y < board.height; y += 3) {
      for (let x = 0; x < board.width; x += 3) {
        const [r, g, b, a] = board.pixel(x, y);
        minAlpha = Math.min(minAlpha, a);
        // Tones are stored as text because a Set compares arrays by identity and would count every
        // sample as new.
        tones.add(`${r},${g},${b}`);
      }
    }
    expect(minAlpha).toBe(255);
    expect(tones.size).toBe(2);
  });
});
