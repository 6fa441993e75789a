/*
 * Follows a studio's promotions through the browser, from banner, pop-up or push to a landing page
 * or prize draw, and then the brand teasers on home. The demo list holds two promotions, the
 * winter challenge (81) and the prize draw (82); tests that need another answer put a changed copy
 * in place with `addFault` before the request it is meant for. What the member sees is found by
 * role or test id, while reports are counted from the page's requests and entries are read back
 * from the backend. Counters and waits for events start before the action that triggers them, and
 * a check that something is absent follows one that the page has arrived.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { tapTwice } from './double_tap';
import {
  addFault,
  type DevBackendControls,
  deliverPush,
  expect,
  expectNoAxeViolations,
  logInToHome,
  openBottomTab,
  pullToRefresh,
  requestsTo,
  test,
} from './fixtures';
import { openPrizeDrawConsented } from './promotion_steps';
import { expectAskedBeforeSendingAgain } from './unknown_outcome_steps';

// The fixtures pin the page clock; the demo promotions run around the pinned day.

const DEMO_PROMOTIONS =
  (
    JSON.parse(
      readFileSync(
        new URL('../dev_backend/fixtures/visits_engagement/promotions.json', import.meta.url),
        'utf8',
      ),
    ) as { tenants: Record<string, { promotions: Record<string, unknown>[] }> }
  ).tenants['trelvo-demo']?.promotions ?? [];

/**
 * Looks only in the home banner area, since the same promotion can have a banner on the studio tab
 * too. Tests on that tab search inside its panel instead.
 */
const banner = (page: Page, id: number) =>
  page.getByTestId('promotion-banners-APP_DASHBOARD').getByTestId(`promotion-banner-${id}`);
/**
 * Limited to the tab list named Studio, so a tab is not mixed up with an equally named one
 * elsewhere on the page.
 */
const dashboardTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Studio', exact: true }).getByRole('tab', { name, exact: true });

/**
 * The entries the backend holds, with its other promotion events left out; an empty list means
 * nobody took part. It reads once without waiting, so a caller that may be early has to poll.
 */
async function participations(devBackend: DevBackendControls) {
  const events = (await devBackend.get('/__dev/visits-engagement/promotion-events')) as { event: string }[];
  return events.filter((e) => e.event === 'participation');
}

