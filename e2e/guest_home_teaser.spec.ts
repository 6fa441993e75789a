import type { Page } from '@playwright/test';
import {
  addFault,
  DEMO_MEMBERS,
  expect,
  expectNoAxeViolations,
  FAKE_PUSH_TOKEN,
  fakePushService,
  holdAnswers,
  logIn,
  openBottomTab,
  pushSubscription,
  test,
} from './fixtures';

const NO_STUDIO = DEMO_MEMBERS.noStudio;

/**
 * Returns once the welcome heading shows, so callers start on the teaser. Requests that the login
 * set off, such as the one for the push token, may still be under way then.
 */
async function logInWithoutStudio(page: Page) {
  await logIn(page, NO_STUDIO);
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true })).toBeVisible();
}

test('the teaser of a member without a studio logs out at once and removes its push token', {
  tag: '@notifications',
}, async ({ page, context, devBackend }) => {
  await fakePushService(context, page);
  // Reduces the backend's answer to a plain list of tokens. Comparing the whole list also catches
  // a token registered twice or one left over.
  const registered = async () =>
    (
      (await devBackend.get('/__dev/account/pushtokens')) as { registered: { token: string }[] }
    ).registered.map((r) => r.token);
  await logInWithoutStudio(page);
  // The login registered this browser's token.
  await expect.poll(registered).toEqual([FAKE_PUSH_TOKEN]);
  await expect(page.getByText(NO_STUDIO.email, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Connect to your studio', exact: true })).toBeVisible();
  // Outside production the studio discovery is offered.
  await expect(page.getByRole('button', { name: 'Discover studios', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toBeVisible();
  // Checked after the start page shows, when a question would already have come up. A connected
  // member's logout does ask, as the test with the Yes button further down shows.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectNoAxeViolations(page);
  // The start page can show before the removal has reached the backend, hence the poll.
  await expect.poll(registered).toEqual([]);
  expect(await pushSubscription(page)).toBe('cancelled');
});

test('a logout forced by a refused session cancels the browser’s push subscription without asking the backend', {
  tag: '@notifications',
}, async ({ page, context, devBackend }) => {
  await fakePushService(context, page);
  await logInWithoutStudio(page);
  // The subscription must exist before the session is refused, or its cancellation later would
  // have nothing to cancel.
  await expect.poll(() => pushSubscription(page)).toBe('subscribed');
  // The app is closed first: a late request of the open page must not meet the refusal below.
  await page.goto('about:blank');
  const removals: string[] = [];
  // Listeners belong to the page object and outlast its navigations, so this one also hears the
  // app that is started below.
  page.on('request', (request) => {
    if (request.method() === 'DELETE' && new URL(request.url()).pathname === '/v1/me/pushtoken')
      removals.push(request.url());
  });
  // Three refusals are prepared, so that a repeated request for the member's data is turned down
  // like the first.
  await addFault(devBackend, { method: 'GET', path: '/v1/me/info', status: 401, json: {}, times: 3 });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // Waiting for the cancellation first gives a removal request time to appear before the list is
  // read. An empty list read too early would say little.
  await expect.poll(() => pushSubscription(page)).toBe('cancelled');
  // The refused session is not used to remove the token.
  expect(removals).toEqual([]);
});

test('after a member of a studio logs out, the next member’s events name no studio of the previous one', async ({
  page,
  devBackend,
}) => {
  await logIn(page, DEMO_MEMBERS.connected);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await openBottomTab(page, 'Profile');
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await logIn(page, NO_STUDIO, { fromStartPage: false });
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);

  // Turns each event into a pair of its name and its studio, with a fixed text where the property
  // is missing. A login without a studio becomes ['qz-login', 'no studio'], which can be compared
  // directly.
  const events = async () =>
    (
      (await devBackend.get('/__dev/account/events')) as {
        eventName: string;
        properties: Record<string, unknown>;
      }[]
    ).map((event) => [event.eventName, event.properties['studio-fqn'] ?? 'no studio']);
  // The member of the studio named it until the logout; from the logout on, no event names it.
  await expect.poll(async () => (await events()).filter(([name]) => name === 'qz-login').length).toBe(2);
  // Read once, after both logins have arrived, so that the three checks below cut the same list.
  const all = await events();
  // The cut falls right before the logout event. If it sits at index 5, entries 0 to 4 belong to
  // the first member, and the logout itself counts to the part that must name no studio.
  const loggedOut = all.findIndex(([name]) => name === 'qz-log-out');
  expect(all.slice(0, loggedOut)).toContainEqual(['qz-home-view', 'trelvo-demo:_1']);
  // An empty result would also come from a list without events, so the next check demands that the
  // second login is in this part.
  expect(all.slice(loggedOut).filter(([, studio]) => studio !== 'no studio')).toEqual([]);
  expect(all.slice(loggedOut)).toContainEqual(['qz-login', 'no studio']);
});

test('a quick-connect link of the member’s own invitation connects at once and opens the main tabs', async ({
  page,
}) => {
  await logInWithoutStudio(page);
  // This loads the app anew, so the session of the login above has to be restored before the
  // invitation can count as the member's own.
  await page.goto('/app/quick-connect?tenant=trelvo-demo&studioid=1&id=7b9d4e2f-demo-invite-existing');
  await expect(
    page.getByRole('heading', { level: 1, name: /^Welcome to\s+Trelvo Demo Studio$/ }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Connect', exact: true }).click();
  // No password form: the signed-in member is connected as soon as the invitation is loaded.
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the teaser shows its header and the rewards app, and the back action returns to it before asking to leave', async ({
  page,
}) => {
  await logInWithoutStudio(page);
  // The browser-test build draws pictures as flat boxes of their size: 225 high, edge to edge.
  const header = page.locator('main [data-atom="TestImage"]').first();
  await expect(header).toHaveCSS('height', '225px');
  // The size is null for a page without a fixed viewport. The 0 then lets the width check fail
  // instead of stopping the test with a type error.
  const screenWidth = page.viewportSize()?.width ?? 0;
  expect(await header.boundingBox()).toMatchObject({ x: 0, width: screenWidth });
  // The logout sits centred under the centred e-mail address.
  const centre = async (box: Promise<{ x: number; width: number } | null>) => {
    // Middle of the box from left to right: x 100 and width 190 give 195. Without a box the result
    // is undefined, which matches no number. Both sides of the comparison are rounded, so
    // fractions of a pixel rarely matter.
    const b = await box;
    return b ? Math.round(b.x + b.width / 2) : undefined;
  };
  const logout = page.getByRole('button', { name: 'Log out', exact: true });
  // A bounding box is measured once, after the element is attached, and is not retried until it
  // fits. Waiting for visibility first avoids measuring a page that is still being built.
  await expect(logout).toBeVisible();
  expect(await centre(logout.boundingBox())).toBe(Math.round(screenWidth / 2));
  expect(await centre(page.getByText(NO_STUDIO.email, { exact: true }).boundingBox())).toBe(
    Math.round(screenWidth / 2),
  );

  await page.getByRole('button', { name: 'Connect the rewards app', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Download Trelvo Rewards', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // With the sheet open, the back action closes it and stays on the teaser, whose next button is
  // pressed right after this.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Download Trelvo Rewards', exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Connect to your studio', exact: true }).click();
  await expect(page.getByText('Where is your studio?', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true })).toBeVisible();
  // Now there is nothing left to close or to return to, so the same action brings up the question.
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the rewards connect sheet shows what the app brings, and its button waits for the link and opens it', async ({
  page,
  devBackend,
}) => {
  // The route is set on the context because the rewards link opens in a new window, which a route
  // on this page alone would not cover. The stub page also keeps the test away from the real
  // target.
  await page
    .context()
    .route('**/__dev/vantor/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Rewards</title>' }),
    );
  await logInWithoutStudio(page);
  // The link takes its time: the button waits for it.
  const link = await holdAnswers(page, '/vantor/deep-links');
  // The answer is already being held when the sheet opens. Otherwise the loading state could be
  // over before the checks below see it.
  await page.getByRole('button', { name: 'Connect the rewards app', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Trelvo Rewards', exact: true });
  const download = sheet.getByRole('button', { name: 'Download Trelvo Rewards', exact: true });
  // Busy while the link is asked for: announced as loading, and it takes no tap.
  const waiting = sheet.getByRole('button', { name: 'Loading', exact: true });
  await expect(waiting).toHaveAttribute('aria-busy', 'true');
  await expect(waiting).toBeDisabled();
  // While the button waits its name is 'Loading', so the locator with the download name finds
  // nothing. The same locator finds it again after the release.
  await expect(download).toHaveCount(0);
  await expectNoAxeViolations(page);
  link.release();
  await expect(
    sheet.getByRole('heading', { level: 3, name: 'Your workouts pay off', exact: true }),
  ).toBeVisible();
  await expect(
    sheet.getByRole('heading', { level: 3, name: 'Connected in a minute', exact: true }),
  ).toBeVisible();
  // Given a list, this check compares the number and the order of the items as well as their
  // texts.
  await expect(sheet.getByRole('listitem')).toHaveText([
    'Points for every check-in at your studio',
    'Every workout counts, whatever you train',
    'Redeem your points for rewards from your employer',
    'Take on challenges with your colleagues',
    'You decide what is shared',
  ]);
  await expect(download).toBeEnabled();
  await expectNoAxeViolations(page);
  // Waiting starts before the click and is awaited after it. Started later, it could miss a window
  // that opens during the click.
  const popup = page.waitForEvent('popup');
  await download.click();
  await (await popup).waitForURL(/\/__dev\/vantor\/onboarding$/);
  await expect
    .poll(async () =>
      ((await devBackend.get('/__dev/account/events')) as { eventName: string }[]).map((e) => e.eventName),
    )
    .toContain('qz-rewards-app-promo-details-page-go-to-rewards-app');
});
