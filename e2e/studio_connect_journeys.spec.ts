/*
 * Walks a member without a studio from the teaser through the city and studio search to a
 * connection by customer number, IBAN or e-mail address, and a connected member through leaving
 * the studio. The shared helpers stop at the studio list, the studio page or a filled form, and
 * the tests go on from there. Extra studios, faults and request listeners are put in place before
 * the step that meets them, because they only affect or see what comes afterwards. Several tests
 * count requests or rows to show that nothing is sent twice or lost.
 */
import type { Page } from '@playwright/test';
import { tapTwice } from './double_tap';
import {
  addFault,
  DEMO_MEMBERS,
  expect,
  expectNoAxeViolations,
  logIn,
  logInToHome,
  openBottomTab,
  test,
} from './fixtures';
import { pickDate } from './form_steps';

// The fixtures pin the page clock; the birth dates picked here are fixed days, never today's.

// Each journey walks the teaser, the city and studio search and a form.
test.describe.configure({ timeout: 60_000 });

const NO_STUDIO = DEMO_MEMBERS.noStudio;

/** A studio the dev backend's studio search finds in Berlin, with `fields` of its own. */
function berlinStudio(fields: Record<string, unknown>) {
  // `fields` is spread last, so it can replace any default. Name and external id have no default:
  // a caller that leaves one out gets a studio without it.
  return {
    zoneId: 'Europe/Berlin',
    address: { zipCode: '10115', city: 'Berlin', country: 'DE', latitude: 52.52, longitude: 13.4 },
    openingDays: [],
    contacts: [],
    images: [],
    bookingOptions: [],
    additionalMenuEntries: [],
    features: [],
    ...fields,
  };
}

