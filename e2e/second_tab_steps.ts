import { PINNED_NOON } from '../src/test/pinned_today';
import type { Page } from './fixtures';
import { closePromotionPopup } from './promotion_popup';

/** A second tab of the same browser, on the pinned clock, with the member signed in. */
export async function secondTab(page: Page): Promise<Page> {
  const other = await page.context().newPage();
  await other.clock.install({ time: PINNED_NOON });
  await closePromotionPopup(other);
  return other;
}
