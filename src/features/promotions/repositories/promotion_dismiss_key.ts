/** Where the member's closed pop-ups and banners are kept on the device. */
export const PROMOTION_DISMISS_KEY = 'POPUP_SHARED_PREFS_KEY';