test.describe('promotion banners', () => {
  test('the home banner opens its landing page, and back returns home', async ({ page }) => {
    await logInToHome(page);
    const winter = banner(page, 81);
    await expect(winter.getByText('Winter challenge: join now', { exact: true })).toBeVisible();
    await expect(winter.getByText('New', { exact: true })).toBeVisible();
    // The accessibility check looks at the page as it stands, so it follows the checks that waited
    // for the banner.
    await expectNoAxeViolations(page);
    // The badge is part of the button's accessible name, which is why it starts with "New".
    await winter.getByRole('button', { name: 'New Winter challenge: join now', exact: true }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Winter challenge: join now', exact: true }),
    ).toBeVisible();
    // The pattern is anchored at both ends: `ref`, `payload` and `tenant` come in this order and
    // nothing follows. The port is left open, and the payload may be any value that is not empty.
    await expect(page.locator('iframe[title="Winter challenge: join now"]')).toHaveAttribute(
      'src',
      /^http:\/\/(localhost|127\.0\.0\.1):\d+\/__dev\/promotions\/landing\/81\?ref=app&payload=[^&]+&tenant=trelvo-demo$/,
    );
    // The landing page of this machine's backend received the confirmation payload.
    const landing = page.frameLocator('iframe[title="Winter challenge: join now"]');
    await expect(landing.getByText('Your participation is confirmed.', { exact: true })).toBeVisible();
    // `last()` takes the final Back button in document order, so the click stays unambiguous if
    // the page below has one as well.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  });

  test('a banner tapped twice opens its landing page once and reports it once', async ({ page }) => {
    await logInToHome(page);
    // Counts from this call on, so it has to stand before the taps.
    const opened = requestsTo(page, '/qor/v1/promotions/banner-opened');
    await tapTwice(
      banner(page, 81).getByRole('button', { name: 'New Winter challenge: join now', exact: true }),
    );
    const landing = page.getByRole('heading', {
      level: 1,
      name: 'Winter challenge: join now',
      exact: true,
    });
    await expect(landing).toBeVisible();
    await expectNoAxeViolations(page);
    // One landing page: back leads home at once.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
    await expect(landing).toHaveCount(0);
    // Read once at the end instead of polled: a poll would pass at the first report and never
    // notice a second.
    expect(opened()).toBe(1);
  });

  test('on the studio tab the upgrade offers stand above the promotions', async ({ page, devBackend }) => {
    const switches = JSON.parse(
      readFileSync(
        new URL('../dev_backend/fixtures/contract_sales/contract_switch.json', import.meta.url),
        'utf8',
      ),
    ) as { promotions: Record<string, Record<string, unknown>[]> };
    // Borrows a real offer record and moves it to the studio page. Spreading a missing record adds
    // nothing, so without the fixture entry only the location would be left.
    const offer = { ...switches.promotions['1']?.[0], bannerLocations: ['STUDIO_PAGE'] };
    // Set before the login, so that the first list the app loads is already this one.
    await addFault(devBackend, { method: 'GET', path: '/qor/v1/contract-switch/promotions', json: [offer] });
    await logInToHome(page);
    await openBottomTab(page, 'Studio');
    const studio = page.getByRole('tabpanel', { name: 'Studio', exact: true });
    const upselling = studio.getByTestId('upselling-banner');
    const promotion = studio.getByTestId('promotion-banner-82');
    await expect(upselling).toBeVisible();
    await expect(promotion).toBeVisible();
    // Compares the order in the document, not pixels. The browser answers with a bit mask: if the
    // promotion comes after the offers the bit for "following" is set and the result is true; if
    // it comes before, another bit is set, the `&` gives 0 and the result is false. The promotion
    // goes in as an element handle because a locator cannot be passed into the page.
    const above = await upselling.evaluate(
      (offers, banner) =>
        Boolean(offers.compareDocumentPosition(banner as Node) & Node.DOCUMENT_POSITION_FOLLOWING),
      await promotion.elementHandle(),
    );
    expect(above).toBe(true);
    await expectNoAxeViolations(page);
  });

  test('a closed banner is gone on home and on the studio tab, also after a reload', async ({ page }) => {
    await logInToHome(page);
    await banner(page, 81).getByTestId('upgrade-banner-close').click();
    await expect(banner(page, 81)).toHaveCount(0);
    await openBottomTab(page, 'Studio');
    const studio = page.getByRole('tabpanel', { name: 'Studio', exact: true });
    // The raffle's banner cannot be closed and stays.
    await expect(studio.getByTestId('promotion-banner-82')).toBeVisible();
    // Counted after the raffle's banner was seen; on a tab still loading its list, zero would
    // prove nothing.
    await expect(studio.getByTestId('promotion-banner-81')).toHaveCount(0);
    await expect(studio.getByTestId('promotion-banner-82').getByTestId('upgrade-banner-close')).toHaveCount(
      0,
    );
    await expectNoAxeViolations(page);
    // The reload throws away what the page held in memory, so the closing has to come from what
    // was stored.
    await page.reload();
    await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
    // Waits for the content of home, so that the missing banner below is a result and not a page
    // half loaded.
    await expect(page.getByText('Your next appointments', { exact: true })).toBeVisible();
    await expect(banner(page, 81)).toHaveCount(0);
  });

  test('the self-service raffle asks for consent, then takes part and says so', async ({
    page,
    devBackend,
  }) => {
    await logInToHome(page);
    await openBottomTab(page, 'Studio');
    await dashboardTab(page, 'Self-service').click();
    const selfService = page.getByRole('tabpanel', { name: 'Self-service', exact: true });
    // The same promotion may have a banner on another tab, hence the search inside this panel. The
    // pattern takes a part of the name, as the button's name holds more than these words.
    await selfService
      .getByTestId('promotion-banner-82')
      .getByRole('button', { name: /Prize draw/ })
      .click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'New Year prize draw', exact: true }),
    ).toBeVisible();
    const take = page.getByRole('button', { name: 'Take part', exact: true });
    // Checked before the tick, and again after it with the same locator, which looks the button up
    // anew each time.
    await expect(take).toBeDisabled();
    await expect(page.getByRole('link', { name: 'terms of participation', exact: true })).toBeVisible();
    // The consent text holds a link: the tick is set from the keyboard.
    await page.getByRole('checkbox').focus();
    await page.keyboard.press('Space');
    await expect(take).toBeEnabled();
    await expectNoAxeViolations(page);
    await take.click();
    await expect(page.getByRole('heading', { name: 'You’re in!', exact: true })).toBeVisible();
    await expect(page.getByText('Fingers crossed for you.', { exact: true })).toBeVisible();
    // The success page has no app bar, so no empty one either; its button closes it.
    await expect(page.getByRole('banner')).toHaveCount(0);
    await expectNoAxeViolations(page);
    // Comparing the whole list also rules out a second entry. The origin tells the ways in apart:
    // through the push further down, the same promotion is entered as NOTIFICATION with the
    // notification's id.
    expect(await participations(devBackend)).toEqual([
      { event: 'participation', origin: 'BANNER', promotionId: 82 },
    ]);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // Closing leads back to the tab the raffle was opened from, not to home.
    await expect(selfService).toBeVisible();
  });

  test('a failed participation shows its error and the page stays', async ({ page, devBackend }) => {
    // The service's own refusal: a failure it answered, not one that leaves the entry unknown.
    await addFault(devBackend, {
      method: 'POST',
      path: '/qor/v1/promotions/confirm-participation',
      status: 500,
      json: { errorMessage: 'Internal error', traceId: 'dev-500-1' },
    });
    // Leaves the form ready to send: signed in, page open, consent ticked.
    await openPrizeDrawConsented(page);
    await page.getByRole('button', { name: 'Take part', exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    // The button needs the tick to be enabled, so this also shows that the consent outlived the
    // failure and the member can try again.
    await expect(page.getByRole('button', { name: 'Take part', exact: true })).toBeEnabled();
    // The fault answered in place of the service, so no entry was made.
    expect(await participations(devBackend)).toEqual([]);
  });

  test('a participation whose answer was lost says it may count, and asked to take part again says it is in already', async ({
    page,
    devBackend,
  }) => {
    // The page is opened before the fault is set; that is early enough, because the request it
    // waits for goes out only with the button.
    await openPrizeDrawConsented(page);
    // The backend takes part, and its answer is lost on the way back.
    await addFault(devBackend, {
      method: 'POST',
      path: '/qor/v1/promotions/confirm-participation',
      lost: true,
    });
    await page.getByRole('button', { name: 'Take part', exact: true }).click();

    // The helper gets the texts of both stages, the notice with its button and the question asked
    // before a second send, along with a way to count what arrived.
    await expectAskedBeforeSendingAgain(page, {
      notice:
        'The connection broke before the answer arrived, so we cannot tell whether you are taking part. ' +
        'The studio can tell you. Only take part again if it did not go through.',
      button: 'Take part',
      sentAgain: 'Take part again',
      question: 'If your first entry arrived, you will then be entered twice.',
      // A function and not a number, so that the count can be read afresh. It counts the entries
      // the backend holds, not the requests: two sends still give 1.
      sent: async () => (await participations(devBackend)).length,
      // The lost entry arrived: the backend refuses a second, and the member reads that they take part.
      sentInAll: 1,
      done: page
        .getByRole('alertdialog')
        .getByText('You have entered this prize draw already.', { exact: true }),
    });
  });

  test('a participation confirmed after the member went back leaves the page below as it was', async ({
    page,
    devBackend,
  }) => {
    await logInToHome(page);
    await openBottomTab(page, 'Studio');
    await dashboardTab(page, 'Self-service').click();
    const selfService = page.getByRole('tabpanel', { name: 'Self-service', exact: true });
    await selfService
      .getByTestId('promotion-banner-82')
      .getByRole('button', { name: /Prize draw/ })
      .click();
    // A gate for the request below. The promise runs its function at once, so `release` is the
    // real resolver before the route can need it; the empty function is only its starting value.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the request inside the browser until the gate opens, then lets it go on to the backend
    // unchanged. That gives the member time to leave while the entry is under way.
    await page.route('**/qor/v1/promotions/confirm-participation', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('checkbox').focus();
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Take part', exact: true }).click();
    // Goes back with the request still held, so the answer will find its page gone.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(selfService).toBeVisible();
    // The wait starts before the release; the other way round, a quick answer could pass
    // unnoticed.
    const confirmed = page.waitForResponse('**/qor/v1/promotions/confirm-participation');
    release();
    await confirmed;
    // The entry counts although the member has left the page: going back does not withdraw it.
    await expect.poll(async () => (await participations(devBackend)).length).toBe(1);
    // Checked after the answer is in, the moment at which a success page could wrongly have opened
    // on top.
    await expect(page.getByRole('heading', { name: 'You’re in!', exact: true })).toHaveCount(0);
    await expect(selfService.getByTestId('promotion-banner-82')).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('an outside address without a scheme opens in a new tab at once', async ({
    page,
    context,
    devBackend,
  }) => {
    // The demo studio's promotions, with a landing address as studios type it.
    const [winter, raffle] = DEMO_PROMOTIONS;
    // Only the challenge's address is changed. The raffle stays as it is and shows that the rest
    // of the list still loads.
    await addFault(devBackend, {
      method: 'GET',
      path: '/qor/v1/promotions/active',
      json: [{ ...winter, targetUrl: 'promo.trelvo.test/winter' }, raffle],
    });
    await logInToHome(page);
    await openBottomTab(page, 'Studio');
    const studio = page.getByRole('tabpanel', { name: 'Studio', exact: true });
    await expect(studio.getByTestId('promotion-banner-81')).toBeVisible();
    await expect(studio.getByTestId('promotion-banner-82')).toBeVisible();
    await expectNoAxeViolations(page);
    // The app may not frame this host: a new tab asks for it (the network is closed, so only the request shows).
    const opened = context.waitForEvent('request', (request) =>
      /^https:\/\/promo\.trelvo\.test\/winter\?payload=[^&]+&tenant=trelvo-demo$/.test(request.url()),
    );
    // The expected request shows what the app makes of the typed address: the scheme is put in
    // front, and as the address has no query of its own, the payload starts one and the tenant
    // follows. The wait was set up before this click, on the context, because the request comes
    // from a new tab.
    await studio
      .getByTestId('promotion-banner-81')
      .getByRole('button', { name: 'New Winter challenge: join now', exact: true })
      .click();
    await opened;
    // The app stayed on its studio tab and did not also frame the page.
    await expect(page.locator('iframe[title="Winter challenge: join now"]')).toHaveCount(0);
    await expect(studio.getByTestId('promotion-banner-81')).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('when the promotions fail there are no banners and home stays', async ({ page, devBackend }) => {
    // The fault answers up to three requests, so asking again meets the failure as well.
    await addFault(devBackend, { method: 'GET', path: '/qor/v1/promotions/active', status: 500, times: 3 });
    await logInToHome(page);
    await expect(page.getByText('Your next appointments', { exact: true })).toBeVisible();
    await expect(banner(page, 81)).toHaveCount(0);
    await expectNoAxeViolations(page);
  });

  test('an answer holding one unreadable record shows no banner, not even the readable ones', async ({
    page,
    devBackend,
  }) => {
    // Taken by position, the challenge first and the raffle second; a new order in the fixture
    // would swap them.
    const [winter, raffle] = DEMO_PROMOTIONS;
    // JSON has no undefined, so the second record arrives without any id. The first is complete
    // and would show a banner if records were judged one by one.
    await addFault(devBackend, {
      method: 'GET',
      path: '/qor/v1/promotions/active',
      json: [winter, { ...raffle, id: undefined }],
    });
    // The readable record's two landing payloads are asked for before the unreadable one is met.
    let payloads = 0;
    // Counts finished requests by path alone, whatever their query. It is attached before the
    // login, as the payloads are asked for while home loads.
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).pathname === '/qor/v1/promotions/confirmation-payload') payloads++;
    });
    await logInToHome(page);
    // With both payloads in, the readable record has got as far as it can.
    await expect.poll(() => payloads).toBe(2);
    // Waits two animation frames, so that a banner the app wrongly kept would have been drawn by
    // the time it is looked for.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(page.getByText('Your next appointments', { exact: true })).toBeVisible();
    await expect(banner(page, 81)).toHaveCount(0);
    await expectNoAxeViolations(page);
  });
});

test.describe('the promotion pop-up', () => {
  // Leaves the pop-up due for this group; the tests outside it start with the pop-up already
  // closed, as it would cover the page.
  test.use({ promotionPopupClosed: false });

  test('shows at start, closes, and does not come again', async ({ page }) => {
    await logInToHome(page);
    const popup = page.getByRole('dialog', { name: 'Winter challenge', exact: true });
    await expect(popup).toBeVisible();
    await expect(popup.getByRole('button', { name: 'To the challenge', exact: true })).toBeVisible();
    // Its text comes in the member's language like its title, its link with it.
    await expect(
      popup.getByText('Train 20 times by the end of January. Learn more', { exact: true }),
    ).toBeVisible();
    await expect(popup.getByRole('link', { name: 'Learn more', exact: true })).toBeVisible();
    // It sits in the middle of the screen, not in a corner.
    const box = await popup.boundingBox();
    const screen = page.viewportSize();
    // Either value can be null, the box for an element that is not visible and the size without a
    // fixed viewport. This line fails the test then; the `if` after it repeats the condition for
    // TypeScript, which learns nothing from `expect`.
    expect(box && screen).toBeTruthy();
    if (box && screen) {
      // Compares the two centres. A pop-up 300 wide on a screen of 400 has to start near 50: 50 +
      // 150 - 200 gives 0. Less than two pixels of difference is allowed for rounding.
      expect(Math.abs(box.x + box.width / 2 - screen.width / 2)).toBeLessThan(2);
      expect(Math.abs(box.y + box.height / 2 - screen.height / 2)).toBeLessThan(2);
    }
    await expectNoAxeViolations(page);
    await popup.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(popup).toHaveCount(0);
    // Closing has to hold beyond this page load, so the same start is run through again.
    await page.reload();
    await expect(page.getByText('Your next appointments', { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Winter challenge', exact: true })).toHaveCount(0);
  });

  test('its Learn more opens the landing page over it, whose Back and the browser’s back return to it', async ({
    page,
  }) => {
    await logInToHome(page);
    const popup = page.getByRole('dialog', { name: 'Winter challenge', exact: true });
    const link = popup.getByRole('link', { name: 'Learn more', exact: true });
    const landing = page.getByRole('heading', { level: 1, name: 'Learn more', exact: true });
    const frame = page.frameLocator('iframe[title="Learn more"]');
    // Both ways back run on the same pop-up. The second round begins where the first ended, which
    // also shows that the link still works after a return.
    for (const leave of ['its Back', 'the browser’s back'] as const) {
      await link.click();
      // The page covers the pop-up and its shade, as a person sees it, and takes the focus.
      await expect(landing).toBeFocused();
      // The button's text stands for the pop-up: still part of it, but not to be seen while the
      // landing page lies on top.
      await expect(page.getByText('To the challenge', { exact: true })).toBeHidden();
      await expect(page.locator('.route-barrier')).toBeHidden();
      await expect(
        frame.getByRole('heading', { level: 1, name: 'Winter challenge: join now', exact: true }),
      ).toBeVisible();
      if (leave === 'its Back') {
        await expectNoAxeViolations(page);
        await page.getByRole('button', { name: 'Back', exact: true }).click();
      } else {
        // Leaves through the browser's history instead of the app's own button; the checks after
        // it are the same for both.
        await page.goBack();
      }
      // One back: the page is gone and the pop-up is there again, the focus on its link.
      await expect(landing).toHaveCount(0);
      await expect(popup).toBeVisible();
      await expect(link).toBeFocused();
    }
  });

  test('its close button on the picture sits on a disc of the card, so it can be seen', async ({ page }) => {
    await logInToHome(page);
    const popup = page.getByRole('dialog', { name: 'Winter challenge', exact: true });
    // The disc matters against the picture, so the picture has to be there first.
    await expect(popup.locator('img')).toBeVisible();
    const close = popup.getByRole('button', { name: 'Close', exact: true });
    // The button lies over its tap surface, which draws the disc.
    const disc = await close.evaluate(
      (button) => getComputedStyle(button.parentElement ?? button).backgroundColor,
    );
    // An opaque enough disc: a picture behind the soft icon no longer decides whether it shows.
    const alpha = disc.startsWith('rgba(') ? Number(disc.split(',')[3]?.replace(')', '')) : 1;
    // An `rgba(` colour is split at its commas, and the fourth part without its bracket is the
    // opacity: 0.9 passes, while a transparent background gives 0 and fails. A colour written as
    // `rgb(` has no such part and counts as 1. The colour itself is printed if the check fails.
    expect(alpha, disc).toBeGreaterThanOrEqual(0.8);
    await expectNoAxeViolations(page);
  });

  test('after one pop-up is closed, the next due one shows with the next loaded list', async ({
    page,
    devBackend,
  }) => {
    const [winter, raffle] = DEMO_PROMOTIONS;
    // The second record is the raffle turned into another promotion: its own id, a pop-up with a
    // display date, and a banner without locations, so that the pop-up is what there is to see of
    // it.
    await addFault(devBackend, {
      method: 'GET',
      path: '/qor/v1/promotions/active',
      json: [
        winter,
        {
          ...raffle,
          id: 83,
          banner: { size: 'SMALL', text: 'Neujahrs-Aktion', locations: [], dismissable: false },
          popup: {
            title: 'Neujahrs-Aktion',
            content: 'Ein Jahr gewinnen.',
            displayDate: '2026-12-01T08:00:00Z',
          },
        },
      ],
    });
    await logInToHome(page);
    // Found by its title, as is the next one below, so the two pop-ups cannot be taken for each
    // other.
    const first = page.getByRole('dialog', { name: 'Winter challenge', exact: true });
    await first.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(first).toHaveCount(0);
    // Closing a banner gives the next loaded list.
    await banner(page, 81).getByTestId('upgrade-banner-close').click();
    // The banner's disappearance shows that the new list has been taken over, and with it comes
    // the second pop-up.
    await expect(banner(page, 81)).toHaveCount(0);
    const next = page.getByRole('dialog', { name: 'Neujahrs-Aktion', exact: true });
    await expect(next.getByRole('heading', { name: 'Neujahrs-Aktion', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
  });
});

/**
 * The payload is a JSON string inside the push and names a notification, not a promotion. Which
 * promotion it belongs to comes from the backend: 31 leads to 82, as the entry in the first test
 * below shows. The title is also the name of the dialogs these tests look for.
 */
const RAFFLE_PUSH = {
  title: 'New Year prize draw',
  body: 'Jetzt mitmachen und gewinnen.',
  payload: JSON.stringify({ type: 'StudioPromotion', uuid: 'promo-31', payload: { notificationId: 31 } }),
};

test.describe('a promotion push', () => {
  test('asked first while the app is open, it opens the in-app page of its promotion', async ({
    page,
    devBackend,
  }) => {
    await logInToHome(page);
    // The push arrives on a home page that has already loaded its promotions.
    await expect(banner(page, 81)).toBeVisible();
    await deliverPush(page, RAFFLE_PUSH);
    const ask = page.getByRole('alertdialog', { name: 'New Year prize draw', exact: true });
    await expect(ask).toBeVisible();
    await expectNoAxeViolations(page);
    await ask.getByRole('button', { name: 'Open', exact: true }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'New Year prize draw', exact: true }),
    ).toBeVisible();
    await page.getByRole('checkbox').focus();
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Take part', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'You’re in!', exact: true })).toBeVisible();
    // Entered through the push, the participation carries the notification's id along with the
    // promotion's.
    expect(await participations(devBackend)).toEqual([
      { event: 'participation', origin: 'NOTIFICATION', promotionId: 82, notificationId: 31 },
    ]);
  });

  test('opened for an external promotion without an address, its dialog stays until the member closes it', async ({
    page,
    devBackend,
  }) => {
    const [, raffle] = DEMO_PROMOTIONS;
    // The raffle is marked as external but has no address, so after loading there is nothing to
    // open. The dialog must then neither vanish by itself nor go on waiting.
    await addFault(devBackend, {
      method: 'GET',
      path: '/qor/v1/promotions/active-by-notification',
      json: { ...raffle, useExternalLandingPage: true },
    });
    await logInToHome(page);
    await expect(banner(page, 81)).toBeVisible();
    const opened = requestsTo(page, '/qor/v1/promotions/notification-opened');
    await deliverPush(page, RAFFLE_PUSH);
    await page
      .getByRole('alertdialog', { name: 'New Year prize draw', exact: true })
      .getByRole('button', { name: 'Open', exact: true })
      .click();
    // Polled, because the report goes out some time after the tap on Open.
    await expect.poll(opened).toBe(1);
    const dialog = page.getByRole('dialog', { name: 'New Year prize draw', exact: true });
    const close = dialog.getByRole('button', { name: 'Close', exact: true });
    await expect(close).toBeVisible();
    // No waiting sign is left: the dialog has finished loading and now depends on the member.
    await expect(dialog.getByTestId('pending-action')).toHaveCount(0);
    await expectNoAxeViolations(page);
    await close.click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: /^Hello Demo$/ })).toBeVisible();
  });

  test('opened while its promotion cannot be loaded, its dialog stays with the failure until tapped beside', async ({
    page,
    devBackend,
  }) => {
    await addFault(devBackend, {
      method: 'GET',
      path: '/qor/v1/promotions/active-by-notification',
      status: 500,
    });
    await logInToHome(page);
    await deliverPush(page, RAFFLE_PUSH);
    await page
      .getByRole('alertdialog', { name: 'New Year prize draw', exact: true })
      .getByRole('button', { name: 'Open', exact: true })
      .click();
    const dialog = page.getByRole('dialog', { name: 'New Year prize draw', exact: true });
    // The failure appears inside the dialog that was loading; the next check makes sure that no
    // second dialog came up for it.
    await expect(dialog.getByRole('alert')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expectNoAxeViolations(page);
    const box = await dialog.boundingBox();
    // Taps 8 pixels in from the left edge and 40 below the lower one: for a dialog at y 300 that
    // is 200 high, at 540. The zeros only stand in for a missing box, and the dialog was seen just
    // before.
    await page.mouse.click((box?.x ?? 0) + 8, (box?.y ?? 0) + (box?.height ?? 0) + 40);
    await expect(dialog).toHaveCount(0);
  });

  test('dismissed beside its dialog while it loads, a late answer leaves the page the member moved to', async ({
    page,
  }) => {
    await logInToHome(page);
    // The same gate as for the held participation, here around the loading of the promotion.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The star at the end lets the pattern match the request with its query too.
    await page.route('**/qor/v1/promotions/active-by-notification*', async (route) => {
      await released;
      await route.continue();
    });
    await deliverPush(page, RAFFLE_PUSH);
    await page
      .getByRole('alertdialog', { name: 'New Year prize draw', exact: true })
      .getByRole('button', { name: 'Open', exact: true })
      .click();
    const loading = page.getByRole('dialog', { name: 'New Year prize draw', exact: true });
    await expect(loading).toBeVisible();
    const box = await loading.boundingBox();
    // A tap on the free space below the dialog.
    await page.mouse.click((box?.x ?? 0) + 8, (box?.y ?? 0) + (box?.height ?? 0) + 40);
    await expect(loading).toHaveCount(0);
    // The member moves on while the answer is still held, so there is another page for it to
    // disturb.
    await banner(page, 81)
      .getByRole('button', { name: 'New Winter challenge: join now', exact: true })
      .click();
    const landing = page.getByRole('heading', {
      level: 1,
      name: 'Winter challenge: join now',
      exact: true,
    });
    await expect(landing).toBeVisible();
    // Counts from just before the release, so a report seen here belongs to the late answer.
    const opened = requestsTo(page, '/qor/v1/promotions/notification-opened');
    release();
    // Reported right after the answer arrives, in the same step that would close or open a page.
    await expect.poll(opened).toBe(1);
    // Checked after the report, when the app has dealt with the answer and a wrongly opened page
    // would be there.
    await expect(
      page.getByRole('heading', { level: 1, name: 'New Year prize draw', exact: true }),
    ).toHaveCount(0);
    await expect(landing).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('tapped in the tray for a page the app may not frame, a tap in its dialog opens that page', async ({
    page,
    context,
    devBackend,
  }) => {
    const [winter] = DEMO_PROMOTIONS;
    // The challenge with an address on another host, which the app may not frame; it can only be
    // shown in a tab of its own.
    await addFault(devBackend, {
      method: 'GET',
      path: '/qor/v1/promotions/active-by-notification',
      json: { ...winter, targetUrl: 'https://promo.trelvo.test/winter' },
    });
    await logInToHome(page);
    const outside: string[] = [];
    // Listens on the context and not the page, so that a request from a new tab is caught too. It
    // is attached before the push, to miss nothing.
    context.on('request', (request) => {
      if (request.url().startsWith('https://promo.trelvo.test/')) outside.push(request.url());
    });
    // Plays the service worker's part: a message of kind `opened` is what the app gets when a
    // notification is tapped in the tray. The push is handed over as an argument because the
    // function runs in the page and cannot see this file's constants.
    await page.evaluate((data) => {
      navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: { kind: 'opened', data } }));
    }, RAFFLE_PUSH);
    const dialog = page.getByRole('dialog', { name: 'New Year prize draw', exact: true });
    const open = dialog.getByRole('button', { name: 'Open in a new tab', exact: true });
    await expect(open).toBeVisible();
    await expectNoAxeViolations(page);
    // A tab opened without the member's tap is what a pop-up blocker swallows: none was asked for.
    expect(outside).toEqual([]);
    const opened = context.waitForEvent('request', (request) =>
      /^https:\/\/promo\.trelvo\.test\/winter\?payload=[^&]+&tenant=trelvo-demo$/.test(request.url()),
    );
    // The member's own click, with which the browser lets a new tab open. The wait for its request
    // is already running.
    await open.click();
    await opened;
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: /^Hello Demo$/ })).toBeVisible();
  });

  test('tapped in the tray, it opens the in-app page at once, without asking', async ({
    page,
    devBackend,
  }) => {
    await logInToHome(page);
    await expect(banner(page, 81)).toBeVisible();
    const opened = requestsTo(page, '/qor/v1/promotions/notification-opened');
    // Sends the same message as the test before, but the promotion is left as it is, so its page
    // can open inside the app.
    await page.evaluate((data) => {
      navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: { kind: 'opened', data } }));
    }, RAFFLE_PUSH);
    await expect(
      page.getByRole('heading', { level: 1, name: 'New Year prize draw', exact: true }),
    ).toBeVisible();
    // The tap in the tray was already the member's choice, so the question shown for a push in the
    // open app does not come.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expectNoAxeViolations(page);
    await expect.poll(opened).toBe(1);
    // Consumed: back shows home, and the promotion's page does not open again.
    await page.getByTestId('sliver-back').click();
    await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
    await expect(
      page.getByRole('heading', { level: 1, name: 'New Year prize draw', exact: true }),
    ).toHaveCount(0);
    // Opening the page is reported, but it does not enter the member into the draw.
    expect(await participations(devBackend)).toEqual([]);
  });
});

