import { type Color, ColorFormatError } from '@/foundation/colors/color';
import { upperCode } from '@/foundation/util/code_case';

/**
 * A colour from hexadecimal text: upper-cased, every "#" removed; six digits get an opaque alpha,
 * any other length is read unchanged (so "FFF" has alpha 0).
 */
export function HexColor(text: string): Color {
  let digits = upperCode(text).replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9A-F]+$/.test(digits)) throw new ColorFormatError(text);
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}
