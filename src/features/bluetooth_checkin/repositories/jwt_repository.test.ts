/*
 * Runs `JwtRepositoryQorApi` against a development backend and an in-memory secure store, covering
 * which stored tokens are reused, which are replaced, and what the store holds afterwards.
 * `repositoryOver` signs the demo member in and fixes the clock, so expiry is decided against
 * `NOW_S` and not the real time. The repository writes a new token in the background, after
 * `getJwt` has answered, so checks for a newly stored token poll. Backend faults stand in for
 * failed requests, and a fault that is still unspent proves that no request was made.
 */
import { createPublicKey, generateKeyPairSync } from 'node:crypto';
import { describe, expect, it, onTestFinished } from 'vitest';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { MissingResponseBodyError } from '@/core/utils/response_value';
import { buildBleParts } from '@/features/bluetooth_checkin/blocs/ble_messages';
import { checkinMember, compactToken, ownedBy } from '@/features/bluetooth_checkin/testing/tokens';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { InMemorySecureStore } from '@/platform/secure_store/in_memory_secure_store';
import { devBackendSession } from '@/test/session_backend';
import { CHECKIN_OWNER_KEY, CheckinOwnerUnknownError } from './checkin_store_entries';
import { CryptoRepository, PEM_KEY_PAIR_KEY } from './crypto_repository';
import { JWT_KEY } from './jwt_repository';
import { JwtRepositoryQorApi } from './jwt_repository_qor_api';

const dev = devBackendSession();
const JWT = { method: 'POST', path: '/v1/me/jwt' };
/**
 * Kept in whole seconds, the unit of a token's `exp`; the repository's clock gets it times 1000.
 */
const NOW_S = 1_798_372_800; // 2026-12-27T12:00:00Z
/**
 * The private half is dropped at once: these tests send the public key and sign nothing with it.
 * The export ends in a line break, which `trim` removes.
 */
const PEM = generateKeyPairSync('ec', { namedCurve: 'P-256' })
  .publicKey.export({ type: 'spki', format: 'pem' })
  .toString()
  .trim();

/**
 * Signs in before the repository is built, because the token is issued to whoever is signed in.
 * The owner callback names the same member, so entries marked with `ownedBy()` count as theirs.
 */
async function repositoryOver(store: InMemorySecureStore) {
  await dev.signedIn();
  return new JwtRepositoryQorApi(
    QorApiClientV3.instance.getJwtControllerApi(),
    store,
    checkinMember,
    () => NOW_S * 1000,
  );
}

/**
 * The signature is the fixed default of `compactToken`. That is enough here, as the expiry test
 * reads the payload segment and does not verify the signature.
 */
const token = (payload: Record<string, unknown>) => compactToken({ alg: 'ES256' }, payload);

