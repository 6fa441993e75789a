/*
 * Drives the studio finder through a browser: finding a town by position or by typing, filtering,
 * moving between map, carousel and list, and getting out of failures. A test first sets up the
 * position, faults or counters it needs, then opens the finder as a signed-in member or as a guest
 * from the discover page, because the finder asks for the position as it opens. The scripted
 * position and the prompt counters live on the page's `window`, where tests change or read them
 * without a reload. The small locator functions name the shared parts of the screen, and
 * accessibility checks run on the states reached.
 */
import type { BrowserContext, Page } from '@playwright/test';
import {
  DEMO_MEMBERS,
  type DevBackendControls,
  discoverCard,
  expect,
  expectNoAxeViolations,
  openBottomTab,
  openSignedIn,
  requestsTo,
  test,
} from './fixtures';

const DEMO = DEMO_MEMBERS.connected;
/** The centre of Hamburg, whose region the dev geocoder names. */
const HAMBURG = { latitude: 53.5511, longitude: 9.9937 };
/** Where the finder asks for its filter choices. */
const FILTER_CHOICES = '/v1/public/studios/categories';

/**
 * Signs in, waits for the greeting and only then changes the tab, so the tab is not pressed while
 * the start page is still loading. Permissions, init scripts and faults have to be in place before
 * this call, since the sign-in loads the page and the finder starts its work on opening.
 */
async function openSearchTab(page: Page) {
  await openSignedIn(page, DEMO);
  await expect(page.getByRole('heading', { name: /^Hello( .+)?$/ })).toBeVisible();
  await openBottomTab(page, 'Search');
}

/**
 * Granting the permission and setting the coordinates are separate steps in Playwright, and a fix
 * needs both. Without `at` the position is the centre of Hamburg; the open-sea test passes its own
 * coordinates.
 */
async function allowLocation(context: BrowserContext, at = HAMBURG) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(at);
}

/** A phone whose status bar and notch take the top `top` pixels of the page (the safe-area inset). */
async function emulateTopInset(page: Page, top: number) {
  // Playwright has no call of its own for the safe area, so this goes through the DevTools
  // protocol, which ties the helper to Chromium.
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets: { top } });
}

/** The studio cards the member sees: the carousel's over the collapsed sheet, or the sheet's list. */
const studioCards = (page: Page) => page.getByRole('main').getByRole('listitem');
/**
 * The sheet holds the result list. Looking inside it keeps list items of the carousel out of the
 * match, although both show the same studios.
 */
const resultSheet = (page: Page) => page.getByTestId('sliding-sheet');
const map = (page: Page) => page.getByRole('region', { name: 'Map of the studios', exact: true });
/**
 * Role queries skip elements hidden from the accessibility tree. A count of 0 for this locator
 * therefore means that the carousel is either gone or hidden from assistive technology, not
 * necessarily that it was removed from the page.
 */
const carousel = (page: Page) => page.getByRole('list', { name: 'Studios on the map', exact: true });
const sheetHeader = (page: Page) => page.getByTestId('sliding-sheet-header').getByRole('status');

/** The permission page's search field, which opens the town search. */
async function openTownSearch(page: Page) {
  await expect(page.getByRole('heading', { level: 1, name: 'Search studio', exact: true })).toBeVisible();
  // The search stays inside `main` because "Search" is also the label this file uses for the
  // bottom tab; an unscoped query could match more than one button and fail.
  await page.getByRole('main').getByRole('button', { name: 'Search', exact: true }).click();
}

/**
 * Expects the town search to be open already. It types just the beginning, such as "Mun", and then
 * presses the suggestion whose name is exactly "Munich", so the suggestions have to arrive before
 * the click can go through.
 */
async function chooseTown(page: Page, typed: string, town: string) {
  await page.getByRole('search').getByRole('searchbox').fill(typed);
  await page.getByRole('button', { name: town, exact: true }).click();
}

