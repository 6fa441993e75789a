/*
 * Checks that one piece of broken data costs a guest that piece and not the screen around it. The
 * first test puts a damaged booking beside a good one into local storage before the app starts,
 * the second lets the request for the course plan fail and then retries it from the tab.
 */
import { addFault, expect, expectNoAxeViolations, pinDemoDay, test } from './fixtures';
import { chooseCourseDay, courseSaturday, openFinderStudio } from './studio_details_steps';

const STORE_KEY = 'trelvo.TrialSessionAppointmentBookingCustomerRepositorySharedPref';
// The dev backend's seeded lead, whose trial session is on 05.01.2027.
const LEAD = JSON.stringify({ uuid: '5f1c2a9e-lead-0001', tenant: 'trelvo-demo' });

test('a guest whose device kept one damaged trial booking beside a good one still sees the booked trial session', async ({
  page,
  devBackend,
}) => {
  // The seeded lead's trial is a fixed date around the demo day: both clocks run from there.
  await pinDemoDay(page, devBackend);
  // An init script runs before the page's own scripts, so it has to be registered before the page
  // is opened. Key and value are passed as an argument because the function runs in the browser
  // and cannot see this file's constants. The damaged entry has a number as its uuid and no
  // tenant.
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key as string, value as string),
    [STORE_KEY, JSON.stringify({ type: 'stringList', value: ['{"uuid": 3}', LEAD] })],
  );
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Hello', exact: true })).toBeVisible();
  const teaser = page.getByRole('region', { name: 'My appointments', exact: true });
  await expect(teaser).toContainText('Trial session');
  await expect(teaser).toContainText('05.01.2027, 17:00 - 17:30');
  await expectNoAxeViolations(page);
});

test('a studio whose course plan fails says so in its Courses tab, and its retry brings the courses', async ({
  page,
  context,
  devBackend,
}) => {
  // Set before the studio is opened, so that the first request for the plan meets it.
  await addFault(devBackend, { method: 'GET', path: '/qor/public/v1/bookableitems/course', status: 503 });
  await openFinderStudio(page, context, 'Alster Yoga Loft');
  await page.getByRole('tab', { name: 'Courses', exact: true }).click();
  const panel = page.getByRole('tabpanel', { name: 'Courses', exact: true });
  await expect(panel.getByRole('alert')).toBeVisible();
  await expectNoAxeViolations(page);
  await panel.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(panel.getByRole('alert')).toHaveCount(0);
  // Vinyasa Flow runs on Saturdays at 18:00.
  await chooseCourseDay(page, courseSaturday);
  // The number of places is left open, and the optional s accepts "1 place free" as well as "5
  // places free".
  await expect(
    panel.getByRole('button', { name: /^Vinyasa Flow 18:00 - 19:00 \d+ places? free$/ }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
});
