/*
 * Follows a guest from the first paint of the start page to the discover page and the reduced app
 * with its bottom tabs. Tests that need special conditions, such as held or refused scripts, a
 * media setting or stored leads, set them before the app first loads, because its first render
 * already depends on them. What appears at `/` follows from local storage: without readable leads
 * the guest gets the start page, with them a home page and a navigation bar. Tracking is checked
 * by polling the event log that the dev backend keeps.
 */
import { chunkHolding } from './build_chunks';
import {
  type DevBackendControls,
  discoverCard,
  expect,
  expectNoAxeViolations,
  type Page,
  pinDemoDay,
  test,
} from './fixtures';

/**
 * Has to equal the key the app reads its leads from; under another key the stored leads would go
 * unnoticed and the start page would appear.
 */
const STORE_KEY = 'trelvo.TrialSessionAppointmentBookingCustomerRepositorySharedPref';
// The seeded lead of the dev backend, twice: a second booking at the same studio stores an equal entry.
const LEAD = JSON.stringify({ uuid: '5f1c2a9e-lead-0001', tenant: 'trelvo-demo' });

/**
 * The shape is only asserted by the cast in `events`, not checked at run time, so property values
 * stay `unknown`.
 */
interface LoggedEvent {
  eventName: string;
  properties: Record<string, unknown>;
}

/**
 * Returns the log as it stands at the moment of the call. Events arrive some time after the action
 * that causes them, so callers poll this, and their exact lists rely on a log that starts empty.
 */
async function events(devBackend: DevBackendControls): Promise<LoggedEvent[]> {
  return (await devBackend.get('/__dev/account/events')) as LoggedEvent[];
}

/**
 * Call it before `goto`: an init script runs ahead of the page's own scripts, and again on each
 * later load, so it also rewrites the store after a reload. Leads are encoded twice, each one a
 * JSON string inside a list that is itself turned into JSON.
 */
async function storeLeads(page: Page, leads: string[]) {
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key as string, value as string),
    [STORE_KEY, JSON.stringify({ type: 'stringList', value: leads })],
  );
}

/**
 * Imitates switching away from the tab and back, without a real second tab. Only `visibilityState`
 * is replaced; `document.hidden` keeps the browser's own value.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((next) => {
    // `configurable` lets a second call define the property again; without it, going from hidden
    // to visible would throw. Defining the property fires no event, hence the dispatch that
    // follows.
    Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Acting on this locator needs a single navigation landmark on the page, as Playwright refuses an
 * action that matches two.
 */
const bar = (page: Page) => page.getByRole('navigation');

