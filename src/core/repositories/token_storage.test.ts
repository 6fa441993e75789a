/*
 * Runs TokenStorage over in-memory stores and checks which sessions it accepts, moves, keeps and
 * removes. The tests fill a secure store and a preference store through `device`, then drive the
 * storage by its public methods, and several also look at the raw entries left behind. The stores
 * outlive the storage object, so a second TokenStorage over the same pair stands for the next
 * start of the app.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { InMemorySecureStore } from '@/platform/secure_store/in_memory_secure_store';
import { TokenStorage } from './token_storage';

/**
 * Entries go straight into the stores, past TokenStorage, so a case can begin from a state that
 * writeSession would not leave, such as a token without the previous-login flag.
 */
async function device(setup: { secure?: string; prefs?: Record<string, string | boolean> } = {}) {
  const secureStore = new InMemorySecureStore(
    setup.secure === undefined ? [] : [['AUTH_TOKEN', setup.secure]],
  );
  const preferences = new InMemoryPreferenceStore();
  for (const [key, value] of Object.entries(setup.prefs ?? {})) {
    if (typeof value === 'boolean') await preferences.setBool(key, value);
    else await preferences.setString(key, value);
  }
  return { secureStore, preferences, storage: new TokenStorage(secureStore, preferences) };
}

describe('TokenStorage', () => {
  // The flag stored as false still vouches for the token, because hasToken asks only whether the
  // key exists; hasPreviousLogin is the method that reads its value.
  it.each([
    ['a fresh installation', {}, false, undefined],
    ['a reinstallation (token kept, preferences gone)', { secure: 't' }, false, undefined],
    ['a stored token with the flag', { secure: 't', prefs: { HAS_PREVIOUS_LOGIN: true } }, true, 't'],
    [
      'a stored token with the flag stored as false',
      { secure: 't', prefs: { HAS_PREVIOUS_LOGIN: false } },
      true,
      't',
    ],
    ['an older version’s token in the preferences', { prefs: { AUTH_TOKEN: 'old' } }, true, 'old'],
    ['an older version’s OAuth token', { prefs: { OAUTH_TOKEN: 'oauth' } }, true, 'oauth'],
  ])('%s: hasToken %s, then the secure token is %s', async (_case, setup, has, token) => {
    const { storage, preferences } = await device(setup);
    // hasToken has to run before getToken, since it is the call that moves or drops entries. After
    // a reinstallation getToken alone would still return 't'; hasToken finds no HAS_PREVIOUS_LOGIN
    // key and removes the session first.
    expect(await storage.hasToken()).toBe(has);
    expect(await storage.getToken()).toBe(token);
    expect(await preferences.containsKey('AUTH_TOKEN')).toBe(false);
    expect(await preferences.containsKey('OAUTH_TOKEN')).toBe(false);
  });

  it.each([
    ['token', { AUTH_TOKEN: 'old' }, 'old'],
    ['OAuth token', { OAUTH_TOKEN: 'oauth' }, 'oauth'],
  ])('keeps a moved %s of an older version on the next start', async (_case, prefs, token) => {
    const { storage, secureStore, preferences } = await device({ prefs });
    expect(await storage.hasToken()).toBe(true);

    // The first object has already moved the token to AUTH_SESSION and set the flag, so this one
    // finds a session and does not migrate again.
    const nextStart = new TokenStorage(secureStore, preferences);
    expect(await nextStart.hasToken()).toBe(true);
    expect(await nextStart.getToken()).toBe(token);
    expect(await nextStart.hasPreviousLogin()).toBe(true);
  });

  it('answers false when the secure store cannot be read', async () => {
    const { storage, secureStore } = await device({ secure: 't', prefs: { HAS_PREVIOUS_LOGIN: true } });
    // hasToken turns this failure into false; only a DeviceStorageRefusedError whose `how` is 'no
    // answer' is thrown on to the caller.
    secureStore.failNextRead();
    expect(await storage.hasToken()).toBe(false);
  });

  it('sets the previous-login flag with the token and keeps it when the token goes', async () => {
    const { storage } = await device();
    expect(await storage.hasPreviousLogin()).toBe(false);
    await storage.persistToken('t');
    expect(await storage.hasPreviousLogin()).toBe(true);
    // The end of a session another tab replaced since leaves that tab's token.
    await storage.deleteToken('ended elsewhere');
    expect(await storage.getToken()).toBe('t');
    await storage.deleteToken('t');
    expect(await storage.getToken()).toBeUndefined();
    expect(await storage.hasPreviousLogin()).toBe(true);
  });

  it('keeps the session as one record: its token and member written and removed together', async () => {
    const { storage, secureStore } = await device();
    await storage.writeSession({ token: 't', member: 'member-a' });
    expect(await storage.readSession()).toEqual({ token: 't', member: 'member-a' });
    expect([...(await secureStore.readAll()).keys()]).toEqual(['AUTH_SESSION']);
    await storage.deleteToken('t');
    expect(await storage.readSession()).toBeUndefined();
  });

  it('reads an older version’s token and member key as a session without a member, and replaces both', async () => {
    const { storage, secureStore } = await device({ secure: 't', prefs: { HAS_PREVIOUS_LOGIN: true } });
    // Reading leaves this entry alone and takes no member from it. It goes when writeSession
    // clears the legacy entries, which is why AUTH_SESSION is the one key left at the end.
    await secureStore.write('AUTH_MEMBER', 'unsalted digest of a login name');
    expect(await storage.hasToken()).toBe(true);
    expect(await storage.readSession()).toEqual({ token: 't' });
    await storage.writeSession({ token: 't', member: 'member-a' });
    expect([...(await secureStore.readAll()).keys()]).toEqual(['AUTH_SESSION']);
  });

  it('reads a flag stored as false as no previous login', async () => {
    const { storage } = await device({ prefs: { HAS_PREVIOUS_LOGIN: false } });
    expect(await storage.hasPreviousLogin()).toBe(false);
  });
});
