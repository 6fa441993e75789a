/*
 * Shows that promotion state stays with its studio and its member when either changes without a
 * page reload. The first test holds back the old studio's list until the new studio's banner is on
 * screen, then releases it and looks for traces of it before entering the draw. The second closes
 * a pop-up and a banner as one member, logs out, and expects both again for the next member in the
 * same page.
 */
import type { Page } from '@playwright/test';
import { addFault, expect, expectNoAxeViolations, logIn, logInToHome, openBottomTab, test } from './fixtures';
import { connectSecondStudio } from './second_studio_steps';

const ACTIVE = '/qor/v1/promotions/active';
const NEW_TRAINEE = { email: 'newtrainee@trelvo.test', password: 'Trelvo-demo-4' };

/** The second demo studio's own promotion: a prize draw on its studio tab. */
const SOUTH_DRAW = {
  id: 91,
  activeFrom: '2026-12-15T00:00:00Z',
  activeUntil: '2027-01-06T22:59:59Z',
  useExternalLandingPage: false,
  banner: { size: 'SMALL', text: 'South studio draw', locations: ['STUDIO_PAGE'], dismissable: false },
  inAppPage: {
    title: 'South studio draw',
    text: 'Win a month of training.',
    callToAction: true,
    buttonText: 'Join the draw',
    buttonType: 'RAFFLE',
    successTitle: 'Entered',
    successText: 'Good luck.',
  },
};

const studioPanel = (page: Page) => page.getByRole('tabpanel', { name: 'Studio', exact: true });

test('after a studio switch a late answer for the studio left shows nothing of it, and a draw goes to the new one', async ({
  page,
  request,
  devBackend,
}) => {
  await connectSecondStudio(request, devBackend);
  // The new studio's list is the next answer the backend gives; the old studio's is held on its way.
  await addFault(devBackend, { method: 'GET', path: ACTIVE, json: [SOUTH_DRAW] });
  // The executor below runs synchronously, so this placeholder is replaced by the real resolver
  // before the route can wait on the promise. Once resolved, later requests for the old studio
  // pass without a wait.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Registered before the login, because the home may already ask for the list. Matching on the
  // pathname keeps any query string out of the comparison.
  await page.route(
    (url) => url.pathname === ACTIVE,
    async (route) => {
      if (route.request().headers()['x-tenant'] === 'trelvo-demo') await held;
      await route.fallback();
    },
  );
  // List requests count only for the old tenant, while payload requests count whatever their
  // tenant. The wait below needs a total of exactly 3.
  let oldStudioDone = 0;
  page.on('requestfinished', (finished) => {
    const path = new URL(finished.url()).pathname;
    if (path === ACTIVE && finished.headers()['x-tenant'] === 'trelvo-demo') oldStudioDone++;
    // The old studio's list asks for its landing payloads before it could be shown.
    if (path === '/qor/v1/promotions/confirmation-payload') oldStudioDone++;
  });
  await logInToHome(page);
  await openBottomTab(page, 'Studio');
  await page.getByRole('button', { name: 'Trelvo Demo Studio', exact: true }).click();
  // Both names start alike, so without exact matching "Trelvo Demo Studio" would also match the
  // "Süd" entry.
  await page.getByRole('button', { name: 'Trelvo Demo Studio Süd', exact: true }).click();
  const south = studioPanel(page).getByTestId('promotion-banner-91');
  await expect(south.getByText('South studio draw', { exact: true })).toBeVisible();

  release();
  await expect.poll(() => oldStudioDone).toBe(3);
  // An absence check passes at once if the banner has not been drawn yet. Two nested animation
  // frames let the page render the late answer before the counts are read.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(studioPanel(page).getByTestId('promotion-banner-82')).toHaveCount(0);
  await expect(studioPanel(page).getByTestId('promotion-banner-81')).toHaveCount(0);
  await expect(south).toBeVisible();
  await expectNoAxeViolations(page);

  // The draw is entered at the studio whose banner it came from.
  await addFault(devBackend, { method: 'POST', path: '/qor/v1/promotions/confirm-participation', json: {} });
  // The listener is attached before the click so that the request cannot slip past. A missing
  // header is recorded as an empty string, and the array comparison also fails on a second
  // request.
  const tenants: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/qor/v1/promotions/confirm-participation')
      tenants.push(sent.headers()['x-tenant'] ?? '');
  });
  await south.getByRole('button', { name: /South studio draw/ }).click();
  await page.getByRole('button', { name: 'Join the draw', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Entered', exact: true })).toBeVisible();
  expect(tenants).toEqual(['trelvo-demo-sued']);
});

test.describe('two members on one browser', () => {
  test.use({ promotionPopupClosed: false });

  test('what the first member closed the next one still sees', async ({ page }) => {
    await logInToHome(page);
    // Locators are looked up anew at each use, so this one and the banner's below serve for the
    // second member too.
    const popup = page.getByRole('dialog', { name: 'Winter challenge', exact: true });
    await popup.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(popup).toHaveCount(0);
    const winter = page.getByTestId('promotion-banners-APP_DASHBOARD').getByTestId('promotion-banner-81');
    await winter.getByTestId('upgrade-banner-close').click();
    await expect(winter).toHaveCount(0);

    await openBottomTab(page, 'Profile');
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
    // Waiting for the start page's button makes sure the logout is complete before the next login
    // begins.
    await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toBeVisible();

    // The next member of the same studio, without a reload: the pop-up and the banner are new to them.
    await logIn(page, NEW_TRAINEE, { fromStartPage: false });
    await expect(popup).toBeVisible();
    await expectNoAxeViolations(page);
    await popup.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(winter.getByText('Winter challenge: join now', { exact: true })).toBeVisible();
  });
});
