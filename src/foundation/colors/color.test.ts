/*
 * Checks the colour helpers against exact 32-bit results, worked out by table rows that run while
 * the tests are being collected. The rows concentrate on rounding, on the ends of the channel
 * range and on what happens to the alpha, since a shade off by one would still look right.
 */
import { describe, expect, it } from 'vitest';
import { brightestColor, ColorFormatError, darken, fromArgb, fromHex, lighten, withOpacity } from './color';

describe('colour arithmetic', () => {
  // Channels are scaled one by one and then rounded: 255 × 0.85 = 216.75 gives 217 (d9), and 255 ×
  // 0.5 = 127.5 gives 128 (80).
  it.each([
    ['lighten 10 % of (99, 89, 133)', lighten(fromArgb(255, 99, 89, 133), 10), fromArgb(255, 115, 106, 145)],
    [
      'darken 15 % of (240, 240, 240)',
      darken(fromArgb(255, 240, 240, 240), 15),
      fromArgb(255, 204, 204, 204),
    ],
    ['darken 15 % of white rounds 216.75 up', darken(0xffffffff, 15), 0xffd9d9d9],
    ['darken 50 % of white rounds the half up', darken(0xffffffff, 50), 0xff808080],
    ['darken 30 % of grey 128', darken(0xff808080, 30), 0xff5a5a5a],
    ['lighten 85 % of grey 128', lighten(0xff808080, 85), 0xffececec],
    ['lighten keeps white at 255', lighten(0xffffffff, 85), 0xffffffff],
    ['darken keeps zero at 0', darken(0xff000000, 30), 0xff000000],
    ['darken keeps a translucent alpha', darken(0x8000abff, 30), 0x800078b3],
    ['lighten keeps a translucent alpha', lighten(0x40116dd1, 85), 0x40dbe9f8],
    ['opacity 0.15 replaces the alpha', withOpacity(0x8000abff, 0.15), 0x2600abff],
    ['opacity 0.3', withOpacity(0xff00abff, 0.3), 0x4d00abff],
    ['opacity 0.6', withOpacity(0xff00abff, 0.6), 0x9900abff],
    ['opacity 0.06 gives alpha 15', withOpacity(0xff64676d, 0.06), 0x0f64676d],
    ['opacity 0.25 gives alpha 64', withOpacity(0xff151718, 0.25), 0x40151718],
  ])('%s', (_name, actual, expected) => {
    // Both sides are made unsigned first, so a signed and an unsigned number with the same bits
    // match, and a mismatch prints as readable hex.
    expect((actual >>> 0).toString(16)).toBe((expected >>> 0).toString(16));
  });
});

describe('fromHex', () => {
  it.each([
    ['#1E90FF', 0xff1e90ff],
    ['1E90FF', 0xff1e90ff],
    ['#801E90FF', 0x801e90ff],
    ['#FFF', 0x00000fff],
  ])('%s', (text, expected) => {
    // "#FFF" has four characters, so no "ff" is put in front and the value stays 0x00000fff.
    expect(fromHex(text)).toBe(expected);
  });

  it('fails with a format error on text that is not hexadecimal', () => {
    // The digits are tested before BigInt sees them, which would otherwise throw its own
    // SyntaxError.
    expect(() => fromHex('#GGHHII')).toThrow(ColorFormatError);
  });
});

describe('brightestColor', () => {
  it.each([
    ['pure red', 0xffff0000, 0xfff5a3a3],
    ['a translucent blue becomes opaque', 0x400000ff, 0xffa3a3f5],
    ['grey has hue 0', 0xff808080, 0xfff5a3a3],
  ])('%s', (_name, color, expected) => {
    // For red, chroma is 0.32 and the offset 0.64, so the channels are 0.96 × 255 ≈ 245 (f5) and
    // 0.64 × 255 ≈ 163 (a3).
    expect((brightestColor(color) >>> 0).toString(16)).toBe((expected >>> 0).toString(16));
  });
});
