import type { EventLoggingControllerApi } from '@/clients/api_client_qor_api/api/event_logging_controller_api';
import type { Brand } from '@/core/brand/brand';
import { runInBackground } from '@/foundation/background_work';
import { devLog, writeDevLog } from '@/foundation/log/dev_log';
import type { JsonValue } from '@/foundation/records/index.ts';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import type { DeviceInfo } from './device_info';
import { eventLogModel } from './event_log_model';
import { type PageViewOptions, type TrackEventOptions, Tracker, type TrackingParameters } from './tracker';
import type { TrackingValue } from './tracking_value';
import { WriteOnce } from './write_once';

export const TRACKING_ENABLED_KEY = 'TRACKING_ENABLED';

/** How long an event sent when the browser idles waits at most for its gate, then for the browser to idle. */
const SENT_WHEN_IDLE_WITHIN_MS = 3000;

/** Settles with `gate`, or after `ms` should it take longer. */
async function atMost(gate: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([gate, new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))]);
  clearTimeout(timer);
}

/** The app language and the device's country. */
export interface TrackingLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

class PageViewCompletedTwiceError extends Error {
  constructor(pageName: string) {
    super(`Page view for "${pageName}" was completed more than once.`);
    this.name = 'PageViewCompletedTwiceError';
  }
}

function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code;
  }
}

function canonicalRegion(code: string | undefined): string {
  if (!code) return '';
  try {
    return new Intl.Locale(`und-${code}`).region ?? code;
  } catch {
    return code;
  }
}

/**
 * The app's usage for the backend's event log: one event per call, with the common properties first. It honours
 * the member's opt-out and never lets a tracking failure reach the caller.
 */
export class QzTrackingRepository extends Tracker {
  private pendingPageViewEnd: (() => void) | undefined;
  private readonly _userId = new WriteOnce<string>('_userId');
  private readonly _acceptLanguage = new WriteOnce<string>('_acceptLanguage');
  private readonly _countryCode = new WriteOnce<string>('_countryCode');
  private readonly _brand = new WriteOnce<Brand>('_brand');
  private readonly _deviceInfo = new WriteOnce<DeviceInfo>('_deviceInfo');
  private readonly _appVersion = new WriteOnce<string>('_appVersion');
  private readonly _sharedPreferences = new WriteOnce<PreferenceStore>('_sharedPreferences');
  private studioId: number | undefined;
  private tenant: string | undefined;
  private enabled = true;
  /** A choice made before the preference store was open; written once it is. */
  private unsavedChoice = false;
  loggedIn = false;
  /** What an event sent when the browser idles waits for first: the signed-in session's account asked for. */
  private idleSendsAfter: Promise<void> = Promise.resolve();

  constructor(
    private readonly eventLogging: EventLoggingControllerApi,
    private readonly preferences: PreferenceStore,
    private readonly clock: () => number = Date.now,
  ) {
    super();
  }

  async initialize(
    appVersion: string,
    brand: Brand,
    deviceInfo: DeviceInfo,
    locale: TrackingLocale,
    userId: string,
  ): Promise<void> {
    this._userId.set(userId);
    this._acceptLanguage.set(canonicalLanguage(locale.languageCode));
    this._countryCode.set(canonicalRegion(locale.countryCode));
    this._brand.set(brand);
    this._appVersion.set(appVersion);
    this._deviceInfo.set(deviceInfo);
    this._sharedPreferences.set(this.preferences);
    if (this.unsavedChoice) {
      // An opt-out (or opt-in) made before start-up finished is the member's latest choice: keep it.
      this.unsavedChoice = false;
      await this.preferences.setBool(TRACKING_ENABLED_KEY, this.enabled);
    } else {
      this.enabled = (await this.preferences.getBool(TRACKING_ENABLED_KEY)) ?? true;
    }
    await this.trackEvent('qz-open-app');
  }

  get trackingEnabled(): boolean {
    return this.enabled;
  }

  set trackingEnabled(value: boolean) {
    this.enabled = value;
    if (!this._sharedPreferences.initialized) {
      this.unsavedChoice = true;
      return;
    }
    // An opt-out that cannot be stored holds for this run only: nothing shows that, so it is reported.
    runInBackground(this._sharedPreferences.get().setBool(TRACKING_ENABLED_KEY, value));
  }

