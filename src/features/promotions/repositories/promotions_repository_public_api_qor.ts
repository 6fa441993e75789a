/*
 * Turns the promotion records of the public API into the app's promotions and reports the member's
 * interactions back to it. A load fetches the active records and, for each with a target address,
 * asks for one payload per placement and builds that placement's link from it; the given dismissal
 * records then decide whether the banner shows. A missing required field or an address that cannot
 * be built throws, which rejects the whole call. The class holds nothing but the API client, which
 * is also asked about participations whose answer was lost.
 */
import type { QorPromotionControllerApi } from '@/clients/api_client_public_api_qor/api/qor_promotion_controller_api';
import type { PromotionInAppPageConfigurationDto } from '@/clients/api_client_public_api_qor/model/promotion_display_configuration_dtos';
import {
  PromotionParticipationOrigin,
  QorPromotionConfirmParticipationDto,
  type QorPromotionDto,
} from '@/clients/api_client_public_api_qor/model/promotion_dtos';
import { UriImageSource } from '@/components/widgets/atoms/image_source';
import { responseValue } from '@/core/utils/response_value';
import {
  attachParamsToUrl,
  type BannerLocation,
  NO_POPUP,
  type Promotion,
  type PromotionInApp,
  type PromotionOrigin,
  withScheme,
} from '@/features/promotions/models/promotion';
import type { DateTime } from '@/foundation/time/date_time';
import { currentDeviceDateTime } from '@/foundation/time/local_date';
import type { PromotionDismissData } from './promotions_dismiss_repository';
import { PromotionsRepository } from './promotions_repository';

/**
 * Months and years count as fixed lengths, not calendar ones: a delay of 2 MONTH is 60 days
 * whatever the months are.
 */
const DAYS_PER_UNIT: Readonly<Record<string, number>> = { DAY: 1, WEEK: 7, MONTH: 30, YEAR: 365 };
const MICROS_PER_DAY = 86_400_000_000n;

const image = (url: string | undefined) =>
  url === undefined ? undefined : new UriImageSource({ uri: url, cached: true });

/**
 * Optional fields are copied only when defined, so a missing one leaves no key, while an empty
 * text is still copied. Without any configuration the result is just callToAction false.
 */
function inAppOf(part: PromotionInAppPageConfigurationDto | undefined): PromotionInApp {
  return {
    callToAction: part?.callToAction ?? false,
    ...(part?.buttonText !== undefined ? { buttonText: part.buttonText } : {}),
    ...(part?.buttonType !== undefined ? { buttonType: part.buttonType } : {}),
    ...(part?.buttonLink !== undefined ? { buttonLink: part.buttonLink } : {}),
    ...(part?.imageUrl !== undefined ? { image: image(part.imageUrl) } : {}),
    ...(part?.legalConsentText !== undefined ? { legalConsent: part.legalConsentText } : {}),
    ...(part?.successText !== undefined ? { successText: part.successText } : {}),
    ...(part?.successTitle !== undefined ? { successTitle: part.successTitle } : {}),
    ...(part?.title !== undefined ? { title: part.title } : {}),
    ...(part?.text !== undefined ? { content: part.text } : {}),
  };
}

/** A backend record the app cannot turn into a promotion. */
class UnreadablePromotionError extends Error {}

/**
 * Only undefined counts as missing. A false or 0 passes through, which useExternalLandingPage
 * relies on.
 */
function required<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new UnreadablePromotionError(`A promotion lacks its ${field}`);
  return value;
}

/**
 * Whether a banner shows: a banner that cannot be closed always does; a closed one only once its
 * reactivation delay has passed since it was closed.
 */
export function bannerShouldBeDisplayed(
  record: QorPromotionDto,
  dismissDate: DateTime | undefined,
  now: DateTime = currentDeviceDateTime(),
): boolean {
  const banner = record.banner;
  // Only an explicit false ends here; a banner without the flag goes on to the date checks.
  if (banner && banner.dismissable === false) return true;
  if (dismissDate === undefined) return true;
  const delay = banner?.reactivationDelay;
  // A closed banner without a reactivation delay stays hidden for as long as its dismissal record
  // is kept.
  if (!delay) return false;
  // A term of 2 with unit WEEK gives 14 days. A unit missing from the table gives 0, so the banner
  // returns as soon as any time has passed. The product must be a whole number, since BigInt
  // throws on a fraction.
  const days = BigInt(delay.term * (DAYS_PER_UNIT[delay.termUnit.name] ?? 0));
  // The comparison is strict: with a delay of one day, a banner closed at 10:00 is still hidden at
  // exactly 10:00 the next day and shows one microsecond later.
  return now.epochMicroseconds - dismissDate.epochMicroseconds > days * MICROS_PER_DAY;
}

