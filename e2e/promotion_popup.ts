import type { BrowserContext, Page } from '@playwright/test';

const KEY = 'trelvo.POPUP_SHARED_PREFS_KEY';

/** The demo studio's pop-up as closed far ahead, in the preference store's form. */
function closedRecord(): string {
  const closed = [
    {
      promotionId: 81,
      popupDismissDate: '2099-01-01T00:00:00.000Z',
      bannerDismissDate: null,
      removeAfter: '2099-12-31T00:00:00.000Z',
    },
  ];
  return JSON.stringify({ type: 'string', value: JSON.stringify(closed) });
}

/**
 * Starts the demo member's due promotion pop-up as closed, far ahead: it would cover every page (and make
 * the rest inert). Browser tests and benchmarks that are not about the pop-up call it before a page loads.
 */
export async function closePromotionPopup(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(
    ({ key, value }) => {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    { key: KEY, value: closedRecord() },
  );
}

/**
 * The same for the next member signing in without a reload: the closed pop-ups left are the member's who
 * left, and another member's login drops them; unmarked ones are taken by whoever signs in.
 */
export async function closePromotionPopupForNextMember(page: Page): Promise<void> {
  await page.evaluate(
    ({ key, value }) => {
      window.localStorage.setItem(key, value);
      window.localStorage.removeItem(`${key}.member`);
    },
    { key: KEY, value: closedRecord() },
  );
}
