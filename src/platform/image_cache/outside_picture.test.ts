// @vitest-environment node
import { resolveObjectURL } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { pictureAddress } from './outside_picture';

const SCRIPTED_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" onload="steal()"><script>steal()</script><rect width="9"/></svg>';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * The first three bytes decide; the rest only make it look like the start of a file.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
/**
 * Each NUL encodes to one byte, so the four of them fill the size field and put WEBP at offset 8,
 * where the check expects it.
 */
const WEBP = new TextEncoder().encode('RIFF\u0000\u0000\u0000\u0000WEBPVP8 ');

/**
 * The part before the data holds no other comma, so the first one marks where the base64 begins.
 */
const dataBytes = (src: string) => Buffer.from(src.slice(src.indexOf(',') + 1), 'base64');

describe('pictureAddress', () => {
  it.each([
    ['as one', SCRIPTED_SVG, 'image/svg+xml'],
    ['as a PNG', SCRIPTED_SVG, 'image/png'],
    ['as nothing', SCRIPTED_SVG, ''],
    [
      'as one, after a declaration, a comment and a doctype',
      `\uFEFF<?xml version="1.0" encoding="UTF-8"?>
<!-- made by hand -->
<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd">
${SCRIPTED_SVG}`,
      'text/html',
    ],
  ])(
    'draws an SVG with script named %s from a data: address, never a blob: one',
    async (_named, svg, type) => {
      const address = await pictureAddress(new Blob([svg], { type }));
      expect(address?.src.startsWith('data:image/svg+xml;base64,')).toBe(true);
      // Compared with the whole input, byte order mark included: the mark is skipped when the type
      // is determined but stays in the address.
      expect(dataBytes(address?.src ?? '').toString('utf8')).toBe(svg);
    },
  );

  it('carries a large SVG byte for byte', async () => {
    // Each repeat takes 12 bytes in UTF-8, about 480,000 in all, so the encoder has to work
    // through some 15 chunks of 32,768 bytes. The comparison is on bytes, which would show a
    // character damaged at a chunk's edge.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg"><title>${'Größe ✓ '.repeat(40_000)}</title></svg>`;
    const address = await pictureAddress(new Blob([svg]));
    expect(dataBytes(address?.src ?? '').equals(Buffer.from(svg))).toBe(true);
  });

  it.each([
    ['a PNG named an SVG', PNG, 'image/svg+xml', 'image/png'],
    ['a JPEG named a page', JPEG, 'text/html', 'image/jpeg'],
    ['a WebP named nothing', WEBP, '', 'image/webp'],
  ])('draws %s from a blob: address of its own type, until released', async (_what, bytes, named, type) => {
    const address = await pictureAddress(new Blob([bytes], { type: named }));
    const src = address?.src ?? '';
    expect(src.startsWith('blob:')).toBe(true);
    // Looks the address up in Node's own registry of blob addresses, which gives undefined once
    // `release` has revoked it.
    const blob = resolveObjectURL(src);
    expect(blob?.type).toBe(type);
    expect(new Uint8Array((await blob?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(bytes);
    address?.release();
    expect(resolveObjectURL(src)).toBeUndefined();
  });

  // The second page does contain an `<svg>`, but not as its root element, so it is no picture.
  // Empty bytes match no signature and no SVG opening.
  it.each([
    ['a page named an SVG', '<!doctype html><html><script>steal()</script></html>', 'image/svg+xml'],
    ['a page named a PNG', '<html><body><svg></svg></body></html>', 'image/png'],
    ['a script', 'steal()', 'text/javascript'],
    ['nothing', '', 'image/svg+xml'],
  ])('gives %s no address', async (_what, text, type) => {
    expect(await pictureAddress(new Blob([text], { type }))).toBeUndefined();
  });
});
