/*
 * Pins the exact bytes of the two device messages and the tokens that must be refused. Tokens are
 * built from plain header and payload objects, run through the same building function the check-in
 * uses, and compared as hex. Signers passed in by the tests record their calls, which shows what
 * was signed and that a refused token never reaches the signer.
 */
import { describe, expect, it } from 'vitest';
import { compactToken, hex } from '@/features/bluetooth_checkin/testing/tokens';
import { BleMessageError, buildBleParts, encodeMessage, JWT_PAYLOAD, messageFromJson } from './ble_messages';

/**
 * A predictable signer for tests that look at part 2, which does not contain its result.
 */
const signature = async (challenge: Uint8Array) => Uint8Array.from([0x30, challenge.length]);

describe('the device messages', () => {
  // In the first row 0A opens field 1 as a length-delimited value of 05 bytes, 15 is field 2 as
  // four fixed bytes, and 300 = 0x012C is written lowest byte first as 2C 01 00 00.
  it.each([
    ['only exp = 300', { exp: 300 }, '0A 05 15 2C 01 00 00'],
    ['exp as a string', { exp: '300' }, '0A 05 15 2C 01 00 00'],
    ['the largest exp', { exp: 0xffffffff }, '0A 05 15 FF FF FF FF'],
    ['aud and sub, in tag order', { sub: 'm1', aud: 'dev' }, '0A 09 0A 03 64 65 76 1A 02 6D 31'],
    [
      'the confirmation key',
      { cnf: { jwk: { kty: 'EC', crv: 'P-256' } } },
      '0A 0F 22 0D 0A 0B 0A 02 45 43 12 05 50 2D 32 35 36',
    ],
    ['no claims', {}, '0A 00'],
  ])('part 2 with %s', async (_, payload, bytes) => {
    const parts = await buildBleParts(compactToken({}, payload), new Uint8Array(), signature);
    expect(hex(parts.part2)).toBe(bytes);
  });

  it('part 1 carries the header claims, the token signature as raw bytes and the challenge signature', async () => {
    // FF and FE cannot occur in UTF-8, so these signature bytes would change if they were ever
    // handled as text.
    const token = compactToken({ alg: 'ES256', typ: 'JWT' }, { exp: 1 }, [0xff, 0xfe, 0x00, 0x7f, 0x80]);
    const signed: number[][] = [];
    const parts = await buildBleParts(token, Uint8Array.from([9, 8, 7]), async (challenge) => {
      signed.push([...challenge]);
      return Uint8Array.from([0x30, 0x01, 0xaa]);
    });
    // One call with the untouched challenge: it is neither signed twice nor hashed or wrapped
    // before it reaches the signer.
    expect(signed).toEqual([[9, 8, 7]]);
    expect(hex(parts.part1)).toBe(
      [
        '0A 0C 0A 05 45 53 32 35 36 12 03 4A 57 54', // header: alg, typ; kid absent
        '12 05 FF FE 00 7F 80', // the token's signature, unchanged
        '1A 03 30 01 AA', // the challenge signature
      ].join(' '),
    );
  });

  it('signs an empty challenge like any other', async () => {
    const signed: number[][] = [];
    await buildBleParts(compactToken({}, {}), new Uint8Array(), async (challenge) => {
      signed.push([...challenge]);
      return Uint8Array.from([1]);
    });
    expect(signed).toEqual([[]]);
  });

  // A valid, empty claim set, so the rows using it fail for their other segments or for the
  // segment count.
  const header = Buffer.from('{}').toString('base64url');
  it.each([
    ['an issued-at claim', compactToken({}, { exp: 1, iat: 1 })],
    ['an unknown header claim', compactToken({ alg: 'ES256', jku: 'x' }, {})],
    ['fewer than three segments', `${header}.${header}`],
    ['a payload that is not base64', `${header}.*!*.AQ`],
    ['a signature that is not base64', `${header}.${header}.A`],
    ['a payload that is not an object', compactToken({}, [] as never)],
    ['a string where a number belongs', compactToken({ alg: 1 }, {})],
    ['exp beyond 32 bits', compactToken({}, { exp: 2 ** 32 })],
    ['a negative exp', compactToken({}, { exp: -1 })],
    ['a fractional exp', compactToken({}, { exp: 1.5 })],
    ['an unknown key under cnf', compactToken({}, { cnf: { jwk: { kid: 'k' } } })],
  ])('refuses a token with %s, before signing', async (_, token) => {
    let signed = false;
    const building = buildBleParts(token, new Uint8Array([1]), async () => {
      signed = true;
      return new Uint8Array();
    });
    await expect(building).rejects.toBeInstanceOf(BleMessageError);
    expect(signed).toBe(false);
  });

  // The null is dropped while the message is filled, the empty text and the zero while it is
  // encoded; nothing is left to write.
  it('writes a claim set to an empty text or zero as absent', () => {
    expect(
      hex(encodeMessage(JWT_PAYLOAD, messageFromJson(JWT_PAYLOAD, { aud: '', exp: 0, sub: null }))),
    ).toBe('');
  });
});
