/*
 * Checks that icons, frames, bars and selection marks can still be made out when the browser
 * forces its own palette on the page. Most checks measure screenshots: `pixelShare` photographs a
 * target, samples the wanted system colour from a temporary swatch, and returns the share of
 * pixels near to it or far from it. The tests compare that share with thresholds, while the week
 * strip is judged by computed styles instead. Each test first brings the page into a known state,
 * then measures, and at its end turns forced colours off before the axe run.
 */
import type { Locator } from '@playwright/test';
import { PINNED_NOON } from '../src/test/pinned_today';
import {
  addDays,
  expect,
  expectNoAxeViolations,
  isoDay,
  openBottomTab,
  openSettledGallery,
  openSignedIn,
  type Page,
  test,
  today,
} from './fixtures';

/**
 * How much of an element's (or an area's) picture on screen is drawn in a system colour (`near`), or differs from it
 * (`far`): a blank icon is all background, a drawn one has a fair share of its pixels in the text colour.
 */
async function pixelShare(
  page: Page,
  target: Locator | { x: number; y: number; width: number; height: number },
  systemColour: string,
  match: 'near' | 'far',
): Promise<number> {
  // A locator has a `screenshot` method and a plain box does not, which tells the two kinds of
  // target apart. The picture is taken before the swatch is added, since the swatch sits above the
  // page's top left corner and would otherwise end up in pictures of that area.
  const shot =
    'screenshot' in target
      ? await target.screenshot({ animations: 'disabled' })
      : await page.screenshot({ clip: target, animations: 'disabled' });
  // A system colour is read from a swatch drawn in it: the page's computed styles give the forced
  // colours of what holds them rather than the colour asked for.
  await page.evaluate((colour) => {
    const swatch = document.createElement('div');
    swatch.id = 'system-colour-swatch';
    // Without `forced-color-adjust:none` the browser would replace this background with its own
    // forced one, and a sample asked for as Highlight would not show Highlight. The fixed position
    // and the highest z-index keep page content from covering the swatch.
    swatch.style.cssText =
      'position:fixed;left:0;top:0;width:8px;height:8px;z-index:2147483647;forced-color-adjust:none;' +
      `background:${colour}`;
    document.body.append(swatch);
  }, systemColour);
  const swatch = page.locator('#system-colour-swatch');
  const sample = await swatch.screenshot({ animations: 'disabled' });
  // The swatch has to go before the next call: two elements with this id would make the locator
  // ambiguous, and a leftover would show in later pictures.
  await swatch.evaluate((element) => element.remove());
  // The pictures are decoded in the page, where the browser's own image decoder and canvas are at
  // hand. They travel as base64 strings because arguments to `evaluate` are serialised.
  return page.evaluate(
    async ({ data, colourData, near }) => {
      // Gives one flat array with four bytes per pixel: red, green, blue and alpha.
      const pixelsOf = async (base64: string) => {
        const picture = await createImageBitmap(
          await (await fetch(`data:image/png;base64,${base64}`)).blob(),
        );
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas');
        context.drawImage(picture, 0, 0);
        return context.getImageData(0, 0, picture.width, picture.height).data;
      };
      // The swatch is a single flat colour, so its first pixel is enough as the reference.
      const [r, g, b] = await pixelsOf(colourData);
      const pixels = await pixelsOf(data);
      let counted = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        // The distance is the sum of the three channel differences, from 0 to 765, with alpha left
        // out. Against white, a pixel of 250, 250, 250 is 15 away and counts as near; one of 200,
        // 200, 200 is 165 away and counts as far. Distances from 24 to 96 count as neither, which
        // keeps blended edge pixels from tipping either measure.
        const far = Math.abs(pixels[i]! - r!) + Math.abs(pixels[i + 1]! - g!) + Math.abs(pixels[i + 2]! - b!);
        if (near ? far < 24 : far > 96) counted++;
      }
      return counted / (pixels.length / 4);
    },
    { data: shot.toString('base64'), colourData: sample.toString('base64'), near: match === 'near' },
  );
}

