import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { TrackingUserIdentifierRepository } from './tracking_user_identifier_repository';

/** The key is spelled without the second "i"; installations in the field carry it so. */
export const TRACKING_USER_IDENTIFIER_KEY = 'trackingUserIdentifer';

/** A random version-4 UUID in canonical form. */
function randomUuidV4(
  random: (bytes: Uint8Array<ArrayBuffer>) => void = (b) => {
    crypto.getRandomValues(b);
  },
): string {
  const bytes = new Uint8Array(16);
  random(bytes);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Made once per installation and kept in the preference store; it survives logout and login. */
export class TrackingUserIdentifierRepositorySharedPrefs extends TrackingUserIdentifierRepository {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async getTrackingUserIdentifier(): Promise<string> {
    const stored = await this.preferences.getString(TRACKING_USER_IDENTIFIER_KEY);
    if (stored !== undefined) return stored;
    const identifier = randomUuidV4();
    await this.preferences.setString(TRACKING_USER_IDENTIFIER_KEY, identifier);
    return identifier;
  }
}
