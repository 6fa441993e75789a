/*
 * Checks CDN image addresses down to the exact JSON text they carry, mostly by decoding the
 * address again. buildCdnImageUrl goes through the process-wide resolver, which therefore has to
 * be set up before the tests run; the filter table makes a resolver of its own. cdnImageUri and
 * cdnImageProvider are checked for the answers they give under the test runner, where they return
 * before asking for the resolver.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  type BoxFit,
  buildCdnImageUrl,
  cdnImageProvider,
  cdnImageUri,
  TRANSPARENT_PIXEL_PNG,
} from './cdn_image_uri.ts';
import { S3CdnFileBuilder, S3CdnFileResizeFilter, S3CdnFileRoundCropFilter } from './s3_cdn_file_builder.ts';
import { initS3CdnUrlResolver, S3CdnUrlResolver } from './s3_cdn_url_resolver.ts';

const BASE = 'https://cdn.example.test';
/**
 * A 100 by 50 view at pixel ratio 3 gives 300 by 150. The ".0" is part of what is checked, so the
 * tests compare text: parsed JSON would not tell 300.0 from 300.
 */
const resize =
  '"resize":{"width":300.0,"height":150.0,"fit":"cover","background":{"r":0,"g":0,"b":0,"alpha":0}}';

/**
 * Undoes the resolver's encoding: atob yields one character per byte, and those bytes are then
 * decoded as UTF-8. The pattern admits only the standard base64 alphabet with its padding.
 */
function requestText(url: string): string {
  expect(url.startsWith(`${BASE}/`)).toBe(true);
  const encoded = url.slice(BASE.length + 1);
  expect(encoded).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  return new TextDecoder().decode(Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0)));
}

beforeAll(() => {
  // The trailing slash is deliberate: the resolver strips it, so the addresses still have a single
  // slash after the base.
  initS3CdnUrlResolver(`${BASE}/`);
});

describe('CDN image addresses', () => {
  it('encodes the example request exactly', () => {
    const url = buildCdnImageUrl({
      bucketName: 'b',
      objectKey: 'k',
      width: 100,
      height: 50,
      fit: 'cover',
      devicePixelRatio: 3,
      roundCrop: true,
    });
    const text = `{"bucket":"b","key":"k","edits":{${resize},"roundCrop":true}}`;
    expect(url).toBe(`${BASE}/${Buffer.from(text, 'utf8').toString('base64')}`);
  });

  // Of two resizes the first wins, so the 1 by 1 edit leaves no trace. A round crop of false is
  // still written as an edit.
  it.each([
    ['no filters', [], '{}'],
    [
      'two resizes',
      [new S3CdnFileResizeFilter(300, 150, 'cover'), new S3CdnFileResizeFilter(1, 1, 'contain')],
      `{${resize}}`,
    ],
    ['round crop false', [new S3CdnFileRoundCropFilter(false)], '{"roundCrop":false}'],
    [
      'a fraction',
      [new S3CdnFileResizeFilter(83.25, 0.5, 'contain')],
      '{"resize":{"width":83.25,"height":0.5,"fit":"contain","background":{"r":0,"g":0,"b":0,"alpha":0}}}',
    ],
  ])('%s', (_, filters, edits) => {
    // The "ü" takes two bytes in UTF-8 and shows that the text is encoded before base64; the
    // quotes in the key show that it is escaped as JSON.
    const builder = S3CdnFileBuilder.newBuilder({ bucketName: 'bücket', objectKey: 'a/"b".png' });
    for (const filter of filters) builder.addFilter(filter);
    expect(requestText(new S3CdnUrlResolver(BASE).resolveUrl(builder))).toBe(
      `{"bucket":"bücket","key":"a/\\"b\\".png","edits":${edits}}`,
    );
  });

  // Round crop left undefined adds no filter, while false adds one, so only the 'cover' row has
  // the edit in its text.
  it.each([
    ['contain', undefined, '"fit":"contain"', false],
    ['cover', false, '"fit":"cover"', true],
    ['fill', undefined, '"fit":"cover"', false],
    ['fitWidth', undefined, '"fit":"cover"', false],
    ['fitHeight', undefined, '"fit":"cover"', false],
    ['none', undefined, '"fit":"cover"', false],
    ['scaleDown', undefined, '"fit":"cover"', false],
  ] as const)('box fit %s, round crop %s', (fit: BoxFit, roundCrop, fitText, hasRoundCrop) => {
    const text = requestText(
      buildCdnImageUrl({
        bucketName: 'b',
        objectKey: 'k',
        width: 33.3,
        height: 10,
        fit,
        devicePixelRatio: 2.5,
        roundCrop,
      }),
    );
    expect(text).toContain(fitText);
    // 33.3 × 2.5 is 83.25 and stays a fraction; 10 × 2.5 is 25 and is written as 25.0.
    expect(text).toContain('"width":83.25,"height":25.0');
    expect(text.includes('"roundCrop":false')).toBe(hasRoundCrop);
  });

  it('builds no address under the test runner', () => {
    expect(
      cdnImageUri({
        bucketName: 'b',
        objectKey: 'k',
        width: 1,
        height: 1,
        fit: 'cover',
        devicePixelRatio: 1,
      }),
    ).toBe('');
    expect(cdnImageProvider({ bucketName: 'b', objectKey: 'k' })).toEqual({
      src: TRANSPARENT_PIXEL_PNG,
      scale: 1,
    });
  });
});
