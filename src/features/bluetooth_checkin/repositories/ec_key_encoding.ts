// DER and PEM forms of P-256 keys and signatures, written by hand: WebCrypto speaks PKCS #8, JWK and raw
// signatures, while the stored pair and the device want SEC 1 private keys and DER signatures.

const EC_PUBLIC_KEY_OID = [0x06, 0x07, 0x2a, 0x86, 0x48, 0xce, 0x3d, 0x02, 0x01];
const PRIME256V1_OID = [0x06, 0x08, 0x2a, 0x86, 0x48, 0xce, 0x3d, 0x03, 0x01, 0x07];
const COORDINATE_BYTES = 32;

export class KeyEncodingError extends Error {
  constructor(what: string) {
    super(`The key material is malformed: ${what}`);
    this.name = 'KeyEncodingError';
  }
}

function lengthBytes(length: number): number[] {
  if (length < 0x80) return [length];
  const bytes: number[] = [];
  for (let rest = length; rest > 0; rest >>= 8) bytes.unshift(rest & 0xff);
  return [0x80 | bytes.length, ...bytes];
}

function tlv(tag: number, content: readonly number[]): number[] {
  return [tag, ...lengthBytes(content.length), ...content];
}

function stripLeadingZeros(bytes: readonly number[]): number[] {
  let start = 0;
  while (start < bytes.length - 1 && bytes[start] === 0) start++;
  return bytes.slice(start);
}

/** A DER INTEGER of an unsigned big-endian value: minimal, with a zero byte where the top bit is set. */
function derUnsignedInteger(bytes: readonly number[]): number[] {
  const minimal = stripLeadingZeros(bytes);
  return tlv(0x02, (minimal[0] ?? 0) & 0x80 ? [0, ...minimal] : minimal);
}

/** The uncompressed public point: 0x04, X and Y. */
export function uncompressedPoint(x: Uint8Array, y: Uint8Array): number[] {
  if (x.length !== COORDINATE_BYTES || y.length !== COORDINATE_BYTES)
    throw new KeyEncodingError('coordinate');
  return [0x04, ...x, ...y];
}

/** The SEC 1 ECPrivateKey structure (RFC 5915) of a P-256 key. */
export function sec1PrivateKeyDer(d: Uint8Array, point: readonly number[]): Uint8Array {
  return Uint8Array.from(
    tlv(0x30, [
      ...tlv(0x02, [0x01]),
      ...tlv(0x04, stripLeadingZeros([...d])),
      ...tlv(0xa0, PRIME256V1_OID),
      ...tlv(0xa1, tlv(0x03, [0x00, ...point])),
    ]),
  );
}

/** The X.509 SubjectPublicKeyInfo (RFC 5480) of a P-256 public point. */
export function subjectPublicKeyInfoDer(point: readonly number[]): Uint8Array {
  return Uint8Array.from(
    tlv(0x30, [...tlv(0x30, [...EC_PUBLIC_KEY_OID, ...PRIME256V1_OID]), ...tlv(0x03, [0x00, ...point])]),
  );
}

/** A minimal DER reader: one element at `offset`. */
function readElement(der: Uint8Array, offset: number): { tag: number; start: number; end: number } {
  const tag = der[offset];
  let length = der[offset + 1];
  if (tag === undefined || length === undefined) throw new KeyEncodingError('truncated');
  let start = offset + 2;
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count === 0 || count > 2) throw new KeyEncodingError('length');
    length = 0;
    for (let i = 0; i < count; i++) length = (length << 8) | (der[start + i] ?? 0);
    start += count;
  }
  const end = start + length;
  if (end > der.length) throw new KeyEncodingError('truncated');
  return { tag, start, end };
}

function children(der: Uint8Array, start: number, end: number) {
  const items: { tag: number; start: number; end: number }[] = [];
  for (let at = start; at < end; ) {
    const item = readElement(der, at);
    items.push(item);
    at = item.end;
  }
  return items;
}

/** The private scalar and public point of a SEC 1 P-256 private key. */
export function readSec1PrivateKey(der: Uint8Array): { d: Uint8Array; point: Uint8Array } {
  const outer = readElement(der, 0);
  if (outer.tag !== 0x30) throw new KeyEncodingError('structure');
  const [version, scalar, ...rest] = children(der, outer.start, outer.end);
  if (version?.tag !== 0x02 || der[version.start] !== 1 || scalar?.tag !== 0x04) {
    throw new KeyEncodingError('structure');
  }
  const raw = der.slice(scalar.start, scalar.end);
  if (raw.length === 0 || raw.length > COORDINATE_BYTES) throw new KeyEncodingError('scalar');
  const d = new Uint8Array(COORDINATE_BYTES);
  d.set(raw, COORDINATE_BYTES - raw.length);
  const curve = rest.find((item) => item.tag === 0xa0);
  if (curve && !sameBytes(der.slice(curve.start, curve.end), PRIME256V1_OID)) {
    throw new KeyEncodingError('curve');
  }
  const publicKey = rest.find((item) => item.tag === 0xa1);
  if (!publicKey) throw new KeyEncodingError('public key');
  const bits = readElement(der, publicKey.start);
  const point = der.slice(bits.start + 1, bits.end);
  if (bits.tag !== 0x03 || point.length !== 1 + 2 * COORDINATE_BYTES || point[0] !== 0x04) {
    throw new KeyEncodingError('public key');
  }
  return { d, point };
}

function sameBytes(a: Uint8Array, b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/** A raw signature (r and s of 32 bytes each, as WebCrypto gives it) as the DER SEQUENCE of two INTEGERs. */
export function rawSignatureToDer(raw: Uint8Array): Uint8Array {
  if (raw.length !== 2 * COORDINATE_BYTES) throw new KeyEncodingError('signature');
  const r = [...raw.slice(0, COORDINATE_BYTES)];
  const s = [...raw.slice(COORDINATE_BYTES)];
  return Uint8Array.from(tlv(0x30, [...derUnsignedInteger(r), ...derUnsignedInteger(s)]));
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Standard or URL-safe base64, with or without padding; fails on anything else. */
export function base64ToBytes(text: string): Uint8Array {
  const normal = text.replaceAll('-', '+').replaceAll('_', '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(normal)) throw new KeyEncodingError('base64');
  const unpadded = normal.replace(/=+$/, '');
  if (unpadded.length % 4 === 1) throw new KeyEncodingError('base64');
  const binary = atob(unpadded.padEnd(Math.ceil(unpadded.length / 4) * 4, '='));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

export function toPem(label: string, der: Uint8Array): string {
  const body = bytesToBase64(der).match(/.{1,64}/g) ?? [];
  return [`-----BEGIN ${label}-----`, ...body, `-----END ${label}-----`].join('\n');
}

export function fromPem(label: string, pem: string): Uint8Array {
  const match = new RegExp(`^-----BEGIN ${label}-----\\n([A-Za-z0-9+/=\\n]+)\\n-----END ${label}-----$`).exec(
    pem.trim(),
  );
  if (!match?.[1]) throw new KeyEncodingError('PEM');
  return base64ToBytes(match[1].replaceAll('\n', ''));
}
