import { createContext, type ReactNode, useContext } from 'react';
import { type AppLinks, BrowserAppLinks, FakeAppLinks } from './app_links/app_links';
import { type AppLifecycle, appLifecycle, FakeAppLifecycle } from './lifecycle/app_lifecycle';
import { InMemoryPreferenceStore } from './preferences/in_memory_preference_store';
import { createLocalStoragePreferenceStore } from './preferences/local_storage_preference_store';
import type { PreferenceStore } from './preferences/preference_store';
import { IndexedDbSecureStore } from './secure_store/indexed_db_secure_store';
import { InMemorySecureStore } from './secure_store/in_memory_secure_store';
import type { SecureStore } from './secure_store/secure_store';
import { BrowserUrlLauncher } from './url_launcher/browser_url_launcher';
import { RecordingUrlLauncher } from './url_launcher/recording_url_launcher';
import type { UrlLauncher } from './url_launcher/url_launcher';

/** The device and browser facilities the app uses, each behind its own small layer. */
export interface PlatformServices {
  readonly preferences: PreferenceStore;
  readonly secureStore: SecureStore;
  readonly urlLauncher: UrlLauncher;
  readonly lifecycle: AppLifecycle;
  readonly appLinks: AppLinks;
}

/** The browser implementations, made once per page. */
export function browserPlatform(): PlatformServices {
  return {
    preferences: createLocalStoragePreferenceStore(),
    secureStore: new IndexedDbSecureStore(),
    urlLauncher: new BrowserUrlLauncher(),
    lifecycle: appLifecycle(),
    appLinks: new BrowserAppLinks(),
  };
}

export interface FakePlatform extends PlatformServices {
  readonly preferences: InMemoryPreferenceStore;
  readonly secureStore: InMemorySecureStore;
  readonly urlLauncher: RecordingUrlLauncher;
  readonly lifecycle: FakeAppLifecycle;
  readonly appLinks: FakeAppLinks;
}

/** In-memory fakes that tests drive and inspect. */
export function fakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    preferences: new InMemoryPreferenceStore(),
    secureStore: new InMemorySecureStore(),
    urlLauncher: new RecordingUrlLauncher(),
    lifecycle: new FakeAppLifecycle(),
    appLinks: new FakeAppLinks(),
    ...overrides,
  };
}

const PlatformContext = createContext<PlatformServices | null>(null);

export function PlatformProvider({
  platform,
  children,
}: {
  platform: PlatformServices;
  children: ReactNode;
}) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): PlatformServices {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('No PlatformProvider above this view');
  return platform;
}
