// @vitest-environment node
import { createPrivateKey, createPublicKey, generateKeyPairSync, verify } from 'node:crypto';
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { checkinMember, ownedBy } from '@/features/bluetooth_checkin/testing/tokens';
import { InMemorySecureStore } from '@/platform/secure_store/in_memory_secure_store';
import { JWT_KEY } from './checkin_store_entries';
import { CryptoRepository, PEM_KEY_PAIR_KEY, PemKeyPair, PemKeyPairFormatError } from './crypto_repository';

const CREATED = Temporal.PlainDateTime.from('2026-12-27T10:15:30.123');
/**
 * Each call builds a new repository, so two calls over one store act like two app starts: only
 * what was stored can carry over. The creation time is injected to keep it predictable.
 */
const repositoryOver = (store: InMemorySecureStore, created = CREATED) =>
  new CryptoRepository(store, checkinMember, globalThis.crypto, () => created);

/**
 * Node hashes the challenge itself and expects a DER signature for EC keys by default, so the
 * plain challenge goes in, not its digest.
 */
const verifies = (publicPem: string, challenge: Uint8Array, der: Uint8Array) =>
  verify('sha256', challenge, createPublicKey(publicPem), der);

describe('the device key pair', () => {
  it('is made once, stored as PEM texts, and read back on later calls', async () => {
    const store = new InMemorySecureStore();
    const pair = await repositoryOver(store).getOrCreatePemKeyPair();

    // With nothing stored, the empty text makes JSON.parse throw and the test fails here.
    const stored = JSON.parse((await store.read(PEM_KEY_PAIR_KEY)) ?? '');
    expect(stored).toEqual({
      privateKey: pair.privateKey,
      publicKey: pair.publicKey,
      createdAt: '2026-12-27T10:15:30.123',
    });
    for (const [pem, label] of [
      [pair.privateKey, 'EC PRIVATE KEY'],
      [pair.publicKey, 'PUBLIC KEY'],
    ] as const) {
      const lines = pem.split('\n');
      expect(lines[0]).toBe(`-----BEGIN ${label}-----`);
      expect(lines.at(-1)).toBe(`-----END ${label}-----`);
      expect(lines.slice(1, -1).every((line) => line.length > 0 && line.length <= 64)).toBe(true);
      // Stops before the last body line, which may be shorter. The 91-byte public key becomes 124
      // base64 characters, so its lines hold 64 and 60.
      expect(lines.slice(1, -2).every((line) => line.length === 64)).toBe(true);
    }
    // Another implementation reads both keys as a P-256 pair (SEC 1 and SubjectPublicKeyInfo).
    const privateKey = createPrivateKey({ key: pair.privateKey, format: 'pem' });
    expect(privateKey.asymmetricKeyDetails?.namedCurve).toBe('prime256v1');
    // Deriving the public key from the private one proves the two stored texts belong together.
    // Node ends its PEM with a newline, hence the trim.
    expect(createPublicKey(privateKey).export({ type: 'spki', format: 'pem' }).toString().trim()).toBe(
      pair.publicKey,
    );

    // The later clock would show up in createdAt if a second pair were made, and it also shows
    // that a pair does not expire with age.
    const again = await repositoryOver(store, CREATED.add({ days: 400 })).getOrCreatePemKeyPair();
    expect(again).toEqual(pair);
  });

  it('writes microseconds of the creation time only when there are some', () => {
    // The constructor does not check its key texts, so placeholders are enough here.
    const at = (text: string) =>
      new PemKeyPair('a', 'b', Temporal.PlainDateTime.from(text)).toJson().createdAt;
    expect(at('2024-05-01T10:15:30')).toBe('2024-05-01T10:15:30.000');
    expect(at('2024-05-01T10:15:30.123456')).toBe('2024-05-01T10:15:30.123456');
  });

  it('signs a challenge as DER, differently each time and each signature valid', async () => {
    const repository = repositoryOver(new InMemorySecureStore());
    const { publicKey } = await repository.getOrCreatePemKeyPair();
    // The empty challenge is covered too, since signing sets no minimum length.
    for (const challenge of [Uint8Array.from([1, 2, 3, 250]), new Uint8Array()]) {
      const first = await repository.signChallenge(challenge);
      const second = await repository.signChallenge(challenge);
      // 0x30 is the DER SEQUENCE tag; a raw signature would start with the first byte of r
      // instead.
      expect(first[0]).toBe(0x30);
      // ECDSA uses a fresh random value for each signature, so signatures can only be verified,
      // not compared with a fixed expectation.
      expect(first).not.toEqual(second);
      expect(verifies(publicKey, challenge, first)).toBe(true);
      expect(verifies(publicKey, challenge, second)).toBe(true);
    }
  });

  it('signs with a pair stored by another implementation', async () => {
    const keys = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
    const pair = new PemKeyPair(
      keys.privateKey.export({ type: 'sec1', format: 'pem' }).toString().trim(),
      keys.publicKey.export({ type: 'spki', format: 'pem' }).toString().trim(),
      CREATED,
    );
    // The owner entry is needed: without it the repository would delete this pair as someone
    // else's and sign with a new one, which the public key below would reject.
    const store = new InMemorySecureStore([ownedBy(), [PEM_KEY_PAIR_KEY, JSON.stringify(pair.toJson())]]);
    const challenge = Uint8Array.from([7, 7, 7]);
    expect(verifies(pair.publicKey, challenge, await repositoryOver(store).signChallenge(challenge))).toBe(
      true,
    );
  });

  it('is never one made for another member: their pair and token go and a new pair is made', async () => {
    const store = new InMemorySecureStore();
    const theirs = await repositoryOver(store).getOrCreatePemKeyPair();
    await store.write(JWT_KEY, 'their token');
    const mine = await new CryptoRepository(store, () => '1004').getOrCreatePemKeyPair();
    expect(mine.publicKey).not.toBe(theirs.publicKey);
    // Comparing the whole store proves that the old token is gone, as no JWT entry is expected,
    // and that the owner mark now names the new member.
    expect(Object.fromEntries(await store.readAll())).toEqual({
      ...Object.fromEntries([ownedBy('1004')]),
      [PEM_KEY_PAIR_KEY]: JSON.stringify(mine.toJson()),
    });
  });

  it('clears only the check-in entries and makes a new pair when the store cannot be read', async () => {
    const store = new InMemorySecureStore();
    const old = await repositoryOver(store).getOrCreatePemKeyPair();
    await store.write(JWT_KEY, 'bound to the old pair');
    await store.write('SESSION', 'the session token');
    // Fails only the key pair's read. The owner check before it still passes, so the deletion seen
    // below comes from the read error and not from a change of member.
    store.failNextRead(PEM_KEY_PAIR_KEY);

    const fresh = await repositoryOver(store).getOrCreatePemKeyPair();
    expect(fresh.publicKey).not.toBe(old.publicKey);
    // The token goes along with the pair it was bound to, while the session entry beside them
    // survives.
    expect(Object.fromEntries(await store.readAll())).toEqual({
      SESSION: 'the session token',
      [PEM_KEY_PAIR_KEY]: JSON.stringify(fresh.toJson()),
      ...Object.fromEntries([ownedBy()]),
    });
  });

  // Each record fails at a different step: parsing the JSON, checking the field types, and reading
  // the date. The other fields are valid in form, so only the named defect can cause the error.
  it.each([
    ['text that is not JSON', 'not json'],
    [
      'a record without its public key',
      JSON.stringify({ privateKey: 'p', createdAt: '2024-01-01T00:00:00' }),
    ],
    [
      'a creation time that is no date',
      JSON.stringify({ privateKey: 'p', publicKey: 'q', createdAt: 'soon' }),
    ],
  ])('fails on a stored record of %s, keeping it', async (_, text) => {
    // The owner entry keeps the claim step from deleting the malformed text, which would let the
    // call succeed with a new pair.
    const store = new InMemorySecureStore([ownedBy(), [PEM_KEY_PAIR_KEY, text]]);
    await expect(repositoryOver(store).getOrCreatePemKeyPair()).rejects.toBeInstanceOf(PemKeyPairFormatError);
    // A malformed record is not treated like an unreadable one: it raises an error and stays
    // stored, and no new pair replaces it.
    expect(await store.read(PEM_KEY_PAIR_KEY)).toBe(text);
  });
});