test('with the position allowed, the member filters the studios around it and searches another town', async ({
  page,
  context,
}) => {
  // Has to come before the tab opens: the finder reads the position at once, and a permission
  // granted later would leave it on the start page for members without a position.
  await allowLocation(context);
  await openSearchTab(page);
  await expect(page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true })).toBeVisible();
  await expect(studioCards(page)).toHaveCount(4);
  await expect(carousel(page).getByText('Harbour Fitness', { exact: true })).toBeVisible();
  // The axe check judges the page as it stands at the moment of the call, so it follows the
  // assertions that wait for the cards. Run earlier, it would look at a half-loaded finder.
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Filter', exact: true })).toBeVisible();
  // The button tells how many studios the present choice would give before it is applied. It
  // starts at the 4 studios of Hamburg and drops to 2 once Sauna is chosen, which shows that the
  // count is fetched anew for each choice.
  await expect(page.getByRole('button', { name: 'Show 4 results', exact: true })).toBeVisible();
  await page
    .getByRole('group', { name: 'Wellness', exact: true })
    .getByText('Sauna', { exact: true })
    .click();
  await expect(page.getByRole('button', { name: 'Show 2 results', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Show 2 results', exact: true }).click();

  // The 2 promised by the button must be the 2 cards shown after it is pressed; the next two lines
  // check which kind of studio stayed and which one went.
  await expect(studioCards(page)).toHaveCount(2);
  await expect(carousel(page).getByText('Sauna Spa Eppendorf', { exact: true })).toBeVisible();
  await expect(carousel(page).getByText('Alster Yoga Loft', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Your current location', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // The town changes while Sauna is still chosen. That is the point of this step: a finder that
  // dropped the filter with the old town would list Munich's studios here.
  await chooseTown(page, 'Mun', 'Munich');
  // Munich's studios with a sauna: none, since the filter stays.
  await expect(
    sheetHeader(page).getByRole('heading', { name: 'No studios found', exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Show the list', exact: true }).click();
  await expect(
    resultSheet(page).getByText('No studios were found here. Try another place or fewer filters.', {
      exact: true,
    }),
  ).toBeVisible();
  // With a filter set, the button's name may carry a number, as in "Filter 1", so the pattern
  // accepts both forms. The first visit could ask for the plain "Filter" because nothing was
  // chosen yet.
  await page.getByRole('button', { name: /^Filter( \d+)?$/ }).click();
  // A second click on the same choice takes it back. The count then goes from none to all 57
  // studios of Munich.
  await page
    .getByRole('group', { name: 'Wellness', exact: true })
    .getByText('Sauna', { exact: true })
    .click();
  await expect(page.getByRole('button', { name: 'Show 57 results', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Show 57 results', exact: true }).click();
  await expect(resultSheet(page).getByText('Munich Fit 1', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});

/** The stored Munich's look-up on the next start: how it fails, and how it gets through again. */
const STORED_TOWN_FAILURES: [
  string,
  (page: Page, devBackend: DevBackendControls) => Promise<() => Promise<void>>,
][] = [
  [
    'does not get through',
    async (page) => {
      // Matches the look-up of one stored place by its id, not the text search that found it. The
      // same pattern goes to `unroute` later, which removes the handler and lets the next request
      // through.
      const lookUp = /mapbox\.places\/place\.4321\.json/;
      // Aborting gives the app a network error with no response at all, a different path from the
      // 502 and 503 cases below, where an answer does arrive.
      await page.route(lookUp, (route) => route.abort('internetdisconnected'));
      return () => page.unroute(lookUp);
    },
  ],
  ...[502, 503].map(
    (status): [string, (page: Page, devBackend: DevBackendControls) => Promise<() => Promise<void>>] => [
      `is answered ${status}`,
      async (_, devBackend) => {
        await devBackend.post('/__dev/geocoding/faults', { subject: 'place.4321', status });
        // There is nothing to take back in the page for an answered fault, but the test calls the
        // returned function in either case, so a function that does nothing keeps the shape the
        // same.
        return async () => undefined;
      },
    ],
  ),
];

// Registers three tests from one body: no connection, status 502 and status 503. The first entry
// of each pair completes the title, and the second sets the fault and hands back the way to lift
// it.
for (const [how, fail] of STORED_TOWN_FAILURES)
  test(`a stored town whose look-up ${how} stays the member’s town: the position does not replace it, a retry reads it`, async ({
    page,
    context,
    devBackend,
  }) => {
    // The allowed position is Hamburg while the stored town will be Munich. The two must differ,
    // or a finder that fell back on the position could not be told from one that kept the town.
    await allowLocation(context);
    await openSearchTab(page);
    await page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true }).click();
    await chooseTown(page, 'Mun', 'Munich');
    await expect(page.getByRole('button', { name: 'Find a studio: Munich', exact: true })).toBeVisible();

    // On the next start the look-up of the stored town fails; the position is Hamburg's.
    const mend = await fail(page, devBackend);
    // The fault was set after Munich had been chosen and before this reload. Set earlier, it might
    // disturb the choice itself; set later, the look-up could already have succeeded.
    await page.reload();
    await expect(page.getByRole('heading', { name: /^Hello( .+)?$/ })).toBeVisible();
    await openBottomTab(page, 'Search');
    const retry = page.getByRole('main').getByRole('button', { name: 'Try again', exact: true });
    await expect(retry).toBeVisible();
    // This comes after the retry button has appeared. Checked sooner, a count of 0 would also pass
    // while the finder was still loading and had not decided on a town.
    await expect(page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true })).toHaveCount(0);
    await expectNoAxeViolations(page);

    // Lifting the fault has to come before the click, because the click sends the look-up at once.
    // Munich in the search bar then shows that the town was still stored through the failure.
    await mend();
    await retry.click();
    await expect(page.getByRole('button', { name: 'Find a studio: Munich', exact: true })).toBeVisible();
  });

test('with the position refused, the member starts from the town search', async ({ page }) => {
  // No permission is granted in this test, and no script replaces the position, so the finder
  // meets the browser's own refusal.
  await openSearchTab(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Search studio', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Find a studio', exact: true })).toBeVisible();
  // An English device lists no most searched German cities.
  await expect(page.getByText('Most searched locations', { exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);

  // Asking for the position by hand after a refusal brings up a dialog, while merely opening the
  // finder showed the start page. The dialog must close again before the town search can be used.
  await page.getByRole('button', { name: 'Your current location', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('alertdialog').getByRole('button').first().click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await openTownSearch(page);
  await chooseTown(page, 'Ham', 'Hamburg');
  await expect(page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true })).toBeVisible();
  await expect(studioCards(page)).toHaveCount(4);
  await expectNoAxeViolations(page);
});

/**
 * A browser whose position fix answers as `window.positionAnswer` says: a geolocation error code (2 no
 * position, 3 timed out) or the centre of Hamburg; optionally without a Permissions API.
 */
async function scriptPosition(page: Page, { permissionsApi }: { permissionsApi: boolean }) {
  // An init script runs in each new document before the app's own scripts, so the app finds the
  // replaced functions from its first line on. The function is sent to the browser as text and
  // cannot see variables of this file, which is why the flag and the coordinates are passed as an
  // argument.
  await page.addInitScript(
    ({ permissionsApi, at }) => {
      const w = window as unknown as { positionAnswer: number | 'fix' };
      // Each page load starts again at 3, timed out. A test that changes the answer in the open
      // page must not reload afterwards, or the change is lost.
      w.positionAnswer = 3;
      // `permissions` is a getter on the prototype and cannot simply be assigned. Defining a
      // property on `navigator` itself hides it, so the app reads `undefined` as in a browser that
      // lacks the API.
      if (!permissionsApi) Object.defineProperty(navigator, 'permissions', { value: undefined });
      Object.defineProperty(navigator.geolocation, 'getCurrentPosition', {
        // The answer comes through a timer, since the real call also returns before it calls back.
        // `positionAnswer` is read when the timer fires, so one page can fail first and succeed on
        // the next request.
        value: (ok: PositionCallback, fail: PositionErrorCallback) =>
          setTimeout(() => {
            // With "fix" the success callback gets Hamburg's coordinates; a number goes to the
            // error callback as its code. Both objects carry just some of the standard fields,
            // hence the casts.
            if (w.positionAnswer === 'fix')
              ok({ coords: { ...at, accuracy: 10 }, timestamp: 0 } as unknown as GeolocationPosition);
            else fail({ code: w.positionAnswer, message: 'Timeout expired' } as GeolocationPositionError);
          }, 0),
      });
    },
    { permissionsApi, at: HAMBURG },
  );
}

/** The page went to the background and came back, as when the member returns from the settings. */
async function leaveAndReturn(page: Page) {
  await page.evaluate(() => {
    // Going through "hidden" first gives the app a real change to "visible"; a single event with
    // the state unchanged could be ignored.
    for (const state of ['hidden', 'visible']) {
      // `configurable` is needed because the property is defined twice. Without it the second
      // round, which sets "visible", would throw and the page would stay hidden.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/**
 * Checks the message before closing, so a different dialog fails the test instead of being clicked
 * away. Waiting until it is gone matters too: callers go on to press buttons of the page, and some
 * expect a new dialog after the next failure.
 */
const closeErrorDialog = async (page: Page) => {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('We could not find your location. Please try again.');
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);
};

// The titles inside read on from this one, as in "when the position times out". In each case no
// town was chosen before, so the finder has nothing to fall back on.
test.describe('without a stored town, the finder has a way out when the position', () => {
  test('times out: the retry finds the studios around the member', async ({ page }) => {
    // No answer is set here, because the script's default is already the time-out that this test
    // is about.
    await scriptPosition(page, { permissionsApi: true });
    await openSearchTab(page);
    await closeErrorDialog(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Search studio', exact: true })).toBeVisible();
    // Closing the dialog leaves an alert on the page, and that alert holds the retry. Without it
    // the member would have no second try after pressing the dialog away.
    await expect(page.getByRole('alert')).toBeVisible();
    await expectNoAxeViolations(page);
    // The retry fails once more, then the position comes.
    await page.getByRole('alert').getByRole('button', { name: 'Try again', exact: true }).click();
    // A new dialog proves that the retry asked for the position once more. The answer may change
    // only after that, otherwise the retry could already succeed.
    await closeErrorDialog(page);
    // Changes the answer in the running page. The next request reads the new value, with no reload
    // that would put the default back.
    await page.evaluate(() => {
      (window as unknown as { positionAnswer: string }).positionAnswer = 'fix';
    });
    await page.getByRole('alert').getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true })).toBeVisible();
    await expect(studioCards(page)).toHaveCount(4);
  });

  test('is unavailable: the town search leads on, and coming back to the app tries the position again', async ({
    page,
  }) => {
    await scriptPosition(page, { permissionsApi: false });
    await page.addInitScript(() => {
      (window as unknown as { positionAnswer: number }).positionAnswer = 2;
    });
    await openSearchTab(page);
    await closeErrorDialog(page);
    await page.getByRole('button', { name: 'Find a studio', exact: true }).click();
    // The town search must be usable although no position is known, since here it is the member's
    // other way to a studio.
    await expect(page.getByRole('search').getByRole('searchbox')).toBeEnabled();
    await expectNoAxeViolations(page);
    // Goes back without choosing a town. The button still reads "Find a studio" with no town after
    // it, so the finder is still without one when the app is left.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Find a studio', exact: true })).toBeVisible();

    await page.evaluate(() => {
      (window as unknown as { positionAnswer: string }).positionAnswer = 'fix';
    });
    // No button is pressed after this: the return to the app alone has to start the new request.
    // The answer was switched beforehand so that this request finds Hamburg.
    await leaveAndReturn(page);
    await expect(page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true })).toBeVisible();
    await expect(studioCards(page)).toHaveCount(4);
  });

  test('cannot be named because the geocoder is unreachable: the retry names it', async ({
    page,
    context,
  }) => {
    // The position itself works in this test. What fails is the step after it, turning the
    // coordinates into the name of a town.
    await allowLocation(context);
    // Only the first reverse lookup of a position fails on the network.
    let failures = 1;
    // Matches a look-up by two numbers with a plain or encoded comma between them, such as
    // "9.9937,53.5511.json" with the longitude first. A typed search such as "Mun.json" or a place
    // id does not fit, so those requests are left alone.
    await page.route(/mapbox\.places\/-?[\d.]+(,|%2C)-?[\d.]+\.json/, (route) => {
      // The counter is compared first and lowered afterwards: the first request sees 1 and is
      // aborted, the second sees 0 and goes on. Further requests see negative numbers and also go
      // on.
      if (failures-- > 0) return route.abort('internetdisconnected');
      return route.continue();
    });
    await openSearchTab(page);
    // The member gets the same message as for a missing position, although the position was read
    // and the geocoder was the part that failed.
    await closeErrorDialog(page);
    await expect(page.getByRole('button', { name: 'Find a studio', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('alert').getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true })).toBeVisible();
    await expect(studioCards(page)).toHaveCount(4);
  });

  test('has no town the geocoder can name: the finder says so and leads to the town search', async ({
    page,
    context,
  }) => {
    // The open sea, where the dev geocoder finds no region.
    await allowLocation(context, { latitude: 0, longitude: -30 });
    await openSearchTab(page);
    const said = page.getByText('We found your position but no town for it. Search for a town instead.', {
      exact: true,
    });
    // The sheet's header has the status role too, so the notice is picked by the sentence inside
    // it. Its own button is pressed further down, and a looser locator could hit another one of
    // that name.
    const notice = page.getByRole('status').filter({ has: said });
    await expect(said).toBeVisible();
    await expectNoAxeViolations(page);
    // Asking again names no town either; nothing claims the location is blocked.
    await page.getByRole('button', { name: 'Your current location', exact: true }).click();
    // Waiting for the notice comes before the check that no dialog is open. In the opposite order
    // the second check could pass before the new request had finished.
    await expect(notice).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The notice leads straight to the town search, so `openTownSearch`, which starts from the
    // permission page, is not needed here.
    await notice.getByRole('button', { name: 'Find a studio', exact: true }).click();
    await chooseTown(page, 'Ham', 'Hamburg');
    await expect(page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true })).toBeVisible();
    await expect(studioCards(page)).toHaveCount(4);
  });

  test('is refused in a browser without a Permissions API: the start page over the map', async ({ page }) => {
    // Without the Permissions API the finder cannot ask beforehand whether the position is
    // allowed. It can learn of a refusal only from the failed read, whose code 1 means permission
    // denied in the Geolocation standard.
    await scriptPosition(page, { permissionsApi: false });
    await page.addInitScript(() => {
      (window as unknown as { positionAnswer: number }).positionAnswer = 1;
    });
    await openSearchTab(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Search studio', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Find a studio', exact: true })).toBeVisible();
    await expect(map(page)).toBeVisible();
    // A refusal on opening is no error to report: in contrast to the time-out and the unavailable
    // position, the start page appears without a dialog.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expectNoAxeViolations(page);
    await openTownSearch(page);
    await chooseTown(page, 'Ham', 'Hamburg');
    await expect(studioCards(page)).toHaveCount(4);
  });
});

/**
 * A browser whose permission is not decided yet and whose prompt the member dismisses: counts the prompts
 * (position reads) and the permission checks, which every request of the position starts with.
 */
async function countPrompts(page: Page) {
  // Call this before the first `goto`, since the script takes effect from the next page load. Both
  // counters start at 0 in each new document, so a count covers one load of the app and the test
  // must move about without reloading.
  await page.addInitScript(() => {
    const w = window as unknown as { prompts: number; checks: number };
    w.prompts = 0;
    w.checks = 0;
    // Keeps the browser's own function before it is replaced, so that the wrapper does not call
    // itself. It is bound because `query` throws when called without its `Permissions` object.
    const query = navigator.permissions.query.bind(navigator.permissions);
    Object.defineProperty(navigator.permissions, 'query', {
      value: (descriptor: PermissionDescriptor) => {
        // Counts and then passes the question on, so the app still receives the browser's true
        // permission state.
        w.checks++;
        return query(descriptor);
      },
    });
    Object.defineProperty(navigator.geolocation, 'getCurrentPosition', {
      value: (_: PositionCallback, fail: PositionErrorCallback) => {
        w.prompts++;
        // Reports the dismissal to the caller alone. The browser's stored permission is untouched,
        // so a later check does not read as denied on account of this answer.
        setTimeout(
          () => fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
          0,
        );
      },
    });
  });
  // The name is passed as an argument because the function runs in the page. A page without the
  // counters gives 0 rather than `undefined`.
  const read = (name: 'prompts' | 'checks') =>
    page.evaluate((key) => (window as unknown as Record<string, number>)[key] ?? 0, name);
  // Hands out functions, not numbers: each call reads the counter as it stands at that moment in
  // the page.
  return {
    prompts: () => read('prompts'),
    /** Waits until the position was asked for again (a check more than `before`). */
    checkedAfter: async (before: number) => expect.poll(() => read('checks')).toBeGreaterThan(before),
    checks: () => read('checks'),
  };
}

test('the finder shows the position prompt once per visit, and never again once the member chose a town', async ({
  page,
}) => {
  // The counters are installed before the app loads, so the prompt on the first opening is already
  // included.
  const counted = await countPrompts(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Explore Trelvo', exact: true }).click();
  await discoverCard(page, 'Book a trial session').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Search studio', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  expect(await counted.prompts()).toBe(1);

  // Back in the app, the position is read again without a prompt.
  const checks = await counted.checks();
  // The number of checks was noted before leaving. Noted after the return, it might already
  // contain the new check, and the wait below would then run out.
  await leaveAndReturn(page);
  // Waiting for another check gives the next line its meaning. The prompt count is 1 before the
  // finder has reacted as well, so reading it straight away would prove nothing.
  await counted.checkedAfter(checks);
  expect(await counted.prompts()).toBe(1);

  await openTownSearch(page);
  await chooseTown(page, 'Ham', 'Hamburg');
  await expect(page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true })).toBeVisible();
  // Two cards instead of Hamburg's four: coming from the trial session card narrows the search to
  // studios that offer one.
  await expect(studioCards(page)).toHaveCount(2);

  // The next visit opens on the chosen town and asks nothing.
  await page.goBack();
  await expect(discoverCard(page, 'Book a trial session')).toBeVisible();
  const before = await counted.checks();
  await discoverCard(page, 'Book a trial session').click();
  await expect(page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true })).toBeVisible();
  // Again waits until the finder has dealt with the position in this visit before the prompts are
  // counted. The total of 1 then covers the first opening, the return to the app and this second
  // visit.
  await counted.checkedAfter(before);
  await expect(studioCards(page)).toHaveCount(2);
  expect(await counted.prompts()).toBe(1);
  await expectNoAxeViolations(page);
});

