/*
 * Walks a guest and several demo members through the app's shell: start page, login, bottom tabs,
 * back presses, links opened from outside, and what appears when requests are refused or fail.
 * Each test begins with the browser's date fixed at one moment, and most sign in through the local
 * `logIn`, which needs a page to be open already. Where order matters, a test delays, holds or
 * fails a backend answer, either by a fault posted to the dev backend or by a route in the
 * browser, and checks what the page shows around that answer.
 */
import type { Page } from '@playwright/test';
import {
  addFault,
  bottomBar,
  DEMO_MEMBERS,
  type DemoAccount,
  expect,
  expectNoAxeViolations,
  logIn as logInFromStartPage,
  openSignedIn,
  bottomTab as tab,
  test,
} from './fixtures';
import { verificationPageHeading } from './mailbox';
import { hyphenates, wheelTo, wordsSplitAcrossLines } from './scrolling_steps';

const DEMO = DEMO_MEMBERS.connected;

test.beforeEach(async ({ page }) => {
  // Only the date stands still: timers go on running, so waits in the app still end. The offset
  // makes this 09:00 UTC whatever the machine's time zone.
  await page.clock.setFixedTime(new Date('2026-12-26T10:00:00+01:00'));
});

/** Signs in from the page shown (the start page). */
const logIn = (page: Page, account: DemoAccount = DEMO) =>
  logInFromStartPage(page, account, { fromStartPage: false });

test('a guest starts the app on the start page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Explore Trelvo', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Discover Trelvo', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true })).toBeVisible();
});

test('the demo member logs in to the main tabs of a local build', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in or register', exact: true }).click();
  await page.getByRole('tab', { name: 'Log in', exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Log in or register', exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  // `logIn` starts from the page shown, so the test first goes back from the form to the start
  // page.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await logIn(page);
  // Matches the greeting with or without a name: 'Hello' and 'Hello Demo' both pass, 'Hellos' does
  // not.
  await expect(page.getByRole('heading', { name: /^Hello( .+)?$/ })).toBeVisible();
  // Training is on, so studio search follows it; the studio has articles and videos.
  await expect(bottomBar(page).getByRole('button')).toHaveText([
    'Home',
    'Studio',
    'Training',
    'Search',
    'Discover',
    'Profile',
  ]);
  await expectNoAxeViolations(page);
  // The home tab carries the brand's own icon, tinted in the bar's selected colour, then its unselected one.
  const brandIcon = tab(page, 'Home').getByTestId('brand-tab-icon');
  // Reads the icon's fill and its button's text colour in one evaluation, so both belong to the
  // same moment. The icon is a mask over a plain background, which is why its tint is the
  // background colour.
  const tint = () =>
    brandIcon.evaluate((icon) => [
      getComputedStyle(icon).backgroundColor,
      getComputedStyle(icon.closest('button') as Element).color,
    ]);
  // Accepts an icon inlined as an SVG data URI as well as one served from a URL that contains
  // tab_bar_icon.
  await expect(brandIcon).toHaveCSS('mask-image', /^url\("(data:image\/svg\+xml,|.*tab_bar_icon)/);
  const [selectedTint, selectedColor] = await tint();
  expect(selectedTint).toBe(selectedColor);
  await tab(page, 'Studio').click();
  await expect(page.getByRole('tab', { name: 'Courses', exact: true })).toBeVisible();
  // Home is no longer selected here, so the same function now yields the unselected colours. The
  // comparison with `selectedTint` fails if the selection changes nothing.
  const [unselectedTint, unselectedColor] = await tint();
  expect(unselectedTint).toBe(unselectedColor);
  expect(unselectedTint).not.toBe(selectedTint);
  // Given an array, the check covers the whole list: a missing, extra or reordered tab fails too,
  // not just a wrong name.
  await expect(page.getByRole('tablist', { name: 'Studio', exact: true }).getByRole('tab')).toHaveText([
    'Studio',
    'Courses',
    'Appointments',
    'Self-service',
  ]);
  await expectNoAxeViolations(page);
});

test('back on the first tab asks to leave; back on another tab returns to the first', async ({ page }) => {
  await page.goto('/');
  await logIn(page);
  await expect(page.getByRole('heading', { name: /^Hello( .+)?$/ })).toBeVisible();
  await tab(page, 'Profile').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Profile', exact: true })).toBeVisible();
  await page.goBack();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  // The first back press is used up by the return to Home; only the next one may ask.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toContainText("You're leaving the app");
  await expectNoAxeViolations(page);
  await page.getByRole('alertdialog').getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: /^Hello( .+)?$/ })).toBeVisible();
  // After No the app still holds the next back presses, each of them asking again.
  for (let press = 0; press < 2; press++) {
    await page.goBack();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  }
  await expect(page.getByRole('heading', { name: /^Hello( .+)?$/ })).toBeVisible();
});

