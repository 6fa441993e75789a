/*
 * Sends named events and screen views to an exchangeable analytics platform. A lazily made
 * singleton ties one shared configuration to the platform chosen beforehand, and reads the
 * configuration's flag again on every call, so switching it takes effect at once. Without a chosen
 * platform, the singleton gets one of type `NoAnalyticsPlatform`. Screen views come from a route
 * observer and go through the same `logEvent` path as other events.
 */
import { runInBackground } from '@/foundation/background_work';
import { devLog } from '@/foundation/log/dev_log';
import type { RouteObserver } from '@/foundation/navigation/navigator_controller';
import { type AnalyticsPlatform, NoAnalyticsPlatform } from '@/platform/analytics/analytics_platform';

/** Whether analytics is on; start-up switches it off before anything else runs. */
export class AnalyticsConfiguration {
  private static current: AnalyticsConfiguration | undefined;
  constructor(public enabled: boolean) {}

  /**
   * Created enabled on first access. The analytics service keeps a reference to this object, so
   * change `enabled` on it rather than replacing the object.
   */
  static get instance(): AnalyticsConfiguration {
    AnalyticsConfiguration.current ??= new AnalyticsConfiguration(true);
    return AnalyticsConfiguration.current;
  }

  static resetForTesting(): void {
    AnalyticsConfiguration.current = undefined;
  }
}

export const GuestModeInteraction = {
  enteredDiscoverArea: 'enteredDiscoverArea',
  discoverAreaContracts: 'discoverAreaContracts',
  discoverAreaDayTickets: 'discoverAreaDayTickets',
  discoverAreaTrialSession: 'discoverAreaTrialSession',
  discoverAreaStudioDetails: 'discoverAreaStudioDetails',
  studioDetailTrialSession: 'studioDetailTrialSession',
  bookedTrailSession: 'bookedTrailSession',
} as const;
/**
 * The union of the values above, under the same name as the constant. It depends on `as const`;
 * without that the values would widen to plain string and any text would be accepted.
 */
export type GuestModeInteraction = (typeof GuestModeInteraction)[keyof typeof GuestModeInteraction];

/** The source tag of the sibling rewards app's campaign links, and its onboarding event. */
const VANTOR_UTM_SOURCE = 'trelvo_app';
const VANTOR_CONNECT_DOWNLOAD_APP_EVENT = 'vantor_connect_download_app';

/** One analytics event. */
export class AnalyticsEvent {
  constructor(
    readonly name: string,
    readonly parameters?: Readonly<Record<string, unknown>>,
  ) {}

  static readonly courseBooked = new AnalyticsEvent('course_booked');
  static readonly appointmentBooked = new AnalyticsEvent('appointment_booked');
  static readonly bookingSuccess = new AnalyticsEvent('booking_success');
  static readonly certificateAdded = new AnalyticsEvent('certificate_added');
  static readonly passwordChanged = new AnalyticsEvent('password_changed');
  static readonly selfServiceAddressDataProposeAmendment = new AnalyticsEvent(
    'self_service_address_data_propose_amendment',
  );
  static readonly selfServiceAddressDataCancelAmendment = new AnalyticsEvent(
    'self_service_address_data_cancel_amendment',
  );
  static readonly showRatingDialog = new AnalyticsEvent('show_rating_dialog');

  /**
   * The interaction travels as a parameter, so every guest action shares one event name: {
   * interaction: 'enteredDiscoverArea' }, for example.
   */
  static guestModeInteraction(interaction: GuestModeInteraction): AnalyticsEvent {
    return new AnalyticsEvent('guest_mode_interaction', { interaction });
  }

  /** `screenKey`: "rewards_booking_success_banner_" followed by the banner's variant. */
  static vantorAppMigration(screenKey: string): AnalyticsEvent {
    // The medium is the key behind a fixed prefix: 'rewards_booking_success_banner_x' becomes
    // 'scr-rewards_booking_success_banner_x'.
    return new AnalyticsEvent('trelvo_vantor_app_migration', {
      utm_source: VANTOR_UTM_SOURCE,
      utm_medium: `scr-${screenKey}`,
    });
  }

  static vantorConnectDownloadApp(_screenKey: string): AnalyticsEvent {
    return new AnalyticsEvent(VANTOR_CONNECT_DOWNLOAD_APP_EVENT);
  }
}

/**
 * Read once, when the singleton is created; a later change has no effect on an existing service.
 */
let platform: AnalyticsPlatform = new NoAnalyticsPlatform();

/** Analytics events and screen views; silent while analytics is disabled. */
export class AnalyticsService {
  private static current: AnalyticsService | undefined;

  private constructor(
    readonly configuration: AnalyticsConfiguration,
    private readonly platform: AnalyticsPlatform,
  ) {}

  /** The platform the singleton is made with; set before the first access. */
  static usePlatform(analytics: AnalyticsPlatform): void {
    platform = analytics;
  }

  static get instance(): AnalyticsService {
    AnalyticsService.current ??= new AnalyticsService(AnalyticsConfiguration.instance, platform);
    return AnalyticsService.current;
  }

  /**
   * Drops the singleton and the chosen platform, but not the configuration, which has its own
   * reset. Call `usePlatform` after this, not before.
   */
  static resetForTesting(): void {
    AnalyticsService.current = undefined;
    platform = new NoAnalyticsPlatform();
  }

  async logEvent(event: AnalyticsEvent): Promise<void> {
    if (!this.configuration.enabled) return;
    try {
      await this.platform.logEvent(event.name, event.parameters);
    } catch (error) {
      // Only ordinary errors, such as a lost connection, are swallowed. TypeError, RangeError and
      // thrown values that are no Error point to a programming mistake and still reject the
      // promise.
      if (!(error instanceof Error) || error instanceof TypeError || error instanceof RangeError) throw error;
      devLog('error logging analytics event');
      devLog(String(error));
    }
  }

  /** A new route observer: screen views while analytics is on, else one without listeners. */
  get newNavigatorObserver(): RouteObserver {
    // The flag is checked when the observer is made, so one made while analytics is off stays
    // without listeners. One made while it is on still goes through the check in `logEvent`.
    if (!this.configuration.enabled) return {};
    const report = (route: { name?: string } | undefined) => {
      // Routes without a name, or with an empty one, are not reported. The logging runs in the
      // background so that navigation never waits for it.
      if (route?.name)
        runInBackground(this.logEvent(new AnalyticsEvent('screen_view', { screen_name: route.name })));
    };
    return {
      didPush: (route) => report(route),
      // After a pop the user sees the route underneath, so that one is reported, not the one that
      // was closed.
      didPop: (_route, previous) => report(previous),
    };
  }

  /**
   * Unlike `logEvent`, this lets a platform failure reach the caller.
   */
  async initFirebaseAnalytics(): Promise<void> {
    if (!this.configuration.enabled) return;
    devLog('Initializing Analytics');
    await this.platform.initialize();
    devLog('Finished initializing Analytics');
  }
}
