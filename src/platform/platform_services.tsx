/*
 * Gathers the device and browser facilities into one object and hands it down the React tree
 * through a context. One factory builds the browser implementations, another the fakes for tests,
 * and both satisfy the same interface, so views don't know which they got. A provider must stand
 * above a view that calls `usePlatform`, while `useOuterPlatform` also works without one.
 */
import { createContext, type ReactNode, useContext } from 'react';
import {
  type AnalyticsPlatform,
  NoAnalyticsPlatform,
  RecordingAnalyticsPlatform,
} from './analytics/analytics_platform';
import { type AppLinks, BrowserAppLinks, FakeAppLinks } from './app_links/app_links';
import {
  BrowserCrashReporter,
  type CrashReporter,
  RecordingCrashReporter,
} from './crash_reporting/crash_reporter';
import {
  BrowserHelpCenterBridge,
  type HelpCenterBridge,
  RecordingHelpCenterBridge,
} from './help_center/help_center_bridge';
import { BrowserInAppReview, FakeInAppReview, type InAppReview } from './in_app_review/in_app_review';
import { type AppLifecycle, appLifecycle, FakeAppLifecycle } from './lifecycle/app_lifecycle';
import { type DeviceLocation, FakeDeviceLocation } from './location/device_location';
import { lazyBrowserDeviceLocation } from './location/lazy_browser_device_location';
import { FakeMessagingPlatform } from './messaging/fake_messaging_platform';
import { lazyBrowserMessagingPlatform } from './messaging/lazy_browser_messaging_platform';
import type { MessagingPlatform } from './messaging/messaging_platform';
import { lazyBrowserLocalNotifications } from './notifications/lazy_browser_local_notifications';
import { FakeLocalNotifications, type LocalNotifications } from './notifications/local_notifications';
import { InMemoryPreferenceStore } from './preferences/in_memory_preference_store';
import { createLocalStoragePreferenceStore } from './preferences/local_storage_preference_store';
import type { PreferenceStore } from './preferences/preference_store';
import { InMemorySecureStore } from './secure_store/in_memory_secure_store';
import { lazyIndexedDbSecureStore } from './secure_store/lazy_indexed_db_secure_store';
import type { SecureStore } from './secure_store/secure_store';
import { BrowserUrlLauncher } from './url_launcher/browser_url_launcher';
import { RecordingUrlLauncher } from './url_launcher/recording_url_launcher';
import type { UrlLauncher } from './url_launcher/url_launcher';

/** The device and browser facilities the app uses, each behind its own small layer. */
export interface PlatformServices {
  /**
   * The browser's store reaches local storage on each use, so creating it succeeds even where
   * storage is refused; the error then comes from the single read or write.
   */
  readonly preferences: PreferenceStore;
  readonly secureStore: SecureStore;
  readonly urlLauncher: UrlLauncher;
  readonly lifecycle: AppLifecycle;
  readonly appLinks: AppLinks;
  readonly messaging: MessagingPlatform;
  readonly crashReporter: CrashReporter;
  /**
   * The browser platform puts a `NoAnalyticsPlatform` here, tests a `RecordingAnalyticsPlatform`.
   */
  readonly analytics: AnalyticsPlatform;
  readonly inAppReview: InAppReview;
  readonly deviceLocation: DeviceLocation;
  readonly helpCenter: HelpCenterBridge;
  readonly notifications: LocalNotifications;
}

/** The browser implementations, made once per page. */
export function browserPlatform(): PlatformServices {
  // Made ahead of the object because the help center bridge is given the same launcher as the rest
  // of the app. Each call of this function builds a new preference store, so callers should keep
  // the result instead of calling again.
  const urlLauncher = new BrowserUrlLauncher();
  return {
    preferences: createLocalStoragePreferenceStore(),
    secureStore: lazyIndexedDbSecureStore(),
    urlLauncher,
    lifecycle: appLifecycle(),
    appLinks: new BrowserAppLinks(),
    messaging: lazyBrowserMessagingPlatform({
      applicationServerKey: import.meta.env.VITE_PUSH_PUBLIC_KEY || undefined,
    }),
    crashReporter: new BrowserCrashReporter(),
    analytics: new NoAnalyticsPlatform(),
    inAppReview: new BrowserInAppReview(),
    deviceLocation: lazyBrowserDeviceLocation(),
    helpCenter: new BrowserHelpCenterBridge(urlLauncher),
    notifications: lazyBrowserLocalNotifications(),
  };
}

/**
 * Narrows the services to their fake classes, so a test reaches members such as the preference
 * store's `snapshot` without a cast. A new service needs an entry here too, or tests see only its
 * general interface.
 */
export interface FakePlatform extends PlatformServices {
  readonly preferences: InMemoryPreferenceStore;
  readonly secureStore: InMemorySecureStore;
  readonly urlLauncher: RecordingUrlLauncher;
  readonly lifecycle: FakeAppLifecycle;
  readonly appLinks: FakeAppLinks;
  readonly messaging: FakeMessagingPlatform;
  readonly crashReporter: RecordingCrashReporter;
  readonly analytics: RecordingAnalyticsPlatform;
  readonly inAppReview: FakeInAppReview;
  readonly deviceLocation: FakeDeviceLocation;
  readonly helpCenter: RecordingHelpCenterBridge;
  readonly notifications: FakeLocalNotifications;
}

/** In-memory fakes that tests drive and inspect. */
export function fakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // The overrides are spread last and so replace the defaults: `fakePlatform({ preferences: store
  // })` keeps the other fakes and uses the caller's store. A key passed as undefined also replaces
  // its default.
  return {
    preferences: new InMemoryPreferenceStore(),
    secureStore: new InMemorySecureStore(),
    urlLauncher: new RecordingUrlLauncher(),
    lifecycle: new FakeAppLifecycle(),
    appLinks: new FakeAppLinks(),
    messaging: new FakeMessagingPlatform(),
    crashReporter: new RecordingCrashReporter(),
    analytics: new RecordingAnalyticsPlatform(),
    inAppReview: new FakeInAppReview(),
    deviceLocation: new FakeDeviceLocation(),
    helpCenter: new RecordingHelpCenterBridge(),
    notifications: new FakeLocalNotifications(),
    ...overrides,
  };
}

/**
 * Null marks that no provider is above; both hooks below depend on that default.
 */
const PlatformContext = createContext<PlatformServices | null>(null);

/**
 * Pass the same platform object on each render: a new one makes every view that reads the context
 * render again.
 */
export function PlatformProvider({
  platform,
  children,
}: {
  platform: PlatformServices;
  children: ReactNode;
}) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

/** The platform above this view, if any: for frames that bring one of their own only where none is given. */
export function useOuterPlatform(): PlatformServices | null {
  return useContext(PlatformContext);
}

/**
 * For views that can't work without a platform. The result is never null, so callers need no check
 * of their own.
 */
export function usePlatform(): PlatformServices {
  const platform = useContext(PlatformContext);
  // Fails at the first render of a misplaced view, with a clear message, rather than later on a
  // property of null.
  if (!platform) throw new Error('No PlatformProvider above this view');
  return platform;
}