/** The studio's active promotions and the member's interactions with them, over the public client. */
export class PromotionsRepositoryPublicApiQor extends PromotionsRepository {
  constructor(private readonly api: QorPromotionControllerApi) {
    super();
  }

  async loadPromotions(
    dismissRecords: readonly PromotionDismissData[],
    tenant: string,
  ): Promise<Promotion[]> {
    const records = await responseValue(this.api.getActivePromotions({ xTenant: tenant }));
    // Filled one record at a time, so the promotions keep the order of the answer, and one
    // record's payload requests finish before the next record's start.
    const promotions: Promotion[] = [];
    // An unreadable record fails the whole load, as a failed request does.
    for (const record of records) promotions.push(await this.promotionOf(record, dismissRecords, tenant));
    // The freeze covers the list itself, not the promotions in it. The cast hides this from the
    // type, so a caller that sorts or pushes in place gets a TypeError at run time; it has to copy
    // first.
    return Object.freeze(promotions) as Promotion[];
  }

  private async promotionOf(
    record: QorPromotionDto,
    dismissRecords: readonly PromotionDismissData[],
    tenant: string,
  ): Promise<Promotion> {
    const id = required(record.id, 'id');
    let bannerUrl: string | undefined;
    let popupUrl: string | undefined;
    if (record.targetUrl !== undefined) {
      // The payload is requested per origin, so banner and pop-up each need their own; the two
      // requests run side by side, and either one failing fails the record.
      const [bannerPayload, popupPayload] = await Promise.all([
        this.loadPayload('BANNER', id),
        this.loadPayload('POPUP', id),
      ]);
      bannerUrl = this.landing(record.targetUrl, bannerPayload, tenant);
      popupUrl = this.landing(record.targetUrl, popupPayload, tenant);
    }
    // An id without a dismissal record gives undefined, which the banner check below takes as
    // never closed.
    const dismissed = dismissRecords.find((r) => r.promotionId === id);
    const banner = record.banner;
    const popup = record.popup;
    // Only the banner's closing date is applied here. A closed pop-up is still returned with
    // hasPopup true, so whoever shows pop-ups has to compare the dismissal records themselves.
    return {
      promotionId: id,
      ...(record.targetUrl !== undefined ? { targetUrl: record.targetUrl } : {}),
      ...(record.activeFrom !== undefined ? { activeFrom: record.activeFrom } : {}),
      ...(record.activeUntil !== undefined ? { activeUntil: record.activeUntil } : {}),
      tenant,
      useExternalLandingPage: required(record.useExternalLandingPage, 'useExternalLandingPage'),
      banner: {
        locations: new Set<BannerLocation>([...(banner?.locations ?? [])].map((l) => l.name)),
        ...(banner?.text !== undefined ? { title: banner.text } : {}),
        ...(banner?.imageUrl !== undefined ? { image: image(banner.imageUrl) } : {}),
        ...(banner?.badge !== undefined ? { badgeText: banner.badge } : {}),
        isLarge: banner?.size?.name === 'LARGE',
        dismissable: banner?.dismissable ?? false,
        shouldBeDisplayed: bannerShouldBeDisplayed(record, dismissed?.bannerDismissDate),
        ...(bannerUrl !== undefined ? { url: bannerUrl } : {}),
      },
      popup: popup
        ? {
            hasPopup: true,
            ...(popup.title !== undefined ? { title: popup.title } : {}),
            ...(popup.content !== undefined ? { content: popup.content } : {}),
            ...(popup.displayDate !== undefined ? { displayDate: popup.displayDate } : {}),
            ...(popup.reactivationDate !== undefined ? { reactivationDate: popup.reactivationDate } : {}),
            ...(popup.imageUrl !== undefined ? { image: image(popup.imageUrl) } : {}),
            ...(popup.button !== undefined ? { buttonText: popup.button } : {}),
            ...(popupUrl !== undefined ? { url: popupUrl } : {}),
          }
        : NO_POPUP,
      inApp: inAppOf(record.inAppPage),
    };
  }

