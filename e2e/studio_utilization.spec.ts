/*
 * Browser tests that drive the utilization section on the home page, the studio tab and a studio's
 * Info tab, along with the offers, appointments and tab labels next to it. A typical test pins the
 * clocks, opens the app or a studio, and asserts on the section's region, found by its accessible
 * name. Backend behaviour is steered through faults that replace or fail an answer, and read back
 * as tracked events or as the uses a fault has left. The clocks come first wherever the hour
 * matters, because the "now" bar, the day labels and the open or closed state follow from them.
 */
import type { BrowserContext, Page } from '@playwright/test';
import {
  addFault,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  faultsLeft,
  logInToHome,
  openBottomTab,
  openSignedIn,
  setBackendClock,
  setClocks,
  test,
} from './fixtures';
import { openFinderStudio } from './studio_details_steps';
import { trackedEvents } from './training_steps';

// The fixtures pin the page clock; these journeys move it, and the dev backend's clock, to one
// Saturday noon, so that "now" is the same bar for the app and the backend and tomorrow is the yoga
// studio's closed Sunday, whatever day the suite is pinned to.
const SATURDAY_NOON = '2026-12-26T11:00:00Z';

/**
 * Used in exact text and role lookups, so it has to match the dev backend's demo data letter for
 * letter. The same studio has the id 3 in the request paths and in the tracked switch event.
 */
const YOGA = 'Alster Yoga Loft';

/**
 * In winter 11:00 UTC is 12:00 in Berlin, hence the "Now, 12 PM" labels the tests expect. Call it
 * before the app is opened, so that the first load already happens at noon.
 */
async function pinUtilizationClock(page: Page, devBackend: DevBackendControls) {
  await setClocks(page, devBackend, SATURDAY_NOON);
}

/**
 * The studio opens on its Offers tab: the day ticket test reads the offers without choosing a tab,
 * while others click Appointments or Info first. No clock is set here, so a test that depends on
 * the hour has to pin it beforehand.
 */
function openYogaStudio(page: Page, context: BrowserContext) {
  return openFinderStudio(page, context, YOGA);
}

/**
 * The locator is looked up anew on each use, so one value can be kept across tab changes and a
 * change of studio. It relies on the English name, which is why the locale tests find their region
 * by a name of their own.
 */
function utilization(page: Page) {
  return page.getByRole('region', { name: 'Utilization', exact: true });
}