/**
 * A band one pixel high just below a sheet's top, clear of its rounded corners: wholly in the edge's colour
 * where the edge is drawn whole, whether the sheet's top falls on a pixel row or between two.
 */
const sheetEdgeBand = (box: { x: number; y: number; width: number }) => ({
  x: box.x + 24,
  y: box.y + 0.5,
  width: box.width - 48,
  height: 1,
});

/**
 * Counts whatever stands out from the forced background, whichever colour it has, so highlighted
 * pixels are normally included as well as framed or text-coloured ones.
 */
const drawnShare = (page: Page, element: Locator) => pixelShare(page, element, 'Canvas', 'far');
const highlightShare = (page: Page, element: Locator) => pixelShare(page, element, 'Highlight', 'near');

async function expectIconsDrawn(page: Page, icons: Locator, what: string): Promise<void> {
  // A section's icons come with its answer, after the greeting: counted once they are there.
  await expect(icons.first(), `${what}: icons`).toBeVisible();
  // `count` answers at once without retrying, so it relies on the wait for the first icon above.
  const count = await icons.count();
  expect(count, `${what}: icons`).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const icon = icons.nth(i);
    await icon.scrollIntoViewIfNeeded();
    // A 24 by 24 picture has 576 pixels, so at least 29 of them must stand out from the
    // background.
    expect(await drawnShare(page, icon), `${what}: icon ${i + 1} drawn`).toBeGreaterThan(0.05);
  }
}

const maskedIcons = (scope: Locator) => scope.locator('[data-masked-icon]');

