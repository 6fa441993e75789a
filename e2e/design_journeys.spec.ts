/*
 * Drives the app in a browser through design details: the video player's fallback, the search
 * card's focus ring, the round set check box, the strokes of the signature pad, a banner picture
 * and the money format of three languages. The tests share no state, since the fixtures reset the
 * backend before each one. The page's timers run on an installed clock, so waits of seconds are
 * skipped with runFor instead of being sat out.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import {
  expect,
  expectNoAxeViolations,
  logInToHome,
  openBottomTab,
  openSettledGallery,
  test,
} from './fixtures';
import { LOGIN_TEXTS, logInToHomeIn } from './language_steps';
import { openCatalogueUnit, pinTrainingClock } from './training_steps';

const PLAYER = 'https://www.youtube.com/embed/**';

/**
 * Signs in and goes from the home teaser through the full news list to the article that holds the
 * video. The player's frame loads there, so a route for it must be set before this is called.
 */
async function openVideoNews(page: Page) {
  await logInToHome(page);
  const teaser = page.getByRole('region', { name: 'Studio news', exact: true });
  await teaser.getByRole('button', { name: 'Show all Studio news', exact: true }).click();
  await page
    .getByRole('main')
    .getByRole('button', { name: /^\d+\.\d+\.\d+ Neu: Live Mobility Unser neuer Kurs im Video\.$/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Neu: Live Mobility', exact: true }).first()).toBeVisible();
}

/** A stand-in for the video service's player: it answers the app's "listening" as the real one does. */
const answeringPlayer = `<!doctype html><html lang="en"><title>player</title><body><script>
addEventListener('message', () => parent.postMessage(JSON.stringify({ event: 'initialDelivery', info: {} }), '*'));
</script></body></html>`;

test.describe('video news', () => {
  test('whose player cannot be reached offers to open the video in a new tab', async ({ page, context }) => {
    await page.route(PLAYER, (route) => route.abort('internetdisconnected'));
    await openVideoNews(page);
    const player = page.getByTestId('video-player');
    // Waiting for the frame keeps the clock jump below from coming before the player is placed,
    // when it would not count towards the 5 s.
    await expect(player.locator('iframe')).toHaveCount(1);
    await page.clock.runFor(5_100);
    const fallback = player.getByRole('status');
    await expect(fallback.getByText("This video can't be played here.", { exact: true })).toBeVisible();
    await expect(player.locator('iframe')).toHaveCount(0);
    await expectNoAxeViolations(page);

    // The route is set on the context because the new tab is a page of its own, which a route on
    // this page would not cover. It also keeps the test off the network.
    await context.route('https://www.youtube.com/watch**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>video</title>' }),
    );
    // The wait starts before the click, as a tab that opened first would be missed. Awaiting it
    // here would block the click.
    const opened = context.waitForEvent('page');
    await fallback.getByRole('button', { name: 'Open in a new tab', exact: true }).click();
    expect((await opened).url()).toBe('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
  });

  test("keeps the frame out of sight until the player answers, so no browser's error page shows", async ({
    page,
  }) => {
    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The player's document is held back until answer() is called, which keeps the frame attached
    // but unanswered while the checks run.
    await page.route(PLAYER, async (route) => {
      await answered;
      await route.fulfill({ contentType: 'text/html', body: answeringPlayer });
    });
    await openVideoNews(page);
    const frame = page.getByTestId('video-player').locator('iframe');
    // The count comes first because toBeHidden also passes for a frame that does not exist.
    await expect(frame).toHaveCount(1);
    await expect(frame).toBeHidden();
    answer();
    await expect(frame).toBeVisible();
  });

  test('whose player answers keeps the player', async ({ page }) => {
    await page.route(PLAYER, (route) => route.fulfill({ contentType: 'text/html', body: answeringPlayer }));
    await openVideoNews(page);
    const player = page.getByTestId('video-player');
    await expect(player).toHaveAttribute('data-state', 'ready');
    // The 5 s run from when the player is placed; its answer must have come before they are over.
    await expect(player).toHaveAttribute('data-reach', 'answered');
    await page.clock.runFor(5_100);
    await expect(player.locator('iframe')).toHaveCount(1);
    await expect(page.getByText("This video can't be played here.", { exact: true })).toHaveCount(0);
  });
});

test.describe('search field', () => {
  test('shows the rounded ring of the text fields around its card when focused', async ({ page }) => {
    await logInToHome(page);
    await page
      .getByRole('region', { name: 'Tips & know-how', exact: true })
      .getByRole('button', { name: 'Show all Tips & know-how', exact: true })
      .click();
    await page.getByRole('button', { name: 'Search articles and videos', exact: true }).click();
    const card = page.getByRole('search');
    const input = card.getByRole('searchbox');
    await input.focus();
    await expect(input).toBeFocused();
    await expect(input).toHaveCSS('outline-style', 'none');
    await expect(card).toHaveCSS('outline-style', 'solid');
    await expect(card).toHaveCSS('outline-width', '2px');
    await expect(card).toHaveCSS('border-radius', '8px');
    await expectNoAxeViolations(page);
    // The ring belongs to the card, not to the input, and must go when the focus goes.
    await input.blur();
    await expect(card).toHaveCSS('outline-style', 'none');
  });
});

test.describe('workout set check box', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('is the round check box in the theme colours, ticked by a tap', async ({ page }) => {
    await openCatalogueUnit(page);
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Got it', exact: true }).click();
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    const set = page.getByRole('checkbox', { name: '1. Set done', exact: true });
    const ring = page.locator('[data-round-checkbox]').filter({ has: set });
    const look = ring.locator('span').first();
    await expect(ring).toHaveAttribute('data-round-checkbox', 'unchecked');
    await expect(ring).toHaveCSS('border-radius', '50%');
    // The browser's own box draws nothing: the theme's round box shows.
    await expect(set).toHaveCSS('opacity', '0');
    const black = 'rgb(0, 0, 0)';
    expect(await look.evaluate((e) => getComputedStyle(e).backgroundColor)).not.toBe(black);
    await expectNoAxeViolations(page);

    await set.click();
    await expect(set).toBeChecked();
    await expect(ring).toHaveAttribute('data-round-checkbox', 'checked');
    const ticked = await look.evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(ticked).not.toBe(black);
    const start = page.getByRole('button', { name: 'End workout', exact: true });
    await expect(start).toBeVisible();
    await expectNoAxeViolations(page);
  });
});

