/*
 * Follows training plans through their life: the trainer's plan is read, a catalogue plan is found
 * and activated, another is archived, and finished units move the counts on. Within a test the
 * order of steps matters, because later checks rest on what earlier taps changed, such as a
 * workout saved or an alert put off. What the page can't show, namely the tracked events and the
 * slices asked for, is read back from the dev backend. Expected dates are worked out from today(),
 * so they hold for whatever day is pinned.
 */
import {
  addDays,
  dottedDay,
  expect,
  expectNoAxeViolations,
  logInToHome,
  type Page,
  test,
  today,
} from './fixtures';
import {
  back,
  dialog,
  openCataloguePlans,
  openFatBurner,
  openTraining,
  pinTrainingClock,
  planPage,
  trackedEvents,
} from './training_steps';

// The fixtures pin the page clock, and each test pins the training service's clock to it.

async function openPlan(page: Page, title: RegExp) {
  // Needs the Training page open with the plan's card on the shown page of the region; a plan
  // further along needs its page button tapped first. Playwright ignores exact for a regular
  // expression, so title may match just a part of the card's name.
  await page
    .getByRole('region', { name: 'Active plans', exact: true })
    .getByRole('button', { name: title, exact: true })
    .click();
}

test.describe('training plans', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test("the trainer's plan: facts, trainer, weeks, the expiry alert, and a done unit's past workout", async ({
    page,
    devBackend,
  }) => {
    await logInToHome(page);
    await openTraining(page);
    await openPlan(page, /8-week strength/);
    await expect(dialog(page)).toContainText('Your training plan ends in two weeks.');
    await expectNoAxeViolations(page);
    await dialog(page).getByRole('button', { name: 'Remind me later', exact: true }).click();
    // The alert must be gone before the plan page beneath it is read and used.
    await expect(dialog(page)).toHaveCount(0);

    await expect(page.getByRole('heading', { name: '8-week strength', exact: true }).first()).toBeVisible();
    await expect(page.getByText('Ends in 2 weeks', { exact: true })).toBeVisible();
    await expect(
      // The demo plan ends ten days after the pinned day.
      page.getByText(`2 workouts weekly • 8 weeks • Ends on ${dottedDay(addDays(today(), 10))}`, {
        exact: true,
      }),
    ).toBeVisible();
    const plan = planPage(page);
    await expect(plan.getByText('Mara Jensen', { exact: true })).toBeVisible();
    await expect(plan.getByText('Trelvo Demo Studio', { exact: true })).toBeVisible();
    // Eight weeks of two units make 16, and one of them is done.
    await expect(plan.getByText('1/16', { exact: true })).toBeVisible();
    // This label also counts units that were only started, so week 1 reads 2 of 2 while the plan's
    // counter stands at 1/16.
    await expect(page.getByRole('button', { name: /^Week 1 2 of 2 units started or done$/ })).toBeVisible();
    await expect(
      page.getByRole('button', { name: /^\d+ Week 2 0 of 2 units started or done$/ }),
    ).toBeVisible();
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: /^Week 1 \d+ of \d+ units started or done$/ }).click();
    await page.getByRole('button', { name: /^Upper body A Completed on \d+\.\d+\.\d+$/ }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: /^Upper body A Completed on \d+\.\d+\.\d+$/ }),
    ).toBeVisible();
    await expect(page.getByTestId('workout-intensity')).toHaveText('8');
    await expect(page.getByText('Felt strong today', { exact: true })).toBeVisible();
    // Looks for the definition that holds the heading, so the 4350 kg must be the value of a
    // listed figure and not loose text elsewhere on the page.
    await expect(
      page
        .getByRole('definition')
        .filter({ has: page.getByRole('heading', { name: '4350 kg', exact: true }) }),
    ).toBeVisible();
    await expect(
      page.getByRole('table', { name: 'Bench Press', exact: true }).getByRole('row').first(),
    ).toContainText('1. Set');
    await expect(page.getByRole('button', { name: 'Do this workout again', exact: true })).toHaveCount(0);
    // The event may reach the backend after the page has changed, hence the poll. Comparing with a
    // list of one also proves that the view was tracked once and not twice.
    await expect
      .poll(() => trackedEvents(devBackend, 'qz-view-past-workout'))
      .toEqual([expect.objectContaining({ type: 'individual-plan' })]);
    await expectNoAxeViolations(page);
    // Two steps back: from the past workout to the plan, then to the Training page, where openPlan
    // finds its region.
    await back(page).click();
    await back(page).click();

    // Reminded later at ten days left: the next visit stays quiet until seven days are left.
    await openPlan(page, /8-week strength/);
    // Waiting for the counter proves that the plan page is drawn. Without it, the check for no
    // dialog could pass before an alert had the chance to open.
    await expect(page.getByText('1/16', { exact: true })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the catalogue pages by five, filters by goal and studio, and activates a plan in place of its page', async ({
    page,
    devBackend,
  }) => {
    await openCataloguePlans(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Training plans', exact: true })).toBeVisible();
    const list = page.getByTestId('catalog-plans-list');
    const cards = list.getByRole('listitem');
    await expect(cards.first()).toContainText('Strength foundations');
    await expect(cards.first()).toContainText('New');
    await expectNoAxeViolations(page);
    // Scrolled to the end until all twelve are there, asked for in slices of five.
    await expect(async () => {
      // Every page that arrives moves the end of the list, so one scroll isn't enough: the count
      // goes from 5 to 10 to 12 over repeated passes.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(cards).toHaveCount(12, { timeout: 1000 });
    }).toPass();
    const slices = (
      (await devBackend.get('/__dev/training/received')) as {
        operation: string;
        variables: { catalogPlansSearchCriteria: { slice: unknown } };
      }[]
    )
      .filter((r) => r.operation === 'CatalogTrainingPlans')
      .map((r) => r.variables.catalogPlansSearchCriteria.slice);
    // Twelve plans in fives take three requests, the last bringing two. Equality with the whole
    // list also rules out a slice asked for twice or a fourth request past the end.
    expect(slices).toEqual([0, 5, 10].map((offset) => ({ offset, maxResults: 5 })));
    await expect(cards.last()).toContainText('Athletic power');

    await page.getByRole('button', { name: 'Filter plans', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: 'Lose weight', exact: true }).click();
    await sheet.getByRole('button', { name: 'Trelvo Demo Studio', exact: true }).click();
    await expectNoAxeViolations(page);
    await sheet.getByRole('button', { name: 'Apply filters', exact: true }).click();
    // The button carries the number of filters set, here one goal and one studio.
    await expect(page.getByRole('button', { name: 'Filter plans', exact: true })).toContainText('2');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Kettlebell basics');
    // Only the two kinds of filter that were used may be reported as true. The three false flags
    // are spelled out, since objectContaining would let them pass unchecked if they were left out.
    await expect
      .poll(() => trackedEvents(devBackend, 'qz-filter-catalog-plans'))
      .toEqual([
        expect.objectContaining({
          filteredByTrainingGoals: true,
          filteredByStudios: true,
          filteredByMuscleGroups: false,
          filteredByUnitsPerWeek: false,
          filteredByTrainingLevels: false,
        }),
      ]);

    await cards.first().getByRole('button').click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Kettlebell basics', exact: true }).first(),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: /^Cardio intervals \d+ exercises$/ })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Activate plan', exact: true }).click();
    await expect(dialog(page)).toContainText('Plan activated');
    await expectNoAxeViolations(page);
    await dialog(page).getByRole('button', { name: 'Go to plan', exact: true }).click();
    // Archive plan is offered on an active plan, so this button shows that the page is now the
    // activated plan and no longer the catalogue detail.
    await expect(page.getByRole('button', { name: 'Archive plan', exact: true })).toBeVisible();
    await expect(page.getByText('Start unit', { exact: true })).toBeVisible();
    await expect
      .poll(() => trackedEvents(devBackend, 'qz-activate-training-plan'))
      .toEqual([expect.objectContaining({ type: 'catalog-plan' })]);

    // The activated plan's page took the detail's place.
    await back(page).click();
    // Had the detail stayed in the history, this single step back would have shown Kettlebell
    // basics instead of the catalogue.
    await expect(page.getByRole('heading', { level: 1, name: 'Training plans', exact: true })).toBeVisible();
    await back(page).click();
    const active = page.getByRole('region', { name: 'Active plans', exact: true });
    // Two plans were active before, and the new one makes three pages.
    await expect(active.getByRole('button', { name: /^Page \d+$/ })).toHaveCount(3);
    // Only attached, not visible, is asked for: the new card may lie on a page of the region that
    // isn't currently shown.
    await expect(active.getByRole('button', { name: /Kettlebell basics/ })).toBeAttached();
  });

  test('archiving a plan moves it to the archived plans, whose page offers reactivation only where allowed', async ({
    page,
    devBackend,
  }) => {
    await logInToHome(page);
    await openTraining(page);
    // Strength foundations is on the second page, so openPlan can reach its card only after this
    // tap.
    await page
      .getByRole('region', { name: 'Active plans', exact: true })
      .getByRole('button', { name: /^Page 2$/ })
      .click();
    await openPlan(page, /Strength foundations/);
    // A plan without an end recommends a change, on two lines.
    const advice = page.getByText(
      /^We recommend changing your plan every \d+ to \d+ weeks\.\s*Talk to your trainer about it\.$/,
    );
    // innerText keeps the rendered line break, and toBe compares it exactly. A toHaveText check
    // would fold the break into a space and miss advice that runs on in one line.
    expect(await advice.innerText()).toBe(
      'We recommend changing your plan every 6 to 8 weeks.\nTalk to your trainer about it.',
    );
    await page.getByRole('button', { name: 'Archive plan', exact: true }).click();
    await expect(dialog(page)).toContainText('Do you really want to archive this plan?');
    await dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    // Archiving leaves the plan page for Training; waiting for that heading keeps the region
    // checks below from running too early.
    await expect(page.getByRole('heading', { level: 1, name: 'Training', exact: true })).toBeVisible();
    const active = page.getByRole('region', { name: 'Active plans', exact: true });
    // One active plan is left, and a single plan has no page buttons.
    await expect(active.getByRole('button', { name: /^Page \d+$/ })).toHaveCount(0);
    await expect(active.getByRole('button', { name: /8-week strength/ })).toBeVisible();
    await expect
      .poll(() => trackedEvents(devBackend, 'qz-archive-training-plan'))
      .toEqual([expect.objectContaining({ type: 'catalog-plan' })]);

    await page.getByRole('button', { name: 'Archived plans', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Archived plans', exact: true })).toBeVisible();
    // The age depends on how long the steps since archiving took, so both now and a number of
    // seconds are accepted.
    const archived = page.getByRole('button', {
      name: /^Strength foundations Build muscle • \d+ workouts per week \d+ archived (now|\d+ seconds? ago)$/,
    });
    await expect(archived).toBeVisible();
    await expect(page.getByText(/^archived (now|\d+ seconds? ago)$/)).toBeVisible();
    await expect(page.getByText('archived last month', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);

    await archived.click();
    // An archived plan that may be used again offers activation in place of archiving.
    await expect(page.getByRole('button', { name: 'Activate plan', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Archive plan', exact: true })).toHaveCount(0);
    await expectNoAxeViolations(page);
    await back(page).click();
    await page
      .getByRole('button', {
        name: /^Summer shred Lose weight • \d+ workouts per week \| \d+ weeks \d+ archived \d+ months ago$/,
      })
      .click();
    await expect(page.getByRole('heading', { name: 'Summer shred', exact: true }).first()).toBeVisible();
    // The week has to be visible first, so that the missing Activate plan button below is a fact
    // about the drawn page and not about one still loading.
    await expect(page.getByText('Week 1', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Activate plan', exact: true })).toHaveCount(0);
  });

  test('a finished unit is done in its week, counted, and the next unit comes up', async ({ page }) => {
    await logInToHome(page);
    await openTraining(page);
    await openPlan(page, /8-week strength/);
    await dialog(page).getByRole('button', { name: 'Remind me later', exact: true }).click();
    const plan = planPage(page);
    await expect(plan.getByText('1/16', { exact: true })).toBeVisible();
    // Locators are looked up anew at each use, so the same nextUp names unit 2 now and unit 3 once
    // the workout is saved.
    const nextUp = plan.getByRole('button', { name: /Start unit/ });
    await expect(nextUp).toHaveAccessibleName(/^Unit 2 Start unit Lower body B$/);

    await nextUp.click();
    await expect(page.getByRole('heading', { name: 'Lower body B', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    // Each set is confirmed as checked before the next is tapped, so the workout can't be ended
    // with a tick still on its way.
    for (const set of ['1. Set done', '2. Set done', '3. Set done']) {
      const box = page.getByRole('checkbox', { name: set, exact: true });
      await box.click();
      await expect(box).toBeChecked();
    }
    await page.getByRole('button', { name: 'End workout', exact: true }).click();
    await page.getByRole('button', { name: 'Complete workout', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'How hard was your workout?', exact: true }),
    ).toBeVisible();
    // The slider is moved by keyboard, which sets a rating without depending on pixel positions.
    await page.getByRole('slider').focus();
    await page.keyboard.press('ArrowRight');
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    await expect(page.getByRole('heading', { level: 1, name: '8-week strength', exact: true })).toBeVisible();
    // The saved workout raises the counter from 1/16 to 2/16, and the next unit moves on with it.
    await expect(plan.getByText('2/16', { exact: true })).toBeVisible();
    await expect(nextUp).toHaveAccessibleName(/^Unit 3 Start unit Upper body A$/);
    // The text is the same as before the workout, as unit 2 already counted as started; only the
    // 2/16 above tells that it is now done.
    await expect(page.getByRole('button', { name: /^Week 1 2 of 2 units started or done$/ })).toBeVisible();
    await expect(
      page.getByRole('button', { name: /^\d+ Week 2 0 of 2 units started or done$/ }),
    ).toBeVisible();
    await page.getByRole('button', { name: /^Week 1 \d+ of \d+ units started or done$/ }).click();
    // The date is the pinned day, so page and service must agree on it or the button isn't found
    // under this name.
    const done = page.getByRole('button', {
      name: `Lower body B Completed on ${dottedDay(today())}`,
      exact: true,
    });
    await expect(done).toBeVisible();
    await expectNoAxeViolations(page);

    // The past workout keeps the figures of the run: one exercise with its three sets.
    await done.click();
    // The same figures block as after a run: each term is followed by its value.
    const figures = page.getByRole('main').getByLabel('Workout figures', { exact: true });
    // Finds a value through its term: the dt with exactly this text, then the nearest dd after it,
    // then the heading inside. The anchors keep a name from matching a longer term. The name goes
    // into the pattern unescaped, so it must hold no characters special to regular expressions.
    const figure = (name: string) =>
      figures
        .getByRole('term')
        .filter({ hasText: new RegExp(`^${name}$`) })
        .locator('xpath=following-sibling::dd[1]')
        .getByRole('heading', { level: 3 });
    await expect(figure('Exercises')).toHaveText('1');
    await expect(figure('Sets')).toHaveText('3');
    // The figures fit together: 24 repetitions over three sets are 8 a set on average, and 1920 kg
    // over 24 repetitions is 80 kg each.
    await expect(figure('Training volume')).toHaveText('1920 kg');
    await expect(figure('Repetitions')).toHaveText('24');
    await expectNoAxeViolations(page);
  });

  test("an activated catalogue plan counts all its weeks' units and has begun after its first workout", async ({
    page,
  }) => {
    await openFatBurner(page);
    await page.getByRole('button', { name: 'Activate plan', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Go to plan', exact: true }).click();
    const plan = planPage(page);
    // Five weeks of two units.
    await expect(plan.getByText('0/10', { exact: true })).toBeVisible();
    // Anchored only at the end, because other text may stand before these words in the same
    // element.
    await expect(plan.getByText(/Not started yet$/)).toBeVisible();

    await plan.getByRole('button', { name: /Start unit/ }).click();
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    // Ticking the first set alone is enough here: the unit counts as done once the workout is
    // completed and saved.
    const first = page.getByRole('checkbox').first();
    await first.click();
    await expect(first).toBeChecked();
    await page.getByRole('button', { name: 'End workout', exact: true }).click();
    await page.getByRole('button', { name: 'Complete workout', exact: true }).click();
    await page.getByRole('slider').focus();
    await page.keyboard.press('ArrowRight');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // Saving leads back to the plan page; its Archive plan button shows that it is there before
    // the counter is read.
    await expect(page.getByRole('button', { name: 'Archive plan', exact: true })).toBeVisible();
    await expect(plan.getByText('1/10', { exact: true })).toBeVisible();
    // Checked after the counter has reached 1/10, so the old state can't be mistaken for the new.
    // The end date below then appears: five weeks of seven days, 35 days from today.
    await expect(plan.getByText(/Not started yet$/)).toHaveCount(0);
    // Five weeks from the day it was activated.
    await expect(plan.getByText(new RegExp(`Ends on ${dottedDay(addDays(today(), 35))}$`))).toBeVisible();
    await expectNoAxeViolations(page);
  });
});
