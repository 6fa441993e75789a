/*
 * Exercises usage analysis, dashboard links and the location request on a gallery page whose
 * `view` parameter picks the part under test. The page reports outcomes as text in
 * `gallery-status`; effects beyond it are read from the dev backend's event log, from popups and
 * from dialogs. Two of the link tests first post their own links for studio 1, and the one with
 * unreadable links resets the backend midway so that its retry can succeed.
 */
import { expect, test } from './fixtures';

/**
 * The fields of a logged event that this test reads. The cast in `events` checks nothing at run
 * time.
 */
interface LoggedEvent {
  eventName: string;
  userId: string;
  properties: Record<string, unknown>;
}

test.describe('usage analysis settings', () => {
  test('switching analysis off stops the event log, switching it on resumes it, and the choice is kept', async ({
    page,
    devBackend,
  }) => {
    // Fetches the whole log afresh on each call, so the expectations below are running totals: 1
    // after the start, still 1 while analysis is off, and 2 after the resume at the end.
    const events = async () => (await devBackend.get('/__dev/account/events')) as LoggedEvent[];

    await page.goto('/gallery/services-ui?view=analysis');
    await expect(page.getByText('Usage analysis', { exact: true })).toBeVisible();
    // The log is read once, without retries, so the page must have finished its start before the
    // next line looks at it.
    await expect(page.getByTestId('gallery-status')).toHaveText('initialised');
    expect((await events()).map((e) => e.eventName)).toEqual(['qz-open-app']);
    const toggle = page.getByRole('switch');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');

    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await page.getByText('Send app resume', { exact: true }).click();
    await expect(page.getByTestId('gallery-status')).toHaveText('resume sent');
    // Only the opening event is there: the page reports the resume as sent, yet with analysis off
    // it does not reach the log.
    expect(await events()).toHaveLength(1);

    // A new start with the opt-out stored sends nothing, not even the opening event.
    await page.reload();
    await expect(page.getByTestId('gallery-status')).toHaveText('initialised');
    await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    expect(await events()).toHaveLength(1);

    await page.getByRole('switch').click();
    await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await page.getByText('Send app resume', { exact: true }).click();
    await expect(page.getByTestId('gallery-status')).toHaveText('resume sent');
    const logged = await events();
    // Both events carry the same name, and only `is-resume` tells a resume from a start. The exact
    // list also shows that nothing held back during the opt-out is sent later.
    expect(logged.map((e) => [e.eventName, e.properties['is-resume']])).toEqual([
      ['qz-open-app', undefined],
      ['qz-open-app', true],
    ]);
    // One tracking identifier per installation, kept across starts.
    expect(logged[1]?.userId).toBe(logged[0]?.userId);
  });

  test('a tap on the privacy link runs the page’s link action', async ({ page }) => {
    await page.goto('/gallery/services-ui?view=analysis');
    await page.getByText('privacy policy', { exact: true }).click();
    await expect(page.getByTestId('gallery-status')).toHaveText('privacy link tapped');
  });
});

