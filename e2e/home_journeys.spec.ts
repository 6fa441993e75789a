// The colour contrast of the design system's bottom bar is still being fixed.

import { chunkHolding } from './build_chunks';
import {
  addFault,
  bottomTab,
  DEMO_MEMBERS,
  type DevBackendControls,
  deliverPush,
  expect,
  expectNoAxeViolations,
  type HeldAnswers,
  hideAppTab,
  holdAnswers,
  logIn,
  openSignedIn,
  type Page,
  pullToRefresh,
  requestsTo,
  shownNotifications,
  tapShownNotification,
  test,
} from './fixtures';

function setLinks(devBackend: DevBackendControls, dashboardLinks: unknown) {
  return devBackend.post('/__dev/services/studios/1', { dashboardLinks });
}

const LINKS_PATH = '/qor/v1/trelvo-customization-config/dashboard-links/by-organization-unit';
const APPOINTMENTS_PATH = '/v1/aggregated/calendaritems/current';

/** For `expect.poll`: the count once it stayed the same between two polls, else 0. */
function settledCount(count: () => number): () => number {
  let last = -1;
  return () => {
    const now = count();
    const settled = now === last ? now : 0;
    last = now;
    return settled;
  };
}

const NEW_LINK = {
  text: 'Neu im Studio',
  linkType: 'INTERNAL',
  link: 'COURSE_PLAN',
  style: 'CLASSIC',
  image: { bucketName: 'trelvo-demo', objectKey: 'links/course_plan.jpg' },
};

