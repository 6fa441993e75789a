/*
 * Covers the training area's check-up tab and its one-rep-maximum calculator, by click, by swipe
 * and with failing or delayed answers. The tests sign in, open the training page and compare what
 * charts, badges and tables show with the demo member's known measurements. Tracking is checked
 * alongside, by reading the events the dev backend has received, including cases where none may be
 * sent. Faults name an operation of the training service and are set before the action whose
 * request they are meant to hit.
 */
import { expect, expectNoAxeViolations, logInToHome, type Page, test, today } from './fixtures';
import { openTraining, pinTrainingClock, trackedEvents, trainingFault } from './training_steps';

// The fixtures pin the page clock and zone; each test pins the training service's clock to it.

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Serves both the body mass index and the one-rep-maximum explanation, so a check through it
 * expects a single sheet on the page.
 */
const sheet = (page: Page) => page.getByTestId('modal-bottom-sheet');
const chart = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });

/** The demo member's age on the pinned day: born on 05.03.1990, a year older from each 5 March on. */
function demoMemberAge(): number {
  const day = today();
  // Months count from 0, so 2 is March. On 4 March 2026 the age is 2026 - 1990 - 1 = 35, and from
  // 5 March it is 36.
  const beforeBirthday = day.getMonth() < 2 || (day.getMonth() === 2 && day.getDate() < 5);
  return day.getFullYear() - 1990 - (beforeBirthday ? 1 : 0);
}