test('a tab that arrives late keeps the tab the member picked', async ({ page, devBackend }) => {
  // The studio's features (and with them the Discover tab) answer only after the member tapped Profile.
  await devBackend.post('/__dev/session/faults', {
    method: 'GET',
    path: '/qor/public/v1/feature',
    patch: {},
    delayMs: 3000,
    times: 1,
  });
  await page.goto('/');
  await logIn(page);
  await expect(page.getByRole('heading', { name: /^Hello( .+)?$/ })).toBeVisible();
  // Profile has to be picked while Discover is still missing. This confirms that the answer,
  // delayed by 3000 ms, has not taken effect yet.
  await expect(tab(page, 'Discover')).toHaveCount(0);
  await tab(page, 'Profile').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Profile', exact: true })).toBeVisible();
  // Waits until the late tab is in the bar; without this the checks below could pass before
  // anything had changed.
  await expect(tab(page, 'Discover')).toBeVisible();
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-current', 'page');
  await expect(tab(page, 'Discover')).not.toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('heading', { level: 1, name: 'Profile', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit profile', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('every long page of the member scrolls by wheel to its last entry', async ({ page }) => {
  await page.goto('/');
  await logIn(page);
  await expect(page.getByRole('heading', { name: /^Hello( .+)?$/ })).toBeVisible();

  await tab(page, 'Profile').click();
  await wheelTo(page, page.getByRole('button', { name: 'Delete account', exact: true }));
  await page.mouse.wheel(0, -5000);
  await page.getByRole('button', { name: 'Edit profile', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Edit profile', exact: true })).toBeVisible();
  await wheelTo(page, page.getByRole('button', { name: 'Edit Contact data', exact: true }));
  await expectNoAxeViolations(page);
  await page.goBack();

  await tab(page, 'Studio').click();
  // The bar's button, the tab list and the inner tab are all called Studio as well, so the panel
  // is picked by its role.
  const studio = page.getByRole('tabpanel', { name: 'Studio', exact: true });
  await wheelTo(page, studio.getByRole('button', { name: 'Disconnect from studio', exact: true }));
  await expectNoAxeViolations(page);
  await page.getByRole('tab', { name: 'Courses', exact: true }).click();
  await wheelTo(
    page,
    page
      .getByRole('tabpanel', { name: 'Courses', exact: true })
      .getByText('Online Mobility', { exact: true }),
  );
  await expectNoAxeViolations(page);
});

test('texts wrap between words and hyphenate by the page language', async ({ page }) => {
  await page.goto('/');
  // Automatic hyphenation follows the document's language, so the language is settled before the
  // style is checked.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await logIn(page);
  await tab(page, 'Studio').click();
  // The anchored pattern takes only an element whose whole text is this label, not a longer text
  // that contains it.
  const label = page
    .getByRole('tabpanel', { name: 'Studio', exact: true })
    .locator('[data-atom]', { hasText: /^Consumption credit$/ });
  await expect(label).toBeVisible();
  await expect(label).toHaveCSS('hyphens', 'auto');
  // A browser that hyphenates English may split a word rightly, so the list of split words has to
  // be empty only where `hyphenates` answers false.
  if (!(await hyphenates(page, 'en'))) expect(await wordsSplitAcrossLines(label)).toEqual([]);
});

test.describe('on a German phone', () => {
  // The locale sets the browser's language and its Accept-Language header; the test changes no
  // setting in the app itself.
  test.use({ locale: 'de-DE' });

  test('the page speaks German', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Anmelden oder registrieren', exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  });
});

test('a link opened before login is applied after login', async ({ page }) => {
  await page.goto('/app/studio/courses');
  // The link does not open for a guest: the start page comes first, and the target has to be
  // remembered through the login below.
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true })).toBeVisible();
  await logIn(page);
  await expect(tab(page, 'Studio')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('tablist', { name: 'Studio', exact: true })).toBeVisible();
});

test('a course-plan link opened before login opens the course plan over the tabs', async ({ page }) => {
  await page.goto('/app/courseplan');
  await logIn(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Course plan', exact: true })).toBeVisible();
  // The pager is a scrollable region: check it once a day's courses, its focusable content, are in.
  await expect(page.locator('section[data-day] button').first()).toBeVisible();
  await expectNoAxeViolations(page);
  // Back uncovers the home page, which shows that the link laid the course plan over the tabs and
  // did not replace them.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: /^Hello( .+)?$/ })).toBeVisible();
});

/** The member's studio-access entries (the list without a studio): held at the browser until released. */
async function holdAccessEntries(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so `release` is already the resolver when this function
  // returns; the empty function is just its starting value.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Only the request without organizationUnitId is held. The same path asked for a particular
  // studio passes untouched.
  await page.route(
    (url) => url.pathname === '/qor/v1/menu/active' && !url.searchParams.has('organizationUnitId'),
    async (route) => {
      // All matching requests wait on the same promise, so one release frees every held one, and
      // later ones pass without a pause.
      await released;
      await route.fallback();
    },
  );
  return release;
}

const qrCodePage = (page: Page) =>
  page.getByText('Hold the code in front of the scanner at the studio entrance.', { exact: true });
const reservationPage = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'Reserve a check-in', exact: true });
/**
 * Pairs each link with the locator that shows its page is open; the loop further down turns each
 * pair into a test of its own.
 */
const checkInLinks = [
  { link: '/app/check_in_qr_code', page: qrCodePage },
  { link: '/app/check_in_reservation', page: reservationPage },
];

test('a check-in link opened before login opens its page once the studio-access entries have come', async ({
  page,
}) => {
  // The hold must stand before the app loads, or its first request for the entries could get
  // through.
  const release = await holdAccessEntries(page);
  await page.goto('/app/check_in_qr_code');
  await logIn(page);
  // The home page shows while the entries are still held, so the waiting link does not block the
  // login.
  await expect(page.getByRole('heading', { name: /^Hello( .+)?$/ })).toBeVisible();
  release();
  await expect(qrCodePage(page)).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectNoAxeViolations(page);
});

// `page` is renamed to `checkInPage` because the test's own `page` fixture would otherwise hide
// it.
for (const { link, page: checkInPage } of checkInLinks) {
  test(`${link} opened cold waits for the studio-access entries and opens its page`, async ({ page }) => {
    await openSignedIn(page);
    // Set up after signing in and before the link is opened, so it is the link's own page load
    // that meets the held answer.
    const release = await holdAccessEntries(page);
    await page.goto(link);
    await expect(page.getByRole('heading', { name: /^Hello( .+)?$/ })).toBeVisible();
    // While the entries are out, the app cannot know whether the feature exists, so it must not
    // report it as unavailable yet.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    release();
    await expect(checkInPage(page)).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expectNoAxeViolations(page);
  });
}

test('a check-in reservation link at a studio without reservations says it is not available', async ({
  page,
  devBackend,
}) => {
  // Studio 1 offers everything but the reservation; the QR code stays on.
  await devBackend.post('/__dev/shell/menus/1', ['COURSES', 'BENEFITS', 'SELF_SERVICE', 'CUSTOMER_QR_CODE']);
  await openSignedIn(page);
  const release = await holdAccessEntries(page);
  await page.goto('/app/check_in_reservation');
  await expect(page.getByRole('heading', { name: /^Hello( .+)?$/ })).toBeVisible();
  release();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('This feature is not available at your studio.');
  await expectNoAxeViolations(page);
  // Dismissing the dialog has to leave the member at home, with the reservation page not opened
  // underneath.
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('heading', { name: /^Hello( .+)?$/ })).toBeVisible();
  await expect(reservationPage(page)).toHaveCount(0);
});

