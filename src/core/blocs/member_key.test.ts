// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { accountKeyOf, forgetSecretsForTesting } from './member_key';

/**
 * Plain SHA-256 cut to 16 bytes, each padded to two hex digits (10 becomes `0a`), so it has the
 * same 32-character form as a member key.
 */
const digestOf = async (text: string) =>
  Array.from(
    new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))).slice(0, 16),
    (byte) => byte.toString(16).padStart(2, '0'),
  ).join('');

describe('the member key', () => {
  it('is one per member on a device, kept over restarts, and another device’s differs', async () => {
    const device = { indexedDB: new IDBFactory() };
    // The spaces and capitals must not matter: the trimmed lower-case name below has to give the
    // same key.
    const key = await accountKeyOf(' Demo@Trelvo.test ', device);
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(await accountKeyOf('demo@trelvo.test', device)).toBe(key);
    expect(await accountKeyOf('other@trelvo.test', device)).not.toBe(key);
    // The next start reads the same secret from the device's database.
    forgetSecretsForTesting();
    expect(await accountKeyOf('demo@trelvo.test', device)).toBe(key);
    // A new factory starts with no databases, so it stands for a second device with its own
    // secret.
    expect(await accountKeyOf('demo@trelvo.test', { indexedDB: new IDBFactory() })).not.toBe(key);
  });

  it('cannot be matched against a guessed login name, and its secret cannot be taken off the device', async () => {
    const device = { indexedDB: new IDBFactory() };
    const key = await accountKeyOf('demo@trelvo.test', device);
    // A key made by hashing the name alone would equal one of these digests.
    for (const guess of ['account:demo@trelvo.test', 'demo@trelvo.test', 'member:demo@trelvo.test'])
      expect(await digestOf(guess)).not.toBe(key);
    const secret = await new Promise<CryptoKey>((resolve, reject) => {
      // The `accountKeyOf` call above must come first: it creates the store, without which
      // `transaction('keys')` would throw.
      const opening = device.indexedDB.open('trelvo_member_key', 1);
      opening.onsuccess = () => {
        const read = opening.result.transaction('keys').objectStore('keys').get('account');
        read.onsuccess = () => resolve(read.result as CryptoKey);
        read.onerror = () => reject(read.error);
      };
      opening.onerror = () => reject(opening.error);
    });
    expect(secret.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', secret)).rejects.toThrow();
  });
});
