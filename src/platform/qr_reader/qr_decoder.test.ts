/*
 * Draws QR codes with the `qrcode` library and reads them back through `decodeQrPixels`, so
 * encoder and decoder check each other. Between the two, `pngPixels` turns the PNG into RGBA
 * bytes: it gathers the IDAT chunks, inflates them as one stream and undoes each row's filter. A
 * blank picture has to give `undefined` rather than an error.
 */
import { inflateSync } from 'node:zlib';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { decodeQrPixels, type QrPixels } from './qr_decoder';

/** The RGBA pixels of an 8-bit RGBA PNG without interlacing, as the QR code library writes them. */
function pngPixels(png: Buffer): QrPixels {
  // The 8-byte signature is skipped. A chunk is a 4-byte length, a 4-byte type, the body and a
  // 4-byte checksum, hence the step of 12 + length.
  let offset = 8;
  let width = 0;
  let height = 0;
  const compressed: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([body[8], body[9], body[12]]).toEqual([8, 6, 0]);
    }
    if (type === 'IDAT') compressed.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * 4;
  const data = new Uint8ClampedArray(stride * height);
  for (let y = 0; y < height; y++) {
    // One filter byte precedes each row: at width 2 the stride is 8, so row 1 starts at byte 9.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x] as number;
      const left = x >= 4 ? (data[y * stride + x - 4] as number) : 0;
      const up = y > 0 ? (data[(y - 1) * stride + x] as number) : 0;
      const upLeft = x >= 4 && y > 0 ? (data[(y - 1) * stride + x - 4] as number) : 0;
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      const predictor = [0, left, up, (left + up) >> 1, paeth()][filter as number] as number;
      // The mask wraps the sum, 250 + 10 giving 4; the clamped array alone would store 255 and
      // spoil later predictions.
      data[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return { data, width, height };
}

describe('reading a QR code from pixels without the browser detector', () => {
  it.each([
    [
      'a certificate text',
      'HC1:6BFOXN%TS3DH0YOJ58S S-W5HDC *M0II5XHC9B5G2+$N IOP-IA%NFQGRJPC%OQHIZC4.OI1RM8ZA',
    ],
    ['a short text', 'QZ-42'],
  ])('finds %s in a picture of its code', async (_, text) => {
    const png = await QRCode.toBuffer(text, { type: 'png', margin: 4, scale: 4 });
    await expect(decodeQrPixels(pngPixels(png))).resolves.toBe(text);
  });

  it('finds nothing in a blank picture', async () => {
    const width = 120;
    const data = new Uint8ClampedArray(width * width * 4).fill(255);
    await expect(decodeQrPixels({ data, width, height: width })).resolves.toBeUndefined();
  });
});