test.describe('dashboard links', () => {
  test('a web link opens in a new browser page with the fallback host and the studio id', async ({
    page,
    context,
  }) => {
    // Registered on the context because the link opens in a new page, which a route on `page`
    // would not cover.
    await context.route('https://blog.trelvo.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Studio blog</title>' }),
    );
    await page.goto('/gallery/services-ui?view=links');
    const tiles = page.getByTestId('short-cut');
    await expect(tiles).toHaveText(['Course plan', 'Drinks', 'Refer friends', 'Studio blog']);
    const popup = page.waitForEvent('popup');
    await tiles.filter({ hasText: /^Studio blog$/ }).click();
    const blog = await popup;
    // The popup can be reported before it has left its blank first page, so its address is awaited
    // before it is taken apart.
    await blog.waitForURL(/^https:\/\/blog\.trelvo\.example\//);
    const opened = new URL(blog.url());
    expect(opened.origin + opened.pathname).toBe('https://blog.trelvo.example/studio');
    expect(opened.searchParams.get('studioId')).toBe('1');
    expect(opened.searchParams.get('lang')).toBe('de');
    // Any https host passes as long as its path is exactly /app; a trailing slash or a deeper path
    // does not.
    expect(opened.searchParams.get('fallbackDeepLinkHost')).toMatch(/^https:\/\/[^/]+\/app$/);
    // The opened page gets no handle on the app.
    expect(await blog.evaluate(() => window.opener)).toBeNull();
  });

  test('an internal link leads to its page', async ({ page }) => {
    await page.goto('/gallery/services-ui?view=links');
    await page
      .getByTestId('short-cut')
      .filter({ hasText: /^Course plan$/ })
      .click();
    await expect(page.getByTestId('gallery-status')).toHaveText('deep link: course plan');
  });

  test('a javascript: link is refused: nothing opens and the member is told', async ({
    page,
    devBackend,
  }) => {
    // Posted before the page is opened, so that its first load already gets this link. If the link
    // ran, its script would raise a dialog, which the counter below would record.
    await devBackend.post('/__dev/services/studios/1', {
      dashboardLinks: [
        {
          text: 'Prize draw',
          linkType: 'EXTERNAL',
          link: 'javascript:alert(document.cookie)',
          style: 'CLASSIC',
          image: { bucketName: 'trelvo-demo', objectKey: 'links/prize.jpg' },
        },
      ],
    });
    let dialogs = 0;
    // With a listener attached, Playwright no longer dismisses dialogs by itself. The handler has
    // to do it, or the page would hang on the open dialog.
    page.on('dialog', (dialog) => {
      dialogs++;
      void dialog.dismiss();
    });
    let popups = 0;
    page.on('popup', () => {
      popups++;
    });

    await page.goto('/gallery/services-ui?view=links');
    await page
      .getByTestId('short-cut')
      .filter({ hasText: /^Prize draw$/ })
      .click();
    const error = page.getByRole('alertdialog');
    await expect(error).toContainText('This link can’t be opened.');
    await expect(page).toHaveURL(/\/gallery\/services-ui\?view=links$/);
    // Both counters are read only after the error has appeared, when the tap has been dealt with.
    // Read straight after the click, a zero would prove little.
    expect(popups).toBe(0);
    expect(dialogs).toBe(0);
    await error.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(error).toBeHidden();
  });

  test('a studio whose links cannot be read shows the error with a retry', async ({ page, devBackend }) => {
    await devBackend.post('/__dev/services/studios/1', {
      dashboardLinks: [
        {
          text: 'Broken',
          linkType: 'INTERNAL',
          link: 'COURSE_PLAN',
          style: 'NEON',
          image: { bucketName: 'trelvo-demo', objectKey: 'links/broken.jpg' },
        },
      ],
    });
    await page.goto('/gallery/services-ui?view=links');
    await expect(page.getByTestId('error-action')).toBeVisible();
    // Takes back the posted link before the retry, which then finds the four links that the first
    // test of this group lists by name.
    await devBackend.post('/__dev/reset');
    await page.getByTestId('error-action').getByTestId('TertiaryButton').click();
    await expect(page.getByTestId('short-cut')).toHaveCount(4);
  });
});

test.describe('current location', () => {
  // Unlike the next test, this one grants no geolocation permission, and it relies on the browser
  // refusing the request without asking.
  test('a refused location shows the browser’s explanation', async ({ page }) => {
    await page.goto('/gallery/services-ui?view=location');
    await page.getByRole('button', { name: 'Use my location', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Location access needed', exact: true });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      'Your browser is blocking your location. Allow location access for this site in your browser’s site settings, then try again.',
    );
    // Given a list, the check also fixes the number of buttons: OK is the only one, so trying
    // again means pressing the page's own button.
    await expect(dialog.getByRole('button')).toHaveText(['OK']);
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('gallery-status')).toHaveText('place: none');
  });

  test('an allowed location is named by the geocoding proxy', async ({ page, context }) => {
    // Permission and position are both set before the page loads, so the request is answered
    // without a prompt and with known coordinates.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 53.5511, longitude: 9.9937, accuracy: 10 });
    await page.goto('/gallery/services-ui?view=location');
    await page.getByRole('button', { name: 'Use my location', exact: true }).click();
    await expect(page.getByTestId('gallery-status')).toHaveText('place: Hamburg, Germany');
    // Checked after the place has appeared, so a dialog raised along the way would already be
    // showing.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