test('an appointment offer of the studio leads to a trial, and back to the studio', async ({
  page,
  context,
}) => {
  await openYogaStudio(page, context);
  // An array fixes the number and order of the tabs as well as their labels, so an extra or moved
  // tab fails here.
  await expect(page.getByRole('tab')).toHaveText(['Offers', 'Courses', 'Appointments', 'Info']);
  await page.getByRole('tab', { name: 'Appointments', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Appointment offers', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: /^Yoga Einzelstunde$/ }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'YOGA EINZELSTUNDE', exact: true })).toBeVisible();
  await expect(
    page.getByText('Eine Stunde Yoga, nur für dich und deine Lehrerin.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Only members can book appointments.', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Alster Yoga Loft Alsterufer 12 20354 Hamburg', exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);

  // The trial replaces the offer's page, so back leads to the studio.
  await page.getByRole('button', { name: 'Book a trial session', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Trial session', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.goBack();
  await expect(page.getByRole('heading', { name: YOGA, exact: true })).toBeVisible();
  // Going back has to restore the tab that was left, too; landing on Offers would lose the
  // member's place.
  await expect(page.getByRole('tab', { name: 'Appointments', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('the offers show the trial session and day tickets; a day ticket opens the web shop', async ({
  page,
  context,
}) => {
  await openYogaStudio(page, context);
  await expect(
    page.getByRole('button', { name: /^Get to know the studio Book a trial session$/ }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  // The wait is started before the click and awaited after it. Started afterwards, it could miss a
  // window that had already opened.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: /^Train for one day Day ticket$/ }).click();
  const shop = await popup;
  // The brand's web address, and the studio named by the URL-safe base64 of "trelvo-demo:3".
  await shop.waitForURL(/^http:\/\/localhost:\d+\/studio\/dHJlbHZvLWRlbW86Mw==\/day-tickets$/);
  await shop.close();
});

test("the studio's four tabs set their labels at one size, the longest one's", async ({ page, context }) => {
  await openYogaStudio(page, context);
  const scales = page.getByRole('tab').locator('[data-scale]');
  // The count comes first because the comparison of sizes would also pass with a single scaled
  // label, leaving the other tabs unchecked.
  await expect(scales).toHaveCount(4);
  // Equal scales collapse into one Set entry: four times 0.9 gives size 1, while 0.9, 0.9, 0.9 and
  // 1 give size 2. Polling allows for labels that are measured and resized after they first
  // appear.
  await expect
    .poll(async () => new Set(await scales.evaluateAll((boxes) => boxes.map((b) => b.dataset.scale))).size)
    .toBe(1);
});

test('the tooltip of now stands above every bar beneath it, none runs into it', async ({
  page,
  devBackend,
}) => {
  await pinUtilizationClock(page, devBackend);
  await logInToHome(page);
  await openBottomTab(page, 'Studio');
  const section = utilization(page);
  const tooltip = section.getByText(/^Now, 12 PM:/);
  await expect(tooltip).toBeVisible();
  // The boxes are measured in one call inside the page, so that they all belong to the same
  // layout. The callback runs in the browser and can't see the test's variables, so the tooltip's
  // text is handed in as an argument.
  const overlaps = await section.evaluate((root, tip) => {
    const box = [...root.querySelectorAll('div[aria-hidden="true"]')]
      .find((e) => e.textContent?.startsWith(tip))
      ?.getBoundingClientRect();
    // Without a tooltip there is nothing to overlap, and an empty list would pass. This entry
    // makes the final comparison fail instead, with a readable reason.
    if (!box) return ['no tooltip'];
    // A bar collides when its horizontal span crosses the tooltip's and its top lies higher than
    // the tooltip's bottom, with y growing downwards. Half a pixel is allowed for rounding: for a
    // tooltip ending at 100, a bar starting at 99.7 passes and one starting at 99 is reported.
    return [...root.querySelectorAll('rect[data-hour]')]
      .map((bar) => ({ hour: bar.getAttribute('data-hour'), rect: bar.getBoundingClientRect() }))
      .filter(({ rect }) => rect.left < box.right && rect.right > box.left && rect.top < box.bottom - 0.5)
      .map(({ hour }) => `bar ${hour}`);
  }, 'Now, 12 PM:');
  // Comparing with an empty list, not a count, makes a failure name the hours of the bars that run
  // into the tooltip.
  expect(overlaps).toEqual([]);
});

test("the studio's information: map, hours and how busy it is today and on other days, with a retry", async ({
  page,
  context,
  devBackend,
}) => {
  await pinUtilizationClock(page, devBackend);
  await openYogaStudio(page, context);
  await page.getByRole('tab', { name: 'Info', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Open in maps', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Opening hours', exact: true })).toBeVisible();
  const section = utilization(page);
  await expect(section.getByText(YOGA, { exact: true })).toBeVisible();
  await expect(section.getByText('Today', { exact: true })).toBeVisible();
  await expect(section.getByText('4 members here now', { exact: true })).toBeVisible();
  // The count stands beside the group icon.
  await expect(section.locator('[data-atom="QZIcon"][data-icon*="group"]')).toBeVisible();
  const chart = section.getByRole('slider', { name: 'Utilization by hour', exact: true });
  // At noon the slider stands on the current bar without any input, and its value text carries the
  // same "Now, 12 PM:" wording as the tooltip. The key press below therefore moves on from 12 to 1
  // PM.
  await expect(chart).toHaveAttribute('aria-valuetext', 'Now, 12 PM: Quiet');
  await expectNoAxeViolations(page);

  // The keys choose the next bar, whose tooltip is read out; the check-ins are for now only.
  await chart.focus();
  await page.keyboard.press('ArrowRight');
  await expect(chart).toHaveAttribute('aria-valuetext', '1 PM: Quiet');
  await expect(section.getByText('4 members here now', { exact: true })).toBeHidden();

  // A bar chosen by the pointer: the afternoon's average.
  await section.locator('rect[data-hour="16"]').click();
  // The load differs from the "Quiet" of the bars before, so the text can't be left over from
  // them.
  await expect(chart).toHaveAttribute('aria-valuetext', '4 PM: Moderately busy');

  // Tomorrow is Sunday, the studio's closed day.
  await section.getByRole('button', { name: 'Tomorrow', exact: true }).click();
  await expect(section.getByText('The studio is closed.', { exact: true })).toBeVisible();
  await expect(section.locator('[data-icon*="studio_utilization_closed.svg"]')).toBeVisible();
  // By now bars and the day have been changed, yet the event has been sent once in total. The list
  // is read from the dev backend, which the app's tracking reaches in its own time, hence the
  // poll.
  await expect
    .poll(async () => (await trackedEvents(devBackend, 'qz-studio-utilization-scroll')).length)
    .toBe(1);

  // A day whose load fails offers a retry, which loads it.
  await addFault(devBackend, {
    method: 'GET',
    path: '/qor/public/v1/studios/3/utilization/v2/historic',
    status: 503,
  });
  // Counted from Saturday, the two nearest days are called Today and Tomorrow, and Monday is the
  // first to go by its weekday. The fault is in place before this click, so this day's load meets
  // the 503 and the retry finds the fault used up.
  await section.getByRole('button', { name: 'Monday', exact: true }).click();
  await section.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(section.getByRole('slider', { name: 'Utilization by hour', exact: true })).toBeVisible();
  // A spent fault stays in the list with 0 uses left. Exactly one such entry shows that the retry
  // button came from the 503 set up above and that nothing else is pending.
  expect((await faultsLeft(devBackend)).map((f) => f.times)).toEqual([0]);
  await expectNoAxeViolations(page);
});

test("the home page's utilization switches to another studio of the tenant", async ({ page, devBackend }) => {
  await pinUtilizationClock(page, devBackend);
  await logInToHome(page);
  const section = utilization(page);
  // The section comes once the home page's other sections have loaded.
  await section.getByRole('slider', { name: 'Utilization by hour', exact: true }).scrollIntoViewIfNeeded();
  await expect(section.getByText('Trelvo Demo Studio', { exact: true })).toBeVisible();
  await expect(section.getByRole('slider', { name: 'Utilization by hour', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);

  await section.getByRole('button', { name: 'Change studio', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Change studio', exact: true });
  // The picker has to mark the studio the section is showing now, before the search narrows the
  // list.
  await expect(sheet.getByRole('button', { name: 'Trelvo Demo Studio', exact: true })).toHaveAttribute(
    'aria-current',
    'true',
  );
  // Every studio of the picker carries the city icon.
  await expect(sheet.getByRole('listitem').locator('[data-icon*="location_city"]')).toHaveCount(2);
  // Neither of the two studios matches this word, which brings up the empty state. The next search
  // replaces the text, so it starts from the full list again.
  await sheet.getByRole('searchbox', { name: 'Search', exact: true }).fill('west');
  await expect(sheet.getByRole('heading', { name: 'No studios found', exact: true })).toBeVisible();
  await expect(sheet.locator('[data-icon*="empty_default.svg"]')).toBeVisible();
  await expectNoAxeViolations(page);
  await sheet.getByRole('searchbox', { name: 'Search', exact: true }).fill('yoga');
  // The pattern stands for the tenant's other studio, whose name ends in "Studio"; "Alster Yoga
  // Loft" doesn't match it. Zero hits therefore show that the search has filtered the list, not
  // just that the yoga studio is in it.
  await expect(sheet.getByRole('button', { name: /Studio$/ })).toHaveCount(0);
  await expectNoAxeViolations(page);
  await sheet.getByRole('button', { name: YOGA, exact: true }).click();

  await expect(section.getByText(YOGA, { exact: true })).toBeVisible();
  await expect(section.getByText('Today', { exact: true })).toBeVisible();
  // The whole list of ids is compared, so a second event, for instance one for the studio shown at
  // first, would fail. The id is expected as the number 3, not as a string.
  await expect
    .poll(async () =>
      (await trackedEvents(devBackend, 'qz-studio-utilization-switch')).map((e) => e['selected-studio-id']),
    )
    .toEqual([3]);
  // The chart has to be the new studio's and stand at now again, not merely carry a new name above
  // it.
  await expect(section.getByRole('slider', { name: 'Utilization by hour', exact: true })).toHaveAttribute(
    'aria-valuetext',
    'Now, 12 PM: Quiet',
  );
});

test('the studio tab shows no utilization for a studio that keeps it to itself', async ({
  page,
  devBackend,
}) => {
  await pinUtilizationClock(page, devBackend);
  // This fault doesn't fail the request but answers it, with false for studio 1. Several uses are
  // granted so that a repeated request still gets the same answer.
  await addFault(devBackend, {
    method: 'GET',
    path: '/qor/v1/studios/1/utilization/reveal',
    json: { value: false },
    times: 5,
  });
  await logInToHome(page);
  await openBottomTab(page, 'Studio');
  await expect(page.getByRole('heading', { name: 'Opening hours', exact: true })).toBeVisible();
  // A missing section proves nothing while the answer is still outstanding. Once fewer than five
  // uses are left, the app has asked and been told no, and only then does the count of 0 below
  // mean something.
  await expect.poll(async () => (await faultsLeft(devBackend))[0]?.times).toBeLessThan(5);
  await expect(utilization(page)).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test("after the member makes a studio of another tenant primary, the home page's picker offers that tenant's studios", async ({
  page,
  devBackend,
  request,
}) => {
  await pinUtilizationClock(page, devBackend);
  // Builds one studio connection of the member. The connection's id and the studio's id are
  // different numbers, 502 and 2 for the second one, and the faults below use both.
  const connect = (id: number, tenant: string, studioId: number, studioName: string, primary: boolean) => ({
    id,
    tenant,
    studioId,
    studioName,
    primary,
  });
  // A member of two tenants' studios, the first one primary.
  const connections = (primary: number) => ({
    method: 'GET',
    path: '/v1/me/info',
    times: 50,
    patch: {
      studioConnects: [
        connect(501, 'trelvo-demo', 1, 'Trelvo Demo Studio', primary === 501),
        connect(502, 'trelvo-demo-sued', 2, 'Trelvo Demo Studio Süd', primary === 502),
      ],
    },
  });
  // The argument is the id of the primary connection: 501 marks the first entry and 502 the
  // second, so one of the two is primary either way. It is set before signing in, so that the home
  // page starts out with the first studio.
  await addFault(devBackend, connections(501));
  await logInToHome(page);
  const section = utilization(page);
  await section.getByRole('slider', { name: 'Utilization by hour', exact: true }).scrollIntoViewIfNeeded();
  await expect(section.getByText('Trelvo Demo Studio', { exact: true })).toBeVisible();

  await openBottomTab(page, 'Studio');
  // From the member's choice on the backend answers with the second studio primary; it shows its
  // utilization too.
  await request.delete(`${devBackend.url}/__dev/session/faults`);
  // The earlier fault for this path may have many of its 50 uses left and would compete with this
  // one, naming the first studio as primary. That is why the faults are cleared before this one is
  // added.
  await addFault(devBackend, connections(502));
  // Choosing the primary studio posts to the connection's id, 502, whereas the utilization request
  // below names the studio's id, 2.
  await addFault(devBackend, {
    method: 'POST',
    path: '/v1/me/studioconnects/502/markmain',
    json: { success: true },
  });
  await addFault(devBackend, {
    method: 'GET',
    path: '/qor/v1/studios/2/utilization/reveal',
    json: { value: true },
    times: 5,
  });
  // The selector's button bears the name of the current studio, so the first click opens the list
  // and the second picks from it. The new name on a collapsed button then shows that the choice
  // was taken and the list has closed.
  await page.getByRole('button', { name: 'Trelvo Demo Studio', exact: true }).click();
  await page.getByRole('button', { name: 'Trelvo Demo Studio Süd', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Trelvo Demo Studio Süd', exact: true })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await openBottomTab(page, 'Home');
  // The section locator dates from before the switch and finds the home page's section afresh,
  // which now has to show the new primary studio without a new sign-in.
  await expect(section.getByText('Trelvo Demo Studio Süd', { exact: true })).toBeVisible();
  await section.getByRole('button', { name: 'Change studio', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Change studio', exact: true });
  // With an array the number of entries counts too, so a studio of the first tenant still in the
  // picker would fail here.
  await expect(sheet.getByRole('listitem')).toHaveText(['Trelvo Demo Studio Süd']);
  await expect(sheet.getByRole('button', { name: 'Trelvo Demo Studio Süd', exact: true })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await expectNoAxeViolations(page);
});

test("at night, before the studio opens, today's utilization says it is closed, not that it is closed all day", async ({
  page,
  devBackend,
}) => {
  // A Tuesday, 02:00 in Berlin: the demo studio opens at 06:00.
  const night = '2026-12-22T01:00:00Z';
  await setClocks(page, devBackend, night);
  await logInToHome(page);
  const section = utilization(page);
  // Other home page tests scroll to the slider to bring the section up. It isn't drawn in this
  // state, so the day's label serves instead.
  await section.getByText('Today', { exact: true }).scrollIntoViewIfNeeded();
  await expect(section.getByText('Trelvo Demo Studio', { exact: true })).toBeVisible();
  // The match is exact: a longer sentence, such as one that adds "all day", would not satisfy it.
  await expect(section.getByText('The studio is closed.', { exact: true })).toBeVisible();
  await expect(section.getByRole('slider', { name: 'Utilization by hour', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test.describe("the demo studio's count of members there follows its own hours and closing days", () => {
  // The two flags are separate because the states differ. After closing time, at 20:30 UTC or
  // 21:30 in Berlin, the count is gone but the day's chart stays; on a closing day the chart gives
  // way to the closed message as well.
  const cases = [
    { when: 'on a Saturday noon, open', now: '2026-12-26T11:00:00Z', count: true, closedDay: false },
    {
      when: 'on a Saturday evening after its 8 PM close',
      now: '2026-12-26T20:30:00Z',
      count: false,
      closedDay: false,
    },
    {
      when: "on New Year's Eve, one of its closing days",
      now: '2026-12-31T11:00:00Z',
      count: false,
      closedDay: true,
    },
  ];
  // Each case becomes a test of its own with its description as the title, so the descriptions
  // have to stay distinct within this group.
  for (const { when, now, count, closedDay } of cases)
    test(when, async ({ page, devBackend }) => {
      await setClocks(page, devBackend, now);
      await logInToHome(page);
      const section = utilization(page);
      await section.scrollIntoViewIfNeeded();
      await expect(section.getByText('Trelvo Demo Studio', { exact: true })).toBeVisible();
      const closed = section.getByText('The studio is closed.', { exact: true });
      const chart = section.getByRole('slider', { name: 'Utilization by hour', exact: true });
      // One of the two has to be there and the other absent: the message on a closing day, the
      // chart otherwise. Waiting for the visible one first also keeps the checks for absence from
      // passing while the section is still loading.
      await expect(closedDay ? closed : chart).toBeVisible();
      await expect(closedDay ? chart : closed).toHaveCount(0);
      await expect(section.getByText('23 members here now', { exact: true })).toHaveCount(count ? 1 : 0);
      await expectNoAxeViolations(page);
    });
});

test.describe("the utilization holds for the studio's day and hour only", () => {
  // In Berlin's winter time these are noon on Sunday, and 10 AM and 6 PM on Saturday, the hours
  // the value texts below expect.
  const SUNDAY_NOON = '2026-12-27T11:00:00Z';
  const SATURDAY_TEN = '2026-12-26T09:00:00Z';
  const SATURDAY_SIX_PM = '2026-12-26T17:00:00Z';

  // Expects the yoga studio's page to be open already. It returns once the section names the
  // studio, so callers can go straight on to the chart.
  async function openYogaInfo(page: Page) {
    await page.getByRole('tab', { name: 'Info', exact: true }).click();
    const section = utilization(page);
    await expect(section.getByText(YOGA, { exact: true })).toBeVisible();
    return section;
  }

  test('left open from Saturday noon to Sunday noon, it asks again and says the studio is closed', async ({
    page,
    context,
    devBackend,
  }) => {
    await pinUtilizationClock(page, devBackend);
    await openYogaStudio(page, context);
    const section = await openYogaInfo(page);
    await expect(section.getByText('Today', { exact: true })).toBeVisible();
    await expect(section.getByText('4 members here now', { exact: true })).toBeVisible();
    await expect(section.getByRole('slider', { name: 'Utilization by hour', exact: true })).toHaveAttribute(
      'aria-valuetext',
      'Now, 12 PM: Quiet',
    );

    // A day later, the app still open: the yoga studio is closed on Sundays.
    const asked = page.waitForRequest((request) =>
      new URL(request.url()).pathname.endsWith('/qor/public/v1/studios/3/utilization/v2/today'),
    );
    // The backend moves to Sunday before the page does, so that the request the app sends on its
    // own clock is answered for Sunday. The wait for that request is already running, as it may go
    // out during the steps below.
    await setBackendClock(devBackend, SUNDAY_NOON);
    // This changes the date the page sees but fires no timers. Running the clock on by 61 seconds
    // afterwards fires whatever is due within the next minute, which gives the app its chance to
    // notice the new day.
    await page.clock.setSystemTime(new Date(SUNDAY_NOON));
    await page.clock.runFor(61_000);
    await asked;
    await expect(section.getByText('The studio is closed.', { exact: true })).toBeVisible();
    await expect(section.getByRole('button', { name: 'Today', exact: true })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // The later days are counted from Sunday now.
    await expect(section.getByRole('button', { name: 'Tuesday', exact: true })).toBeVisible();
    // Both belong to Saturday's answer. Either one left beside the closed message would show
    // yesterday's state as today's.
    await expect(section.getByText('4 members here now', { exact: true })).toHaveCount(0);
    await expect(section.getByRole('slider', { name: 'Utilization by hour', exact: true })).toHaveCount(0);
    await expectNoAxeViolations(page);
  });

  test("opened again at 6 PM, it shows 6 PM's now, not the morning's", async ({
    page,
    context,
    devBackend,
  }) => {
    await setClocks(page, devBackend, SATURDAY_TEN);
    await openYogaStudio(page, context);
    // Only the locator is kept, not the element, so the same value finds the new chart after the
    // studio has been left and opened again.
    const chart = (await openYogaInfo(page)).getByRole('slider', {
      name: 'Utilization by hour',
      exact: true,
    });
    await expect(chart).toHaveAttribute('aria-valuetext', 'Now, 10 AM: Quiet');

    await page.goBack();
    // Eight hours pass while the studio's page is closed, from 10 AM to 6 PM, on both clocks.
    await setClocks(page, devBackend, SATURDAY_SIX_PM);
    // The studio is reopened from the list that going back leads to, not through a new sign-in, so
    // an answer kept from the morning would have its chance to show up.
    await page
      .getByRole('listitem')
      .filter({ has: page.getByText(YOGA, { exact: true }) })
      .getByRole('button')
      .click();
    await openYogaInfo(page);
    // Hour and load both differ from the morning's "Now, 10 AM: Quiet", so an old answer can't
    // pass for the new one.
    await expect(chart).toHaveAttribute('aria-valuetext', 'Now, 6 PM: Very busy');
    await expectNoAxeViolations(page);
  });
});

test.describe("on another day the hour slider reads the hour it stands at in the member's clock", () => {
  // The axis's first title is the opening hour the slider stands at before a bar is chosen.
  for (const { locale, title, region, chart, tomorrow, opening, firstBar } of [
    {
      locale: 'en-GB',
      title: 'Utilization',
      region: 'Utilization',
      chart: 'Utilization by hour',
      tomorrow: 'Tomorrow',
      opening: '06',
      firstBar: '06: Quiet',
    },
    {
      locale: 'de-DE',
      title: 'Auslastung',
      region: 'Auslastung',
      chart: 'Auslastung nach Stunde',
      tomorrow: 'Morgen',
      opening: '06 Uhr',
      firstBar: '06 Uhr: Ruhig',
    },
  ])
    test.describe(`in ${locale}`, () => {
      // The locale applies to a whole group, which is why each one gets its own describe block
      // around a single test.
      test.use({ locale });

      test('after the next day is chosen, and on its first bar', async ({ page, devBackend }) => {
        await pinUtilizationClock(page, devBackend);
        await openSignedIn(page);
        const section = page.getByRole('region', { name: region, exact: true });
        const slider = section.getByRole('slider', { name: chart, exact: true });
        await slider.scrollIntoViewIfNeeded();
        await expect(section.getByRole('heading', { name: title, exact: true })).toBeVisible();
        // Tomorrow is the demo studio's Sunday, open from six.
        await section.getByRole('button', { name: tomorrow, exact: true }).click();
        // No bar is chosen yet on a day other than today, so the slider stands at the opening
        // hour, and its text holds the hour alone, without a load.
        await expect(slider).toHaveAttribute('aria-valuenow', '6');
        await expect(slider).toHaveAttribute('aria-valuetext', opening);
        // The first visible axis title has to be the same string the slider reads out, so that
        // what is seen and what is heard agree.
        await expect(section.locator('svg text').filter({ visible: true }).first()).toHaveText(opening);
        await slider.focus();
        // The first key press chooses the bar at six and doesn't skip to seven: the text goes from
        // "06" to "06: Quiet", or from "06 Uhr" to "06 Uhr: Ruhig".
        await page.keyboard.press('ArrowRight');
        await expect(slider).toHaveAttribute('aria-valuetext', firstBar);
        await expectNoAxeViolations(page);
      });
    });
});
