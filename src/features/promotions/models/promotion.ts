/*
 * Describes a promotion as read-only data and derives from it what a tap leads to: the link type
 * for tracking, the internal destination and the deep link. The last two functions work on plain
 * address strings. They do not call each other: `attachParamsToUrl` refuses "p.test/a", so an
 * address without a scheme has to pass through `withScheme` first. Nothing here keeps state
 * between calls.
 */
import type {
  PromotionBannerConfigurationDtoLocationsEnum,
  PromotionCtaButtonType,
  PromotionInternalLandingPageLink,
} from '@/clients/api_client_public_api_qor/model/promotion_display_configuration_dtos';
import type { ImageSource } from '@/components/widgets/atoms/image_source';
import type { DateTime } from '@/foundation/time/date_time';
import { upperCode } from '@/foundation/util/code_case';
import {
  CheckInQrCodeDeepLink,
  CheckInReservationDeepLink,
  ConsumptionCreditDeepLink,
  ContractDetailsDeepLink,
  CoursePlanDeepLink,
  type DeepLinkState,
  IdlePeriodDeepLink,
  LoyalityProgramDeepLink,
  MedicalCertificateDeepLink,
  MemberAccountDeepLink,
  ModuleBookingDeepLink,
  ReferralProgramDeepLink,
  StudioDashboardDeepLink,
  TipsAndKnowHowDeepLink,
} from '@/services/deeplinks/deep_link_state';
import { PromotionLinkType } from '@/services/tracking/tracking_enums';

export type BannerLocation = PromotionBannerConfigurationDtoLocationsEnum['name'];

interface PromotionBanner {
  readonly locations: ReadonlySet<BannerLocation>;
  readonly title?: string;
  readonly image?: ImageSource;
  readonly badgeText?: string;
  readonly isLarge: boolean;
  readonly dismissable: boolean;
  /**
   * A plain value fixed when the object is built, so it does not follow the clock. The pop-up
   * carries its dates instead and is judged against a given time.
   */
  readonly shouldBeDisplayed: boolean;
  /** The external landing page with the banner's confirmation payload: never logged or tracked. */
  readonly url?: string;
}

/**
 * `hasPopup` alone does not make a pop-up due: without a `displayDate` it is never shown.
 */
export interface PromotionPopup {
  readonly hasPopup: boolean;
  readonly title?: string;
  readonly content?: string;
  readonly displayDate?: DateTime;
  readonly reactivationDate?: DateTime;
  readonly image?: ImageSource;
  readonly buttonText?: string;
  readonly url?: string;
}

export const NO_POPUP: PromotionPopup = { hasPopup: false };

/**
 * The button needs both `callToAction` and a `buttonText`. `buttonLink` matters to it only for the
 * type INTERNAL_LINK, and a non-empty `legalConsent` keeps it disabled until the member agrees.
 */
export interface PromotionInApp {
  readonly callToAction: boolean;
  readonly buttonText?: string;
  readonly buttonType?: PromotionCtaButtonType;
  readonly buttonLink?: PromotionInternalLandingPageLink;
  readonly image?: ImageSource;
  readonly legalConsent?: string;
  readonly successText?: string;
  readonly successTitle?: string;
  readonly title?: string;
  readonly content?: string;
}

export interface Promotion {
  readonly promotionId: number;
  readonly targetUrl?: string;
  readonly activeFrom?: DateTime;
  readonly activeUntil?: DateTime;
  readonly tenant: string;
  readonly notificationUri?: string;
  readonly useExternalLandingPage: boolean;
  readonly banner: PromotionBanner;
  readonly popup: PromotionPopup;
  readonly inApp: PromotionInApp;
}

/** Where a promotion was opened from; the text is also the participation origin. */
export const PromotionOrigin = { banner: 'BANNER', popup: 'POPUP', notification: 'NOTIFICATION' } as const;
export type PromotionOrigin = (typeof PromotionOrigin)[keyof typeof PromotionOrigin];

/**
 * The order decides: a raffle with an external landing page counts as external.
 */
