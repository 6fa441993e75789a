/*
 * Covers how image sources are read from JSON, written back, compared and printed, and how
 * `ImageOrIcon` wraps them. The table cases run one stored map through `fromJson` and then
 * `toJson`, so each row pins the defaults filled in on reading as well as the key order on
 * writing. Further tables hold the inputs that must be refused, one for each error class.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals, deepHash } from '@/foundation/equality/equality';
import { ImageOrIcon } from './image_or_icon';
import { CheckedFromJsonException, ImageSource, UriFormatError, type UriImageSource } from './image_source';

describe('ImageSource JSON form', () => {
  // Each row gives the stored map, the value built directly, and the map expected back. Unknown
  // keys such as `extra` are dropped, and a null `cached` counts as absent.
  it.each([
    [
      'cdn with defaults',
      { runtimeType: 'cdn', bucketName: 'b', objectKey: 'k' },
      ImageSource.cdn('b', 'k'),
      { bucketName: 'b', objectKey: 'k', cached: true, roundCrop: null, runtimeType: 'cdn' },
    ],
    [
      'cdn with every key',
      { runtimeType: 'cdn', bucketName: 'b', objectKey: 'k', cached: false, roundCrop: true, extra: 1 },
      ImageSource.cdn('b', 'k', { cached: false, roundCrop: true }),
      { bucketName: 'b', objectKey: 'k', cached: false, roundCrop: true, runtimeType: 'cdn' },
    ],
    [
      'uri with cached null',
      { runtimeType: 'uri', uri: 'https://cdn.example/a.png', cached: null },
      ImageSource.uri('https://cdn.example/a.png'),
      { uri: 'https://cdn.example/a.png', cached: true, runtimeType: 'uri' },
    ],
    [
      'asset with defaults',
      { runtimeType: 'asset', path: 'assets/a.png' },
      ImageSource.asset('assets/a.png'),
      { path: 'assets/a.png', packageName: null, cached: false, runtimeType: 'asset' },
    ],
    [
      'file',
      { runtimeType: 'file', filepath: 'file:///data/pic.jpg' },
      ImageSource.file('file:///data/pic.jpg'),
      { filepath: 'file:///data/pic.jpg', runtimeType: 'file' },
    ],
  ])('%s decodes, and encodes its keys in order', (_name, json, expected, encoded) => {
    const decoded = ImageSource.fromJson(json);
    expect(deepEquals(decoded, expected)).toBe(true);
    // Comparing entry lists makes key order count; `toEqual` on the two objects alone would ignore
    // it.
    expect(Object.entries(decoded.toJson())).toEqual(Object.entries(encoded));
  });

  it.each([['CDN'], [null], [undefined], ['image']])('refuses the tag %j', (tag) => {
    // For `undefined` the key is left out altogether, which tests a missing tag as opposed to a
    // null one.
    const json = tag === undefined ? { bucketName: 'b' } : { runtimeType: tag, bucketName: 'b' };
    // The error is caught by hand because its fields are checked too; if nothing is thrown,
    // `failure` is undefined and the first expectation fails.
    const failure = (() => {
      try {
        ImageSource.fromJson(json);
      } catch (error) {
        return error;
      }
    })() as CheckedFromJsonException;
    expect(failure).toBeInstanceOf(CheckedFromJsonException);
    expect(failure.message).toBe(`Invalid union type "${tag ?? 'null'}"!`);
    expect([failure.key, failure.className, failure.map]).toEqual(['runtimeType', 'ImageSource', json]);
  });

  it.each([
    [{ runtimeType: 'cdn', bucketName: 'b' }],
    [{ runtimeType: 'cdn', bucketName: 'b', objectKey: 'k', cached: 1 }],
    [{ runtimeType: 'cdn', bucketName: 'b', objectKey: 'k', roundCrop: 'yes' }],
    [{ runtimeType: 'asset', path: 'a', packageName: 3 }],
  ])('fails with a type error on a missing or mistyped key: %j', (json) => {
    expect(() => ImageSource.fromJson(json)).toThrow(TypeError);
  });

  // The three texts fail for different reasons: an unclosed IPv6 bracket, a space, and a percent
  // sign without two hex digits.
  it.each([['http://[::1'], ['a b'], ['%zz']])('fails to read %j as a URI', (uri) => {
    expect(() => ImageSource.fromJson({ runtimeType: 'uri', uri })).toThrow(UriFormatError);
  });
});

describe('equality, hash and text form', () => {
  it('compares by case and fields', () => {
    const a = ImageSource.cdn('b', 'k', { roundCrop: true });
    const b = ImageSource.fromJson({ runtimeType: 'cdn', bucketName: 'b', objectKey: 'k', roundCrop: true });
    expect(deepEquals(a, b)).toBe(true);
    expect(deepHash(a)).toBe(deepHash(b));
    expect(deepEquals(a, ImageSource.cdn('b', 'k'))).toBe(false);
    // Values of different cases are unequal whatever their fields hold.
    expect(deepEquals(ImageSource.cdn('x', 'y'), ImageSource.uri('x'))).toBe(false);
    expect(String(a)).toBe('ImageSource.cdn(bucketName: b, objectKey: k, cached: true, roundCrop: true)');
  });

  it('a uri image made by the short form is not cached, unlike the uri case itself', () => {
    const short = ImageOrIcon.uriImage('https://a.example/p.png');
    const direct = ImageOrIcon.image(ImageSource.uri('https://a.example/p.png'));
    // `uriImage` passes `cached: false` on, while `ImageSource.uri` defaults to true, so the two
    // values differ in that one field.
    expect((short.image as UriImageSource).cached).toBe(false);
    expect(deepEquals(short, direct)).toBe(false);
  });

  it('dispatches on the case', () => {
    const value = ImageOrIcon.svg('assets/i.svg', 'pkg');
    expect(
      value.when({
        image: () => 'image',
        icon: (icon) => icon.map({ svg: (s) => s.path, iconData: () => '' }),
      }),
    ).toBe('assets/i.svg');
    expect(value.maybeWhen({ image: () => 'image', orElse: () => 'other' })).toBe('other');
  });
});
