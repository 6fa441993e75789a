/*
 * Turns an address text sent by the backend into the deep link state that the app should open.
 * Each address maps to a function rather than to a state, so nothing is built while the table
 * loads; the lookup picks the function and calls it.
 */
import {
  CheckInQrCodeDeepLink,
  CheckInReservationDeepLink,
  ConsumptionCreditDeepLink,
  ContractDetailsDeepLink,
  CoursePlanDeepLink,
  type DeepLinkState,
  DrinkDispenserDeepLink,
  HighlightedModuleBookingDeepLink,
  IdlePeriodDeepLink,
  LoyalityProgramDeepLink,
  MedicalCertificateDeepLink,
  MemberAccountDeepLink,
  ModuleBookingDeepLink,
  ReferralProgramDeepLink,
  StudioDashboardDeepLink,
  TipsAndKnowHowDeepLink,
} from './deep_link_state';

/**
 * Keys match exactly, case included. COURSES opens the studio dashboard with 'courses', while
 * COURSE_PLAN is a state of its own. Entries using `new` give a fresh object on every lookup, the
 * others read `instance`.
 */
const internalLinks: ReadonlyMap<string, () => DeepLinkState> = new Map<string, () => DeepLinkState>([
  ['APPOINTMENTS', () => new StudioDashboardDeepLink('appointments')],
  ['CONTRACT_DETAILS', () => ContractDetailsDeepLink.instance],
  ['COURSES', () => new StudioDashboardDeepLink('courses')],
  ['COURSE_PLAN', () => CoursePlanDeepLink.instance],
  ['TOP_UP_CONSUMPTION_CREDIT', () => ConsumptionCreditDeepLink.instance],
  ['REFERRAL_PROGRAM', () => ReferralProgramDeepLink.instance],
  ['REQUEST_IDLE_PERIOD', () => IdlePeriodDeepLink.instance],
  ['LOYALTY_PROGRAM', () => LoyalityProgramDeepLink.instance],
  ['CHECK_IN_RESERVATION', () => CheckInReservationDeepLink.instance],
  ['CHECK_IN_QR_CODE', () => CheckInQrCodeDeepLink.instance],
  ['MEMBER_ACCOUNT', () => MemberAccountDeepLink.instance],
  ['MEDICAL_CERTIFICATE', () => MedicalCertificateDeepLink.instance],
  ['MODULE_BOOKING', () => ModuleBookingDeepLink.instance],
  ['HIGHLIGHTED_MODULE_BOOKING', () => new HighlightedModuleBookingDeepLink()],
  ['DRINK_DISPENSER', () => DrinkDispenserDeepLink.instance],
  ['TIPS_AND_KNOW_HOW', () => TipsAndKnowHowDeepLink.instance],
]);

/** The state of a backend internal link address (exact text), or undefined. */
export function mapInternalLinkAddressToDeepLink(address: string): DeepLinkState | undefined {
  // For an address outside the table `get` yields undefined and `?.()` skips the call, so the
  // caller gets undefined instead of an exception.
  return internalLinks.get(address)?.();
}
