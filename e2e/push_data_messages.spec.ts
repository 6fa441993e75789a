/*
 * Sends one data-only push to a browser context with two open tabs. Both tabs are idle and hidden
 * before their request counters start, so one request in each is the reload the message caused.
 */
import { PINNED_NOON } from '../src/test/pinned_today';
import {
  deliverPush,
  expect,
  expectNoAxeViolations,
  hideAppTab,
  logInToHome,
  requestsTo,
  shownNotifications,
  test,
} from './fixtures';

const UNREAD = '/qor/v1/message/count/unread';

test('a data-only message reaches every background tab, each reloads its unread count once, and the tray stays empty', {
  tag: '@notifications',
}, async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await logInToHome(page);
  const second = await context.newPage();
  await second.clock.install({ time: PINNED_NOON });
  await second.goto('/');
  await expect(second.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await expectNoAxeViolations(second);
  // Both tabs have loaded their counts; only the message's own reload counts from here.
  await page.waitForLoadState('networkidle');
  await second.waitForLoadState('networkidle');
  await hideAppTab(page);
  await hideAppTab(second);
  const reloads = [requestsTo(page, UNREAD), requestsTo(second, UNREAD)];
  await deliverPush(page, { payload: JSON.stringify({ type: 'TrelvoMessage' }) });
  // Polling waits for both tabs together. The tray is read only afterwards, when the message has
  // demonstrably been handled.
  await expect.poll(() => reloads.map((count) => count())).toEqual([1, 1]);
  expect(await shownNotifications(page)).toEqual([]);
});
