/*
 * Two-tab checks that a second tab which missed the first tab's logout and login still ends on the
 * member signed in since. Both tests open the second tab with a setup step that holds something
 * back, its idle callbacks or one script chunk. They then switch members in the first tab, let the
 * held thing go and expect the new greeting in the second.
 */
import { chunkHolding } from './build_chunks';
import {
  expect,
  expectNoAxeViolations,
  logIn,
  logInThroughStartPageToHome,
  type Page,
  test,
} from './fixtures';
import { closePromotionPopupForNextMember } from './promotion_popup';
import { logOutFromProfile, NEW_TRAINEE, secondTabGreeting } from './second_tab_steps';

/** The tab's idle moments wait until `releaseIdle()` is called in it. */
async function holdIdleMoments(tab: Page): Promise<void> {
  // An init script runs before the page's own scripts, so code that asks for an idle moment meets
  // the replacement from the start.
  await tab.addInitScript(() => {
    const own = window.requestIdleCallback.bind(window);
    const held: IdleRequestCallback[] = [];
    let released = false;
    window.requestIdleCallback = (callback, options) => {
      if (released) return own(callback, options);
      held.push(callback);
      return 0;
    };
    (window as unknown as { releaseIdle: () => void }).releaseIdle = () => {
      released = true;
      // splice(0) empties the list as it hands the callbacks over, so a second release runs none
      // of them twice.
      for (const callback of held.splice(0)) own(callback);
    };
  });
}

/** The first tab logs the demo member out and signs in another member. */
async function anotherMemberSignsIn(page: Page): Promise<void> {
  await logOutFromProfile(page);
  await closePromotionPopupForNextMember(page);
  await logIn(page, NEW_TRAINEE, { fromStartPage: false });
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Neu', exact: true })).toBeVisible();
}

test('a tab that begins listening to the others only after their logout and login shows the member signed in since', async ({
  page,
}) => {
  await logInThroughStartPageToHome(page);
  const other = await secondTabGreeting(page, 'Hello Demo', holdIdleMoments);

  await anotherMemberSignsIn(page);
  // The tab must still be behind at this point, or the release below would prove nothing.
  await expect(other.getByRole('heading', { level: 1, name: 'Hello Neu', exact: true })).toHaveCount(0);

  await other.evaluate(() => (window as unknown as { releaseIdle: () => void }).releaseIdle());
  await expect(other.getByRole('heading', { level: 1, name: 'Hello Neu', exact: true })).toBeVisible();
  await expectNoAxeViolations(other);
});

test('a tab whose channel code did not arrive at first listens once it does, and follows the member signed in since', async ({
  page,
}) => {
  await logInThroughStartPageToHome(page);
  const channelChunk = chunkHolding('src/platform/tab_channel/browser_tab_channel.ts');
  let arrives = false;
  let refused = 0;
  const other = await secondTabGreeting(page, 'Hello Demo', async (tab) => {
    await tab.route(`**/assets/${channelChunk}`, (route) => {
      if (arrives) return route.continue();
      refused++;
      return route.abort('connectionfailed');
    });
  });
  // Without one refused load first, the tab might ask for the chunk only after `arrives` turns
  // true and never meet the failure.
  await expect.poll(() => refused).toBeGreaterThan(0);

  await anotherMemberSignsIn(page);
  arrives = true;
  // The next try comes within its longest wait.
  await other.clock.runFor(31_000);
  await expect(other.getByRole('heading', { level: 1, name: 'Hello Neu', exact: true })).toBeVisible();
  await expectNoAxeViolations(other);
});
