/*
 * Turns a compact token and a device's challenge into the two binary messages of the check-in.
 * Schema tables drive both directions: JSON claims are checked against them into a plain message,
 * and the encoder walks the same tables to write Protocol Buffers bytes. The builder decodes and
 * checks the whole token first, then has the challenge signed, then encodes both parts. The header
 * byte that marks each value on the characteristic is added separately.
 */
import { base64ToBytes } from '@/features/bluetooth_checkin/repositories/ec_key_encoding';

// The check-in characteristic's header bytes.
export const HEADER_CHALLENGE = 0xe0;
/**
 * The app writes the two part headers, while challenge, acknowledgement and result come from the
 * device. An acknowledgement names the confirmed part in its second byte: E2 E1 confirms part 1.
 */
export const HEADER_PART1 = 0xe1;
export const HEADER_ACK = 0xe2;
export const HEADER_PART2 = 0xe3;
export const HEADER_RESULT = 0xe4;

export class BleMessageError extends Error {
  constructor(what: string) {
    super(`The check-in token cannot be turned into the device messages: ${what}`);
    this.name = 'BleMessageError';
  }
}

/** One field of a message schema: its tag and kind; nested kinds carry their own schema. */
type FieldKind = 'string' | 'fixed32' | 'bytes' | { readonly message: Schema };
/**
 * The key is the JSON claim name and `tag` the number on the wire, so renaming a key changes what
 * is accepted, and changing a tag changes the bytes.
 */
type Schema = Readonly<Record<string, { readonly tag: number; readonly kind: FieldKind }>>;

const JWK: Schema = {
  kty: { tag: 1, kind: 'string' },
  crv: { tag: 2, kind: 'string' },
  x: { tag: 3, kind: 'string' },
  y: { tag: 4, kind: 'string' },
};
const JWT_HEADER: Schema = {
  alg: { tag: 1, kind: 'string' },
  typ: { tag: 2, kind: 'string' },
  kid: { tag: 3, kind: 'string' },
};
/**
 * A claim not listed here makes the whole token fail; it is not silently dropped.
 */
export const JWT_PAYLOAD: Schema = {
  aud: { tag: 1, kind: 'string' },
  exp: { tag: 2, kind: 'fixed32' },
  sub: { tag: 3, kind: 'string' },
  cnf: { tag: 4, kind: { message: { jwk: { tag: 1, kind: { message: JWK } } } } },
};
/**
 * The two `bytes` fields are filled directly by `buildBleParts`, since `messageFromJson` refuses
 * that kind.
 */
const PART1: Schema = {
  jwtHeader: { tag: 1, kind: { message: JWT_HEADER } },
  jwtSignature: { tag: 2, kind: 'bytes' },
  challengeSignature: { tag: 3, kind: 'bytes' },
};
const PART2: Schema = { jwtPayload: { tag: 1, kind: { message: JWT_PAYLOAD } } };

/** A filled message: field name to value (text, number, bytes or a nested message). */
type ProtoValue = string | number | Uint8Array | ProtoMessage;
export interface ProtoMessage {
  readonly [field: string]: ProtoValue;
}

/** Fills a message from JSON by the Protocol Buffers JSON mapping; an unknown key or a wrong type fails. */
export function messageFromJson(schema: Schema, json: unknown, path = ''): ProtoMessage {
  // `typeof` gives `object` for null and arrays too, so both need their own check.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new BleMessageError(`${path || 'value'} is not an object`);
  }
  const message: Record<string, ProtoValue> = {};
  for (const [key, value] of Object.entries(json)) {
    // The own-property test keeps a claim named like `toString` from matching something inherited.
    const field = Object.hasOwn(schema, key) ? schema[key] : undefined;
    if (!field) throw new BleMessageError(`unknown claim ${path}${key}`);
    // Null means unset, but the name was checked before, so an unknown claim is refused even when
    // null.
    if (value === null) continue;
    const kind = field.kind;
    if (kind === 'string') {
      if (typeof value !== 'string') throw new BleMessageError(`${path}${key} is not a string`);
      message[key] = value;
    } else if (kind === 'fixed32') {
      // A string of digits alone is converted: '300' becomes 300. Others such as '-1' or '1.5'
      // stay strings and fail the next check.
      const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
      if (typeof number !== 'number' || !Number.isInteger(number) || number < 0 || number > 0xffffffff) {
        throw new BleMessageError(`${path}${key} is not an unsigned 32-bit integer`);
      }
      message[key] = number;
    } else if (kind === 'bytes') {
      throw new BleMessageError(`${path}${key} cannot be read from JSON here`);
    } else {
      // The path grows with each level, so a bad key inside the confirmation key is reported as
      // `cnf.jwk.kid`.
      message[key] = messageFromJson(kind.message, value, `${path}${key}.`);
    }
  }
  return message;
}