test.describe('check-up', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('a tap opens the tracked check-up: header, weight over a month, body fat in %, badges and the BMI sheet', async ({
    page,
    devBackend,
  }) => {
    await logInToHome(page);
    await openTraining(page);
    await expect(tab(page, 'Training')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'Check-up').click();
    await expect.poll(() => trackedEvents(devBackend, 'qz-view-checkup')).toHaveLength(1);

    const header = page.getByTestId('checkup-header');
    await expect(header.getByRole('definition').nth(0)).toHaveText(String(demoMemberAge()));
    await expect(header).toContainText('178.0 cm');
    // Only the shape is checked here, two digits, two digits and a four-digit year, since the date
    // itself isn't fixed by this test.
    await expect(header.getByRole('definition').nth(2)).toHaveText(/^\d\d\.\d\d\.\d{4}$/);
    await expectNoAxeViolations(page);

    const weight = chart(page, 'Body weight');
    await expect(weight).toContainText('72.4 kg');
    await expect(weight.getByText('-0.7 kg', { exact: true })).toBeVisible();
    // The button is labelled with the current choice. It is found as "All time" here and has to be
    // called "Last month" once the option is picked.
    await weight.getByRole('button', { name: 'All time', exact: true }).click();
    await page.getByRole('option', { name: 'Last month', exact: true }).click();
    await expect(weight.getByRole('button', { name: 'Last month', exact: true })).toBeVisible();
    await expect(weight.locator('svg circle, svg [data-point]').first()).toBeAttached();
    // The array allows exactly one event, and the matcher inside it ignores any further fields the
    // event carries.
    await expect
      .poll(() => trackedEvents(devBackend, 'qz-checkup-change-time-period'))
      .toEqual([expect.objectContaining({ measurementType: 'weight', timePeriod: 'lastMonth' })]);

    const fat = chart(page, 'Body fat');
    await expect(fat).toContainText('14.1 kg');
    // Switching the unit converts the badge as well as the value. The figures fit the weight
    // above: 14.1 kg of 72.4 kg is 19.5 %.
    await fat.getByRole('button', { name: 'kg', exact: true }).click();
    await page.getByRole('option', { name: '%', exact: true }).click();
    await expect(fat).toContainText('19.5 %');
    await expect(fat.getByText('-0.5 %', { exact: true })).toBeVisible();

    // A falling body fat is good news, a falling muscle mass bad news, weight is never judged.
    const colourOf = (l: ReturnType<Page['getByText']>) =>
      l.evaluate((e) => {
        // The text's own element may have no background, which the browser reports as rgba(0, 0,
        // 0, 0). The loop climbs to the nearest ancestor that paints one, the badge's, and gives
        // an empty string if there is none.
        let at: Element | null = e;
        while (at && getComputedStyle(at).backgroundColor === 'rgba(0, 0, 0, 0)') at = at.parentElement;
        return at ? getComputedStyle(at).backgroundColor : '';
      });
    const muscle = chart(page, 'Skeletal muscle mass');
    await expect(muscle.getByText('+0.3 kg', { exact: true })).toBeVisible();
    // Fat falls and muscle rises, yet both are good news and have to share one colour, while the
    // weight's badge must have another. Comparing the badges with each other avoids tying the test
    // to a particular colour value.
    const good = await colourOf(fat.getByText('-0.5 %', { exact: true }));
    expect(await colourOf(muscle.getByText('+0.3 kg', { exact: true }))).toBe(good);
    expect(await colourOf(weight.getByText('-0.7 kg', { exact: true }))).not.toBe(good);

    const bmi = page.getByTestId('bmi-gauge');
    // The index follows from the header and the weight chart: 72.4 kg divided by 1.78 m squared is
    // 22.9. The previous value fits too: with 0.7 kg more, 73.1 kg, it is 23.1.
    await expect(bmi).toContainText('22.9 kg/m²');
    await expect(page.getByTestId('bmi-gauge-figure')).toHaveAttribute('data-range', 'normal');
    // A light grey track under the ranges, a white ring round the pointer, in every brand.
    await expect(bmi.getByTestId('bmi-track')).toHaveAttribute('fill', 'rgb(240 240 240)');
    await expect(bmi.getByTestId('bmi-pointer')).toHaveAttribute('stroke', 'rgb(255 255 255)');
    await expect(page.getByTestId('bmi-previous')).toContainText('Last: 23.1');
    await expectNoAxeViolations(page);
    await bmi.getByRole('button', { name: 'About the body mass index', exact: true }).click();
    await expect(sheet(page).getByRole('table')).toContainText('18.5 - 24.9');
    await expectNoAxeViolations(page);
  });

  test('a swipe reaches the check-up without tracking; an older circumference date changes values and badges', async ({
    page,
    devBackend,
  }) => {
    await logInToHome(page);
    await openTraining(page);
    const panel = page.getByRole('tabpanel', { name: 'Training', exact: true });
    const box = await panel.boundingBox();
    // The box is null when the panel isn't visible. Stopping here gives a clear reason instead of
    // a failure in the arithmetic below.
    if (!box) throw new Error('no panel');
    // A horizontal drag with no tap at its end.
    const y = box.y + 40;
    await panel.dispatchEvent('pointerdown', { clientX: box.x + box.width - 20, clientY: y, bubbles: true });
    // The events go straight to the panel with no move between them, so the distance from down to
    // up, the panel's width less 40 pixels to the left, is what makes this a swipe.
    await panel.dispatchEvent('pointerup', { clientX: box.x + 20, clientY: y, bubbles: true });
    await expect(tab(page, 'Check-up')).toHaveAttribute('aria-selected', 'true');
    const circumferences = page.getByTestId('circumferences');
    await circumferences.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('circumference-waistCircumference')).toContainText('81.5 cm');
    await expect(page.getByTestId('circumference-waistCircumference')).toContainText('-2.5');
    await expect(page.getByTestId('circumference-waistToHipRatio')).toContainText('0.8');
    // Two lines, not one word a line.
    const ratioLabel = page.getByTestId('circumference-waistToHipRatio').getByText(/^Waist to\s+hip ratio$/);
    const lineHeight = await ratioLabel.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight));
    // Two lines take up 2 line heights and three take up 3, so a limit of 2.5 tells them apart and
    // leaves room for rounding. One word a line would need 4.
    expect((await ratioLabel.boundingBox())!.height).toBeLessThan(2.5 * lineHeight);
    // The markers over the figure stand on the card's own surface, so the figure never shows through.
    for (const marker of ['chestCircumference', 'hipCircumference', 'waistToHipRatio'])
      await expect(page.getByTestId(`circumference-${marker}`)).not.toHaveCSS(
        'background-color',
        'rgba(0, 0, 0, 0)',
      );
    // The collapsed button opens the list of dates, whose second entry is the older one. The waist
    // was 84.0 cm then, against 81.5 cm now, which is the -2.5 on the badge seen before.
    await circumferences.getByRole('button', { expanded: false }).click();
    await page.getByRole('option').nth(1).click();
    // The value has to be followed directly by the label, with nothing but white space between
    // them, so a badge still standing there would fail.
    await expect(page.getByTestId('circumference-waistCircumference')).toHaveText(/84\.0 cm\s*Waist/);
    // The older date has no chest marker at all, so the one shown for the newer date has to go,
    // not keep its old value.
    await expect(page.getByTestId('circumference-chestCircumference')).toHaveCount(0);
    await expect
      .poll(() => trackedEvents(devBackend, 'qz-checkup-circumference-change-date'))
      .toHaveLength(1);
    // Read once, without a poll: the date change came later than the swipe and its event has
    // already arrived, so an empty list is telling here.
    expect(await trackedEvents(devBackend, 'qz-view-checkup')).toEqual([]);
    await expectNoAxeViolations(page);
  });

  test('scale results show in a sandboxed frame, the hostile raw text as text', async ({
    page,
    devBackend,
  }) => {
    await logInToHome(page);
    await openTraining(page);
    await tab(page, 'Check-up').click();
    const pages = page.getByRole('radiogroup', { name: 'Check-up', exact: true });
    await expect(pages.getByRole('radio', { name: 'Manual', exact: true })).toBeChecked();
    await pages.getByRole('radio', { name: 'Scale', exact: true }).click();
    await expect(pages.getByRole('radio', { name: 'Scale', exact: true })).toBeChecked();
    await expect.poll(() => trackedEvents(devBackend, 'qz-view-seca')).toHaveLength(1);
    const frameElement = page.getByTestId('seca-frame');
    // With scripts allowed but no same-origin permission, the frame gets an origin of its own: the
    // code that draws the results can run, yet it has no access to the app's document or storage.
    await expect(frameElement).toHaveAttribute('sandbox', 'allow-scripts');
    const frame = page.frameLocator('[data-testid="seca-frame"]');
    await expect(frame.getByText('said "hello", then left', { exact: true })).toBeVisible();
    // Put into the page's markup as it is, this text would end one script and start another that
    // marks the body. It has to be readable as plain text, and the missing mark below shows that
    // it never ran.
    await expect(
      frame.getByText("</script><script>document.body.dataset.injected='1'</script>", { exact: true }),
    ).toBeVisible();
    await expect(frame.locator('body')).not.toHaveAttribute('data-injected', '1');
    await expect(frame.getByText('partner-scale', { exact: true }).first()).toBeVisible();
    await expectNoAxeViolations(page);
    // The arrow keys move the choice back; only choosing the scale counts as viewing it.
    await pages.getByRole('radio', { name: 'Scale', exact: true }).press('ArrowLeft');
    await expect(pages.getByRole('radio', { name: 'Manual', exact: true })).toBeChecked();
    await expect(pages.getByRole('radio', { name: 'Manual', exact: true })).toBeFocused();
    await expect(page.getByTestId('checkup-header')).toBeVisible();
    // Hidden, not absent: the check holds whether the frame is removed or merely out of sight on
    // the manual page.
    await expect(frameElement).toBeHidden();
    expect(await trackedEvents(devBackend, 'qz-view-seca')).toHaveLength(1);
  });

  test("a period's slower answer that arrives after a later choice's leaves the later period's data", async ({
    page,
    devBackend,
  }) => {
    await logInToHome(page);
    await openTraining(page);
    await tab(page, 'Check-up').click();
    const weight = chart(page, 'Body weight');
    await expect(weight).toContainText('72.4 kg');
    const points = weight.locator('svg circle, svg [data-point]');
    // The first argument has to be the period chosen at the moment, because the button carries
    // that name; a wrong one would find no button.
    const choose = async (from: string, to: string) => {
      await weight.getByRole('button', { name: from, exact: true }).click();
      await page.getByRole('option', { name: to, exact: true }).click();
    };
    // What a week and a year show when their answers come in order. The week's points are counted once
    // its answer is in: before, the chart may still show the last period's points, or none while it loads.
    const weekAnswer = page.waitForResponse(
      (response) =>
        response.url().includes('/training/graphql') &&
        (response.request().postData() ?? '').includes('BodyMeasurements'),
    );
    await choose('All time', 'Last week');
    await expect(weight.getByRole('button', { name: 'Last week', exact: true })).toBeVisible();
    // The wait was set up before the click, so an answer that comes at once isn't missed.
    await weekAnswer;
    await expect.poll(() => points.count()).toBeGreaterThan(0);
    const week = await points.count();
    await choose('Last week', 'Last year');
    // The year has to show more points than the week, or the count at the end couldn't tell whose
    // data is on the chart.
    await expect.poll(() => points.count()).toBeGreaterThan(week);

    const answered: string[] = [];
    // Added only now, so the answers of the warm-up above aren't counted and the numbers below
    // start from 0.
    page.on('response', (response) => {
      if (response.url().includes('/training/graphql')) answered.push(response.request().postData() ?? '');
    });
    // Now the year's answer is held back while the week's comes at once.
    await choose('Last year', 'All time');
    await expect(weight.getByRole('button', { name: 'All time', exact: true })).toBeVisible();
    // The answer for "All time" has to be in before the delay is set, or the delay could hit that
    // request instead of the year's.
    await expect.poll(() => answered.length).toBe(1);
    await trainingFault(devBackend, { operation: 'BodyMeasurements', delayMs: 1500 });
    await choose('All time', 'Last year');
    // Chosen right after the year, while the year's answer is still held back for 1.5 seconds, so
    // the week's overtakes it.
    await choose('Last year', 'Last week');
    // All time, year and week make three answers. Waiting for the third means the late year's
    // answer has arrived and had its chance to overwrite the chart; checking the points earlier
    // would prove nothing.
    await expect.poll(() => answered.length).toBe(3);
    await expect(weight.getByRole('button', { name: 'Last week', exact: true })).toBeVisible();
    await expect(points).toHaveCount(week);
  });

  test('failures: the plans stay while the check-up shows its error and retry; circumferences fail alone', async ({
    page,
    devBackend,
  }) => {
    // Set before signing in, so that the check-up's first load of this operation fails, while the
    // plans, which don't depend on it, still show.
    await trainingFault(devBackend, { operation: 'BodyMeasurements', status: 500 });
    await logInToHome(page);
    await openTraining(page);
    const active = page.getByRole('region', { name: 'Active plans', exact: true });
    await expect(active.getByRole('button', { name: /8-week strength/ })).toBeVisible();
    await tab(page, 'Check-up').click();
    const retry = page.getByRole('button', { name: /^(Try again|Retry)$/ });
    await expect(retry).toBeVisible();
    await expect(page.getByTestId('checkup-header')).toHaveCount(0);
    await expectNoAxeViolations(page);
    // The first fault has done its work by now, and this one hits another operation. The retry
    // therefore brings back the header and the weight while the circumferences fail.
    await trainingFault(devBackend, { operation: 'BodyCircumferences', status: 500 });
    await retry.click();
    await expect(page.getByTestId('checkup-header')).toContainText('178.0 cm');
    const section = page.getByRole('region', { name: 'Body weight', exact: true });
    await expect(section).toBeVisible();
    // One retry button is left, the circumferences' own; a second would mean that the whole
    // check-up had failed again.
    await expect(page.getByRole('button', { name: /^(Try again|Retry)$/ })).toHaveCount(1);
    await expectNoAxeViolations(page);
    await tab(page, 'Training').click();
    await expect(active.getByRole('button', { name: /8-week strength/ })).toBeVisible();
  });
});

