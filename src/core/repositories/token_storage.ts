import { DeviceStorageRefusedError } from '@/platform/device_storage_refused';
import { createLocalStoragePreferenceStore } from '@/platform/preferences/local_storage_preference_store';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { IndexedDbSecureStore } from '@/platform/secure_store/indexed_db_secure_store';
import type { SecureStore } from '@/platform/secure_store/secure_store';

const AUTH_TOKEN = 'AUTH_TOKEN';
const LEGACY_OAUTH_TOKEN = 'OAUTH_TOKEN';
const HAS_PREVIOUS_LOGIN = 'HAS_PREVIOUS_LOGIN';
const AUTH_MEMBER = 'AUTH_MEMBER';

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
      const token = await this.secureStore.read(AUTH_TOKEN);
      if (token === undefined) return await this.migrateLegacyToken();
      if (await this.preferences.containsKey(HAS_PREVIOUS_LOGIN)) return true;
      await this.secureStore.delete(AUTH_TOKEN);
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
      await this.persistToken(legacy);
      await this.preferences.remove(AUTH_TOKEN);
      return true;
    }
    if (await this.preferences.containsKey(LEGACY_OAUTH_TOKEN)) {
      const oauth = await this.preferences.getString(LEGACY_OAUTH_TOKEN);
      if (oauth !== undefined) {
        await this.persistToken(oauth);
        await this.preferences.remove(LEGACY_OAUTH_TOKEN);
      }
      return true;
    }
    return false;
  }

  getToken(): Promise<string | undefined> {
    return this.secureStore.read(AUTH_TOKEN);
  }

  /**
   * Stores the token with the flag that vouches for it on the next start, and the key of the member whose it
   * is when the login gave it; another token without one leaves no other member's key beside it.
   */
  async persistToken(token: string, member?: string): Promise<void> {
    if (member !== undefined) await this.secureStore.write(AUTH_MEMBER, member);
    else if ((await this.secureStore.read(AUTH_MEMBER)) !== undefined && (await this.getToken()) !== token)
      await this.secureStore.delete(AUTH_MEMBER);
    await this.secureStore.write(AUTH_TOKEN, token);
    await this.preferences.setBool(HAS_PREVIOUS_LOGIN, true);
  }

  /** The member key stored with the token, if the login gave one; none when it cannot be read. */
  async getMember(): Promise<string | undefined> {
    try {
      return await this.secureStore.read(AUTH_MEMBER);
    } catch {
      return undefined;
    }
  }

  /**
   * Removes the stored token when it is `token`, the one the ending session holds: another tab may have
   * signed in since and stored its own. The previous-login flag stays.
   */
  async deleteToken(token: string): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await this.secureStore.read(AUTH_TOKEN);
    } catch {
      // Unreadable, it was reset with the store.
      return;
    }
    if (stored !== token) return;
    await this.secureStore.delete(AUTH_TOKEN);
    await this.secureStore.delete(AUTH_MEMBER);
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
