import { isUserAccountLoaded, type UserAccountState } from '@/core/blocs/user_account_state';

const BANNER_VARIANTS = ['b', 'c', 'd'] as const;
export type BannerVariant = (typeof BANNER_VARIANTS)[number];

/** One of the three pictures, uniformly; `random` gives a number in [0, 1). */
export function pickBannerVariant(random: () => number = Math.random): BannerVariant {
  return BANNER_VARIANTS[Math.min(2, Math.floor(random() * 3))] ?? 'b';
}

export function bannerTrackingKey(variant: BannerVariant): string {
  return `rewards_booking_success_banner_${variant}`;
}

export function bannerObjectKey(variant: BannerVariant): string {
  return `qz-vanilla/booking-success-banners/${variant}.png`;
}

// Legacy language codes name the same language as their current form.
const LEGACY: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

/** A booking success page shows the banner to members with the corporate flag, in German only. */
export function showRewardsBookingSuccessBanner(
  account: UserAccountState | undefined,
  languageCode: string,
): boolean {
  if (!isUserAccountLoaded(account)) return false;
  const enabled =
    account.account.userInfoDto.corporateEmployeeFeatures?.trelvoVantorCourseBannerEnabled ?? false;
  const language = languageCode.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return enabled && (LEGACY[language] ?? language) === 'de';
}
