/*
 * Checks that a studio's course tab opens on the first day with courses of its own. Browser and
 * backend clocks are set to the same moment before the studio opens, so both agree on which day is
 * today.
 */
import {
  addDays,
  expect,
  expectNoAxeViolations,
  isoDay,
  mondayOf,
  setBackendClock,
  test,
  today,
} from './fixtures';
import { longDay, openFinderStudio } from './studio_details_steps';

test("a studio's course tab opens on its own first course day, not on another studio's", async ({
  page,
  context,
  devBackend,
}) => {
  // A Monday late morning: the tenant's other studios hold classes that evening, the Alster Yoga Loft
  // first on Tuesday.
  const monday = addDays(mondayOf(today()), 7);
  // Next week's Monday is used: a run on Wednesday the 7th gives Monday the 12th, at 10:00 UTC.
  const at = `${isoDay(monday)}T10:00:00Z`;
  await page.clock.setSystemTime(new Date(at));
  await setBackendClock(devBackend, at);
  await page.setViewportSize({ width: 412, height: 915 });
  await openFinderStudio(page, context, 'Alster Yoga Loft');
  await page.getByRole('tab', { name: 'Courses', exact: true }).click();

  const tuesday = addDays(monday, 1);
  await expect(
    page.getByRole('button', { name: `TU ${tuesday.getDate()}, ${longDay(tuesday)}`, exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
  await expect(
    page.getByRole('main').getByRole('button', { name: /^Vinyasa Flow 18:00 - 19:00 \d+ places? free$/ }),
  ).toBeVisible();
  // Read after the course is visible, so the zero count describes a loaded day.
  await expect(page.getByText('No courses on this day', { exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
});
