import { DeviceStorageRefusedError } from '@/platform/device_storage_refused';
import { createLocalStoragePreferenceStore } from '@/platform/preferences/local_storage_preference_store';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { IndexedDbSecureStore } from '@/platform/secure_store/indexed_db_secure_store';
import type { SecureStore } from '@/platform/secure_store/secure_store';

// The session's one record; the two entries before it are read (and replaced) as an older version's.
const AUTH_SESSION = 'AUTH_SESSION';
const AUTH_TOKEN = 'AUTH_TOKEN';
const LEGACY_OAUTH_TOKEN = 'OAUTH_TOKEN';
const HAS_PREVIOUS_LOGIN = 'HAS_PREVIOUS_LOGIN';
const LEGACY_AUTH_MEMBER = 'AUTH_MEMBER';

/**
 * The session the device holds, written and read as one: its token and the private id of its member, which
 * marks what the member keeps on the device (the same for every token of theirs: a login after a password
 * change, a restore). None for a token another flow or an older version stored on its own.
 */
export interface StoredSession {
  readonly token: string;
  readonly member?: string | undefined;
}

function sessionOf(text: string): StoredSession | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { token, member } = value as Record<string, unknown>;
    if (typeof token !== 'string' || token === '') return undefined;
    return { token, member: typeof member === 'string' && member !== '' ? member : undefined };
  } catch {
    return undefined;
  }
}

/** The stores that keep the session on the device. */
export interface TokenStores {
  readonly secureStore: SecureStore;
  readonly preferences: PreferenceStore;
}

/**
 * Where the session token lives on the device: the secure store holds the token, the preference store
 * the flag that this installation has seen a login. One per process.
 */
export class TokenStorage {
  private static current: TokenStorage | undefined;

  constructor(
    private readonly secureStore: SecureStore,
    private readonly preferences: PreferenceStore,
  ) {}

  /** Uses these stores for the process's token storage, unless it was made already. */
  static init(stores: TokenStores): TokenStorage {
    TokenStorage.current ??= new TokenStorage(stores.secureStore, stores.preferences);
    return TokenStorage.current;
  }

  /** The process's token storage; made over the browser's stores on first use unless `init` came first. */
  static get instance(): TokenStorage {
    TokenStorage.current ??= new TokenStorage(
      new IndexedDbSecureStore(),
      createLocalStoragePreferenceStore(),
    );
    return TokenStorage.current;
  }

  static resetForTesting(): void {
    TokenStorage.current = undefined;
  }

  /**
   * Whether a usable token is stored. Moves a token of older versions out of the plain preferences, and
   * drops a token that the preferences do not vouch for (after a reinstallation the secure store may keep
   * its contents while the preferences are gone). Fails only when the secure store never answered.
   */
  async hasToken(): Promise<boolean> {
    try {
      const session = await this.readSession();
      if (session === undefined) return await this.migrateLegacyToken();
      if (await this.preferences.containsKey(HAS_PREVIOUS_LOGIN)) return true;
      await this.removeSession();
      return false;
    } catch (error) {
      // A store that never answered may hold a session: the start says so rather than show a guest.
      if (error instanceof DeviceStorageRefusedError && error.how === 'no answer') throw error;
      return false;
    }
  }

  private async migrateLegacyToken(): Promise<boolean> {
    const legacy = await this.preferences.getString(AUTH_TOKEN);
    if (legacy !== undefined) {
      await this.writeSession({ token: legacy });
      await this.preferences.remove(AUTH_TOKEN);
      return true;
    }
    if (await this.preferences.containsKey(LEGACY_OAUTH_TOKEN)) {
      const oauth = await this.preferences.getString(LEGACY_OAUTH_TOKEN);
      if (oauth !== undefined) {
        await this.writeSession({ token: oauth });
        await this.preferences.remove(LEGACY_OAUTH_TOKEN);
      }
      return true;
    }
    return false;
  }

  /**
   * The stored session, read as one entry; fails when the store cannot be read. A token an older version
   * kept on its own is a session without its member (the member key it kept beside it is not carried over:
   * it could be matched against a guessed login name).
   */
  async readSession(): Promise<StoredSession | undefined> {
    const record = await this.secureStore.read(AUTH_SESSION);
    if (record !== undefined) return sessionOf(record);
    const token = await this.secureStore.read(AUTH_TOKEN);
    return token === undefined || token === '' ? undefined : { token };
  }

  /** The stored token; fails when the store cannot be read. */
  async getToken(): Promise<string | undefined> {
    return (await this.readSession())?.token;
  }

  /** Stores the session as one entry, with the flag that vouches for it on the next start. */
  async writeSession(session: StoredSession): Promise<void> {
    await this.secureStore.write(AUTH_SESSION, JSON.stringify(session));
    await this.preferences.setBool(HAS_PREVIOUS_LOGIN, true);
    await this.removeLegacyEntries();
  }

  /** Stores a token another flow received, as a session whose member is given when it is taken up. */
  persistToken(token: string): Promise<void> {
    return this.writeSession({ token });
  }

  /**
   * Removes the stored session when its token is `token`, the one the ending session holds: another tab may
   * have signed in since and stored its own. The previous-login flag stays.
   */
  async deleteToken(token: string): Promise<void> {
    let stored: StoredSession | undefined;
    try {
      stored = await this.readSession();
    } catch {
      // Unreadable, it was reset with the store.
      return;
    }
    if (stored?.token !== token) return;
    await this.removeSession();
  }

  private async removeSession(): Promise<void> {
    await this.secureStore.delete(AUTH_SESSION);
    await this.removeLegacyEntries();
  }

  private async removeLegacyEntries(): Promise<void> {
    await this.secureStore.delete(AUTH_TOKEN);
    await this.secureStore.delete(LEGACY_AUTH_MEMBER);
  }

  async hasPreviousLogin(): Promise<boolean> {
    try {
      if (!(await this.preferences.containsKey(HAS_PREVIOUS_LOGIN))) return false;
      return (await this.preferences.getBool(HAS_PREVIOUS_LOGIN)) ?? false;
    } catch {
      return false;
    }
  }
}
