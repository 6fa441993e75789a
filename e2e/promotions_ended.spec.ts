import { Temporal } from 'temporal-polyfill';
import { calendarShiftDays, shiftedTime } from '../dev_backend/member_calendar';
import {
  expect,
  expectNoAxeViolations,
  isoDay,
  logInToHome,
  openBottomTab,
  setBackendClock,
  test,
  today,
} from './fixtures';

/**
 * The day after a demo promotion's last one, at noon: its end as the fixture writes it, moved with the
 * demo data to the pinned day.
 */
function dayAfterEnd(activeUntil: string): number {
  const end = shiftedTime(activeUntil, calendarShiftDays(Temporal.PlainDate.from(isoDay(today()))));
  return Temporal.Instant.from(end).add({ hours: 13 }).epochMilliseconds;
}

// The prize draw runs until 06.01.2027, the winter challenge until 31.01.2027 (as of the fixture's day).
const DRAW_ENDED = dayAfterEnd('2027-01-06T22:59:59Z');
const CHALLENGE_ENDED = dayAfterEnd('2027-01-31T22:59:59Z');

test('promotions that have ended are no longer shown on the studio tab or the home', async ({
  page,
  devBackend,
}) => {
  await logInToHome(page);
  await openBottomTab(page, 'Studio');
  const studio = page.getByRole('tabpanel', { name: 'Studio', exact: true });
  await expect(studio.getByTestId('promotion-banner-82')).toBeVisible();
  await expect(studio.getByTestId('promotion-banner-81')).toBeVisible();

  // The member comes back the day after the draw's end: the challenge still runs.
  await page.clock.setSystemTime(DRAW_ENDED);
  await setBackendClock(devBackend, new Date(DRAW_ENDED).toISOString());
  await page.reload();
  await openBottomTab(page, 'Studio');
  await expect(studio.getByTestId('promotion-banner-81')).toBeVisible();
  await expect(studio.getByTestId('promotion-banner-82')).toHaveCount(0);
  await expectNoAxeViolations(page);

  // And after the challenge's end: the home shows none.
  await page.clock.setSystemTime(CHALLENGE_ENDED);
  await setBackendClock(devBackend, new Date(CHALLENGE_ENDED).toISOString());
  const listed = page.waitForResponse((r) => new URL(r.url()).pathname === '/qor/v1/promotions/active');
  await page.reload();
  await listed;
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await expect(page.getByTestId(/^promotion-banner-\d+$/)).toHaveCount(0);
  await expectNoAxeViolations(page);
});