test.describe('one-rep-maximum calculator', () => {
  test('opens with the 100 kg table, recalculates, keeps the table under both messages, explains', async ({
    page,
    devBackend,
  }) => {
    await pinTrainingClock(devBackend);
    await logInToHome(page);
    await openTraining(page);
    await page
      .getByRole('button', {
        name: /^One-rep maximum calculator Estimate the heaviest weight you can lift once\.$/,
      })
      .click();
    await expect.poll(() => trackedEvents(devBackend, 'qz-view-one-rep-maximum-calculator')).toHaveLength(1);
    await expect(page.getByTestId('one-rep-maximum')).toContainText('100.0 kg');
    const rows = page.getByTestId('one-rep-maximum-row');
    // The rows start at 2 repetitions, as a single one is the result itself, so 24 rows end at 25,
    // the highest number the input accepts.
    await expect(rows).toHaveCount(24);
    await expect(rows.first()).toContainText('2 reps');
    await expect(rows.first()).toContainText('95.00 kg');
    await expect(rows.first()).toContainText('95.0%');
    await expect(rows.last()).toContainText('41.90 kg');
    // Nothing is clipped by its card: the result's percentage and the last row scroll into view.
    const percentage = page.getByTestId('one-rep-maximum').getByText('100.0%', { exact: true });
    // A ratio of 1 asks for the whole element to be in view, so even a partly cut figure fails.
    await expect(percentage).toBeInViewport({ ratio: 1 });
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows.last()).toBeInViewport({ ratio: 1 });
    await expect(page.getByText('Strength endurance', { exact: true })).toBeInViewport();
    await expectNoAxeViolations(page);

    const weight = page.getByRole('textbox', { name: 'Weight', exact: true });
    const reps = page.getByRole('textbox', { name: 'Repetitions', exact: true });
    await weight.fill('80');
    await reps.fill('5');
    await expect(page.getByTestId('one-rep-maximum')).toContainText('91.85 kg');
    // A row's index is its repetitions less 2, so this is the row for 10. Its weight is 75 % of
    // the new result: 0.75 x 91.85 is 68.89. Index 3, highlighted below, is the row for the 5
    // repetitions entered.
    await expect(rows.nth(8)).toContainText('68.89 kg');
    await expect(rows.nth(3)).toHaveAttribute('data-highlighted', 'true');
    // The result and the highlighted row are in the primary colour, the other rows are not.
    const colour = (locator: typeof rows) => locator.evaluate((el) => getComputedStyle(el).color);
    // The result's heading serves as the reference, so the check compares elements with each other
    // and holds for whichever primary colour is in use.
    const result = await colour(page.getByTestId('one-rep-maximum').getByRole('heading'));
    expect(await colour(rows.nth(3).getByText('5 reps', { exact: true }))).toBe(result);
    expect(await colour(rows.nth(2).getByText('4 reps', { exact: true }))).not.toBe(result);

    // Both inputs are made invalid at once: the comma isn't taken as a decimal point, and 26 is
    // one above the limit of 25.
    await weight.fill('80,5');
    await reps.fill('26');
    await expect(page.getByText('Enter a weight, e.g. 80.5', { exact: true })).toBeVisible();
    await expect(page.getByText('Enter 1 to 25 repetitions', { exact: true })).toBeVisible();
    // The last valid result stays in place under the messages; it is neither cleared nor worked
    // out from half-valid input.
    await expect(page.getByTestId('one-rep-maximum')).toContainText('91.85 kg');
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'One-rep maximum (kg)', exact: true }).click();
    await expect(sheet(page)).toContainText('heaviest weight you could lift once');
    await expectNoAxeViolations(page);
  });
});