/** From the teaser straight to the studio list of Berlin. */
async function openBerlinStudios(page: Page) {
  await logIn(page, NO_STUDIO);
  await page.getByRole('button', { name: 'Connect to your studio', exact: true }).click();
  // The optional part of the pattern lets the button match with or without other text before its
  // label, such as "Berlin City or postal code".
  await page
    .getByRole('button', { name: /^(.+ )?City or postal code$/ })
    .first()
    .click();
  const picker = page.getByTestId('select-picker-dialog');
  await picker.getByRole('searchbox').fill('Berl');
  await picker.getByRole('option', { name: 'Berlin', exact: true }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
}

/** From the teaser through city and studio to the studio page of the demo studio. */
async function openDemoStudio(page: Page) {
  await logIn(page, NO_STUDIO);
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Connect to your studio', exact: true }).click();

  await expect(page.getByText('Where is your studio?', { exact: true })).toBeVisible();
  // No studio field before a city is chosen.
  await expect(page.getByRole('button', { name: 'Search', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  const city = page.getByRole('button', { name: /^(.+ )?City or postal code$/ }).first();
  const picker = page.getByTestId('select-picker-dialog');
  // `city` and `picker` are locators, looked up again at each use, so the helper keeps working
  // after the dialog has closed and opened again.
  const chooseCity = async (text: string, name: string) => {
    await city.click();
    await picker.getByRole('searchbox').fill(text);
    await picker.getByRole('option', { name, exact: true }).click();
  };
  // A town without the demo studios, one that does not exist, then the studios' own town.
  await chooseCity('Hamb', 'Hamburg');
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('No studios found', { exact: true })).toBeVisible();
  // Back from the empty list to the search form, where the city can be changed.
  await page.goBack();
  await city.click();
  await picker.getByRole('searchbox').fill('Atlantis');
  await expect(picker.getByRole('status')).toHaveText('No results for this search');
  // The picker is still open after the search without results, so the text is replaced in place;
  // `chooseCity` would first try to click the city button behind the dialog.
  await picker.getByRole('searchbox').fill('Berl');
  await picker.getByRole('option', { name: 'Berlin', exact: true }).click();

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const studios = page.getByRole('listitem');
  // The list has to be there before the filter is tried, because the count of 0 below would also
  // hold for a list that hasn't loaded yet.
  await expect(
    studios.filter({ has: page.getByText('Trelvo Demo Studio Süd', { exact: true }) }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('searchbox').fill('süd');
  await expect(
    studios.filter({ has: page.getByText('Invalidenstraße 117 10115 Berlin', { exact: true }) }),
  ).toHaveCount(0);
  // Emptying the search brings back the row that "süd" had filtered out, which is the one clicked
  // next.
  await page.getByRole('searchbox').fill('');
  // Picked by its address: the name "Trelvo Demo Studio" is also the beginning of the other
  // studio's name.
  await studios.filter({ has: page.getByText('Invalidenstraße 117 10115 Berlin', { exact: true }) }).click();

  await expect(
    page.getByRole('heading', { level: 1, name: 'Trelvo Demo Studio', exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Invalidenstraße 117, 10115 Berlin', { exact: true })).toBeVisible();
  await expect(page.getByText(`You are signed in as ${NO_STUDIO.email}.`, { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
}

/**
 * Expects the studio page to be open. It returns the enabled button without clicking it, so a test
 * can set up faults or listeners, or read the logged events, before anything is sent.
 */
async function fillCustomerNumberForm(page: Page, customerNumber: string) {
  await page.getByRole('button', { name: 'Connect with customer number', exact: true }).click();
  await expect(
    page.getByText('Enter the customer number from your contract, your date of birth and your postal code.', {
      exact: true,
    }),
  ).toBeVisible();
  const connect = page.getByRole('button', { name: 'Connect to studio', exact: true });
  await expect(connect).toBeDisabled();
  await page.getByRole('textbox', { name: 'Customer number', exact: true }).fill(customerNumber);
  // Months count from 0, so this is 20 November 1985.
  await pickDate(page, 'Date of birth', new Date(1985, 10, 20));
  await page.getByRole('textbox', { name: 'Postal code', exact: true }).fill('10115');
  // Still disabled with every field filled: the checkbox alone is missing, and ticking it enables
  // the button.
  await expect(connect).toBeDisabled();
  await page.getByRole('checkbox').check();
  await expect(connect).toBeEnabled();
  await expectNoAxeViolations(page);
  return connect;
}

/**
 * The parts of a logged event that the test reads; the answer is cast to this shape, not checked
 * against it.
 */
interface LoggedEvent {
  eventName: string;
  properties: Record<string, unknown>;
}

test('the teaser member connects by customer number, date of birth and zip code and reaches the main tabs', async ({
  page,
  devBackend,
}) => {
  await openDemoStudio(page);
  const connect = await fillCustomerNumberForm(page, '10003');
  // The studio is named by its external id, as the connection names it.
  const studioEvents = async () =>
    ((await devBackend.get('/__dev/account/events')) as LoggedEvent[])
      .filter((e) => e.eventName.startsWith('qz-studio-connect-') && 'studioId' in e.properties)
      .map((e) => [e.eventName, e.properties.studioId]);
  // Polled, because the events may reach the backend a moment after the clicks. The comparison
  // covers order and number, so it has to run before the connect click can add further events.
  await expect.poll(studioEvents).toEqual([
    ['qz-studio-connect-click-on-studio', 'trelvo-demo-studio-1'],
    ['qz-studio-connect-select-connect-method', 'trelvo-demo-studio-1'],
  ]);
  await connect.click();

  await expect(
    page.getByRole('heading', { level: 1, name: 'Connection successful', exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Invalidenstraße 117 10115 Berlin', { exact: true })).toBeVisible();
  // The studio knows the account's address already: nothing to synchronise.
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: "Let's go", exact: true }).click();
  // Accepts the greeting with or without a name after it.
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('a studio that knows another e-mail address is given the account’s once, also for two taps of Let’s go', async ({
  page,
}) => {
  await openBerlinStudios(page);
  await page
    .getByRole('listitem')
    .filter({ has: page.getByText('Trelvo Demo Studio Süd', { exact: true }) })
    .click();
  const connect = await fillCustomerNumberForm(page, '20003');
  await connect.click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Connection successful', exact: true }),
  ).toBeVisible();
  await expect(
    page.getByText(
      `Your studio knows you by the e-mail address ohne.studio@example.test, your account uses ${NO_STUDIO.email}.`,
      {
        exact: true,
      },
    ),
  ).toBeVisible();
  await page
    .getByRole('checkbox', { name: 'Give my studio the e-mail address of my account', exact: true })
    .check();
  await expectNoAxeViolations(page);
  // The listener is registered before the taps so that it sees both. It compares the path alone,
  // so a query wouldn't matter, and any numeric connection id counts.
  let synchronisations = 0;
  page.on('request', (request) => {
    if (/^\/v1\/me\/studioconnects\/\d+\/synchronizeemail$/.test(new URL(request.url()).pathname))
      synchronisations++;
  });
  await tapTwice(page.getByRole('button', { name: "Let's go", exact: true }));
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  // Checked only after the home page has appeared. A count of 0 would mean the ticked box was
  // ignored, 2 that the second tap sent the address again.
  expect(synchronisations).toBe(1);
});

test('after the first studio is connected from the teaser, the browser’s back closes a page of the main tabs', async ({
  page,
}) => {
  await openDemoStudio(page);
  const connect = await fillCustomerNumberForm(page, '10003');
  await connect.click();
  await page.getByRole('button', { name: "Let's go", exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await openBottomTab(page, 'Profile');
  await expect(page.getByRole('heading', { level: 1, name: 'Profile', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  // This switch stands for the settings page: visible while the page is open, gone once the
  // browser's back has closed it.
  const motivation = page.getByRole('switch', { name: 'Check-in motivation', exact: true });
  await expect(motivation).toBeVisible();
  await expectNoAxeViolations(page);

  await page.goBack();
  await expect(motivation).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: 'Profile', exact: true })).toBeVisible();
  // Going back must not raise a dialog either; it only returns to the profile.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('studios the list leaves out do not end it: the connectable ones of later pages show', async ({
  page,
  devBackend,
}) => {
  // Two full pages of studios in Berlin that cannot be connected to: no external id, or no name.
  const leftOut = Array.from({ length: 40 }, (_, i) =>
    berlinStudio({
      uuid: `left-out-${i}`,
      ludomarTenant: 'trelvo-left-out',
      ludomarId: 900 + i,
      ...(i % 2 === 0 ? { name: `Studio without an id ${i}` } : { externalId: `left-out-${i}` }),
    }),
  );
  // Posted before the search runs. Of the 40 studios, the 20 with an even index have a name but no
  // external id, and the 20 with an odd index have an external id but no name.
  await devBackend.post('/__dev/studio-connect/studios', leftOut);
  await openDemoStudio(page);
  await page.goBack();
  // The two rows are the demo studios. Had the list stopped at a page whose studios were all left
  // out, they would be missing.
  await expect(page.getByRole('listitem')).toHaveCount(2);
  // Only the studios with an even index carry a name to look for; the count of 2 above covers the
  // nameless ones as well.
  await expect(page.getByText(/^Studio without an id \d+$/)).toHaveCount(0);
  await expect(page.getByText('No studios found', { exact: true })).toHaveCount(0);
});

test('a later page of studios that fails keeps the studios shown, and its retry brings that page', async ({
  page,
  devBackend,
}) => {
  // More connectable studios in Berlin than one page holds.
  const kiez = Array.from({ length: 30 }, (_, i) =>
    berlinStudio({
      uuid: `kiez-${i}`,
      ludomarTenant: 'trelvo-kiez',
      ludomarId: 950 + i,
      externalId: `kiez-${i}`,
      name: `Kiez Studio ${i}`,
    }),
  );
  // The 30 studios exceed a page of 20, so 10 of them can only come with a later page.
  await devBackend.post('/__dev/studio-connect/studios', kiez);
  // The second page's first answer is lost to a server failure; the list asks for it as soon as the first
  // page leaves its end in view.
  let failed = false;
  // Pages count from 0, so `page=1` is the second one. The pattern takes it as a whole parameter:
  // `page=10` doesn't match, nor does a longer name that merely ends in "page".
  await page.route(/\/v1\/public\/studios\/forstudioconnect\?(.*&)?page=1(&|$)/, (route) => {
    // Only the first request fails. Later ones fall through to the real backend, which lets the
    // retry succeed.
    if (failed) return route.fallback();
    failed = true;
    return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
  });
  await openBerlinStudios(page);
  const kiezRows = page.getByRole('listitem').filter({ hasText: /^Kiez Studio \d+/ });
  // Scrolling to the last row brings the end of the list into view, in case the first page was
  // long enough to hide it.
  await page.getByRole('listitem').last().scrollIntoViewIfNeeded();
  const retry = page.getByRole('alert').getByRole('button', { name: 'Try again', exact: true });
  await expect(retry).toBeVisible();
  // The first page's 20 rows stay while the alert shows. After the retry there are 30, so the
  // second page was added without replacing or repeating rows.
  await expect(kiezRows).toHaveCount(20);
  await expectNoAxeViolations(page);
  await retry.click();
  await expect(kiezRows).toHaveCount(30);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a refused connection shows the studio’s message and keeps what the member entered', async ({
  page,
}) => {
  await openDemoStudio(page);
  // A number that matches no member of this studio; the other entries are the same as in the
  // journeys that succeed.
  const connect = await fillCustomerNumberForm(page, '99999');
  await connect.click();
  await expect(page.getByRole('alert')).toContainText('No matching member was found at this studio');
  await expect(page.getByRole('textbox', { name: 'Customer number', exact: true })).toHaveValue('99999');
  await expectNoAxeViolations(page);

  // Corrected, the same form connects.
  await page.getByRole('textbox', { name: 'Customer number', exact: true }).fill('10003');
  await connect.click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Connection successful', exact: true }),
  ).toBeVisible();
});

test('the IBAN form stops a short suffix on the device and connects with the full one', async ({ page }) => {
  await openDemoStudio(page);
  await page.getByRole('button', { name: 'Connect with IBAN', exact: true }).click();
  const suffix = page.getByRole('textbox', { name: 'Last six characters of your IBAN', exact: true });
  // Seven characters go in and the field keeps the first six, so "1300031" becomes "130003".
  await suffix.fill('1300031');
  await expect(suffix).toHaveValue('130003');
  // Five characters, one too few. The button can still be clicked in this form, and the click
  // brings up the message about the length.
  await suffix.fill('13000');
  await pickDate(page, 'Date of birth', new Date(1985, 10, 20));
  await page.getByRole('textbox', { name: 'Postal code', exact: true }).fill('10115');
  await page.getByRole('checkbox').check();
  const connect = page.getByRole('button', { name: 'Connect to studio', exact: true });
  await connect.click();
  await expect(page.getByText('IBAN must have exactly 6 characters.', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);

  await suffix.fill('130003');
  await connect.click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Connection successful', exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: "Let's go", exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
});

test('the member connects by the account’s e-mail address and the date of birth', async ({ page }) => {
  await openDemoStudio(page);
  await page.getByRole('button', { name: 'Connect with e-mail address', exact: true }).click();
  // The form opens with the account's address already filled in, so the member adds only the birth
  // date and the tick.
  await expect(page.getByRole('textbox', { name: 'E-mail address', exact: true })).toHaveValue(
    NO_STUDIO.email,
  );
  await pickDate(page, 'Date of birth', new Date(1985, 10, 20));
  const connect = page.getByRole('button', { name: 'Connect to studio', exact: true });
  await expect(connect).toBeDisabled();
  await page.getByRole('checkbox').check();
  await expectNoAxeViolations(page);
  await connect.click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Connection successful', exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: "Let's go", exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
});

// Two ways to fail: a server error, and a successful status whose body says the disconnection was
// not done. The app has to treat both alike, so each gets its own run of the same test.
for (const { name, fault } of [
  { name: 'fails', fault: { status: 500, json: {} } },
  { name: 'refuses', fault: { status: 200, json: { success: false } } },
]) {
  test(`a disconnection the backend ${name} shows the error dialog, keeps the studio, and a retry leaves it`, async ({
    page,
    devBackend,
  }) => {
    // Set before the login, but it waits for the DELETE of this one connection. It answers the
    // first such request; the retry further down gets the backend's own answer.
    await addFault(devBackend, { method: 'DELETE', path: '/v1/me/studioconnects/501', ...fault });
    await logInToHome(page, DEMO_MEMBERS.connected);
    await openBottomTab(page, 'Studio');
    const panel = page.getByRole('tabpanel', { name: 'Studio', exact: true });
    await panel.getByRole('button', { name: 'Disconnect from studio', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
    // The confirmation had the same role, so this locator could match either dialog. Waiting for
    // the OK button makes sure that the error dialog has taken its place.
    const failure = page.getByRole('alertdialog');
    await expect(failure.getByRole('button', { name: 'OK', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await failure.getByRole('button', { name: 'OK', exact: true }).click();
    // Shows that the failed attempt left the studio in place before the second one starts.
    await expect(page.getByRole('button', { name: 'Trelvo Demo Studio', exact: true })).toBeVisible();

    // The second try reaches the backend, and the reloaded account has no studio left.
    await panel.getByRole('button', { name: 'Disconnect from studio', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true }),
    ).toBeVisible();
    await expectNoAxeViolations(page);
  });
}

test('a connection whose answer never came and that the account cannot tell at once is shown as made by the next tap, which reads first', async ({
  page,
  devBackend,
}) => {
  await openDemoStudio(page);
  const connect = await fillCustomerNumberForm(page, '10003');
  const CONNECT = '/v1/me/studioconnects/withcustomercode';
  const sent: string[] = [];
  // Registered before the first tap. Only POST requests to the connect path are collected, so
  // reading the account doesn't count.
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === CONNECT) sent.push(request.url());
  });
  // The connection is made and the answer lost; the account read back after it fails too.
  await addFault(devBackend, { method: 'POST', path: CONNECT, lost: true });
  // With this read failing as well, the app has no source left that tells whether the connection
  // was made, which is the undecided state the message below describes.
  await addFault(devBackend, { method: 'GET', path: '/v1/me/info', status: 503 });
  await connect.click();
  // The unknown outcome is announced as a status, not as an alert, because the connection may well
  // have been made. The filter picks this message out from any other status on the page.
  await expect(page.getByRole('status').filter({ hasText: /^The connection broke/ })).toHaveText(
    'The connection broke before the answer arrived, so we cannot tell yet whether your account was connected to the studio. Try again: we check first and connect it only if it is not connected yet.',
  );
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectNoAxeViolations(page);
  // The next tap reads the account first: connected, nothing is sent.
  await connect.click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Connection successful', exact: true }),
  ).toBeVisible();
  // The one request is the first tap's, whose answer was lost. A second entry would mean that the
  // retry connected again without looking first.
  expect(sent).toHaveLength(1);
  await expectNoAxeViolations(page);
});