test.describe('the start page', () => {
  test('on a slow connection shows the splash before the scripts arrive, and the app takes it over in place', async ({
    page,
  }) => {
    // Holds each request that matches the pattern until the returned function is called. They all
    // wait on one promise, so a single release lets out those already waiting and any that come
    // later.
    const held = (pattern: RegExp) => {
      // The empty function only gives the variable a value to start with; the promise's executor
      // runs at once, so `release` is the real resolver before `held` returns.
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      void page.route(pattern, async (route) => {
        await released;
        await route.continue();
      });
      return release;
    };
    // Scripts and texts are held apart so that two states can be seen in turn: the bare page
    // without scripts, then the running app that still lacks its texts. The patterns leave the
    // changing part of the file names open.
    const releaseScripts = held(/\/assets\/start-[\w-]+\.js$/);
    const releaseTexts = held(/\/assets\/en-[\w-]+\.js$/);
    // Module scripts hold back the load events, so the page is read as soon as it has arrived.
    await page.goto('/', { waitUntil: 'commit' });
    const logo = page.getByRole('img', { name: 'Trelvo', exact: true });
    await expect(logo).toBeVisible();
    // Measured before any script is let through, so it is the position drawn by the page alone.
    // The later comparison takes in x, y, width and height, so a shift or a resize during the
    // takeover fails the test.
    const painted = await logo.boundingBox();
    await expectNoAxeViolations(page);

    // The app's own splash, waiting for the texts, shows its indicator with the logo where it was.
    releaseScripts();
    await expect(page.getByRole('status')).toBeVisible();
    // The app's splash takes the page's place in one commit; the logo is read once that is over.
    await expect.poll(() => logo.boundingBox()).toEqual(painted);

    releaseTexts();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true }),
    ).toBeVisible();
  });

  test('paints the splash before it fetches the app, which then takes over', async ({ page }) => {
    // The page's clock is held, and with it its own performance timeline; an observer reads the browser's.
    await page.addInitScript(() => {
      // Kept on `window` because the observer fills it inside the page while the test reads it
      // later through `evaluate`. `painted` stays undefined until a paint is reported.
      const seen: { painted?: number; fetched: number[] } = { fetched: [] };
      (window as unknown as { __startOrder: typeof seen }).__startOrder = seen;
      // Observing from an init script starts before the page requests anything, so no early script
      // is missed. A resource entry is delivered after its fetch has ended, but `startTime` tells
      // when the fetch began.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name === 'first-contentful-paint') seen.painted = entry.startTime;
          else if (
            entry.entryType === 'resource' &&
            /\/assets\/[^/]+\.js$/.test(new URL(entry.name).pathname)
          )
            seen.fetched.push(entry.startTime);
        }
      }).observe({ entryTypes: ['paint', 'resource'] });
    });
    await page.goto('/');
    await expect(
      page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true }),
    ).toBeVisible();
    const { painted, fetched } = await page.evaluate(
      () => (window as unknown as { __startOrder: { painted?: number; fetched: number[] } }).__startOrder,
    );
    expect(painted).toBeGreaterThan(0);
    // `Math.min` of an empty list is Infinity and would pass the next comparison without a single
    // script having been seen.
    expect(fetched.length).toBeGreaterThan(0);
    // With a paint at 120 ms and fetches at 130 and 180, the smallest is 130 and the check passes;
    // a fetch at 90 would fail it. A missing paint counts as Infinity, which no recorded fetch can
    // reach.
    expect(Math.min(...fetched)).toBeGreaterThanOrEqual(painted ?? Infinity);
    await expectNoAxeViolations(page);
  });

  test('shows the brand logo, the title and the guest buttons over the playing start video', async ({
    page,
  }) => {
    const scripts: string[] = [];
    // Listening starts before `goto`, so the very first scripts are recorded too.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(
      page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('img', { name: 'Trelvo', exact: true })).toBeVisible();
    const video = page.getByTestId('start-video');
    await expect(video).toBeVisible();
    // `paused` turns false as soon as playback is requested; `readyState` of at least 2 adds that
    // a frame is there to show.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.readyState >= 2))
      .toBe(true);
    await expect(page.getByTestId('start-still')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Explore Trelvo', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    // The start page is drawn without the large chunk that the signed-in pages share.
    expect(scripts.filter((path) => path.startsWith('/assets/shared-'))).toEqual([]);
    // Without this, an empty recording would satisfy the check for the shared chunk as well.
    expect(scripts.length).toBeGreaterThan(0);

    // A fresh device has never logged in, so the login button opens the register tab.
    await page.getByRole('button', { name: 'Log in or register', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Register', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('says so when the backend clients’ code does not arrive, and its retry opens the app', async ({
    page,
  }) => {
    // The built file's name is looked up from a source module it contains, so the test does not
    // depend on how the build names its chunks.
    const clientsChunk = chunkHolding('src/app/backend_clients_start.ts');
    // Every request for the chunk fails until the retry: which of a browser's requests for a shared chunk
    // the start waits on (or whether it reuses a failed one) is the browser's own choice.
    let refusing = true;
    // The handler reads `refusing` anew for each request, so flipping the flag is enough to let
    // the retry through; the route itself stays in place.
    await page.route(`**/assets/${clientsChunk}`, (route) =>
      refusing ? route.abort('connectionfailed') : route.continue(),
    );
    await page.goto('/');
    const failure = page.getByRole('alert');
    await expect(failure.getByRole('heading', { name: 'Something went wrong', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    refusing = false;
    await failure.getByRole('link', { name: 'Try again', exact: true }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toBeVisible();
  });

  test('for members who prefer less motion shows the still picture and no video', async ({ page }) => {
    // Set before `goto`, so the first render already sees the preference.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await expect(
      page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('start-still')).toBeVisible();
    // Looks for the element rather than the test id, so a video under any other id would be caught
    // too.
    await expect(page.locator('video')).toHaveCount(0);
    await expectNoAxeViolations(page);
  });

  test('back on the start page asks before leaving the app; Yes goes back to the page before it', async ({
    page,
    devBackend,
  }) => {
    // The tab showed another site's page before the app.
    const before = `${devBackend.url}/__dev/session/faults`;
    // Gives the tab a history entry before the app, which is where Yes has to lead.
    await page.goto(before);
    await page.goto('/');
    await expect(
      page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true }),
    ).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('alertdialog')).toContainText("You're leaving the app");
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(
      page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true }),
    ).toBeVisible();
    // The second attempt shows that answering No does not use up the question: going back asks
    // again.
    await page.goBack();
    await expect(page.getByRole('alertdialog')).toContainText('Do you want to leave the app?');
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page).toHaveURL(before);
  });

  test('reports each return to the foreground once tracking runs', async ({ page, devBackend }) => {
    await page.goto('/');
    await expect(
      page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true }),
    ).toBeVisible();
    // The first event proves that tracking is running. Changing the visibility earlier could let
    // the return pass before anything listens for it.
    await expect
      .poll(async () => (await events(devBackend)).map((e) => e.eventName))
      .toEqual(['qz-open-app']);
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // A missing `is-resume` is turned into null, so the start and the return stand apart clearly
    // in the list. Its two entries also show that hiding the page reports nothing.
    await expect
      .poll(async () =>
        (await events(devBackend)).map((e) => [e.eventName, e.properties['is-resume'] ?? null]),
      )
      .toEqual([
        ['qz-open-app', null],
        ['qz-open-app', true],
      ]);
  });
});

