import { type Provision, provideValue } from '@/foundation/provider/provider';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import type { SecureStore } from '@/platform/secure_store/secure_store';

/** The device's preference store under a registry key: repositories that keep values there read it in their `create`. */
export class DevicePreferences {
  constructor(readonly store: PreferenceStore) {}
}

/** The device's secure store under a registry key, for the repositories that keep keys and tokens there. */
export class DeviceSecureStore {
  constructor(readonly store: SecureStore) {}
}

/** The platform's stores under their keys, registered ahead of every repository that reads them. */
export function platformStoreProvisions(platform: {
  readonly preferences: PreferenceStore;
  readonly secureStore: SecureStore;
}): Provision[] {
  return [
    provideValue(DevicePreferences, new DevicePreferences(platform.preferences)),
    provideValue(DeviceSecureStore, new DeviceSecureStore(platform.secureStore)),
  ];
}