test.describe('brand teasers', () => {
  test('each teaser says what it opens: the first the appointments, the winter offer its page', async ({
    page,
    context,
  }) => {
    await logInToHome(page);
    const teasers = page.getByTestId('brand-teasers');
    await expect(teasers.getByTestId('brand-teaser-1')).toBeVisible();
    // The service's order, not the teasers' own positions.
    expect(
      await teasers
        .locator('[data-testid^="brand-teaser-"]')
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid'))),
    ).toEqual(['brand-teaser-1', 'brand-teaser-2', 'brand-teaser-3']);
    // Each picture fills its card edge to edge at 2:1, not a fixed-size picture in a corner of it.
    const card = await teasers.getByTestId('brand-teaser-1').getByRole('button').boundingBox();
    // Searched inside the first teaser, whose button was measured just above as the card.
    const picture = teasers.getByTestId('brand-teaser-1').locator('img');
    await expect(picture).toBeVisible();
    // Same corner, same width and half that as height: a card 320 wide needs a picture of 320 by
    // 160. The comparison is exact, without tolerance.
    expect(await picture.boundingBox()).toEqual({
      x: card?.x,
      y: card?.y,
      width: card?.width,
      height: (card?.width ?? 0) / 2,
    });
    // A teaser is a picture only: its words are drawn in it, in the member's language.
    const words = async (id: number) => {
      // The words are not in the page but in the picture's file, so its source is fetched from
      // within the page, where a relative address resolves as it does for the image.
      const src = await teasers.getByTestId(`brand-teaser-${id}`).locator('img').getAttribute('src');
      const svg = await page.evaluate(async (address) => (await fetch(address ?? '')).text(), src);
      // Turns the drawing into plain text in two steps. Where one span ends and the next begins, a
      // space joins the lines of a wrapped sentence; every tag left over becomes a bar. The bars
      // on both sides in the checks below thus demand the whole text, not just a part of it.
      return svg.replace(/<\/tspan><tspan[^>]*>/g, ' ').replace(/<[^>]+>/g, '|');
    };
    expect(await words(1)).toContain('|Your next appointment: book now|');
    expect(await words(2)).toContain('|Winter offer: three months at half price|');
    await expectNoAxeViolations(page);
    await teasers.getByTestId('brand-teaser-1').getByRole('button').click();
    // The first teaser leads into the app, to a tab of the studio area, so the test has to go back
    // home for the second.
    await expect(dashboardTab(page, 'Appointments')).toHaveAttribute('aria-selected', 'true');
    await openBottomTab(page, 'Home');
    // The external teaser's page opens in the browser, as its link asks, and says what its picture says.
    const opened = context.waitForEvent('page');
    // The wait for the new page is already running, as the tab opens with this click.
    await teasers.getByTestId('brand-teaser-2').getByRole('button').click();
    const tab = await opened;
    await expect(tab).toHaveURL(/^http:\/\/(localhost|127\.0\.0\.1):\d+\/__dev\/teasers\/2$/);
    await expect(
      tab.getByRole('heading', { level: 1, name: 'Winter offer: three months at half price', exact: true }),
    ).toBeVisible();
    await tab.close();
  });

  test('pulling home down loads them again: a failure shows none, the next pull shows them', async ({
    page,
    devBackend,
  }) => {
    // Until the home studio is in, the home asks for every country's teasers, then again for its country:
    // the fault below is for the pulls only.
    const studioCountry = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === '/branding-api/v1/public/teasers/trelvoky' &&
        new URL(response.url()).searchParams.has('countryCodes', 'DE'),
    );
    await logInToHome(page);
    const teasers = page.getByTestId('brand-teasers');
    // Waits for the request that carries the country. Without this, the fault could be used up by
    // the second load at the start, and the first pull would succeed.
    await studioCountry;
    await expect(teasers.getByTestId('brand-teaser-1')).toBeVisible();
    // Started after both loads of the start, so it counts the pulls alone.
    const asked = requestsTo(page, '/branding-api/v1/public/teasers/trelvoky');
    await addFault(devBackend, {
      method: 'GET',
      path: '/branding-api/v1/public/teasers/trelvoky',
      status: 500,
    });
    const home = page.getByTestId('padded-list').first();
    await pullToRefresh(page, home);
    await expect(teasers).toHaveCount(0);
    // The indicator is gone once the refresh has ended. The teasers are counted again after it,
    // because the first zero could also have come while they were loading.
    await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
    await expect(teasers).toHaveCount(0);
    // The fault answered one request, so this pull gets the real list again.
    await pullToRefresh(page, home);
    await expect(teasers.getByTestId('brand-teaser-1')).toBeVisible();
    await expectNoAxeViolations(page);
    // One request for each pull: the failed load was not repeated by itself.
    expect(asked()).toBe(2);
  });
});