/** One finger on the screen, moved in steps, through the browser's own touch input. */
async function swipe(
  cdp: CDPSession,
  from: { x: number; y: number },
  by: { x: number; y: number },
  before?: () => Promise<void>,
) {
  // The touch point at the fraction f of the way. From y 400 with by.y 120, at(0.1) gives 412 and
  // at(1) gives 520. The constant id makes the moves belong to one finger.
  const at = (f: number) => [{ x: from.x + by.x * f, y: from.y + by.y * f, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Runs with the finger down and not yet moved, which is how a caller makes the stroke rest
  // first.
  await before?.();
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 10) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The box is measured from the viewport, so the centre moves when the page scrolls. The signature
 * test relies on this both to aim its strokes and to measure scrolling.
 */
async function centreOf(pad: Locator) {
  const box = await pad.boundingBox();
  if (!box) throw new Error('no signature pad');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('signature pad', () => {
  test('scrolls the page on a downward swipe and signs on a sideways or resting stroke', async ({
    page,
    context,
  }) => {
    // The gallery puts back what scrolls in its opening frames: the pad is scrolled to after them.
    await openSettledGallery(page, 'pickers');
    const pad = page.getByTestId('signature-pad');
    const output = page.getByTestId('signature-output');
    await pad.evaluate((e) => e.scrollIntoView({ block: 'center' }));
    await expect(output).toHaveText('Not signed');
    await expectNoAxeViolations(page);
    const cdp = await context.newCDPSession(page);

    const before = await centreOf(pad);
    await swipe(cdp, before, { x: 0, y: 120 });
    // A downward finger pulls the page along, so the pad's centre grows in y: from 400 it must
    // pass 440. Not all of the 120 px need turn into scrolling, and the poll allows for scrolling
    // that settles late.
    await expect.poll(async () => (await centreOf(pad)).y).toBeGreaterThan(before.y + 40);
    await expect(output).toHaveText('Not signed');

    await swipe(cdp, await centreOf(pad), { x: 120, y: 10 });
    await expect(output).toHaveText(/^Signed: PNG \d+x180$/);

    await page.getByRole('button', { name: 'Clear signature', exact: true }).click();
    await expect(output).toHaveText('Not signed');
    const resting = await centreOf(pad);
    // The same direction as the first swipe, which scrolled; here the finger rests for 300 ms of
    // page time before it moves, and the stroke must sign instead.
    await swipe(cdp, resting, { x: 0, y: 60 }, () => page.clock.runFor(300));
    await expect(output).toHaveText(/^Signed: PNG \d+x180$/);
    // With 0 digits the two positions may differ by less than half a pixel, so the page has stayed
    // where it was.
    expect((await centreOf(pad)).y).toBeCloseTo(resting.y, 0);
  });
});

test.describe('pictures of the demo studio', () => {
  test('the raffle banner of the self-service tab shows its picture', async ({ page }) => {
    await logInToHome(page);
    await openBottomTab(page, 'Studio');
    await page
      .getByRole('tablist', { name: 'Studio', exact: true })
      .getByRole('tab', { name: 'Self-service', exact: true })
      .click();
    const raffle = page
      .getByRole('tabpanel', { name: 'Self-service', exact: true })
      .getByTestId('promotion-banner-82');
    await expect(raffle.getByText('Prize draw: a year of membership', { exact: true })).toBeVisible();
    const picture = raffle.locator('img');
    await expect(picture).toHaveCount(1);
    // An img element exists even when its file fails to load; its naturalWidth stays 0 until a
    // picture has been read.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expectNoAxeViolations(page);
  });
});

/**
 * Each entry pairs a language's login texts with the amount as it must appear and a pattern for
 * the opposite placing of the sign. In English €39.90 is right and 39.90 € would match otherForm;
 * in French and Polish it is the reverse.
 */
const MONEY_LANGUAGES = [
  {
    ...LOGIN_TEXTS.en,
    selfService: 'Self-service',
    invoices: 'Invoices',
    amount: '€39.90',
    otherForm: /\d\s€/,
  },
  {
    ...LOGIN_TEXTS.fr,
    selfService: 'Libre-service',
    invoices: 'Factures',
    amount: '39,90 €',
    otherForm: /€\d/,
  },
  {
    ...LOGIN_TEXTS.pl,
    selfService: 'Samoobsługa',
    invoices: 'Faktury',
    amount: '39,90 €',
    otherForm: /€\d/,
  },
];

for (const texts of MONEY_LANGUAGES) {
  test.describe(`money in ${texts.locale}`, () => {
    test.use({ locale: texts.locale });

    test('the invoices write their amounts as the app writes money', async ({ page }) => {
      await logInToHomeIn(page, texts);
      await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
      await page
        .getByRole('tablist', { name: 'Studio', exact: true })
        .getByRole('tab', { name: texts.selfService, exact: true })
        .click();
      await page
        .getByRole('tabpanel', { name: texts.selfService, exact: true })
        .getByRole('button', { name: texts.invoices, exact: true })
        .click();
      await expect(page.getByRole('heading', { level: 1, name: texts.invoices, exact: true })).toBeVisible();
      const first = page.getByRole('main').last().getByRole('listitem').first();
      await expect(first).toContainText(texts.amount);
      // Checked after an amount has appeared, since a negative check would pass on a list still
      // empty. It covers the whole page area, not just the first invoice.
      await expect(page.getByRole('main').last()).not.toContainText(texts.otherForm);
      await expectNoAxeViolations(page);
    });
  });
}
