import type { QzApiClient } from '@/clients/qz_api_client';
import { TrainingApiClient } from '@/clients/training_client/training_api_client';
import { setComponentsTranslations } from '@/components/util/components_translations';
import { errorDetailsOf } from '@/components/widgets/molecules/error_details';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { StudioApiClient } from '@/core/api/studio_api_client';
import type { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { EnvPropertiesResolver } from '@/core/environment/env_properties_resolver';
import { initFormatterTranslations } from '@/core/formatters/formatter_translations';
import { setFormattingLocale } from '@/core/formatters/formatting_locale';
import { MessageSourceResolver } from '@/core/i18n/message_source_resolver';
import { appLanguageFor, formattingLocaleFor } from '@/core/i18n/supported_languages';
import { runInBackground } from '@/foundation/background_work';
import { casesOf, RequestCubit, type RequestState, SPREAD } from '@/foundation/state/request_cubit';
import { QelLanguageDetector } from '@/foundation/util/language_detector';
import { CrashlyticsService } from '@/services/firebase/crashlytics_service';
import { ZendeskApp, type ZendeskService } from '@/services/help_center/zendesk_service';
import type { TrackingUserIdentifierRepository } from '@/services/tracking/tracking_user_identifier_repository';

interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** What the start found out: the tracking id and the locale the app runs in. */
interface Initialized {
  readonly trackingUserId: string;
  readonly locale: AppLocale;
}

const CASES = casesOf('ApplicationInitialization', { value: SPREAD });

export type ApplicationInitializationState = RequestState<
  'ApplicationInitialization',
  Initialized,
  typeof CASES,
  'Loading'
>;

export type ApplicationInitializationSuccess = Extract<
  ApplicationInitializationState,
  { readonly kind: 'ApplicationInitializationSuccess' }
>;

/** The clients that announce the app language, in this order. */
function languageClients(): QzApiClient[] {
  return [
    QorApiClientV3.instance,
    PublicApiQorClientV3.instance,
    TrainingApiClient.instance,
    StudioApiClient.instance,
  ];
}

/** Waits for every task; fails with the first failure (in task order) once all have ended. */
async function allCompleted(tasks: readonly Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(tasks);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * The app's initialisation: language, translations, help center and the stored session. Every run emits
 * anew (states compare by identity); a failure is the error state, which the error page shows with retry.
 */
export class ApplicationInitializationCubit extends RequestCubit<
  'ApplicationInitialization',
  Initialized,
  typeof CASES,
  'Loading'
> {
  constructor(
    private readonly authentication: AuthenticationCubit,
    private readonly trackingUserIds: TrackingUserIdentifierRepository,
    private readonly helpCenter: ZendeskService,
    private readonly deviceLocale: () => string = () => QelLanguageDetector.platform().localeName,
  ) {
    super('ApplicationInitialization', { cases: CASES, startsIn: 'Loading' });
  }

  /** The first run, from the provision that makes the holder. */
  start(): void {
    runInBackground(this.reload());
  }

  protected override isSameState(
    current: ApplicationInitializationState,
    next: ApplicationInitializationState,
  ) {
    return current === next;
  }

  async reload(): Promise<void> {
    await this.run(async () => {
      try {
        return await this.initialize();
      } catch (error) {
        // The error page needs the design system's texts even when the translations did not load.
        try {
          setComponentsTranslations(MessageSourceResolver.messageSource);
        } catch {
          // They stay as they were.
        }
        // Shown as the error page and reported once, under the trace id the page shows; the retry's
        // promise does not fail.
        runInBackground(
          CrashlyticsService.instance.reportError(
            error,
            undefined,
            errorDetailsOf(error).traceId || undefined,
          ),
        );
        throw error;
      }
    });
  }

  private async initialize(): Promise<Initialized> {
    // A session that cannot be restored fails the start, whose error page offers the retry.
    const session = this.authentication.authenticate().then(() => {
      const restored = this.authentication.state;
      if (restored.kind === 'AuthenticationError') throw restored.error;
    });
    const detector = new QelLanguageDetector(this.deviceLocale());
    const language = appLanguageFor(detector.localeName);
    setFormattingLocale(formattingLocaleFor(detector.localeName));
    // The headers are in place before the session restore sends anything.
    for (const client of languageClients()) client.addHeader('Accept-Language', language);
    const properties = EnvPropertiesResolver.currentProperties;
    const helpCenterApp = new ZendeskApp(
      properties.helpCenterAppId,
      properties.helpCenterClientId,
      properties.helpCenterUrl,
    );
    const trackingUserId = this.trackingUserIds.getTrackingUserIdentifier();
    const messages = MessageSourceResolver.messageSource;
    const translations = messages.initLang(language);
    // The browser's Intl carries the date formats of every locale: nothing to load.
    const dateFormats = Promise.resolve();
    const helpCenter = this.helpCenter.initialize(helpCenterApp);
    // The tracking id comes last: when another task fails too, that failure is the one shown.
    await allCompleted([translations, dateFormats, helpCenter, session, trackingUserId]);
    setComponentsTranslations(messages);
    initFormatterTranslations(messages);
    const locale = { languageCode: language, countryCode: detector.countryCode };
    return { trackingUserId: await trackingUserId, locale };
  }
}
