/*
 * Sets durations, repetitions and weights through the picker dialog of a running workout, by
 * typing, by keyboard, by dragging and by scrolling. A test builds a workout, starts it, opens the
 * picker from a value's button and saves, then looks for the new value in that button's name.
 * Where the data sent matters, the set is done and the workout completed first, since the checks
 * read the create and complete calls the backend received by then.
 */
import { expect, expectNoAxeViolations, type Page, test } from './fixtures';
import { buildWorkout, completeWorkout, pinTrainingClock, receivedByTraining } from './training_steps';

/**
 * The name goes into the pattern unescaped, so it must hold no characters special to a regular
 * expression. "Plank" matches "Plank 1 set" and "Plank ✓ 3 sets", while the leading anchor keeps
 * out "Side Plank 1 set".
 */
const exercise = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}( ✓)? \\d+ (sets?|rounds?)$`) });

test.describe('the value picker', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('takes only the values of its lists, and saves 1:30 as 90 seconds', async ({ page, devBackend }) => {
    // The rowing machine is added first, so the start opens its row and the duration can be tapped
    // straight away. The plank's row has to be opened by hand further down.
    await buildWorkout(page, ['Rowing Machine', 'Plank']);
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Duration: 00:00 min', exact: true }).click();
    // A locator is looked up anew at each use, so this one also serves the second opening of the
    // picker, for the plank's repetitions.
    const picker = page.getByRole('dialog');
    const minutes = picker.getByRole('spinbutton', { name: /^Duration.* minutes$/ });
    const seconds = picker.getByRole('spinbutton', { name: /^Duration.* seconds$/ });
    await expect(minutes).toHaveValue('00');
    await minutes.fill('1');
    // 70 seconds are beyond the column: it goes back to its first value.
    await seconds.fill('70');
    await expect(seconds).toHaveValue('00');
    await seconds.fill('30');
    await expectNoAxeViolations(page);
    await picker.getByRole('button', { name: 'Save values', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Duration: 01:30 min', exact: true })).toBeVisible();

    await exercise(page, 'Plank').click();
    await page.getByRole('button', { name: /^Repetitions: \d+ reps$/ }).click();
    const repetitions = picker.getByRole('spinbutton', { name: 'Repetitions', exact: true });
    // The added exercise's 0 repetitions read as they are, but no count below 1 or above 999 can be typed.
    await expect(repetitions).toHaveValue('0');
    // All three land on 1, the first value of the list, and not on the nearest end: 1000 does not
    // become 999.
    for (const typed of ['1000', '0', '-5']) {
      await repetitions.fill(typed);
      await expect(repetitions).toHaveValue('1');
    }
    await repetitions.blur();
    await repetitions.fill('15');
    // A cleared field keeps the value it had.
    await repetitions.fill('');
    await repetitions.blur();
    // Read after the field is left: 15 was typed, the field emptied, and leaving it brings 15
    // back.
    await expect(repetitions).toHaveValue('15');
    await picker.getByRole('button', { name: 'Save values', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Repetitions: 15 reps', exact: true })).toBeVisible();

    await page.getByRole('checkbox', { name: '1. Set done', exact: true }).click();
    await completeWorkout(page);
    // The round of the duration is not done: the saved plan, which keeps every set, carries it.
    const [plan] = await receivedByTraining(devBackend, 'createPersonalWorkout');
    const [completion] = await receivedByTraining(devBackend, 'completePersonalWorkout');
    const sent = JSON.stringify(completion);
    // Compared as text, so both the order of the keys and the lack of spaces in the serialised
    // call matter.
    expect(sent).toContain('"intValue":{"value":15},"exerciseParameterType":"REPETITION"');
    // 1 minute and 30 seconds make 1 × 60 + 30 = 90. The closing brace right after the number
    // keeps 900 or 90.5 from matching.
    expect(JSON.stringify(plan)).toMatch(
      /"exerciseParameterType":"DURATION","value":\{"decimalValue":90(\.0)?\}/,
    );
  });

  test('digits typed at once after tapping a value reach that value', async ({ page, devBackend }) => {
    await buildWorkout(page, ['Plank']);
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();

    await page.getByRole('button', { name: /^Repetitions: \d+ reps$/ }).click();
    // Typed keys go to whatever holds the focus, so the test waits for the field to have it before
    // the first digit.
    await expect(
      page.getByRole('dialog').getByRole('spinbutton', { name: 'Repetitions', exact: true }),
    ).toBeFocused();
    await expectNoAxeViolations(page);
    // The member types on the keyboard that came up, without tapping the field.
    await page.keyboard.type('20');
    const wheel = page.getByRole('dialog').getByRole('spinbutton', { name: 'Repetitions', exact: true });
    await expect(wheel).toHaveAttribute('aria-valuenow', '20');
    // The arrow keys step the wheel by one, Page Up and Page Down by ten.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('PageUp');
    // 20 typed, plus 1 for the arrow, plus 10 for Page Up makes 31; the arrow down that follows
    // leaves 30 to be saved.
    await expect(wheel).toHaveAttribute('aria-valuetext', '31');
    await page.keyboard.press('ArrowDown');
    await expect(wheel).toHaveAttribute('aria-valuenow', '30');
    await page.getByRole('dialog').getByRole('button', { name: 'Save values', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Repetitions: 30 reps', exact: true })).toBeVisible();
    await page.getByRole('checkbox', { name: '1. Set done', exact: true }).click();
    await completeWorkout(page);
    const [completion] = await receivedByTraining(devBackend, 'completePersonalWorkout');
    expect(JSON.stringify(completion)).toContain(
      '"intValue":{"value":30},"exerciseParameterType":"REPETITION"',
    );
  });
});

test.describe('the value picker over a value outside its lists', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test("an added exercise's 0.0 kg and 0 reps read 0, and the decimals alone save what the wheels read", async ({
    page,
    devBackend,
  }) => {
    await buildWorkout(page, ['Bench Press']);
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await page.getByRole('button', { name: 'Weight: 0.0 kg', exact: true }).click();
    const picker = page.getByRole('dialog', { name: 'Change values', exact: true });
    const whole = picker.getByRole('spinbutton', { name: 'Weight [kg] whole number', exact: true });
    const decimals = picker.getByRole('spinbutton', { name: 'Weight [kg] decimals', exact: true });
    const repetitions = picker.getByRole('spinbutton', { name: 'Repetitions', exact: true });
    await expect(whole).toHaveAttribute('aria-valuenow', '0');
    await expect(whole).toHaveValue('0');
    await expect(repetitions).toHaveAttribute('aria-valuenow', '0');
    // The decimals column counts hundredths: 0 whole and 50 decimals give 0.50, which the button
    // shows as 0.5 kg. The whole number must stay at 0 while its neighbour changes.
    await decimals.fill('50');
    await decimals.blur();
    await expect(whole).toHaveAttribute('aria-valuenow', '0');
    await expect(decimals).toHaveAttribute('aria-valuenow', '50');
    await expectNoAxeViolations(page);
    await picker.getByRole('button', { name: 'Save values', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Weight: 0.5 kg', exact: true })).toBeVisible();
    // The repetitions were never touched, so saving must leave their 0 alone, although a typed 0
    // would have turned into 1.
    await expect(page.getByRole('button', { name: 'Repetitions: 0 reps', exact: true })).toBeVisible();

    await page.getByRole('checkbox', { name: '1. Set done', exact: true }).click();
    await completeWorkout(page);
    const [completion] = await receivedByTraining(devBackend, 'completePersonalWorkout');
    expect(JSON.stringify(completion)).toMatch(
      /"decimalValue":\{"value":0\.5\},"exerciseParameterType":"WEIGHT"/,
    );
  });
});

test.describe('the value picker under a finger', { tag: '@gesture' }, () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('a wheel turns by drag, by scroll and by the arrow keys, and saves where it stands', async ({
    page,
  }) => {
    await buildWorkout(page, ['Plank']);
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await page.getByRole('button', { name: /^Repetitions: \d+ reps$/ }).click();
    const picker = page.getByRole('dialog', { name: 'Change values', exact: true });
    const wheel = picker.getByRole('spinbutton', { name: 'Repetitions', exact: true });
    // The start value is read from the wheel rather than assumed, so the checks below work with
    // differences.
    const before = Number(await wheel.getAttribute('aria-valuenow'));

    // Dragged up by three rows: later values come to the centre, a quick drag carries on further.
    const drawn = picker.getByRole('group', { name: 'Repetitions', exact: true }).getByTestId('picker-wheel');
    // The mouse works in viewport coordinates, so the wheel is scrolled into view before its box
    // is measured. Measured the other way round, the box would be out of date.
    await drawn.scrollIntoViewIfNeeded();
    const box = await drawn.boundingBox();
    if (!box) throw new Error('the wheel is not drawn');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Three rows are 108 pixels, so a row is 36 high. The six steps of 18 pixels give the wheel a
    // movement to follow instead of one jump.
    await page.mouse.move(x, y - 108, { steps: 6 });
    await page.mouse.up();
    // Polled and open upwards, because the wheel may still be carrying on after the release.
    await expect
      .poll(async () => Number(await wheel.getAttribute('aria-valuenow')))
      .toBeGreaterThanOrEqual(before + 3);
    await expect(wheel).toBeFocused();
    const dragged = Number(await wheel.getAttribute('aria-valuenow'));
    await expectNoAxeViolations(page);

    // A scroll of one row and a half over the wheel turns it by one; the arrow keys step it.
    // One row and a half: the page receives the wheel delta divided by the pixel ratio.
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    // The drag ended 108 pixels above the centre. A scroll goes to the element under the pointer,
    // so the pointer is put back on the wheel first.
    await page.mouse.move(x, y);
    // At a pixel ratio of 2 the call sends 108 and the page receives 54, which is one and a half
    // rows of 36.
    await page.mouse.wheel(0, 54 * ratio);
    await expect(wheel).toHaveAttribute('aria-valuenow', String(dragged + 1));
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowDown');
    // The scroll added 1, and two steps up with one down add 1 more. Had the drag ended on 4, the
    // scroll would give 5, the keys 6, 7 and 6, and 6 is saved.
    const saved = dragged + 2;
    await expect(wheel).toHaveAttribute('aria-valuenow', String(saved));
    await expect(wheel).toHaveValue(String(saved));
    await picker.getByRole('button', { name: 'Save values', exact: true }).click();
    await expect(page.getByRole('button', { name: `Repetitions: ${saved} reps`, exact: true })).toBeVisible();
  });
});