test.describe('under forced colours', () => {
  // These settings hold for every test in the group. The later `emulateMedia` calls change forced
  // colours alone and leave the light scheme and reduced motion as they are.
  test.use({ colorScheme: 'light', forcedColors: 'active', reducedMotion: 'reduce' });

  test('the home, its bottom bar and the course plan draw their icons in the system colours', async ({
    page,
    devBackend,
  }) => {
    // The backend's clock is set before signing in, so the pinned time is already in place when
    // the home makes its first requests.
    await devBackend.post('/__dev/booking/clock', { now: new Date(PINNED_NOON).toISOString() });
    await openSignedIn(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
    const shortcuts = page.getByRole('region', { name: 'Shortcuts', exact: true });
    await expectIconsDrawn(page, maskedIcons(shortcuts), 'shortcuts');
    await expectIconsDrawn(page, maskedIcons(page.getByRole('navigation')), 'bottom bar');
    await expectIconsDrawn(
      page,
      maskedIcons(page.getByRole('button', { name: /^\d+ Messages$/ })),
      'messages',
    );

    await shortcuts.getByText('Course plan', { exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Course plan', exact: true })).toBeVisible();
    await expectIconsDrawn(
      page,
      maskedIcons(page.getByRole('button', { name: 'Back', exact: true })),
      'Back',
    );
    // The number is optional, so the button is found both as "Filter" and as "Filter 2".
    await expectIconsDrawn(
      page,
      maskedIcons(page.getByRole('button', { name: /^Filter( \d+)?$/ })),
      'Filter',
    );
    // axe reads the colours the page sets, not the forced ones: it checks the page as it is drawn normally.
    await page.emulateMedia({ forcedColors: 'none' });
    await expectNoAxeViolations(page);
  });

  test("the week strip's chosen day has a frame and the days before today read as disabled", async ({
    page,
  }) => {
    // Set before the gallery opens, so that its first render already takes the pinned noon as the
    // present.
    await page.clock.setSystemTime(PINNED_NOON);
    await openSettledGallery(page, 'pickers');
    const strip = page.getByTestId('week-picker-strip');
    const day = (date: Date) => strip.locator(`button[data-date="${isoDay(date)}"]`);
    // Reads the top border from the button itself but the text colour from its last child, falling
    // back to the button when it has no children.
    const look = (date: Date) =>
      day(date).evaluate((button) => {
        const style = getComputedStyle(button);
        return {
          frame: `${style.borderTopStyle} ${style.borderTopWidth}`,
          text: getComputedStyle(button.lastElementChild ?? button).color,
        };
      });
    const framed = async (date: Date) => (await look(date)).frame === 'solid 2px';
    await expect(day(today())).toHaveAttribute('aria-pressed', 'true');
    expect(await framed(today())).toBe(true);

    // A day to come is not framed until the member picks it.
    let later = addDays(today(), 1);
    // Steps over days that cannot be chosen. If the strip has no such day, `getAttribute` waits
    // for a missing button and times out, so the loop cannot run on for ever.
    while ((await day(later).getAttribute('data-style-type')) !== 'active') later = addDays(later, 1);
    // Taken before the day is picked, so the colour compared with the past days below is that of
    // an ordinary day to come, not of the chosen one.
    const toCome = await look(later);
    expect(await framed(later)).toBe(false);
    await day(later).press('Enter');
    await expect(day(later)).toHaveAttribute('aria-pressed', 'true');
    // Polled because the computed frame may follow the changed attribute a little later.
    await expect.poll(() => framed(later)).toBe(true);
    expect(await framed(today())).toBe(false);

    // The days before today are drawn in another colour than the days to come.
    const past = strip.locator('button[data-style-type="disabled"]');
    for (let i = 0; i < (await past.count()); i++) {
      const text = await past
        .nth(i)
        .evaluate((button) => getComputedStyle(button.lastElementChild ?? button).color);
      expect(text, `past day ${i + 1}`).not.toBe(toCome.text);
    }
    await page.emulateMedia({ forcedColors: 'none' });
    await expectNoAxeViolations(page);
  });

  test('the Settings switches draw on apart from off', async ({ page }) => {
    await openSignedIn(page);
    await openBottomTab(page, 'Profile');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    const rest = page.getByRole('switch', { name: 'Rest timer notification', exact: true });
    const toggle = rest.locator('[data-switch-toggle]');
    // The two shares are measured one after the other. Run together, both calls would put a swatch
    // with the same id into the page.
    const look = async () => ({
      drawn: await drawnShare(page, toggle),
      highlight: await highlightShare(page, toggle),
    });
    // The switch must start out on, because the single click below is taken to turn it off.
    await expect(rest).toHaveAttribute('aria-checked', 'true');
    const on = await look();
    await rest.click();
    await expect(rest).toHaveAttribute('aria-checked', 'false');
    const off = await look();
    // On, the lane is filled in the highlight colour; off, it is framed, and the knob drawn either way.
    expect(on.highlight, 'on: lane filled').toBeGreaterThan(0.15);
    expect(off.highlight, 'off: lane not filled').toBeLessThan(0.02);
    expect(off.drawn, 'off: lane and knob drawn').toBeGreaterThan(0.2);
    // Turns the switch on again, so the test leaves the setting as it found it.
    await rest.click();
    await expect(rest).toHaveAttribute('aria-checked', 'true');
    await page.emulateMedia({ forcedColors: 'none' });
    await expectNoAxeViolations(page);
  });

  test("the Studio's chosen tab is underlined, and the top-up sheet draws its edge and its chosen payment method apart from the others", async ({
    page,
  }) => {
    await openSignedIn(page);
    await openBottomTab(page, 'Studio');
    const chosenTab = page.getByRole('tab', { selected: true });
    const courses = page.getByRole('tab', { name: 'Courses', exact: true });
    // Courses must not be chosen yet, or the comparison before and after the click would show
    // nothing.
    await expect(chosenTab).not.toHaveAccessibleName('Courses');
    // An underline covers little of a tab, hence the low limits. In a picture of 5000 pixels, a
    // chosen tab needs more than 100 highlighted ones, and another tab must have fewer than 10.
    expect(await highlightShare(page, chosenTab), 'the chosen tab').toBeGreaterThan(0.02);
    expect(await highlightShare(page, courses), 'another tab').toBeLessThan(0.002);
    await courses.click();
    await expect(courses).toHaveAttribute('aria-selected', 'true');
    expect(await highlightShare(page, courses), 'Courses, chosen').toBeGreaterThan(0.02);
    // Goes back to the first tab, from which the credit button is pressed next.
    await page.getByRole('tab').first().click();
    await page.getByRole('button', { name: /^€\d+\.\d+ Consumption credit$/ }).click();
    await page.getByRole('button', { name: /^€25\.00 \+ €\d+\.\d+ bonus$/ }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    const sheet = page.getByTestId('modal-bottom-sheet');
    const card = sheet.getByRole('button', { name: /4242/ });
    const payPal = sheet.getByRole('button', { name: /PayPal/ });
    await expect(card).toHaveAttribute('aria-pressed', 'true');
    await expect(payPal).toHaveAttribute('aria-pressed', 'false');
    expect(await highlightShare(page, card), 'the chosen card').toBeGreaterThan(0.02);
    expect(await highlightShare(page, payPal), 'PayPal, not chosen').toBeLessThan(0.002);
    await payPal.click();
    await expect(payPal).toHaveAttribute('aria-pressed', 'true');
    // The pressed state can be announced before the new look is on screen, so the picture is
    // retaken until it shows. The card is measured only after that.
    await expect
      .poll(() => highlightShare(page, payPal), { message: 'PayPal, chosen' })
      .toBeGreaterThan(0.02);
    expect(await highlightShare(page, card), 'the card, no longer chosen').toBeLessThan(0.002);

    // The sheet's top edge, drawn by a shadow alone in normal colours, is a line in the text colour.
    const surface = await page.getByTestId('modal-bottom-sheet-surface').boundingBox();
    // `boundingBox` gives null for an element that is not visible, and without a box there is no
    // band to photograph.
    if (!surface) throw new Error('the sheet is not drawn');
    // For a surface at x 0 and y 400 that is 390 wide, the band starts at x 24 and y 400.5 and is
    // 342 wide. More than nine tenths of it must be in the text colour, so a broken or missing
    // line fails.
    expect(
      await pixelShare(page, sheetEdgeBand(surface), 'CanvasText', 'near'),
      'the top edge',
    ).toBeGreaterThan(0.9);
    await page.emulateMedia({ forcedColors: 'none' });
    await expectNoAxeViolations(page);
  });

  test("the studio finder's sliding sheet draws its top edge, a shadow alone in normal colours, collapsed and opened", async ({
    page,
    context,
  }) => {
    // Permission and position are given before the app opens, so the finder can already use them
    // when the Search tab asks for a place.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 53.5511, longitude: 9.9937 });
    await openSignedIn(page);
    await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
    await openBottomTab(page, 'Search');
    await expect(page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true })).toBeVisible();
    const sheet = page.getByTestId('sliding-sheet');
    await expect(sheet.getByRole('status')).toBeVisible();
    // Measures the box anew on each call, since the sheet moves when it opens and a stored box
    // would point at its old edge.
    const edgeOf = async () => {
      const box = await sheet.boundingBox();
      if (!box) throw new Error('the sheet is not drawn');
      return sheetEdgeBand(box);
    };
    expect(await pixelShare(page, await edgeOf(), 'CanvasText', 'near'), 'the top edge').toBeGreaterThan(0.9);
    // Opened, the sheet stands at half the area's height, which need not be a whole pixel.
    await page.getByRole('button', { name: 'Show the list', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Show the map', exact: true })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    // Each try takes both a new box and a new picture, so a sheet still on its way up is measured
    // again until its edge is found.
    await expect
      .poll(async () => pixelShare(page, await edgeOf(), 'CanvasText', 'near'), {
        message: 'the opened top edge',
      })
      .toBeGreaterThan(0.9);
    await page.emulateMedia({ forcedColors: 'none' });
    await expectNoAxeViolations(page);
  });

  test("progress bars, page dots and the rest's countdown draw their marks", async ({ page }) => {
    await openSettledGallery(page, 'atoms');
    const progress = page.locator('[data-demo="progress"]').first();
    const bar = progress.getByRole('progressbar').first();
    await expect(bar).toHaveAttribute('aria-valuenow', '40');
    // Four tenths of the bar are filled; the rest is its framed track.
    const filled = await highlightShare(page, bar);
    // The limits lie loosely around the expected 0.4, so a fill that is missing or runs the whole
    // length fails while small differences in drawing do not.
    expect(filled, 'the filled part').toBeGreaterThan(0.2);
    expect(filled, 'the filled part').toBeLessThan(0.5);
    // The filled part stands out from the background too, so it is contained in this share. With
    // 0.35 filled, more than 0.5 must be drawn, and the extra has to come from the track's frame.
    expect(await drawnShare(page, bar), 'the track framed beyond it').toBeGreaterThan(filled + 0.15);

    const segments = progress.locator('[data-segment]');
    await expect(segments).toHaveCount(5);
    for (let i = 0; i < 5; i++) {
      const segment = segments.nth(i);
      const highlight = await highlightShare(page, segment);
      // The first two of the five segments are done and the last three open. An open one must hold
      // almost no highlight, yet still pass the drawn check below through its outline.
      if (i < 2) expect(highlight, `segment ${i + 1} done`).toBeGreaterThan(0.7);
      else expect(highlight, `segment ${i + 1} open`).toBeLessThan(0.02);
      expect(await drawnShare(page, segment), `segment ${i + 1} drawn`).toBeGreaterThan(0.3);
    }

    const rest = progress.getByRole('progressbar', { name: 'Rest', exact: true });
    expect(await highlightShare(page, rest), "the rest's countdown").toBeGreaterThan(0.02);

    const dots = page.locator('[data-demo="dots"]').first();
    const current = dots.locator('button[aria-current="true"] span');
    const other = dots.locator('button[aria-current="false"] span').first();
    // Exactly one dot may be current; this also waits for the dots before the single measurements
    // that follow.
    await expect(current).toHaveCount(1);
    expect(await highlightShare(page, current), 'the current dot').toBeGreaterThan(0.3);
    expect(await highlightShare(page, other), 'another dot').toBeLessThan(0.02);
    expect(await drawnShare(page, other), 'another dot drawn').toBeGreaterThan(0.2);
    await page.emulateMedia({ forcedColors: 'none' });
    await expectNoAxeViolations(page);
  });

  test("the home's loyalty bar and the utilisation's current day draw their marks", async ({
    page,
    devBackend,
  }) => {
    await devBackend.post('/__dev/booking/clock', { now: new Date(PINNED_NOON).toISOString() });
    await openSignedIn(page);
    const loyalty = page.getByRole('region', { name: 'Your loyalty programme', exact: true });
    const level = loyalty.getByRole('progressbar', { name: 'Progress to the next level', exact: true });
    await level.scrollIntoViewIfNeeded();
    expect(await highlightShare(page, level), 'the level bar filled').toBeGreaterThan(0.1);

    const utilisation = page.getByRole('region', { name: 'Utilization', exact: true });
    // Within this test `today` is a button and hides the imported helper of the same name.
    const today = utilisation.getByRole('button', { name: 'Today', exact: true });
    const tomorrow = utilisation.getByRole('button', { name: 'Tomorrow', exact: true });
    await today.scrollIntoViewIfNeeded();
    await expect(today).toHaveAttribute('aria-current', 'true');
    // Climbs from the day's button to its parent and looks for the span from there, so the mark is
    // found even where it lies beside the button rather than inside it. The path must lead to a
    // single span, since a screenshot of several matches is refused.
    const dot = (day: Locator) => day.locator('xpath=..').locator('[data-tap-content] span');
    expect(await highlightShare(page, dot(today)), 'the current day').toBeGreaterThan(0.3);
    expect(await highlightShare(page, dot(tomorrow)), 'another day').toBeLessThan(0.02);
    // A day that is not current must lack the highlight but still show a mark, so both shares are
    // needed to tell it from a dot that has vanished.
    expect(await drawnShare(page, dot(tomorrow)), 'another day drawn').toBeGreaterThan(0.2);
    await page.emulateMedia({ forcedColors: 'none' });
    await expectNoAxeViolations(page);
  });
});
