import type { Temporal as TemporalTypes } from 'temporal-polyfill';
import { Temporal } from '@/foundation/time/temporal';
import { type SecureStore, SecureStoreReadError } from '@/platform/secure_store/secure_store';
import {
  type CheckinOwner,
  checkinStore,
  claimCheckinEntries,
  deleteCheckinEntries,
  PEM_KEY_PAIR_KEY,
} from './checkin_store_entries';
import {
  base64ToBytes,
  bytesToBase64,
  fromPem,
  KeyEncodingError,
  rawSignatureToDer,
  readSec1PrivateKey,
  sec1PrivateKeyDer,
  subjectPublicKeyInfoDer,
  toPem,
  uncompressedPoint,
} from './ec_key_encoding';

export { PEM_KEY_PAIR_KEY };

const PRIVATE_LABEL = 'EC PRIVATE KEY';
const PUBLIC_LABEL = 'PUBLIC KEY';
const ALGORITHM = { name: 'ECDSA', namedCurve: 'P-256' } as const;

/** The device key pair of the Bluetooth check-in, as PEM texts. */
export class PemKeyPair {
  constructor(
    readonly privateKey: string,
    readonly publicKey: string,
    readonly createdAt: TemporalTypes.PlainDateTime,
  ) {}

  toJson(): { privateKey: string; publicKey: string; createdAt: string } {
    const fraction = this.createdAt.microsecond === 0 && this.createdAt.nanosecond === 0 ? 3 : 6;
    return {
      privateKey: this.privateKey,
      publicKey: this.publicKey,
      createdAt: this.createdAt.toString({ fractionalSecondDigits: fraction }),
    };
  }

  static fromJson(json: unknown): PemKeyPair {
    if (typeof json !== 'object' || json === null) throw new PemKeyPairFormatError('record');
    const { privateKey, publicKey, createdAt } = json as Record<string, unknown>;
    if (typeof privateKey !== 'string') throw new PemKeyPairFormatError('privateKey');
    if (typeof publicKey !== 'string') throw new PemKeyPairFormatError('publicKey');
    if (typeof createdAt !== 'string') throw new PemKeyPairFormatError('createdAt');
    let created: TemporalTypes.PlainDateTime;
    try {
      created = Temporal.PlainDateTime.from(createdAt);
    } catch {
      throw new PemKeyPairFormatError('createdAt');
    }
    return new PemKeyPair(privateKey, publicKey, created);
  }

  // The private key never appears in a text form.
  toString(): string {
    return `PemKeyPair(createdAt: ${this.createdAt.toString()})`;
  }
}

/** The stored key pair is not the record it should be; names the field, never its value. */
export class PemKeyPairFormatError extends Error {
  constructor(field: string) {
    super(`The stored check-in key pair is malformed (${field})`);
    this.name = 'PemKeyPairFormatError';
  }
}

/**
 * Makes, keeps (in the secure store) and uses the device key pair that the check-in token is bound to. The
 * pair is the signed-in member's: one made for another member is never used.
 */
export class CryptoRepository {
  private readonly store: SecureStore;

  constructor(
    store: SecureStore,
    private readonly owner: CheckinOwner,
    private readonly crypto: Crypto = globalThis.crypto,
    private readonly now: () => TemporalTypes.PlainDateTime = () =>
      // From the page clock, which a pinned test clock holds (an engine's own Temporal would not).
      Temporal.Instant.fromEpochMilliseconds(Date.now())
        .toZonedDateTimeISO(Temporal.Now.timeZoneId())
        .toPlainDateTime(),
  ) {
    this.store = checkinStore(store);
  }

  async getOrCreatePemKeyPair(): Promise<PemKeyPair> {
    await claimCheckinEntries(this.store, this.owner);
    let stored: string | undefined;
    try {
      stored = await this.store.read(PEM_KEY_PAIR_KEY);
    } catch (error) {
      if (!(error instanceof SecureStoreReadError)) throw error;
      await deleteCheckinEntries(this.store);
    }
    if (stored === undefined) return this.createPair();
    let json: unknown;
    try {
      json = JSON.parse(stored);
    } catch {
      throw new PemKeyPairFormatError('JSON');
    }
    return PemKeyPair.fromJson(json);
  }

  /** The ECDSA P-256 / SHA-256 signature of `challenge` with the stored private key, DER encoded. */
  async signChallenge(challenge: Uint8Array): Promise<Uint8Array> {
    const pair = await this.getOrCreatePemKeyPair();
    const { d, point } = readSec1PrivateKey(fromPem(PRIVATE_LABEL, pair.privateKey));
    const url = (bytes: Uint8Array) =>
      bytesToBase64(bytes).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
    const key = await this.crypto.subtle.importKey(
      'jwk',
      { kty: 'EC', crv: 'P-256', d: url(d), x: url(point.slice(1, 33)), y: url(point.slice(33)), ext: false },
      ALGORITHM,
      false,
      ['sign'],
    );
    const raw = await this.crypto.subtle.sign(
      { name: 'ECDSA', hash: 'SHA-256' },
      key,
      Uint8Array.from(challenge),
    );
    return rawSignatureToDer(new Uint8Array(raw));
  }

  private async createPair(): Promise<PemKeyPair> {
    const keys = await this.crypto.subtle.generateKey(ALGORITHM, true, ['sign', 'verify']);
    const jwk = await this.crypto.subtle.exportKey('jwk', keys.privateKey);
    if (!jwk.d || !jwk.x || !jwk.y) throw new KeyEncodingError('generated key');
    const point = uncompressedPoint(base64ToBytes(jwk.x), base64ToBytes(jwk.y));
    const pair = new PemKeyPair(
      toPem(PRIVATE_LABEL, sec1PrivateKeyDer(base64ToBytes(jwk.d), point)),
      toPem(PUBLIC_LABEL, subjectPublicKeyInfoDer(point)),
      this.now(),
    );
    await this.store.write(PEM_KEY_PAIR_KEY, JSON.stringify(pair.toJson()));
    return pair;
  }
}