  async getPromotionByNotificationId(notificationId: number, tenant: string): Promise<Promotion | undefined> {
    const record = (await this.api.getActivePromotionByNotificationId({ xTenant: tenant, notificationId }))
      .data;
    // An answer without a record object means there is no such promotion, which is a normal result
    // here; a record that lacks a required field still throws.
    if (record === null || record === undefined || typeof record !== 'object') return undefined;
    const id = required(record.id, 'id');
    let notificationUri: string | undefined;
    // The payload request names the notification too, and the finished link goes into
    // notificationUri rather than into a banner or pop-up url. Without a target address no payload
    // is requested.
    if (record.targetUrl !== undefined)
      notificationUri = this.landing(
        record.targetUrl,
        await this.loadPayload('NOTIFICATION', id, notificationId),
        tenant,
      );
    // A promotion opened from a notification carries no banner or pop-up content, even if its
    // record has them: the banner has no locations and the pop-up is NO_POPUP.
    return {
      promotionId: id,
      ...(record.targetUrl !== undefined ? { targetUrl: record.targetUrl } : {}),
      ...(record.activeFrom !== undefined ? { activeFrom: record.activeFrom } : {}),
      ...(record.activeUntil !== undefined ? { activeUntil: record.activeUntil } : {}),
      tenant,
      ...(notificationUri !== undefined ? { notificationUri } : {}),
      useExternalLandingPage: required(record.useExternalLandingPage, 'useExternalLandingPage'),
      banner: { locations: new Set(), isLarge: false, dismissable: false, shouldBeDisplayed: true },
      popup: NO_POPUP,
      inApp: inAppOf(record.inAppPage),
    };
  }

  /**
   * The notificationId key is left out altogether when there is none, rather than sent as
   * undefined. A failed request rejects and passes on to the promotion being built.
   */
  loadPayload(origin: string, promotionId: number, notificationId?: number): Promise<string> {
    return responseValue(
      this.api.getConfirmationPayload({
        origin,
        promotionId,
        ...(notificationId !== undefined ? { notificationId } : {}),
      }),
    );
  }

  /** `askedToSendAgain`: the member, told a lost participation may have arrived, asked for it again. */
  async confirmParticipation(
    notificationId: number | undefined,
    origin: PromotionOrigin,
    promotion: Promotion,
    call: { askedToSendAgain?: boolean } = {},
  ): Promise<void> {
    const body = QorPromotionConfirmParticipationDto.create((b) => {
      b.origin = PromotionParticipationOrigin.valueOf(origin);
      b.promotionId = promotion.promotionId;
      if (notificationId !== undefined) b.notificationId = notificationId;
    });
    // The tenant comes from the promotion, which was stamped with it on loading, so the request
    // goes to the studio the promotion was loaded for. The call options travel beside the request
    // and are not part of its body.
    await this.api.confirmCustomerParticipation({ xTenant: promotion.tenant, body }, call);
  }

  unsettledParticipation({ tenant, promotionId }: Promotion): { readonly sent: unknown } | undefined {
    // The lookup uses the tenant and promotion id alone, so an unsettled participation is found
    // whatever origin or notification it was sent with.
    return this.api.unsettled.confirmCustomerParticipation([tenant, promotionId]);
  }

  async bannerOpened(promotionId: number): Promise<void> {
    await this.api.bannerOpened({ promotionId });
  }

  async popupOpened(promotionId: number): Promise<void> {
    await this.api.popupOpened({ promotionId });
  }

  async notificationOpened(notificationId: number): Promise<void> {
    await this.api.notificationOpened({ notificationId });
  }

  /**
   * Adds the payload and tenant as parameters once the address has been given to withScheme. Any
   * failure in either step becomes an UnreadablePromotionError whose message leaves out the
   * address and the payload.
   */
  private landing(targetUrl: string, payload: string, tenant: string): string {
    try {
      return attachParamsToUrl(
        new Map([
          ['payload', payload],
          ['tenant', tenant],
        ]),
        withScheme(targetUrl),
      );
    } catch {
      throw new UnreadablePromotionError('A promotion has an unreadable landing address');
    }
  }
}