  /** The events sent when the browser idles wait for `gate` first, a few seconds at most. */
  sendIdleEventsAfter(gate: Promise<void>): void {
    this.idleSendsAfter = gate;
  }

  setStudio(tenant: string, studioId: number): void {
    this.tenant = tenant;
    this.studioId = studioId;
  }

  clearStudio(): void {
    this.tenant = undefined;
    this.studioId = undefined;
  }

  async trackEvent(
    eventName: string,
    parameters?: TrackingParameters,
    options: TrackEventOptions = {},
  ): Promise<void> {
    if (!this.enabled) return;
    const gate = this.idleSendsAfter;
    try {
      // The event is what the state is at the call, whenever its records arrive.
      const properties = this.properties(parameters);
      const userId = this._userId.get();
      const { EventLogDto, ApplicationName, validateParameters, wrapJsonValue } = await eventLogModel();
      if (parameters) validateParameters(parameters);
      const values = [...properties].map(
        ([key, value]) => [key, wrapJsonValue(key, value) as JsonValue] as const,
      );
      const dto = EventLogDto.create((b) => {
        b.userId = userId;
        b.applicationName = ApplicationName.MOBILE;
        b.eventName = eventName;
        for (const [key, value] of values) b.properties.set(key, value);
      });
      writeDevLog(
        'info',
        'tracking',
        `Tracking event ${eventName} with parameters ${JSON.stringify(Object.fromEntries(properties))}`,
      );
      const acceptLanguage = this._acceptLanguage.get();
      if (options.sentWhenIdle) {
        await atMost(gate, SENT_WHEN_IDLE_WITHIN_MS);
        // The idle wait's code is not on the start page: only the login's event waits for it.
        const { whenIdle } = await import('@/platform/idle/idle');
        await whenIdle(SENT_WHEN_IDLE_WITHIN_MS);
      }
      await this.eventLogging.logEvent({ acceptLanguage, body: dto });
    } catch {
      // Tracking never disturbs the app: every failure is dropped.
    }
  }

  trackPageView(pageName: string, options: PageViewOptions = {}): Promise<void> {
    this.endCurrentPageView();
    const start = this.clock();
    if (options.captureDuration)
      this.pendingPageViewEnd = this.pageViewEnd(pageName, options.parameters, start);
    return this.trackEvent(pageName, options.parameters);
  }

  endCurrentPageView(): void {
    const end = this.pendingPageViewEnd;
    this.pendingPageViewEnd = undefined;
    end?.();
  }

  private pageViewEnd(pageName: string, parameters: TrackingParameters | undefined, start: number) {
    let completed = false;
    return (nextPageName?: string): void => {
      if (completed) throw new PageViewCompletedTwiceError(pageName);
      completed = true;
      const seconds = Math.trunc((this.clock() - start) / 1000);
      if (seconds < 1) {
        devLog(
          `⚠️ "${pageName}" page view ended in less than 1 second. It was succeeded by "${nextPageName ?? ''}".`,
        );
      }
      const endParameters = new Map<string, TrackingValue>(parameters ?? []);
      endParameters.set('time-spent-in-seconds', seconds);
      this.trackEvent(`${pageName}-end`, endParameters);
    };
  }

  private properties(parameters: TrackingParameters | undefined): Map<string, unknown> {
    const deviceInfo = this._deviceInfo.get();
    const properties = new Map<string, unknown>();
    properties.set('user-country', this._countryCode.get());
    properties.set('brand', this._brand.get().slug);
    properties.set('logged-in', this.loggedIn);
    if (this.studioId !== undefined) properties.set('studio-id', this.studioId);
    if (this.tenant !== undefined) properties.set('tenant', this.tenant);
    if (this.tenant !== undefined && this.studioId !== undefined) {
      properties.set('studio-fqn', `${this.tenant}:_${this.studioId}`);
    }
    properties.set('os', deviceInfo.operatingSystemName);
    properties.set('os-version', deviceInfo.operatingSystemVersion);
    properties.set('device', deviceInfo.deviceModel);
    properties.set('app-version', this._appVersion.get());
    // A caller key equal to a common one replaces its value in place; Map.set keeps the first position.
    for (const [key, value] of parameters ?? []) properties.set(key, value);
    return properties;
  }
}