test('the demo member is greeted and sees the studio shortcuts; a pull reloads them', async ({
  page,
  devBackend,
}) => {
  await logIn(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
  const links = page.getByRole('region', { name: 'Shortcuts', exact: true });
  await expect(links.getByText('Course plan', { exact: true })).toBeVisible();
  await expect(links.getByText('Refer friends', { exact: true })).toBeVisible();
  const appointments = page.getByRole('region', { name: 'Your next appointments', exact: true });
  await expect(appointments.getByText('Spinning', { exact: true })).toBeVisible();
  await expect(appointments.getByText('Personal Training', { exact: true })).toBeVisible();
  // A dashboard link already leads to the course plan, so no course-plan card follows the appointments.
  await expect(appointments.getByText('Show course plan', { exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);

  await setLinks(devBackend, [NEW_LINK]);
  await pullToRefresh(page, page.getByTestId('padded-list').first());
  await expect(links.getByText('Neu im Studio', { exact: true })).toBeVisible();
  await expect(links.getByText('Course plan', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
});

test('after login the home asks for its shortcuts and appointments once each, and a pull asks again', async ({
  page,
}) => {
  const linksAsked = settledCount(requestsTo(page, LINKS_PATH));
  const appointmentsAsked = settledCount(requestsTo(page, APPOINTMENTS_PATH));
  await logIn(page);
  const appointments = page.getByRole('region', { name: 'Your next appointments', exact: true });
  await expect(appointments.getByText('Spinning', { exact: true })).toBeVisible();
  const links = page.getByRole('region', { name: 'Shortcuts', exact: true });
  await expect(links.getByText('Course plan', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await expect.poll(linksAsked).toBe(1);
  await expect.poll(appointmentsAsked).toBe(1);

  await pullToRefresh(page, page.getByTestId('padded-list').first());
  await expect(appointments.getByText('Spinning', { exact: true })).toBeVisible();
  await expect.poll(linksAsked).toBe(2);
  await expect.poll(appointmentsAsked).toBe(2);
});

test('the home page’s code arrives while the login form is shown, before the login is sent', async ({
  page,
}) => {
  const homeChunk = chunkHolding('src/features/home/widgets/home_body.tsx');
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script')
      scripts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in or register', exact: true }).click();
  await page.getByRole('tab', { name: 'Log in', exact: true }).click();
  await page.getByLabel(/^E-mail address\*?$/).fill(DEMO_MEMBERS.connected.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO_MEMBERS.connected.password);
  await expect.poll(() => scripts.includes(homeChunk)).toBe(true);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
  const links = page.getByRole('region', { name: 'Shortcuts', exact: true });
  await expect(links.getByText('Course plan', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('after login the home’s shortcuts and appointments are answered before the shell’s other requests go out', async ({
  page,
}) => {
  // The network's events in the order the browser reports them.
  const events: string[] = [];
  page.on('request', (request) => events.push(`sent ${new URL(request.url()).pathname}`));
  page.on('requestfinished', (request) => events.push(`answered ${new URL(request.url()).pathname}`));
  await logIn(page);
  const appointments = page.getByRole('region', { name: 'Your next appointments', exact: true });
  await expect(appointments.getByText('Spinning', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'Shortcuts', exact: true }).getByText('Course plan', { exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  // The customer features (for the sections further down) and the member's ledger (for other pages).
  const later = ['sent /qor/public/v1/feature', 'sent /qor/v1/customercenter/account'];
  await expect.poll(() => later.every((event) => events.includes(event))).toBe(true);
  const first = (event: string) => events.indexOf(event);
  for (const event of later) {
    expect(first(event), event).toBeGreaterThan(first(`answered ${LINKS_PATH}`));
    expect(first(event), event).toBeGreaterThan(first(`answered ${APPOINTMENTS_PATH}`));
  }
});

/**
 * Tells whether the first request of `path` went out while the home's held answers had not come. The
 * browser-test build's first view waits longer than they are held, so a request it held would go out only
 * after them, however loaded the machine is.
 */
function sentWhileHeld(page: Page, path: string, held: HeldAnswers) {
  let sentBefore: boolean | undefined;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path && request.method() === 'GET')
      sentBefore ??= !held.answered();
  });
  return () => sentBefore;
}

/**
 * Stops the page's clock at the nearest moment still ahead of it: a busy machine may take longer to stop it
 * than the first moment named, which has passed by then.
 */
async function stopPageClock(page: Page): Promise<void> {
  for (let aheadMs = 50; ; aheadMs *= 2) {
    try {
      await page.clock.pauseAt(await page.evaluate((ahead) => Date.now() + ahead, aheadMs));
      return;
    } catch (error) {
      if (!String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

test('a member who opens another tab before the home is drawn gets that tab’s data without waiting for the home', async ({
  page,
}) => {
  const appointments = await holdAnswers(page, APPOINTMENTS_PATH);
  await logIn(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
  await bottomTab(page, 'Studio').click();
  const panel = page.getByRole('tabpanel', { name: 'Studio', exact: true });
  await expect(panel.getByRole('region', { name: 'Address', exact: true })).toContainText(
    'Invalidenstraße 117',
  );
  // The studio's address came while the home's appointments were still on their way.
  expect(appointments.answered()).toBe(false);
  await expectNoAxeViolations(page);
  appointments.release();
  await expect.poll(appointments.answered).toBe(true);
});

test('a course-plan link that opened the app loads its courses without waiting for the home', async ({
  page,
}) => {
  const shortcuts = await holdAnswers(page, LINKS_PATH);
  const coursesFirst = sentWhileHeld(page, '/qor/v1/bookableitems/course', shortcuts);
  await page.goto('/app/courseplan');
  await logIn(page, DEMO_MEMBERS.connected, { fromStartPage: false });
  await expect(page.getByRole('heading', { level: 1, name: 'Course plan', exact: true })).toBeVisible();
  await expect(page.locator('section[data-day] button').first()).toBeVisible();
  // The courses were asked for while the home's shortcuts, behind the page, were still on their way.
  expect(coursesFirst()).toBe(true);
  shortcuts.release();
  await expectNoAxeViolations(page);
});

test('a news message tapped in the tray opens its news without waiting for the home', {
  tag: '@notifications',
}, async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  // The home's shortcuts stay on their way until the news has shown, however long the steps take on a
  // busy machine.
  const shortcuts = await holdAnswers(page, LINKS_PATH, test.info().timeout);
  const newsFirst = sentWhileHeld(page, '/v1/aggregated/studionews/9a0e6c1e-news-1202', shortcuts);
  await logIn(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
  // From here the page's clock stands still: the home's own time limit, which would let out what it holds,
  // never comes, so only a request the home does not hold goes out.
  await stopPageClock(page);
  await hideAppTab(page);
  await deliverPush(page, {
    title: 'Sauna geschlossen',
    body: 'Zwischen den Jahren bleibt die Sauna geschlossen.',
    payload: JSON.stringify({ type: 'StudioNews', uuid: '9a0e6c1e-news-1202' }),
  });
  await expect.poll(() => shownNotifications(page)).toEqual(['Sauna geschlossen']);
  await tapShownNotification(page);
  // The news is asked for while the clock stands still; then time runs on for the page to open.
  await expect.poll(newsFirst).toBe(true);
  await page.clock.resume();
  await expect(
    page.getByText('Zwischen den Jahren bleibt die Sauna wegen Wartung geschlossen.', { exact: true }),
  ).toBeVisible();
  shortcuts.release();
  await expectNoAxeViolations(page);
});

test('a news message tapped in the tray while the app still signs the member in opens once the member is in', {
  tag: '@notifications',
}, async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  // The member's profile, without which the app stays on its splash, comes only when the journey lets it.
  const profile = await holdAnswers(page, '/v1/me/profile', test.info().timeout);
  // Counts the taps the push worker hands the page, beside the app's own reading of them.
  await page.addInitScript(() => {
    const counted = window as Window & { tapsHanded?: number };
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent<{ kind?: unknown }>) => {
      if (event.data?.kind === 'opened') counted.tapsHanded = (counted.tapsHanded ?? 0) + 1;
    });
  });
  await openSignedIn(page);
  await hideAppTab(page);
  await deliverPush(page, {
    title: 'Sauna geschlossen',
    body: 'Zwischen den Jahren bleibt die Sauna geschlossen.',
    payload: JSON.stringify({ type: 'StudioNews', uuid: '9a0e6c1e-news-1202' }),
  });
  await expect.poll(() => shownNotifications(page)).toEqual(['Sauna geschlossen']);
  await tapShownNotification(page);
  await expect
    .poll(() => page.evaluate(() => (window as Window & { tapsHanded?: number }).tapsHanded))
    .toBe(1);
  // The tap reached the page while it was still signing the member in.
  expect(profile.answered()).toBe(false);
  profile.release();
  await expect(
    page.getByText('Zwischen den Jahren bleibt die Sauna wegen Wartung geschlossen.', { exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the brand’s dashboard logo stands left of the greeting', async ({ page }) => {
  // The CDN's addresses name their pictures: the base64 of bucket, key and size.
  const pictures: string[] = [];
  page.on('request', (request) => {
    const last = new URL(request.url()).pathname.split('/').pop() ?? '';
    try {
      pictures.push((JSON.parse(Buffer.from(last, 'base64').toString()) as { key: string }).key);
    } catch {
      // Not a picture of the CDN.
    }
  });
  await logIn(page);
  const greeting = page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true });
  await expect(greeting).toBeVisible();
  const logo = page.locator('header').filter({ has: greeting }).locator('img');
  await expect(logo).toBeVisible();
  expect(pictures).toContain('branding/dashboard_logo.png');
  const [logoBox, greetingBox] = [await logo.boundingBox(), await greeting.boundingBox()];
  expect((logoBox?.x ?? 0) + (logoBox?.width ?? 0)).toBeLessThanOrEqual(greetingBox?.x ?? 0);
  await expectNoAxeViolations(page);
});

test('failing shortcuts show their error with retry while the greeting stays', async ({
  page,
  devBackend,
}) => {
  // A link style the app does not know: the answer is refused.
  await setLinks(devBackend, [{ ...NEW_LINK, style: 'NEON' }]);
  const asked = requestsTo(page, LINKS_PATH);
  await logIn(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
  const links = page.getByRole('region', { name: 'Shortcuts', exact: true });
  await expect(
    links.getByText("Your studio's shortcuts could not be loaded.", { exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  // The links load again with each change of the home studio while it loads; wait until that is over.
  await expect.poll(settledCount(asked), { intervals: [400] }).toBeGreaterThan(0);

  await setLinks(devBackend, [NEW_LINK]);
  const before = asked();
  await links.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(links.getByText('Neu im Studio', { exact: true })).toBeVisible();
  await expect(links.getByText("Your studio's shortcuts could not be loaded.", { exact: true })).toHaveCount(
    0,
  );
  // The data came from the retry's one request.
  expect(asked()).toBe(before + 1);
});

test('a studio without shortcuts shows the greeting alone', async ({ page, devBackend }) => {
  await setLinks(devBackend, []);
  await logIn(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Shortcuts', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('failing appointments show their error with retry while the other sections stay', async ({
  page,
  devBackend,
}) => {
  await devBackend.post('/__dev/member-booking/malformed', { group: 'CalendarItemControllerApi' });
  await logIn(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'Shortcuts', exact: true }).getByText('Course plan', { exact: true }),
  ).toBeVisible();
  const appointments = page.getByRole('region', { name: 'Your next appointments', exact: true });
  await expect(
    appointments.getByText('Your appointments could not be loaded.', { exact: true }),
  ).toBeVisible();
  await expect(appointments.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);

  // The answer stays refused until the next reset: a retry asks again and shows the error again.
  await appointments.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(
    appointments.getByText('Your appointments could not be loaded.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
});

test('without a course-plan link the course plan is offered under the appointments', async ({
  page,
  devBackend,
}) => {
  await setLinks(devBackend, [{ ...NEW_LINK, link: 'DRINK_DISPENSER' }]);
  await logIn(page);
  const appointments = page.getByRole('region', { name: 'Your next appointments', exact: true });
  await expect(appointments.getByText('Spinning', { exact: true })).toBeVisible();
  await appointments.getByRole('button', { name: 'Show course plan', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Course plan', exact: true })).toBeVisible();
  // The check reads the plan once its courses are in.
  await expect(page.getByTestId('course-plan-pager').getByRole('listitem').first()).toBeVisible();
  await expectNoAxeViolations(page);
});

test('without appointments the member books one through the studio dashboard', async ({
  page,
  devBackend,
}) => {
  await addFault(devBackend, {
    method: 'GET',
    path: '/v1/aggregated/calendaritems/current',
    status: 200,
    json: [],
    times: 5,
  });
  await logIn(page);
  const appointments = page.getByRole('region', { name: 'Your next appointments', exact: true });
  await expect(appointments.getByText('You have no upcoming appointments.', { exact: true })).toBeVisible();
  await expect(appointments.getByRole('button', { name: 'Book a course', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await appointments.getByRole('button', { name: 'Book an appointment', exact: true }).click();
  const appointmentsTab = page
    .getByRole('tablist', { name: 'Studio', exact: true })
    .getByRole('tab', { name: 'Appointments', exact: true });
  await expect(appointmentsTab).toHaveAttribute('aria-selected', 'true');
  await expect(
    page
      .getByRole('tabpanel', { name: 'Appointments', exact: true })
      .getByText('Show my appointments', { exact: true }),
  ).toBeVisible();
  // A benefit at a single site shows that site's logo in a circle beside its name.
  const site = page
    .getByRole('tabpanel', { name: 'Appointments', exact: true })
    .locator('span', { has: page.getByText('Trelvo Demo Studio', { exact: true }) });
  await expect(site.locator('[data-atom="Avatar"][data-shape="circle"]').first()).toBeVisible();
  await expectNoAxeViolations(page);
});

// Right after login the studio's menu entries may still be on their way; the tab asked for waits for them.
for (const run of [1, 2, 3]) {
  test(`an appointments link tapped as soon as the home is drawn opens the studio's appointments (run ${run})`, async ({
    page,
    devBackend,
  }) => {
    await setLinks(devBackend, [
      { ...NEW_LINK, text: 'Termine buchen', link: 'APPOINTMENTS', style: 'CLASSIC' },
    ]);
    await logIn(page);
    await page.getByRole('button', { name: 'Termine buchen', exact: true }).click();
    await expect(
      page
        .getByRole('tablist', { name: 'Studio', exact: true })
        .getByRole('tab', { name: 'Appointments', exact: true }),
    ).toHaveAttribute('aria-selected', 'true');
    await expect(
      page
        .getByRole('tabpanel', { name: 'Appointments', exact: true })
        .getByText('Show my appointments', { exact: true }),
    ).toBeVisible();
    if (run === 1) await expectNoAxeViolations(page);
  });
}