/**
 * Writes seven bits per byte, lowest first, with the high bit set on every byte but the last: 300
 * gives AC 02. The value must be a non-negative integer.
 */
function varint(value: number): number[] {
  const bytes: number[] = [];
  let rest = value;
  while (rest >= 0x80) {
    bytes.push((rest % 0x80) | 0x80);
    rest = Math.floor(rest / 0x80);
  }
  bytes.push(rest);
  return bytes;
}

/**
 * The low three bits hold wire type 2 and the rest the tag, so tag 3 gives 1A. The length counts
 * bytes, so text must be encoded before it comes here.
 */
function lengthDelimited(tag: number, content: ArrayLike<number>): number[] {
  return [...varint((tag << 3) | 2), ...varint(content.length), ...Array.from(content)];
}

/** The standard binary encoding: fields in tag order, unset and default-valued scalars left out. */
export function encodeMessage(schema: Schema, message: ProtoMessage): Uint8Array {
  const out: number[] = [];
  // `Object.entries` returns a new array, so sorting leaves the shared schema untouched.
  const fields = Object.entries(schema).sort(([, a], [, b]) => a.tag - b.tag);
  for (const [name, { tag, kind }] of fields) {
    const value = message[name];
    if (value === undefined) continue;
    if (kind === 'string') {
      if (value !== '') out.push(...lengthDelimited(tag, new TextEncoder().encode(value as string)));
    } else if (kind === 'fixed32') {
      const n = value as number;
      // Wire type 5 is four bytes, lowest first. The unsigned shift keeps values from 2 ** 31
      // upwards positive: 0xffffffff ends in 255, not -1.
      if (n !== 0)
        out.push(...varint((tag << 3) | 5), n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24);
    } else if (kind === 'bytes') {
      if ((value as Uint8Array).length > 0) out.push(...lengthDelimited(tag, value as Uint8Array));
    } else {
      // Unlike scalars, a nested message that is present is written even when empty: a payload
      // without claims gives 0A 00.
      out.push(...lengthDelimited(tag, encodeMessage(kind.message, value as ProtoMessage)));
    }
  }
  return Uint8Array.from(out);
}

/** The app's two answers to one challenge, serialised. */
export interface BleParts {
  readonly part1: Uint8Array;
  readonly part2: Uint8Array;
}

function decodeJsonSegment(segment: string, name: string): unknown {
  try {
    // With `fatal`, broken UTF-8 throws instead of becoming replacement characters, and lands in
    // the same catch as bad base64 or bad JSON.
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(base64ToBytes(segment)));
  } catch {
    throw new BleMessageError(`the token's ${name} is not base64 JSON`);
  }
}

/**
 * Part 1 (token header, token signature, challenge signature) and part 2 (token payload) for one challenge.
 * The token is checked before the challenge is signed.
 */
export async function buildBleParts(
  token: string,
  challenge: Uint8Array,
  sign: (challenge: Uint8Array) => Promise<Uint8Array>,
): Promise<BleParts> {
  const segments = token.split('.');
  if (segments.length < 3) throw new BleMessageError('the token has fewer than three segments');
  const header = messageFromJson(JWT_HEADER, decodeJsonSegment(segments[0] ?? '', 'header'));
  const payload = messageFromJson(JWT_PAYLOAD, decodeJsonSegment(segments[1] ?? '', 'payload'));
  let tokenSignature: Uint8Array;
  try {
    tokenSignature = base64ToBytes(segments[2] ?? '');
  } catch {
    throw new BleMessageError("the token's signature is not base64");
  }
  // Everything that can refuse the token stands above this line, so no signature is made for a
  // token that cannot be sent. A failing signer rejects the call with its own error, not a
  // `BleMessageError`.
  const challengeSignature = await sign(challenge);
  return {
    part1: encodeMessage(PART1, { jwtHeader: header, jwtSignature: tokenSignature, challengeSignature }),
    part2: encodeMessage(PART2, { jwtPayload: payload }),
  };
}

/** One characteristic value: the header byte, then the payload. */
export function withHeader(header: number, payload: Uint8Array): Uint8Array {
  // A new array one byte longer, so the payload passed in is not changed; an empty payload gives
  // the header byte alone.
  const value = new Uint8Array(payload.length + 1);
  value[0] = header;
  value.set(payload, 1);
  return value;
}
