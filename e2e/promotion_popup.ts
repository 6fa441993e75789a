import type { BrowserContext, Page } from '@playwright/test';

/**
 * Starts the demo member's due promotion pop-up as closed, far ahead: it would cover every page (and make
 * the rest inert). Browser tests and benchmarks that are not about the pop-up call it before a page loads.
 */
export async function closePromotionPopup(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(() => {
    const closed = [
      {
        promotionId: 81,
        popupDismissDate: '2099-01-01T00:00:00.000Z',
        bannerDismissDate: null,
        removeAfter: '2099-12-31T00:00:00.000Z',
      },
    ];
    if (window.localStorage.getItem('trelvo.POPUP_SHARED_PREFS_KEY') === null)
      window.localStorage.setItem(
        'trelvo.POPUP_SHARED_PREFS_KEY',
        JSON.stringify({ type: 'string', value: JSON.stringify(closed) }),
      );
  });
}
