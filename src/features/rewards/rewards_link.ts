/** Where the rewards app opens when the backend names no link: the app itself, or its store entry. */
export const REWARDS_APP_FALLBACK_LINK: string =
  import.meta.env?.VITE_REWARDS_APP_FALLBACK_LINK || 'https://rewards.trelvo.example/app';

/** The screen name the promotion page asks its link for. */
export const PROMO_PAGE_SCREEN_NAME = 'rewards_promo_banner_vanilla_dashboard_page';

/** The screen name the connect sheet asks its link for. */
export const CONNECT_SHEET_SCREEN_NAME = 'onboarding';