test('with a stored town and a fix that timed out, "Your current location" reads the position again', async ({
  page,
  context,
}) => {
  await allowLocation(context);
  // The permission is truly granted, but the read is replaced and times out. The finder therefore
  // sees an allowed position that gives no fix, which is neither a refusal nor a success.
  await scriptPosition(page, { permissionsApi: true });
  await openSearchTab(page);
  await closeErrorDialog(page);
  await page.getByRole('button', { name: 'Find a studio', exact: true }).click();
  await chooseTown(page, 'Mun', 'Munich');
  await expect(page.getByRole('button', { name: 'Find a studio: Munich', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Find a studio: Munich', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Your current location', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);

  // From here a new read would succeed, while the failed one from the start of the visit is past.
  // If the finder reused that old result, Hamburg would not appear below.
  await page.evaluate(() => {
    (window as unknown as { positionAnswer: string }).positionAnswer = 'fix';
  });
  // An explicit wish for the position wins over the stored town: Munich gives way to Hamburg,
  // unlike on a start of the app, where the stored town stays.
  await page.getByRole('button', { name: 'Your current location', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true })).toBeVisible();
  await expect(studioCards(page)).toHaveCount(4);
  // The permission was given: no dialog about allowing it.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('the sheet opens on the list, which pages to all 57 studios of Munich', async ({ page }) => {
  await openSearchTab(page);
  await openTownSearch(page);
  await chooseTown(page, 'Mun', 'Munich');
  // The missing space is intended. `toHaveText` compares the text content, in which neighbouring
  // elements run together without the gap seen on the screen.
  await expect(sheetHeader(page)).toHaveText('57 studios inMunich');
  // The first page's 50 studios are in the carousel; the list under the collapsed sheet is out of reach.
  await expect(carousel(page).getByRole('listitem')).toHaveCount(50);
  // Role queries leave out hidden elements, so 0 says that a screen reader cannot reach the list
  // under the map, whether or not its rows exist in the page.
  await expect(resultSheet(page).getByRole('listitem')).toHaveCount(0);
  await page.getByRole('button', { name: 'Show the list', exact: true }).click();
  // One button serves both directions. After the press it is named for the way back, and
  // `aria-expanded` tells assistive technology that the sheet is up.
  await expect(page.getByRole('button', { name: 'Show the map', exact: true })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  // A locator is looked up anew at each use, so this one finds the first page's rows now and the
  // longer list after more has loaded.
  const list = resultSheet(page).getByRole('listitem');
  await expect(list.first()).toContainText('Munich Fit 1');
  // Scrolling to the end of the first page loads the rest.
  await resultSheet(page).getByText('Munich Fit 50', { exact: true }).scrollIntoViewIfNeeded();
  // Studio 57 is not among the first 50, so this call waits until the scroll before it has brought
  // in the remaining 7.
  await resultSheet(page).getByText('Munich Fit 57', { exact: true }).scrollIntoViewIfNeeded();
  await expect(list).toHaveCount(57);
  // The carousel faded out with the rising sheet.
  await expect(carousel(page)).toHaveCount(0);
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Show the map', exact: true }).click();
  // The carousel held 50 cards before the sheet was opened. Now it has 57, so list and carousel
  // share the pages loaded, whichever of them caused the loading.
  await expect(carousel(page).getByRole('listitem')).toHaveCount(57);
});

test('markers and carousel follow one selection: a swipe moves the marker, a marker tap turns the carousel', async ({
  page,
  context,
}) => {
  await allowLocation(context);
  await openSearchTab(page);
  // Sauna Spa Eppendorf has no coordinates: a card, but no marker.
  await expect(map(page).getByRole('button', { name: /Fitness|Yoga|Gym|Spa/ })).toHaveCount(3);
  // One card more than there are markers: a studio that cannot be placed on the map must still be
  // reachable through the carousel.
  await expect(carousel(page).getByRole('listitem')).toHaveCount(4);
  const marker = (name: string) => map(page).getByRole('button', { name, exact: true });
  // A card's name holds more than the studio's, as in "Fitness gym Harbour Fitness", so a pattern
  // looks for the name within it. A marker is named by the studio alone and can be matched
  // exactly.
  const card = (name: string) => carousel(page).getByRole('button', { name: new RegExp(name), exact: true });
  // The first studio is selected from the start, before the member touches anything, and the
  // carousel shows its card.
  await expect(marker('Harbour Fitness')).toHaveAttribute('aria-pressed', 'true');
  // At least 90 percent of the card must be in view. A neighbour that merely peeks in at the edge
  // does not pass as the current card.
  await expect(card('Harbour Fitness')).toBeInViewport({ ratio: 0.9 });
  await expectNoAxeViolations(page);

  // A swipe to the next card selects its studio on the map.
  const box = await carousel(page).boundingBox();
  // The wheel acts on whatever lies under the pointer, so the mouse is first moved 100 pixels in
  // and 50 down from the carousel's corner.
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 50);
  await page.mouse.wheel(300, 0);
  await expect(marker('Alster Yoga Loft')).toHaveAttribute('aria-pressed', 'true');
  // Checking that the old marker is released matters as much as the new one being pressed: there
  // is one selection, not a growing set.
  await expect(marker('Harbour Fitness')).toHaveAttribute('aria-pressed', 'false');
  await expect(card('Alster Yoga Loft')).toBeInViewport({ ratio: 0.9 });

  // Centred on the Alster, the map shows the Elbe studio again further out.
  await map(page).getByRole('button', { name: 'Zoom out', exact: true }).click();
  await map(page).getByRole('button', { name: 'Zoom out', exact: true }).click();
  await expect(marker('Elbe Power Gym')).toBeInViewport();
  // A marker tap turns the carousel to its card, by pointer or keyboard.
  await marker('Elbe Power Gym').click();
  await expect(card('Elbe Power Gym')).toBeInViewport({ ratio: 0.9 });
  await expect(marker('Elbe Power Gym')).toHaveAttribute('aria-pressed', 'true');
  // The keyboard path starts from a focused marker. Enter has to do the same as a click, for
  // members who do not use a pointer.
  await marker('Harbour Fitness').focus();
  await page.keyboard.press('Enter');
  await expect(marker('Harbour Fitness')).toHaveAttribute('aria-pressed', 'true');
  // Turning the carousel must not pull the focus to the card, or a keyboard user would lose the
  // place on the map after each choice.
  await expect(marker('Harbour Fitness')).toBeFocused();
  await expect(card('Harbour Fitness')).toBeInViewport({ ratio: 0.9 });
  await expectNoAxeViolations(page);

  // A card opens its studio.
  await card('Harbour Fitness').click();
  await expect(page.getByRole('heading', { name: 'Harbour Fitness', exact: true })).toBeVisible();
});

test('after dragging the map the member searches this area', async ({ page, context }) => {
  // The inset is set before the finder opens, so the layout is measured below with a status bar of
  // 40 pixels.
  await emulateTopInset(page, 40);
  await allowLocation(context);
  await openSearchTab(page);
  await expect(sheetHeader(page)).toHaveText('4 studios inHamburg');
  const searchBar = page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true });
  const searchArea = page.getByRole('button', { name: 'Search this area', exact: true });
  // Makes sure the button is not there from the beginning; otherwise its appearance after the drag
  // would say nothing.
  await expect(searchArea).toHaveCount(0);
  // Two taps on the map hide the carousel and show it again.
  const ground = page.locator('.leaflet-container');
  // The position counts from the corner of the map's own box. The same spot is used for both taps,
  // so the second undoes the first.
  await ground.click({ position: { x: 20, y: 200 } });
  await expect(carousel(page)).toHaveCount(0);
  // A mouse that passes over the map without pressing moves nothing: the taps' own arrivals neither.
  const box = await map(page).boundingBox();
  const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
  const y = (box?.y ?? 0) + 300;
  // Runs from the middle of the map to 50 pixels left and 30 up, with no button held. The drag
  // further down follows the same path, so the pressed button is what makes the difference.
  for (let i = 0; i <= 5; i++) await page.mouse.move(x - i * 10, y - i * 6);
  await ground.click({ position: { x: 20, y: 200 } });
  await expect(carousel(page).getByRole('listitem')).toHaveCount(4);
  await expect(searchArea).toHaveCount(0);
  // A drag counts once the touch has lasted 300 ms (the page's clock holds it that long); a quick flick does not.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.clock.runFor(400);
  for (let i = 1; i <= 5; i++) await page.mouse.move(x - i * 10, y - i * 6);
  await page.mouse.up();
  await expect(searchArea).toBeVisible();
  // Both keep clear of the status bar, the button below the search bar.
  const bar = await searchBar.boundingBox();
  const button = await searchArea.boundingBox();
  // The first number is the emulated inset, the second the gap the bar keeps at least below it:
  // its top edge must lie at 50 pixels or lower.
  expect(bar?.y).toBeGreaterThanOrEqual(40 + 10);
  // The button's top may not lie above the bar's bottom edge. A bar from 50 with a height of 48,
  // for example, would allow the button from 98 on.
  expect(button?.y).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0));
  await expectNoAxeViolations(page);
  await searchArea.click();
  await expect(searchArea).toHaveCount(0);
  await expect(sheetHeader(page).getByRole('heading', { name: 'In this area', exact: true })).toBeVisible();
  // The number is left open, since it depends on the part of the map that the drag brought into
  // view. The pattern also accepts the singular "result".
  await expect(sheetHeader(page)).toContainText(/\d+ results?In this area/);
  await expect(page.getByRole('button', { name: 'Find a studio: Selected area', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('failed filter choices show the error, and a retry loads them and the studios', async ({
  page,
  context,
  devBackend,
}) => {
  // Only the first request for the filter choices fails; the retry gets them.
  await devBackend.post('/__dev/guest/finder/preset-failures', { times: 1 });
  // Starts counting before the finder opens, so that the failing first request is included. The
  // result is a function that gives the number so far.
  const filterChoices = requestsTo(page, FILTER_CHOICES);
  await allowLocation(context);
  await openSearchTab(page);
  await expect(page.getByRole('alert')).toContainText('The filter choices are not available');
  // Without the choices there is nothing to filter by, so the button stays away until the retry
  // has loaded them.
  await expect(page.getByRole('button', { name: /^Filter( \d+)?$/ })).toHaveCount(0);
  // Exactly one request shows that the finder does not repeat a failed one by itself; the member
  // decides with the retry.
  expect(filterChoices()).toBe(1);
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(studioCards(page)).toHaveCount(4);
  await expect(page.getByRole('button', { name: /^Filter( \d+)?$/ })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The retry adds one request and no more, although it brings back both the filter button and the
  // studios.
  expect(filterChoices()).toBe(2);
});

test('each visit of the finder asks for the filter choices once, and the filter page reuses them', async ({
  page,
  context,
}) => {
  const filterChoices = requestsTo(page, FILTER_CHOICES);
  await allowLocation(context);
  await page.goto('/');
  await page.getByRole('button', { name: 'Explore Trelvo', exact: true }).click();
  // One visit from the discover page up to the loaded cards. The counts are read after it returns,
  // when the finder has finished asking.
  const openFinder = async () => {
    await discoverCard(page, 'Book a trial session').click();
    await expect(page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true })).toBeVisible();
    // The studios that offer a trial session.
    await expect(studioCards(page)).toHaveCount(2);
  };
  await openFinder();
  await expectNoAxeViolations(page);
  expect(filterChoices()).toBe(1);

  await page.getByRole('button', { name: /^Filter( \d+)?$/ }).click();
  await expect(page.getByRole('button', { name: 'Show 2 results', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // Leads from the filter page back to the finder, not out of it, so this still belongs to the
  // same visit and the count must stay at 1.
  await page.goBack();
  await expect(studioCards(page)).toHaveCount(2);
  expect(filterChoices()).toBe(1);

  // Leaving the finder ends its visit; the next one asks again, once.
  await page.goBack();
  await expect(discoverCard(page, 'Book a trial session')).toBeVisible();
  await expectNoAxeViolations(page);
  await openFinder();
  expect(filterChoices()).toBe(2);
});

test('a failed search shows the error with a retry', async ({ page }) => {
  await openSearchTab(page);
  await openTownSearch(page);
  // The test sets no fault of its own: choosing Vienna is what makes the search fail in this
  // setup.
  await chooseTown(page, 'Vie', 'Vienna');
  await expect(page.getByRole('alert')).toContainText('The studio search is not available');
  await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the member opens a studio of the result and reads its offers and information', async ({
  page,
  context,
}) => {
  await allowLocation(context);
  await openSearchTab(page);
  await page
    .getByRole('listitem')
    .getByRole('button', { name: 'Fitness gym Harbour Fitness', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Harbour Fitness', exact: true })).toBeVisible();
  // Given a list, `toHaveText` checks the number and order of the tabs as well as their names.
  await expect(page.getByRole('tab')).toHaveText(['Offers', 'Courses', 'Appointments', 'Info']);
  // Its trial sessions belong to another tenant, so the offers show the membership alone.
  await expect(
    page.getByRole('button', { name: /^Sign up online in a few steps Become a member$/ }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^(Get to know the studio )?Book a trial session$/ }),
  ).toHaveCount(0);
  await expectNoAxeViolations(page);

  await page.getByRole('tab', { name: 'Info', exact: true }).click();
  // Finds a section by its heading, so that each expectation is tied to its own part of the page
  // and cannot be met by the same text elsewhere.
  const section = (title: string) =>
    page.locator('section').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
  await expect(section('Address').locator('address')).toContainText('Hafenstraße 5');
  await expect(section('Address').locator('address')).toContainText('20459 Hamburg');
  // The studio stands on the tile map where it is (53.545, 9.97 lies in tile 8645/5295 at zoom 14), in a
  // still map with its name and address over the pin.
  const studioMap = section('Address').getByRole('region', { name: 'Map: Harbour Fitness', exact: true });
  // The tile numbers follow from the usual web map scheme: (9.97 + 180) / 360 × 16384 is about
  // 8645.8, so column 8645, and the latitude gives row 5295 in the same way. Comparing just the
  // end of the address leaves the tile host open.
  await expect(studioMap.locator('img[src$="/14/8645/5295.png"]')).toHaveCount(1);
  await expect(studioMap.locator('.leaflet-popup')).toHaveText('Harbour FitnessHafenstraße 520459 HamburgDE');
  // No button at all means no zoom control and no marker to press, which is what makes this map a
  // still picture, unlike the finder's.
  await expect(studioMap.getByRole('button')).toHaveCount(0);
  // Saturday has two spans, 09:00 to 13:00 and 15:00 to 20:00. They run together here because the
  // text content has no space between the elements.
  await expect(section('Opening hours')).toContainText('Sat09:00 - 13:0015:00 - 20:00');
  await expect(section('Opening hours')).not.toContainText('Sun');
  await expect(section('Features')).toContainText('Open 24/7, Free parking');
  await expectNoAxeViolations(page);

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true })).toBeVisible();
});

test.describe('a guest choosing a studio from the discover page', () => {
  // Each guest test allows the position first, so the finder opens on Hamburg whichever card was
  // pressed. Waiting for the town keeps the later click off a list that is still changing.
  async function openFinderFor(page: Page, card: string) {
    await page.goto('/');
    await page.getByRole('button', { name: 'Explore Trelvo', exact: true }).click();
    await discoverCard(page, card).click();
    await expect(page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true })).toBeVisible();
  }

  // The accessibility check sits between reading the notice and pressing OK, since the dialog has
  // to be open for it to be examined.
  async function closeNotice(page: Page, title: string, text: string) {
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText(title, { exact: true })).toBeVisible();
    await expect(dialog.getByText(text, { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // The finder stays, ready for another choice.
    await expect(page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true })).toBeVisible();
  }

  test('is told when the studio lacks what a trial session needs', async ({ page, context, devBackend }) => {
    // A studio the search lists under a title, but without the name a booking needs.
    await devBackend.post('/__dev/guest/finder/studios', [
      {
        id: 990,
        uuid: 'finder-nameless',
        ludomarTenant: 'trelvo-demo',
        ludomarId: 990,
        zoneId: 'Europe/Berlin',
        title: 'Nameless Gym',
        externalId: 'trelvo-demo:990',
        categoryEnum: 'FITNESS_GYM',
        address: {
          id: 990,
          country: 'DE',
          city: 'Hamburg',
          street: 'Steindamm',
          houseNumber: '9',
          zipCode: '20099',
          latitude: 53.553,
          longitude: 10.01,
        },
        openingDays: [],
        contacts: [],
        images: [],
        bookingOptions: [{ value: 'TRIAL_SESSION', translation: 'Trial session' }],
        additionalMenuEntries: [],
        features: [],
        featureCategories: [],
      },
    ]);
    // The studio is stored before the finder runs its search. It offers a trial session and lies
    // near Hamburg's centre, so it gets through the card's narrowing and appears in the list; the
    // missing name shows up only when it is chosen.
    await allowLocation(context);
    await openFinderFor(page, 'Book a trial session');
    await page.getByRole('listitem').getByRole('button', { name: 'Nameless Gym', exact: true }).click();
    await closeNotice(
      page,
      'Studio not available',
      'Some details of this studio are missing, so it cannot be opened here. Please choose another studio.',
    );
  });

  test('is told that day tickets cannot be bought in a build without a web shop', async ({
    page,
    context,
    devBackend,
  }) => {
    // Set before the app is opened, so that the configuration it reads on starting has no web
    // address to build a shop page from.
    await devBackend.post('/__dev/session/faults', {
      method: 'GET',
      path: '/branding-api/v1/public/configurations/mobile',
      patch: { baseUrlWeb: null },
    });
    const opened: string[] = [];
    // No web shop page is opened.
    context.on('request', (request) => {
      // Listens on the whole context and not just the page, so a shop page opened in a new tab
      // would be noticed too.
      if (request.url().includes('/day-tickets')) opened.push(request.url());
    });
    await allowLocation(context);
    await openFinderFor(page, 'Day ticket');
    await page
      .getByRole('listitem')
      .getByRole('button', { name: 'Fitness gym Harbour Fitness', exact: true })
      .click();
    await closeNotice(
      page,
      'Day tickets',
      'Day tickets cannot be bought in this app. Please ask the studio.',
    );
    // Looked at last, after the notice has been shown and closed, when a page opened by the click
    // would have sent its request. Comparing the list rather than its length puts the addresses
    // into the failure message.
    expect(opened).toEqual([]);
  });
});
