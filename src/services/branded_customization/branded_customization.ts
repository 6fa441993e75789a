/*
 * Loads a brand's configuration for the device's language and publishes it as state: feature
 * switches, slogan, images and web address. A load asks the repository through LatestLoad, whose
 * callbacks emit the loading state, the mapped record or the defaults after a failure. The
 * switches are present in each state, so a reader can use them without knowing how far loading has
 * come.
 */
import type { MobileWhitelabelConfigurationPublicDto } from '@/clients/branding_client/model/mobile_whitelabel_configuration_public_dto';
import { reportUncaughtError } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { QelLanguageDetector } from '@/foundation/util/language_detector';

/** The brand's main feature switches. */
export class FeaturesSwitches {
  /**
   * Six booleans in a row: the compiler cannot notice two that are swapped, so the defaults below
   * and the mapping in apply must both keep this order. In the defaults, for example, the third
   * value, false, turns guest mode off.
   */
  constructor(
    readonly featureAppointmentsEnabled: boolean,
    readonly featureCoursesEnabled: boolean,
    readonly featureGuestModeEnabled: boolean,
    readonly featureTrainingSectionEnabled: boolean,
    readonly featureTrelvoPlusSubscriptionEnabled: boolean,
    readonly featureCheckinAnalyticsEnabled: boolean,
  ) {}

  /** In force until the configuration has loaded, and after a failed load. */
  static readonly defaults = new FeaturesSwitches(true, true, false, true, false, false);
}

/** A file on the content-delivery network. */
interface S3CdnFileConfig {
  readonly bucketName: string;
  readonly objectKey: string;
}

/**
 * Only the loaded case carries the slogan, images and web address; a reader must narrow on kind
 * before using them.
 */
export type BrandedCustomizationState =
  | { readonly kind: 'BrandedCustomizationInitial'; readonly features: FeaturesSwitches }
  | { readonly kind: 'BrandedCustomizationLoading'; readonly features: FeaturesSwitches }
  | {
      readonly kind: 'BrandedCustomizationLoaded';
      readonly features: FeaturesSwitches;
      readonly slogan: string | undefined;
      readonly logo: S3CdnFileConfig | undefined;
      readonly homepageBackground: S3CdnFileConfig | undefined;
      readonly baseUrlWeb: string | undefined;
    };

/** The branding service's configuration for a language, or undefined. */
export abstract class BrandedCustomizationRepository {
  abstract getCustomizations(language: string): Promise<MobileWhitelabelConfigurationPublicDto | undefined>;
}

/**
 * Null and undefined both become undefined, and only the two named fields are taken over from the
 * record.
 */
function s3File(
  file: { bucketName: string; objectKey: string } | undefined | null,
): S3CdnFileConfig | undefined {
  return file ? { bucketName: file.bucketName, objectKey: file.objectKey } : undefined;
}

/** The white-label configuration, loaded once when the app shell starts. */
export class BrandedCustomizationCubit extends Cubit<BrandedCustomizationState> {
  private readonly loads = new LatestLoad();

  constructor(
    private readonly repository: BrandedCustomizationRepository,
    private readonly deviceLocaleName: () => string = () => QelLanguageDetector.platform().localeName,
  ) {
    super({ kind: 'BrandedCustomizationInitial', features: FeaturesSwitches.defaults });
  }

  async loadCustomizations(): Promise<void> {
    const read = () => {
      // The locale is asked for inside the read, so a later load follows a changed device
      // language.
      const language = new QelLanguageDetector(this.deviceLocaleName()).languageCode;
      return this.repository.getCustomizations(language);
    };
    await this.loads.run(read, {
      // Goes back to the defaults, so a repeated load drops the brand's switches until its answer
      // is applied.
      loading: () => this.emit({ kind: 'BrandedCustomizationLoading', features: FeaturesSwitches.defaults }),
      answer: (record) => this.apply(record),
      // The defaults stand in for the brand; the failure itself goes to crash reporting.
      error: (error) => {
        // A failed load also ends as loaded, so readers waiting for that kind can go on with the
        // defaults.
        this.emit({
          kind: 'BrandedCustomizationLoaded',
          features: FeaturesSwitches.defaults,
          slogan: undefined,
          logo: undefined,
          homepageBackground: undefined,
          baseUrlWeb: undefined,
        });
        reportUncaughtError(error);
      },
    });
  }

  private apply(record: MobileWhitelabelConfigurationPublicDto | undefined): void {
    // Without a record nothing is emitted, and the state emitted last stays in force.
    if (record === undefined) return;
    // Only the first translation is used. A null or empty list falls back to a string, so in a
    // loaded state an undefined slogan comes only from a failed load.
    const slogans = record.sloganTranslations;
    this.emit({
      kind: 'BrandedCustomizationLoaded',
      features: new FeaturesSwitches(
        record.featureAppointmentsEnabled,
        record.featureCoursesEnabled,
        record.featureGuestModeEnabled,
        record.featureTrainingSectionEnabled,
        // The branding service's record has no switch for the extended check-in tier: it stays off.
        false,
        record.featureCheckinAnalyticsEnabled,
      ),
      slogan: slogans?.[0]?.translation ?? '',
      logo: s3File(record.dashboardLogoS3File),
      homepageBackground: s3File(record.homeScreenBackgroundS3File),
      baseUrlWeb: record.baseUrlWeb ?? undefined,
    });
  }
}