test('a check-in link whose studio-access entries fail offers to try again, and the retry opens its page', async ({
  page,
}) => {
  await openSignedIn(page);
  // The route reads this flag at each request, so flipping it later ends the failure without
  // removing the route.
  let failing = true;
  await page.route(
    (url) => url.pathname === '/qor/v1/menu/active' && !url.searchParams.has('organizationUnitId'),
    (route) =>
      failing
        ? route.fulfill({ status: 503, contentType: 'application/json', body: '{"errorMessage":"down"}' })
        : route.fallback(),
  );
  await page.goto('/app/check_in_qr_code');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('That did not work this time. Please try again.');
  // A failed load must not be taken for a studio without the feature; the two cases have different
  // messages.
  await expect(dialog).not.toContainText('This feature is not available at your studio.');
  await expectNoAxeViolations(page);
  // Flipped before the click, so that the retry's own request already gets through.
  failing = false;
  await dialog.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(qrCodePage(page)).toBeVisible();
  await expectNoAxeViolations(page);
});

test('a wrong password keeps the guest on the login page with the reason', async ({ page }) => {
  await page.goto('/');
  // The e-mail address belongs to an existing account, so the password alone is wrong.
  await logIn(page, { email: DEMO.email, password: 'not-the-password' });
  await expect(
    page.getByText('The e-mail address or the password is not correct.', { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Log in or register', exact: true }),
  ).toBeVisible();
});

test('a reload keeps the member signed in', async ({ page }) => {
  await page.goto('/');
  await logIn(page);
  await expect(page.getByRole('heading', { name: /^Hello( .+)?$/ })).toBeVisible();
  // Nothing logs in again after this, so the greeting can only come from a session kept across the
  // reload.
  await page.reload();
  await expect(page.getByRole('heading', { name: /^Hello( .+)?$/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Welcome to Trelvo', exact: true })).toHaveCount(0);
});

test('a refused request logs the member out once and returns to the start page', async ({
  page,
  devBackend,
}) => {
  await page.goto('/');
  await logIn(page);
  await expect(page.getByRole('heading', { name: /^Hello( .+)?$/ })).toBeVisible();
  // The app is closed first: a late request of the open home page must not meet the refusals below.
  await page.goto('about:blank');
  const logouts: string[] = [];
  // Listening starts before the app is opened again, so even an early logout is counted. The path
  // is compared exactly, and other methods are ignored.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/logout') logouts.push(r.url());
  });
  // The app's next requests are refused as if the session had expired.
  await addFault(devBackend, {
    method: 'GET',
    path: '/v1/me/info',
    status: 401,
    json: { errorMessage: 'expired' },
    times: 3,
  });
  await page.goto('/');
  // The logout first removes the push token and tells the backend, so it may take a few round trips.
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // Up to three requests can be answered with 401, yet exactly one logout may go out: a further
  // refusal must not start another.
  expect(logouts).toHaveLength(1);
});

test('a failed account load shows an error with retry instead of waiting forever', async ({
  page,
  devBackend,
}) => {
  await addFault(devBackend, {
    method: 'GET',
    path: '/v1/me/info',
    status: 500,
    json: { errorMessage: 'Try later', traceId: 't-1' },
  });
  await page.goto('/');
  await logIn(page);
  // This is the errorMessage of the faulted answer, so the page has to show the backend's own
  // wording.
  await expect(page.getByText('Try later', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // Nothing here removes the fault, so the retry relies on its being used up by the first load.
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByRole('heading', { name: /^Hello( .+)?$/ })).toBeVisible();
});

test.describe('members who do not reach the main tabs', () => {
  test('an unverified member sees the verification page and can log out', async ({ page }) => {
    await page.goto('/');
    await logIn(page, { email: 'unverified@trelvo.test', password: 'Trelvo-demo-2' });
    await expect(verificationPageHeading(page)).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true }),
    ).toBeVisible();
  });

  test('a member without a studio gets the home without a studio', async ({ page }) => {
    await page.goto('/');
    await logIn(page, { email: 'nostudio@trelvo.test', password: 'Trelvo-demo-3' });
    // The guest's start page has this same heading, so the check for the studio button below is
    // needed as well.
    await expect(
      page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true }),
    ).toBeVisible();
    // Outside production the studio discovery is offered.
    await expect(page.getByRole('button', { name: 'Discover studios', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
  });
});
