/*
 * Holds the rules for upgrade offers and for the member's dismissals of them, without storage or
 * network access. upsellingOfferOf flattens a promotion, its offers and its consent text into one
 * UpsellingOffer, and ensureAllSameSize evens out a row of them for drawing. Dismissals become
 * JSON text and are read back by a matching pair of functions. isShown then weighs an offer
 * against those records and the current local time, with toDuration giving the length of the
 * delay.
 */
import { Temporal } from 'temporal-polyfill';
import type { SelfServiceContractSwitchOfferDto } from '@/clients/api_client_public_api_qor/model/contract_switch_dtos';
import type { SelfServicePromotionDto } from '@/clients/api_client_public_api_qor/model/self_service_promotion_dto';
import type { TermDto } from '@/clients/api_client_public_api_qor/model/term_dto';

export type BannerLocation = 'APP_DASHBOARD' | 'STUDIO_PAGE' | 'SELF_SERVICE';

/** One promotion as an upgrade offer for the member. */
export interface UpsellingOffer {
  readonly contractSwitchConfigId: number;
  readonly contractSwitchOffers: readonly SelfServiceContractSwitchOfferDto[];
  readonly title: string | undefined;
  readonly canIgnore: boolean;
  readonly image: { readonly bucketName: string; readonly objectKey: string } | undefined;
  readonly badgeText: string | undefined;
  readonly isLarge: boolean;
  /**
   * Plain names instead of BannerLocation, so a location that type does not list is kept and
   * matches no banner.
   */
  readonly bannerLocations: ReadonlySet<string>;
  readonly userConsentText: string;
  readonly showContractPrice: boolean;
  /**
   * Without a delay a dismissal does not run out: isShown keeps the offer hidden.
   */
  readonly bannerReactivationDelay: TermDto | undefined;
}

export function upsellingOfferOf(
  promotion: SelfServicePromotionDto,
  offers: readonly SelfServiceContractSwitchOfferDto[],
  consent: string | undefined,
): UpsellingOffer {
  const image = promotion.bannerImage;
  // Gaps in the promotion get defaults here: no banner size counts as small, no price setting as
  // true, and no consent text as an empty string.
  return {
    contractSwitchConfigId: promotion.contractSwitchConfigId,
    contractSwitchOffers: offers,
    title: promotion.bannerText,
    canIgnore: promotion.allowDismissBanner,
    image: image ? { bucketName: image.bucketName, objectKey: image.objectKey } : undefined,
    badgeText: promotion.bannerDiscountBadgeText,
    isLarge: promotion.bannerSize?.name === 'LARGE',
    bannerLocations: new Set([...promotion.bannerLocations].map((l) => l.name)),
    userConsentText: consent ?? '',
    showContractPrice: promotion.showMainContractPrice ?? true,
    bannerReactivationDelay: promotion.bannerReactivationDelay,
  };
}

const UNIT_DAYS: Readonly<Record<string, number>> = { DAY: 1, WEEK: 7, MONTH: 30, YEAR: 365 };

/** A term as days: a month is always 30 days and a year 365, whatever the calendar. */
export function toDuration(term: TermDto): Temporal.Duration {
  // A unit missing from the table counts as one day, so a term of 5 in such a unit lasts 5 days.
  return Temporal.Duration.from({ days: term.term * (UNIT_DAYS[term.termUnit.name] ?? 1) });
}

/** All large (each with a picture) or all small; a mixed row turns small. */
export function ensureAllSameSize(offers: readonly UpsellingOffer[]): readonly UpsellingOffer[] {
  // A large offer without a picture falls into neither count. Two large offers of which one has a
  // picture give large 1 and small 0 for a length of 2, so the row turns small. An empty list
  // meets the first condition and is returned as it is.
  const large = offers.filter((o) => o.isLarge && o.image !== undefined).length;
  const small = offers.filter((o) => !o.isLarge).length;
  if ((large === 0 && small === offers.length) || (large === offers.length && small === 0)) return offers;
  // Large offers are copied before the change, so the caller's objects stay as they were.
  return offers.map((o) => (o.isLarge ? { ...o, isLarge: false } : o));
}

/** A dismissal kept on the device. */
export interface UpsellingDismissData {
  readonly upsellingId: number;
  readonly dismissDate: Temporal.PlainDateTime;
}

class UnreadableDismissalError extends Error {
  constructor() {
    super('A stored upgrade dismissal cannot be read');
    this.name = 'UnreadableDismissalError';
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** ISO local date-time with milliseconds, and microseconds only when there are any; no zone. */
export function dismissDateText(dateTime: Temporal.PlainDateTime): string {
  const date = `${pad(dateTime.year, 4)}-${pad(dateTime.month)}-${pad(dateTime.day)}`;
  const time = `${pad(dateTime.hour)}:${pad(dateTime.minute)}:${pad(dateTime.second)}.${pad(dateTime.millisecond, 3)}`;
  // Millisecond 123 with microsecond 456 gives `.123456`, and with microsecond 0 just `.123`.
  // Nanoseconds are not written.
  return `${date}T${time}${dateTime.microsecond === 0 ? '' : pad(dateTime.microsecond, 3)}`;
}

export function writeDismissData(data: UpsellingDismissData): string {
  return JSON.stringify({ upsellingId: data.upsellingId, dismissDate: dismissDateText(data.dismissDate) });
}

export function readDismissData(text: string): UpsellingDismissData {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new UnreadableDismissalError();
  }
  // The cast checks nothing: JSON.parse may also return a number, a string or null. Null needs its
  // own test below because its typeof is 'object' too.
  const value = parsed as { upsellingId?: unknown; dismissDate?: unknown } | null;
  if (
    typeof value !== 'object' ||
    value === null ||
    !Number.isSafeInteger(value.upsellingId) ||
    typeof value.dismissDate !== 'string'
  )
    throw new UnreadableDismissalError();
  try {
    // A closing `Z` or offset is cut off, not converted, so `10:00:00+01:00` is read as 10:00
    // local time. PlainDateTime.from would throw on a `Z`.
    return {
      upsellingId: value.upsellingId as number,
      dismissDate: Temporal.PlainDateTime.from(value.dismissDate.replace(/(Z|[+-]\d\d:\d\d)$/, '')),
    };
  } catch {
    throw new UnreadableDismissalError();
  }
}

/** Whether the offer is shown: not dismissable, never dismissed, or its delay after the dismissal has passed. */
export function isShown(
  offer: UpsellingOffer,
  dismissals: readonly UpsellingDismissData[],
  now: Temporal.PlainDateTime,
): boolean {
  if (!offer.canIgnore) return true;
  // The first record for the offer decides, so the list should hold at most one for each id.
  const record = dismissals.find((d) => d.upsellingId === offer.contractSwitchConfigId);
  if (record === undefined) return true;
  const delay = offer.bannerReactivationDelay;
  if (delay === undefined) return false;
  // The comparison is strict: at the exact end of the delay the offer is still hidden.
  return Temporal.PlainDateTime.compare(record.dismissDate.add(toDuration(delay)), now) < 0;
}