test.describe('the discover page', () => {
  // `card` only names the test, `title` finds the card on the page, and `destination` is the value
  // expected in the event. They can differ, as with "Trial session" and "Book a trial session".
  const cards = [
    { card: 'Studios', title: 'Studios', destination: 'studioDetail' },
    { card: 'Trial session', title: 'Book a trial session', destination: 'trialSession' },
    { card: 'Day ticket', title: 'Day ticket', destination: 'dayTicket' },
    { card: 'Become a member', title: 'Become a member', destination: 'contracts' },
  ];
  for (const { card, title, destination } of cards) {
    test(`the ${card} card opens the studio finder for ${destination}`, async ({ page, devBackend }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Explore Trelvo', exact: true }).click();
      await expect(
        page.getByRole('heading', { level: 1, name: 'Discover Trelvo', exact: true }),
      ).toBeVisible();
      await expect(page.getByRole('img', { name: 'Trelvo', exact: true })).toBeVisible();
      await expectNoAxeViolations(page);

      await discoverCard(page, title).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Search studio', exact: true })).toBeVisible();
      await expectNoAxeViolations(page);
      // Other events share the log, such as the one for opening the app, so it is filtered first.
      // The list of one also shows that a tap is reported once, not twice.
      await expect
        .poll(async () =>
          (await events(devBackend))
            .filter((e) => e.eventName === 'qz-view-discover-option')
            .map((e) => e.properties.name),
        )
        .toEqual([destination]);

      await page.goBack();
      await expect(
        page.getByRole('heading', { level: 1, name: 'Discover Trelvo', exact: true }),
      ).toBeVisible();
    });
  }
});

test.describe('the reduced guest app', () => {
  test('a guest with a booked trial session walks through home, studio search and profile', async ({
    page,
    devBackend,
  }) => {
    // The seeded lead's trial and past course are fixed dates around the demo day: both clocks run from there.
    await pinDemoDay(page, devBackend);
    await storeLeads(page, [LEAD, LEAD]);
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1, name: 'Hello', exact: true })).toBeVisible();
    // The next appointment comes first; the past course of the lead is not it.
    const teaser = page.getByRole('region', { name: 'My appointments', exact: true });
    await expect(teaser).toContainText('Trial session');
    // This fixed date counts as upcoming only because the demo day was pinned before the page
    // opened.
    await expect(teaser).toContainText('05.01.2027, 17:00 - 17:30');
    await expect(teaser).not.toContainText('Yoga Flow');
    await expect(page.getByText('Your next steps', { exact: true })).toBeVisible();
    // Icons alone on the bar, each tab still named.
    const tabs = bar(page).getByRole('button');
    // Three empty strings check two things at once: exactly three buttons, and no visible text in
    // any of them.
    await expect(tabs).toHaveText(['', '', '']);
    // Going by index pins the order of the tabs, not just their presence.
    for (const [i, name] of ['Home', 'Studio search', 'Profile'].entries())
      await expect(tabs.nth(i)).toHaveAccessibleName(name);
    await expect(tabs.locator('svg')).toHaveCount(3);
    await expectNoAxeViolations(page);

    // The discover card switches to the studio-search tab instead of opening a page.
    await page.getByRole('button', { name: /^DISCOVER Find more studios and offers$/ }).click();
    await expect(bar(page).getByRole('button', { name: 'Studio search', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(page.getByRole('heading', { level: 1, name: 'Search studio', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);

    await bar(page).getByRole('button', { name: 'Profile', exact: true }).click();
    await expect(page.getByText('Guest', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Terms and conditions', exact: true }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'General terms and conditions', exact: true }),
    ).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByRole('button', { name: 'Member area', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Register', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // Back has returned to the profile tab, and the card tapped next belongs to the home page.
    await bar(page).getByRole('button', { name: 'Home', exact: true }).click();
    await page
      .getByRole('button', { name: /^BECOME A MEMBER Create your account and connect to your studio$/ })
      .click();
    await expect(page.getByRole('tab', { name: 'Register', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a guest whose stored leads cannot be read gets the default start page', async ({ page }) => {
    // The list around it is valid JSON but the entry is not, so the store itself can be read and
    // only the lead inside fails.
    await storeLeads(page, ['not an identifier']);
    await page.goto('/');
    await expect(
      page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true }),
    ).toBeVisible();
    // The bar belongs to the reduced guest app; its absence tells the two pages apart beyond the
    // heading.
    await expect(page.getByRole('navigation')).toHaveCount(0);
  });
});
