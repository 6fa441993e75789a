/**
 * Colours are 32-bit ARGB values (0xAARRGGBB) held in a plain number; they map to CSS only at the
 * rendering edge. Every derived shade below uses the same rounding (halves away from zero), so two
 * runs of the same theme give the same 32 bits.
 */
export type Color = number;

/** Rounds to the nearest integer, halves away from zero (Math.round sends -0.5 to -0). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.round(Math.abs(value));
  return value < 0 ? -rounded : rounded;
}

function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}
export function redOf(color: Color): number {
  return (color >>> 16) & 0xff;
}
export function greenOf(color: Color): number {
  return (color >>> 8) & 0xff;
}
export function blueOf(color: Color): number {
  return color & 0xff;
}

/** Assembles a colour from its four channels; each is cut to its low byte. */
export function fromArgb(a: number, r: number, g: number, b: number): Color {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

function withAlpha(color: Color, alpha: number): Color {
  return fromArgb(alpha, redOf(color), greenOf(color), blueOf(color));
}

/** The colour with its alpha replaced (not multiplied) by round(255 × opacity). */
export function withOpacity(color: Color, opacity: number): Color {
  return withAlpha(color, roundHalfAwayFromZero(255 * opacity));
}

/** Each of red, green and blue multiplied by (1 − percent/100) and rounded; alpha unchanged. */
export function darken(color: Color, percent: number): Color {
  const f = 1 - percent / 100;
  const step = (c: number) => roundHalfAwayFromZero(c * f);
  return fromArgb(alphaOf(color), step(redOf(color)), step(greenOf(color)), step(blueOf(color)));
}

/** Each of red, green and blue moved percent % of the way to 255, rounded; alpha unchanged. */
export function lighten(color: Color, percent: number): Color {
  const f = percent / 100;
  const step = (c: number) => c + roundHalfAwayFromZero((255 - c) * f);
  return fromArgb(alphaOf(color), step(redOf(color)), step(greenOf(color)), step(blueOf(color)));
}

export class ColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid radix-16 number: ${source}`);
    this.name = 'ColorFormatError';
  }
}

function parseHex(digits: string, source: string): Color {
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new ColorFormatError(source);
  // Longer texts keep their low 32 bits, as the colour value does.
  const value = BigInt(`0x${digits}`) & 0xffffffffn;
  return Number(value);
}

/**
 * A colour from hexadecimal text: a text of 6 or 7 characters gets an opaque "ff" in front, then the
 * first "#" is dropped. "#1E90FF" and "1E90FF" are opaque; "#FFF" reads FFF (alpha 0).
 */
export function fromHex(text: string): Color {
  const buffer = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  return parseHex(buffer.replace('#', ''), text);
}

/** The colour of the same hue with saturation 0.8 and lightness 0.8 (HSL), fully opaque. */
export function brightestColor(color: Color): Color {
  const r = redOf(color) / 255;
  const g = greenOf(color) / 255;
  const b = blueOf(color) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  const saturation = 0.8;
  const lightness = 0.8;
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, secondary, 0];
  else if (hue < 120) rgb = [secondary, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, secondary];
  else if (hue < 240) rgb = [0, secondary, chroma];
  else if (hue < 300) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];
  const channel = (c: number) => roundHalfAwayFromZero((c + match) * 255);
  return fromArgb(0xff, channel(rgb[0]), channel(rgb[1]), channel(rgb[2]));
}

function linearChannel(c: number): number {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance (0 for black, 1 for white) of the colour's red, green and blue. */
export function computeLuminance(color: Color): number {
  return (
    0.2126 * linearChannel(redOf(color)) +
    0.7152 * linearChannel(greenOf(color)) +
    0.0722 * linearChannel(blueOf(color))
  );
}

/** The text form used inside records' text forms: Color(0xAARRGGBB). */
export function colorText(color: Color): string {
  return `Color(0x${(color >>> 0).toString(16).padStart(8, '0')})`;
}

/** The CSS form, for the rendering edge only. */
export function colorToCss(color: Color): string {
  const a = alphaOf(color);
  if (a === 0xff) return `rgb(${redOf(color)} ${greenOf(color)} ${blueOf(color)})`;
  return `rgb(${redOf(color)} ${greenOf(color)} ${blueOf(color)} / ${Number((a / 255).toFixed(4))})`;
}