test.describe('the training tabs under a finger', { tag: '@gesture' }, () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('a finger swipe over the plans list changes the tab, and a swipe sends no tracking', async ({
    page,
    devBackend,
  }) => {
    await logInToHome(page);
    await openTraining(page);
    // Touches are sent through the DevTools protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    /** A real touch drag: the browser takes it as a pan, so no pointerup follows. */
    const swipe = async (fromX: number, toX: number, y: number) => {
      // The same id in each event makes them one finger travelling, not a series of separate
      // touches.
      const point = (x: number) => [{ x, y, id: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
      // Eight even steps, the last one exactly at the target. From 340 to 20 the finger moves 40
      // pixels at a time: 300, 260 and so on down to 20.
      for (let i = 1; i <= 8; i++)
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: point(fromX + ((toX - fromX) * i) / 8),
        });
      // The protocol expects an empty list here, since no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // Below the plans pager, over the builder's card: content inside the tab.
    const card = await page.getByRole('region', { name: 'My workouts', exact: true }).boundingBox();
    if (!card) throw new Error('no card');
    const y = card.y + 20;
    // From right to left leads on to the next tab; the drag further down, from left to right,
    // leads back.
    await swipe(card.x + card.width - 20, card.x + 20, y);
    await expect(tab(page, 'Check-up')).toHaveAttribute('aria-selected', 'true');
    await expectNoAxeViolations(page);
    // Measured only after the tab has changed, since the way back starts on the check-up's own
    // panel.
    const panel = await page.getByRole('tabpanel', { name: 'Check-up', exact: true }).boundingBox();
    if (!panel) throw new Error('no panel');
    await swipe(panel.x + 20, panel.x + panel.width - 20, panel.y + 60);
    await expect(tab(page, 'Training')).toHaveAttribute('aria-selected', 'true');
    expect(await trackedEvents(devBackend, 'qz-view-checkup')).toEqual([]);
  });
});