export function linkTypeOf(promotion: Promotion): PromotionLinkType {
  if (promotion.useExternalLandingPage) return PromotionLinkType.external;
  if (promotion.inApp.buttonType?.name === 'RAFFLE') return PromotionLinkType.raffle;
  return PromotionLinkType.internal;
}

/**
 * Gives the name whatever the link type is, so an external promotion with a button link has one
 * too.
 */
export function internalDestinationOf(promotion: Promotion): string | undefined {
  return promotion.inApp.buttonLink?.name;
}

/**
 * Keyed by the link names of the backend. They can differ from the app's own: CLASSES opens the
 * dashboard tab "courses".
 */
const DEEP_LINKS: Readonly<Record<string, () => DeepLinkState>> = {
  APPOINTMENTS: () => new StudioDashboardDeepLink('appointments'),
  CHECKIN_QR_CODE: () => CheckInQrCodeDeepLink.instance,
  CHECKIN_RESERVATION: () => CheckInReservationDeepLink.instance,
  CLASSES: () => new StudioDashboardDeepLink('courses'),
  CLASS_SCHEDULE: () => CoursePlanDeepLink.instance,
  CONSUMPTION_CREDIT: () => ConsumptionCreditDeepLink.instance,
  CONTRACT_DETAILS: () => ContractDetailsDeepLink.instance,
  HEALTH_CERTIFICATE: () => MedicalCertificateDeepLink.instance,
  LOYALTY_PROGRAM: () => LoyalityProgramDeepLink.instance,
  MEMBER_ACCOUNT: () => MemberAccountDeepLink.instance,
  MODULE_BOOKING: () => ModuleBookingDeepLink.instance,
  REFERRAL_PROGRAM: () => ReferralProgramDeepLink.instance,
  REQUEST_IDLE_PERIOD: () => IdlePeriodDeepLink.instance,
  TIPS_AND_KNOW_HOW: () => TipsAndKnowHowDeepLink.instance,
};

/** The internal deep link an in-app button opens. */
export function toDeepLink(link: { readonly name: string }): DeepLinkState {
  const make = DEEP_LINKS[link.name];
  // A link name added to the API needs an entry above, or its button ends here.
  if (!make) throw new Error(`Unsupported promotion in app link: ${link.name}`);
  return make();
}

/**
 * Encodes the UTF-8 bytes one by one, so "ü" becomes %C3%BC. `URLSearchParams` gives other text:
 * it keeps "*" and escapes "~", here it is the reverse.
 */
function formComponent(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const c = String.fromCharCode(byte);
    // Bytes above 127 turn into Latin-1 characters, which this ASCII class does not match, so they
    // are escaped.
    if (/[A-Za-z0-9\-._~]/.test(c)) out += c;
    else if (c === ' ') out += '+';
    else out += `%${upperCode(byte.toString(16)).padStart(2, '0')}`;
  }
  return out;
}

/**
 * An address without a scheme is taken as https. "host:8443/x" names a host and port, not a scheme:
 * a scheme is never followed by a port number alone.
 */
export function withScheme(address: string): string {
  // "localhost:5173?a=1" matches both patterns and gets https; "tel:+4930123" fails the second at
  // the "+", so it stays as it is.
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(address) && !/^[a-z0-9.-]+:\d+(?:[/?#]|$)/i.test(address);
  return hasScheme ? address : `https://${address}`;
}

/**
 * Appends the parameters at the very end of `url`, after a fragment too; "&" when the text holds a "?"
 * anywhere. An empty value is written as the key alone.
 */
export function attachParamsToUrl(params: ReadonlyMap<string, string>, url: string): string {
  // The parameters keep the insertion order of the map.
  const query = [...params]
    .map(([key, value]) =>
      value === '' ? formComponent(key) : `${formComponent(key)}=${formComponent(value)}`,
    )
    .join('&');
  const text = `${url}${url.includes('?') ? '&' : '?'}${query}`;
  // Parsed without a base, so only absolute addresses pass. The message leaves the address out,
  // because it can carry the confirmation payload.
  if (!URL.canParse(text)) throw new TypeError('The landing address is not a valid address');
  return text;
}