describe('the check-in token', () => {
  it('on first use makes the key pair and asks the backend for a token for its public key, then keeps it', async () => {
    const store = new InMemorySecureStore();
    const pair = await new CryptoRepository(store, checkinMember).getOrCreatePemKeyPair();
    const repository = await repositoryOver(store);
    const issued = await repository.getJwt(pair.publicKey);
    expect(issued.split('.')).toHaveLength(3);
    // `getJwt` starts the write without awaiting it, so the token may reach the store a moment
    // after it was returned.
    await expect.poll(() => store.read(JWT_KEY)).toBe(issued);
    // An entrance device gets both parts of it: only claims the messages carry, a base64 signature.
    const parts = await buildBleParts(issued, new Uint8Array([1, 2, 3]), async () => new Uint8Array([9]));
    expect(parts.part2.length).toBeGreaterThan(0);
    // It names the key the device checks the challenge signature against.
    const claims = JSON.parse(Buffer.from(issued.split('.')[1] ?? '', 'base64url').toString());
    // Node converts the PEM to a JWK here, so the comparison covers the key's own members and
    // would fail on an extra one in the claim.
    expect(claims.cnf.jwk).toEqual({
      ...createPublicKey(pair.publicKey).export({ format: 'jwk' }),
    });
  });

  // The repository replaces a token when `nowMs > exp * 1000`. With `exp` equal to `NOW_S` both
  // sides are the same, the strict comparison is false and the token is kept; with `NOW_S - 1` the
  // clock is 1000 ms past and it is replaced. An `exp` given as text is refused for its type, even
  // though its value lies a minute ahead.
  it.each([
    ['expired a second ago is replaced', token({ exp: NOW_S - 1 }), false],
    ['expiring in a second is kept', token({ exp: NOW_S + 1 }), true],
    ['expiring this very second is kept', token({ exp: NOW_S }), true],
    ['without expiry is kept', token({ sub: '1' }), true],
    ['of two segments is replaced', 'a.b', false],
    ['whose payload is no JSON is replaced', `${token({}).split('.')[0]}.bm8.AQ`, false],
    ['whose expiry is text is replaced', token({ exp: String(NOW_S + 60) }), false],
  ])('a stored token %s', async (_, stored, kept) => {
    // The owner mark has to be there: without it the token would be dropped before its expiry is
    // looked at.
    const store = new InMemorySecureStore([ownedBy(), [JWT_KEY, stored as string]]);
    const repository = await repositoryOver(store);
    if (kept) {
      // A request would fail: the stored token is answered without one.
      await dev.backend.fault({ ...JWT, status: 500, json: {}, times: 1 });
      expect(await repository.getJwt(PEM)).toBe(stored);
      // The fault is still waiting with its one use left, so nothing was posted to the token
      // endpoint.
      expect(await dev.backend.faultsLeft()).toEqual([{ ...JWT, times: 1 }]);
    } else {
      const issued = await repository.getJwt(PEM);
      expect(issued).not.toBe(stored);
      await expect.poll(() => store.read(JWT_KEY)).toBe(issued);
    }
  });

  // The third value makes the read of the owner mark fail. In that case the mark does name the
  // right member, but an owner that cannot be read is treated like a foreign one.
  it.each<[string, [string, string][], boolean]>([
    ['marked as another member’s', [ownedBy('1002')], false],
    ['without an owner mark', [], false],
    ['whose owner mark cannot be read', [ownedBy()], true],
  ])('never hands on a stored pair and token %s: it asks for the member’s own', async (_, mark, spoil) => {
    // It has no `exp`, so expiry cannot be the reason for replacing it; the owner check is.
    const stored = token({ sub: '1002' });
    const store = new InMemorySecureStore([...mark, [JWT_KEY, stored], [PEM_KEY_PAIR_KEY, 'their pair']]);
    const repository = await repositoryOver(store);
    if (spoil) store.failNextRead(CHECKIN_OWNER_KEY);
    const issued = await repository.getJwt(PEM);
    expect(issued).not.toBe(stored);
    // The backend issued it to the signed-in demo member.
    expect(JSON.parse(Buffer.from(issued.split('.')[1] ?? '', 'base64url').toString()).sub).toBe('1001');
    // Compares the whole store: the foreign key pair must be gone along with the token, and the
    // new token must stand beside a mark for the current member.
    await expect
      .poll(async () => Object.fromEntries(await store.readAll()))
      .toEqual({ ...Object.fromEntries([ownedBy()]), [JWT_KEY]: issued });
  });

  it('asks for nothing while no signed-in member is known', async () => {
    // This token would be a valid answer for its owner, so the rejection comes from the unknown
    // member alone.
    const store = new InMemorySecureStore([ownedBy(), [JWT_KEY, token({})]]);
    await dev.signedIn();
    const repository = new JwtRepositoryQorApi(
      QorApiClientV3.instance.getJwtControllerApi(),
      store,
      () => undefined,
      () => NOW_S * 1000,
    );
    await expect(repository.getJwt(PEM)).rejects.toBeInstanceOf(CheckinOwnerUnknownError);
  });

  it('clears only the token, keeping the pair it is then bound to, when the store cannot be read', async () => {
    const store = new InMemorySecureStore([
      ownedBy(),
      [JWT_KEY, token({})],
      [PEM_KEY_PAIR_KEY, 'the pair'],
      ['SESSION', 'token'],
    ]);
    const repository = await repositoryOver(store);
    // The failed read makes `getJwt` delete the stored token and go on as if none had been there.
    // The unrelated `SESSION` entry shows that the clearing does not reach beyond the token.
    store.failNextRead(JWT_KEY);
    const issued = await repository.getJwt(PEM);
    await expect
      .poll(async () => Object.fromEntries(await store.readAll()))
      .toEqual({
        ...Object.fromEntries([ownedBy()]),
        SESSION: 'token',
        [PEM_KEY_PAIR_KEY]: 'the pair',
        [JWT_KEY]: issued,
      });
  });

  it.each([
    // Unknown, the token is asked once more by itself: both fail.
    ['a server error', { status: 500, json: {}, times: 2 }, undefined],
    ['an empty answer', { status: 200, body: '', times: 1 }, MissingResponseBodyError],
  ])('fails on %s and stores nothing', async (_, fault, kind) => {
    const store = new InMemorySecureStore();
    const repository = await repositoryOver(store);
    await dev.backend.fault({ ...JWT, ...fault });
    const asking = repository.getJwt(PEM);
    await (kind ? expect(asking).rejects.toBeInstanceOf(kind) : expect(asking).rejects.toThrow());
    // No polling is needed: a failed request throws before the background write is started.
    expect(await store.containsKey(JWT_KEY)).toBe(false);
  });

  it('answers with the new token even when storing it fails, and reports the failure', async () => {
    const failure = new Error('disk full');
    const store = new (class extends InMemorySecureStore {
      override async write(key: string, value: string): Promise<void> {
        // Just the token's write fails, so the owner mark can still be stored and the call gets as
        // far as the request.
        if (key === JWT_KEY) throw failure;
        await super.write(key, value);
      }
      /**
       * Returning the same object keeps the failing `write` in force for a caller that asks for
       * this variant of the store.
       */
      override keepingEntriesOnReadError() {
        return this;
      }
    })();
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    // The handler is shared by the whole module, so it is taken off again even when an assertion
    // fails.
    onTestFinished(() => setUncaughtErrorHandler(undefined));
    const repository = await repositoryOver(store);
    expect((await repository.getJwt(PEM)).split('.')).toHaveLength(3);
    // The rejected write is reported after the answer, hence the poll; the list must hold that one
    // error and no second report.
    await expect.poll(() => reported).toEqual([failure]);
  });
});
