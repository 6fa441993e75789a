import { expect, expectNoAxeViolations, type Page, test } from './fixtures';
import { buildWorkout, completeWorkout, pinTrainingClock, receivedByTraining } from './training_steps';

const exercise = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}( ✓)? \\d+ (sets?|rounds?)$`) });

test.describe('the value picker', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('takes only the values of its lists, and saves 1:30 as 90 seconds', async ({ page, devBackend }) => {
    await buildWorkout(page, ['Rowing Machine', 'Plank']);
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Duration: 00:00 min', exact: true }).click();
    const picker = page.getByRole('dialog');
    const minutes = picker.getByRole('textbox', { name: /^Duration.* minutes$/ });
    const seconds = picker.getByRole('textbox', { name: /^Duration.* seconds$/ });
    await expect(minutes).toHaveValue('00');
    await minutes.fill('1');
    // 70 seconds are beyond the column: it goes back to its first value.
    await seconds.fill('70');
    await expect(seconds).toHaveValue('00');
    await seconds.fill('30');
    await expectNoAxeViolations(page);
    await picker.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Duration: 01:30 min', exact: true })).toBeVisible();

    await exercise(page, 'Plank').click();
    await page.getByRole('button', { name: /^Repetitions: \d+ reps$/ }).click();
    const repetitions = picker.getByRole('textbox', { name: 'Repetitions', exact: true });
    // No repetition count below 1 or above 999 can be typed.
    for (const typed of ['0', '1000', '-5']) {
      await repetitions.fill(typed);
      await expect(repetitions).toHaveValue('1');
    }
    await repetitions.blur();
    await repetitions.fill('15');
    // A cleared field keeps the value it had.
    await repetitions.fill('');
    await repetitions.blur();
    await expect(repetitions).toHaveValue('15');
    await picker.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Repetitions: 15 reps', exact: true })).toBeVisible();

    await page.getByRole('checkbox', { name: '1. Set done', exact: true }).click();
    await completeWorkout(page);
    // The round of the duration is not done: the saved plan, which keeps every set, carries it.
    const [plan] = await receivedByTraining(devBackend, 'createPersonalWorkout');
    const [completion] = await receivedByTraining(devBackend, 'completePersonalWorkout');
    const sent = JSON.stringify(completion);
    expect(sent).toContain('"intValue":{"value":15},"exerciseParameterType":"REPETITION"');
    expect(JSON.stringify(plan)).toMatch(
      /"exerciseParameterType":"DURATION","value":\{"decimalValue":90(\.0)?\}/,
    );
  });

  test('digits typed at once after tapping a value reach that value', async ({ page, devBackend }) => {
    await buildWorkout(page, ['Plank']);
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();

    await page.getByRole('button', { name: /^Repetitions: \d+ reps$/ }).click();
    await expect(
      page.getByRole('dialog').getByRole('textbox', { name: 'Repetitions', exact: true }),
    ).toBeFocused();
    await expectNoAxeViolations(page);
    // The member types on the keyboard that came up, without tapping the field.
    await page.keyboard.type('20');
    await page.getByRole('dialog').getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Repetitions: 20 reps', exact: true })).toBeVisible();
    await page.getByRole('checkbox', { name: '1. Set done', exact: true }).click();
    await completeWorkout(page);
    const [completion] = await receivedByTraining(devBackend, 'completePersonalWorkout');
    expect(JSON.stringify(completion)).toContain(
      '"intValue":{"value":20},"exerciseParameterType":"REPETITION"',
    );
  });
});
