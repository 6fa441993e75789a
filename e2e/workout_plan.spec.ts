/*
 * Runs units of plans and self-built workouts in the browser, from opening them to their feedback,
 * and compares what the member sees with the calls the training service received. A typical test
 * opens or builds a workout, starts it, changes values or does sets, ends and completes it, and
 * then reads the recorded calls. Rests, countdowns and passing notices are reached by moving the
 * page clock forward. Faults are armed ahead of the call they should hit, and where earlier steps
 * may already have made calls, their number is taken first as a baseline.
 */
import type { Locator } from '@playwright/test';
import {
  expect,
  expectNoAxeViolations,
  logInToHome,
  MEMBER_SEES_MS,
  openBottomTab,
  type Page,
  test,
} from './fixtures';
import { wheelTo } from './scrolling_steps';
import {
  buildWorkout,
  completeWorkout,
  createPersonalWorkout,
  dialog,
  logOutAndInAsTrainee,
  openCatalogueUnit,
  openTraining,
  pinTrainingClock,
  receivedByTraining as received,
  trackedEvents,
  trainingFault,
} from './training_steps';

// The fixtures pin the page clock, and each test pins the training service's clock to it.

/** An exercise's row: its name, a tick once done, and its count of sets or rounds. */
const exercise = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}( ✓)? \\d+ (sets?|rounds?)$`) });

/** Waits until the colour transitions running in the element and what it holds have ended. */
async function transitionsSettled(locator: Locator) {
  // Only CSS transitions are waited for: an endless animation, such as a spinner, has a finished
  // promise that never resolves and would hang the test. With no transition running the list is
  // empty and the wait ends at once. A transition that begins after this call is not covered, so
  // call it once the element has started to change.
  await locator.evaluate((element) =>
    Promise.all(
      element
        .getAnimations({ subtree: true })
        .filter((animation) => animation instanceof CSSTransition)
        .map((animation) => animation.finished),
    ),
  );
}

test.describe('running a plan unit', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('the catalogue unit: the starting-weight hint, a typed weight, the rest, the figures, completion and feedback', async ({
    page,
    devBackend,
  }) => {
    await openCatalogueUnit(page);
    await expectNoAxeViolations(page);

    // All weights are 0: the first tap shows the hint and starts nothing.
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    const hint = page.getByRole('dialog');
    await expect(hint).toContainText('The right starting weight');
    await expectNoAxeViolations(page);
    await hint.getByRole('button', { name: 'Got it', exact: true }).click();
    // Boxes for sets exist only in a running workout, so a count of 0 shows that the first tap
    // started nothing. The same button has to be tapped a second time.
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await expect(page.getByRole('button', { name: 'End workout', exact: true })).toBeVisible();

    // The first exercise is open; its only set done starts the rest, whose end opens the next exercise.
    const pushUpSet = page.getByRole('checkbox', { name: '1. Set done', exact: true });
    await pushUpSet.click();
    await expect(pushUpSet).toBeChecked();
    const rest = page.getByRole('progressbar', { name: 'Rest', exact: true });
    await expect(rest).toBeVisible();
    await expectNoAxeViolations(page);
    // Moves the page clock on by 62 seconds and fires the timers that fall due on the way, so the
    // rest ends without the test waiting for it in real time.
    await page.clock.runFor(62_000);
    await expect(rest).toHaveCount(0);
    await expect(exercise(page, 'Plank')).toHaveAttribute('aria-expanded', 'true');
    // The open exercise stands out from the closed ones.
    const background = (row: Locator) => row.evaluate((el) => getComputedStyle(el).backgroundColor);
    // Colours are read once, without retries, so the open mark on the plank's row is awaited
    // before them. A closed row has no background of its own, which the browser reports as rgba(0,
    // 0, 0, 0).
    const rows = page.getByTestId('workout-row');
    const plank = rows.filter({ has: exercise(page, 'Plank') });
    await expect(plank).toHaveAttribute('data-open', 'true');
    expect(await background(plank)).not.toBe('rgba(0, 0, 0, 0)');
    expect(await background(rows.filter({ has: exercise(page, 'Push-up') }))).toBe('rgba(0, 0, 0, 0)');

    // The lunge's weight, typed in the picker, shows its rise.
    await exercise(page, 'Lunge').click();
    await page.getByRole('button', { name: /^Weight: \d+\.\d+ kg$/ }).click();
    const picker = page.getByRole('dialog');
    await expectNoAxeViolations(page);
    // The two columns make one weight: 22 whole and 50 hundredths are 22.5 kg. Weights start at 0
    // here, so this is a rise and the picture for it must appear.
    await picker.getByRole('spinbutton', { name: 'Weight [kg] whole number', exact: true }).fill('22');
    await picker.getByRole('spinbutton', { name: 'Weight [kg] decimals', exact: true }).fill('50');
    await picker.getByRole('button', { name: 'Save values', exact: true }).click();
    await expect(page.getByRole('button', { name: /^Weight: 22\.5 kg$/ })).toBeVisible();
    await expect(page.getByRole('img', { name: 'higher than last time', exact: true })).toBeVisible();
    await page.getByRole('checkbox', { name: '1. Set done', exact: true }).click();
    await expect(page.getByRole('checkbox', { name: '1. Set done', exact: true })).toBeChecked();

    await page.getByRole('button', { name: 'End workout', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Great job!', exact: true })).toBeVisible();
    const figures = page.getByLabel(/^Workout figures\*?$/);
    await expect(figures).toContainText('Sets');
    // 270 is twelve times the 22.5 kg typed above, the only weight this test enters. The anchors
    // make the figure match as a whole, so 1270 kg would not pass.
    await expect(figures.getByRole('definition').filter({ hasText: /^270 kg$/ })).toBeVisible();
    // The primary button eases into its colours; the contrast check reads them once they have settled.
    await transitionsSettled(page.getByRole('button', { name: 'Complete workout', exact: true }));
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Complete workout', exact: true }).click();

    await expect(
      page.getByRole('heading', { name: 'How hard was your workout?', exact: true }),
    ).toBeVisible();
    // The unit comes from the catalogue, so there is no trainer to write to. A unit from a
    // trainer's plan, tested further down, does offer this field.
    await expect(page.getByRole('textbox', { name: 'A note for your trainer', exact: true })).toHaveCount(0);
    // One step to the right by keyboard gives the feedback a rating. The check on the call asks
    // only that the rate is a number, so the scale may change without breaking this test.
    await page.getByRole('slider').focus();
    await page.keyboard.press('ArrowRight');
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // Back on the plan, which counts the done unit.
    await expect(
      page.getByRole('heading', { level: 1, name: 'Strength foundations', exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: /^Unit 2 Start unit Cardio intervals$/ })).toBeVisible();

    const [completion] = (await received(devBackend, 'completeWorkoutUnit')) as { data: unknown }[];
    // The enum value must travel by its name, so it is looked for in the serialised call before
    // the sets are taken apart.
    const text = JSON.stringify(completion);
    expect(text).toContain('CADENCE');
    // The done sets only, each with its time, numbered among the exercise's done sets: the plank's open one
    // is left out.
    const sets = (completion as { data: { exercises: { sets: Record<string, unknown>[] }[] } }).data.exercises
      .flatMap((e) => e.sets)
      .map((set) => [set.trainingSetPlanId, set.executionOrder, typeof set.completedAt]);
    // One entry for the push-up and one for the lunge. Both have order 0, since the count starts
    // again with each exercise; a count over the whole workout would have given the lunge 1.
    expect(sets).toEqual([
      [472100, 0, 'string'],
      [472102, 0, 'string'],
    ]);
    // Comparing against a list with one element checks the number of calls as well: a second
    // feedback would fail here.
    expect(await received(devBackend, 'sendWorkoutFeedback')).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ rate: expect.any(Number) }) }),
    ]);

    // The workout, its end and its feedback left nothing behind: one Back leaves the plan.
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: 'Training', exact: true })).toBeVisible();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Strength foundations', exact: true }),
    ).toHaveCount(0);
  });
});

test.describe('a timed set', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('a duration shortened while its countdown runs ends the countdown at the new length', async ({
    page,
  }) => {
    await openCatalogueUnit(page);
    // The clock shows that it stands until the start.
    const clock = page.getByRole('timer', { name: 'Workout time', exact: true });
    // Taken before the start, so that the change to "true" further down is a real change and not
    // the state the page opened in.
    await expect(clock).toHaveAttribute('data-active', 'false');
    await page.getByRole('button', { name: 'Add exercise', exact: true }).click();
    const search = page.getByRole('dialog');
    await search.getByRole('searchbox', { name: 'Search exercises', exact: true }).fill('treadmill');
    await search
      .getByRole('list', { name: 'Exercises', exact: true })
      .getByRole('checkbox', { name: 'Treadmill Run', exact: true })
      .check();
    await search.getByRole('button', { name: 'Add 1 exercise', exact: true }).click();
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Got it', exact: true }).click();
    // The second tap is the one that starts, as the first one was used up by the hint about
    // starting weights. The clock turning active confirms it.
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await expect(clock).toHaveAttribute('data-active', 'true');

    // Pass two digits: the text goes unpadded into the expected name, so "10" looks for "00:10"
    // while "5" would look for "00:5" and never find it. The minutes are set to 0 as well, so
    // whatever the duration was before, the result is below one minute. Waiting for the new name
    // shows that the value was taken over before the test goes on.
    const setDuration = async (seconds: string) => {
      await page.getByRole('button', { name: /^Duration: \d+:\d+ min$/ }).click();
      const picker = page.getByRole('dialog');
      await picker.getByRole('spinbutton', { name: /^Duration.* minutes$/ }).fill('0');
      await picker.getByRole('spinbutton', { name: /^Duration.* seconds$/ }).fill(seconds);
      await picker.getByRole('button', { name: 'Save values', exact: true }).click();
      await expect(
        page.getByRole('button', { name: new RegExp(`^Duration: 00:${seconds} min$`) }),
      ).toBeVisible();
    };
    await exercise(page, 'Treadmill Run').click();
    await setDuration('50');
    const set = page.getByRole('checkbox', { name: '1. Round done', exact: true });
    // For a timed set the box does not tick at once. The tap starts the countdown, and its end
    // ticks the box.
    await set.click();
    await page.clock.runFor(2_000);
    await setDuration('10');
    // 2 seconds have run and the new length is 10, so the set must still be open: shortening alone
    // may not finish it.
    await expect(set).not.toBeChecked();
    await expectNoAxeViolations(page);
    // 2 + 9 = 11 seconds have passed since the tap, more than the new 10 but far less than the old
    // 50. A tick now can only come from the shortened length.
    await page.clock.runFor(9_000);
    await expect(set).toBeChecked();
  });
});

test.describe('the rest notification', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test("the workout's start asks for notifications; the rest's end then notifies and taps heavily", async ({
    page,
  }) => {
    // The browser's notifications, granted only when asked from a tap; the member dismissed the first prompt
    // (the app's push prompt), so the question is still open when the workout starts.
    await page.addInitScript(() => {
      // The records sit on the window because this function runs inside the page; the test reads
      // them later through evaluate. Init scripts run ahead of the page's own, so the app meets
      // the replacements from its first line.
      const record = window as unknown as { asked: number; shown: string[]; vibrations: number[] };
      record.asked = 0;
      record.shown = [];
      record.vibrations = [];
      // A single number is recorded as it is, and a list with one entry turns into that entry. A
      // pattern of several entries would be recorded as NaN.
      navigator.vibrate = ((pattern: VibratePattern) => {
        record.vibrations.push(Number(pattern));
        return true;
      }) as Navigator['vibrate'];
      class PageNotification {
        static permission: NotificationPermission = 'default';
        static requestPermission() {
          record.asked += 1;
          // Two conditions, both needed: the first question leaves the permission at "default",
          // and a later one grants it only while the browser still counts a tap as active. An app
          // that asked outside a tap would never be granted anything here.
          if (record.asked > 1 && navigator.userActivation.isActive) PageNotification.permission = 'granted';
          return Promise.resolve(PageNotification.permission);
        }
        constructor() {
          // As on a phone's browser: only the service worker shows notifications.
          throw new TypeError('Illegal constructor');
        }
        close() {}
      }
      // The property is redefined on the window rather than assigned, which replaces the browser's
      // own class whatever its setter does.
      Object.defineProperty(window, 'Notification', { value: PageNotification, configurable: true });
      // Replaced on the prototype, so it holds for whichever registration the app obtains. Only
      // the title is kept, as the test merely counts.
      ServiceWorkerRegistration.prototype.showNotification = (title: string) => {
        record.shown.push(title);
        return Promise.resolve();
      };
    });
    await openCatalogueUnit(page);
    const asked = () => page.evaluate(() => (window as unknown as { asked: number }).asked);
    // Questions asked up to here are the baseline. The start may add exactly one to it.
    const before = await asked();
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Got it', exact: true }).click();
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await expect(page.getByRole('button', { name: 'End workout', exact: true })).toBeVisible();
    // Polled, since the question may follow a moment after the workout is shown. One more than
    // before also rules out a start that asks twice.
    await expect.poll(asked).toBe(before + 1);

    await page.getByRole('checkbox', { name: '1. Set done', exact: true }).click();
    await expect(page.getByRole('progressbar', { name: 'Rest', exact: true })).toBeVisible();
    await page.clock.runFor(62_000);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shown: string[] }).shown.length))
      .toBe(1);
    // Read once the notification has been counted. Other taps may have vibrated earlier, so only
    // the last entry is compared.
    const vibrations = await page.evaluate(() => (window as unknown as { vibrations: number[] }).vibrations);
    expect(vibrations.at(-1)).toBe(30);
  });

  test('a resumed workout asks for notifications at its first tap; notifications off are told once', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // The member turns notifications down at the first question asked from a tap in the resumed workout.
      const record = window as unknown as { asked: number; resumed: boolean };
      // Init scripts run again on a reload, so both records start afresh with the resumed page:
      // the counter is 0 again and the flag is false. The baseline must therefore be taken after
      // the reload.
      record.asked = 0;
      record.resumed = false;
      class PageNotification {
        static permission: NotificationPermission = 'default';
        static requestPermission() {
          record.asked += 1;
          // Until the test raises the flag, the answer stays "default", as if the prompt had been
          // dismissed. That keeps the question open through the first start, so that it can come
          // up again after the reload.
          if (record.resumed && navigator.userActivation.isActive) PageNotification.permission = 'denied';
          return Promise.resolve(PageNotification.permission);
        }
      }
      Object.defineProperty(window, 'Notification', { value: PageNotification, configurable: true });
    });
    await openCatalogueUnit(page);
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Got it', exact: true }).click();
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await page.getByRole('checkbox', { name: '1. Set done', exact: true }).click();
    await page.reload();
    await openBottomTab(page, 'Training');
    await expect(page.getByRole('heading', { name: 'Full body starter', exact: true })).toBeVisible();
    const asked = () => page.evaluate(() => (window as unknown as { asked: number }).asked);
    // One second lets questions that come with opening the workout arrive before the baseline is
    // read. Otherwise they could be mistaken for the one the tap causes.
    await page.clock.runFor(1_000);
    const before = await asked();
    // Raised after the baseline and before the tap, so the next question asked from a tap is the
    // one that is denied.
    await page.evaluate(() => {
      (window as unknown as { resumed: boolean }).resumed = true;
    });
    await exercise(page, 'Plank').click();
    await expect.poll(asked).toBe(before + 1);
    const notice = page.getByText('Notifications are off: the end of a rest shows only in the app.', {
      exact: true,
    });
    await expect(notice).toBeVisible();
    await expectNoAxeViolations(page);
    // The notice leaves by itself within 5 seconds. It has to be gone before the next tap, or an
    // old notice could not be told from a new one.
    await page.clock.runFor(5_000);
    await expect(notice).toHaveCount(0);
    await exercise(page, 'Lunge').click();
    await page.clock.runFor(1_000);
    await expect(notice).toHaveCount(0);
    // The second tap neither brought the notice back nor asked again: one question in all since
    // the baseline.
    expect(await asked()).toBe(before + 1);
  });
});

test.describe('a running workout after a reload', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  // Leaves the page with a running workout and the push-up's set ticked. The tick is awaited
  // because the callers go on to reload or leave the page, and they rely on the set having been
  // registered.
  async function startWithOneSetDone(page: Page) {
    await openCatalogueUnit(page);
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Got it', exact: true }).click();
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    const set = page.getByRole('checkbox', { name: '1. Set done', exact: true });
    await set.click();
    await expect(set).toBeChecked();
  }

  /** After the reload the app starts at home; the training tab opens the workout by itself. */
  async function reloadAndResume(page: Page) {
    await page.reload();
    await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
    await openBottomTab(page, 'Training');
    await expect(page.getByRole('heading', { name: 'Full body starter', exact: true })).toBeVisible();
  }

  test('resumes on the training tab with the set done and the clock running, but not after an hour without action', async ({
    page,
  }) => {
    await startWithOneSetDone(page);
    await reloadAndResume(page);
    await exercise(page, 'Push-up').click();
    await expect(page.getByRole('checkbox', { name: '1. Set done', exact: true })).toBeChecked();
    const timer = page.getByRole('timer', { name: 'Workout time', exact: true });
    // The time shown is compared with itself later, not with a fixed text, so it does not matter
    // how long the steps before took.
    const before = await timer.textContent();
    await page.clock.runFor(3_000);
    await expect(timer).not.toHaveText(before ?? '');
    await expect(page.getByRole('button', { name: 'End workout', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);

    // 61 minutes, one beyond the hour. Unlike runFor, a fast-forward fires each due timer at most
    // once, as if the device had slept, so the workout does not tick through 3660 seconds.
    await page.clock.fastForward(61 * 60_000);
    await page.reload();
    await openTraining(page);
    // The plans must be on the page before the two seconds are run. A check for absence made
    // earlier would pass merely because the tab was still loading.
    await expect(page.getByRole('region', { name: 'Active plans', exact: true })).toBeVisible();
    await page.clock.runFor(2_000);
    await expect(page.getByRole('button', { name: 'End workout', exact: true })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Full body starter', exact: true })).toHaveCount(0);
  });

  test('a resumed workout completed reads the active plans again, not the whole training tab', async ({
    page,
    devBackend,
  }) => {
    await startWithOneSetDone(page);
    await reloadAndResume(page);
    // Both counts are taken after the resume, which has already read the tab. What completing the
    // workout causes is then the difference.
    const homes = (await received(devBackend, 'TrainingHome')).length;
    const actives = (await received(devBackend, 'TrainingAssignments')).length;
    await completeWorkout(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Training', exact: true })).toBeVisible();
    // Awaited first, because the plans are read after the page has changed. With that call in, the
    // unchanged count below shows that the lighter read was used in place of the full one.
    await expect
      .poll(async () => (await received(devBackend, 'TrainingAssignments')).length)
      .toBe(actives + 1);
    expect(await received(devBackend, 'TrainingHome')).toHaveLength(homes);
    await expectNoAxeViolations(page);
  });

  test('a workout completed and then reloaded on its feedback page is not opened or recorded again', async ({
    page,
    devBackend,
  }) => {
    await startWithOneSetDone(page);
    await page.getByRole('button', { name: 'End workout', exact: true }).click();
    await page.getByRole('button', { name: 'Complete workout', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'How hard was your workout?', exact: true }),
    ).toBeVisible();

    // Reloaded while the feedback is still open and unanswered. The completion has been recorded
    // by then, so the kept workout must no longer count as running.
    await page.reload();
    await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
    await openTraining(page);
    await expect(page.getByRole('region', { name: 'Active plans', exact: true })).toBeVisible();
    await page.clock.runFor(2_000);
    await expect(page.getByRole('heading', { name: 'Full body starter', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'End workout', exact: true })).toHaveCount(0);
    await expectNoAxeViolations(page);
    // One completion from before the reload and none after it: the finished workout was not sent a
    // second time.
    expect(await received(devBackend, 'completeWorkoutUnit')).toHaveLength(1);
  });

  test('a member leaves a workout with a set done and logs out; the next member gets no workout', async ({
    page,
  }) => {
    await startWithOneSetDone(page);

    // The member comes back to the app's start address: home, with the workout kept for the training tab.
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
    await logOutAndInAsTrainee(page);
    await openTraining(page);
    await page.clock.runFor(2_000);
    // Three separate traces of a workout are looked for: its title, the button that ends it and
    // its clock. The two seconds before them give a kept workout time to open, were there one.
    await expect(page.getByRole('heading', { name: 'Full body starter', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'End workout', exact: true })).toHaveCount(0);
    await expect(page.getByRole('timer', { name: 'Workout time', exact: true })).toHaveCount(0);
    await expectNoAxeViolations(page);
  });
});

test.describe('failures of a plan unit', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('a failed and a malformed plan show the error view; retry loads it', async ({ page, devBackend }) => {
    // Without a number of times the fault is spent on one call, so the retry below gets the real
    // plan.
    await trainingFault(devBackend, { operation: 'ActiveWorkoutPlan', status: 500 });
    await openCatalogueUnitWithoutWaiting(page);
    await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Full body starter', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    // This time the call succeeds and its content is empty: no error status tells the app that
    // something is wrong, so it has to notice the null itself.
    await trainingFault(devBackend, { operation: 'ActiveWorkoutPlan', data: { trainingWorkoutPlan: null } });
    await page.getByRole('button', { name: /^Unit \d+ Start unit Full body starter$/ }).click();
    // Either form of the error will do. Both may be on the page together, and an expectation on a
    // locator that matches two elements fails, hence the first of them.
    await expect(
      page
        .getByRole('alert')
        .or(page.getByText('Something went wrong', { exact: true }))
        .first(),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start workout', exact: true })).toHaveCount(0);
    await expectNoAxeViolations(page);
  });

  test('a failed completion shows the error dialog and the retry completes once; a failed feedback can be saved again', async ({
    page,
    devBackend,
  }) => {
    await openCatalogueUnit(page);
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Got it', exact: true }).click();
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await page.getByRole('checkbox', { name: '1. Set done', exact: true }).click();
    await expect(page.getByRole('checkbox', { name: '1. Set done', exact: true })).toBeChecked();
    await page.getByRole('button', { name: 'End workout', exact: true }).click();

    // Armed after the workout has ended, directly before the tap. The fault uses itself up there,
    // so the second tap after the dialog goes through.
    await trainingFault(devBackend, { operation: 'completeWorkoutUnit', status: 500 });
    await page.getByRole('button', { name: 'Complete workout', exact: true }).click();
    await expect(dialog(page)).toBeVisible();
    await expectNoAxeViolations(page);
    await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: 'Complete workout', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'How hard was your workout?', exact: true }),
    ).toBeVisible();
    // The backend counts calls it answers with an error too: one that failed and one that
    // succeeded.
    expect(await received(devBackend, 'completeWorkoutUnit')).toHaveLength(2);

    // The feedback and its one more send both fail.
    await trainingFault(devBackend, { operation: 'sendWorkoutFeedback', status: 500, times: 2 });
    // Rating and comment are filled in once. They must outlive the failed save, since the second
    // save is pressed without typing anything again.
    await page.getByRole('slider').focus();
    await page.keyboard.press('ArrowRight');
    await page.getByRole('textbox', { name: 'How did it go?', exact: true }).fill('Felt strong');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // The text may end in a number in brackets, such as "(2)", and matches with or without it.
    await expect(
      page.getByText(/^Your feedback could not be saved\. Please try again\.( \(\d+\))?$/),
    ).toBeVisible();
    await expectNoAxeViolations(page);
    // The fault covered two calls, and the first save used both through its automatic repeat. This
    // save is therefore the first to get through.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Strength foundations', exact: true }),
    ).toBeVisible();
    const feedback = (await received(devBackend, 'sendWorkoutFeedback')) as { data: { comment: string } }[];
    // The failed save, its one more send, and the save again.
    expect(feedback.map((f) => f.data.comment)).toEqual(['Felt strong', 'Felt strong', 'Felt strong']);
  });
});

/**
 * Stops at the tap on the unit and expects nothing after it, because its caller has broken the
 * plan and the unit's heading will not appear. The plan is on the second page of the active plans,
 * so that page is opened first.
 */
async function openCatalogueUnitWithoutWaiting(page: Page) {
  await logInToHome(page);
  await openTraining(page);
  const active = page.getByRole('region', { name: 'Active plans', exact: true });
  await active.getByRole('button', { name: /^Page 2$/ }).click();
  await active.getByRole('button', { name: /Strength foundations/ }).click();
  await page.getByRole('button', { name: /^Unit \d+ Start unit Full body starter$/ }).click();
}

test.describe('looking at and noting a plan unit', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test("the trainer's next unit offers the note to the trainer", async ({ page, devBackend }) => {
    await logInToHome(page);
    await openTraining(page);
    await page
      .getByRole('region', { name: 'Active plans', exact: true })
      .getByRole('button', { name: /8-week strength/ })
      .click();
    // The trainer's plan opens behind a dialog. It has to be put off before the units can be
    // reached.
    await dialog(page).getByRole('button', { name: 'Remind me later', exact: true }).click();
    await page.getByRole('button', { name: /^Unit \d+ Start unit Lower body B$/ }).click();

    // The device settings: last time's seat height, changed here; a kind the app does not know keeps its number.
    await exercise(page, 'Leg Press').click();
    const back = page.getByRole('textbox', { name: 'Back pad', exact: true });
    // 5 is the value brought along from last time. Replacing it with 7 lets the completion show
    // whether the edited number or the old one is sent.
    await expect(back).toHaveValue('5');
    await back.fill('7');
    await expect(page.getByRole('textbox', { name: 'Foot pad', exact: true })).toHaveValue('3');
    await expect(page.getByRole('textbox', { name: 'Device setting', exact: true })).toHaveValue('2');
    // Every setting shows its label beside its number, the unknown kind the general one.
    await expect(
      page.getByTestId('device-settings').getByText('Device setting', { exact: true }),
    ).toBeVisible();
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    // Ended straight after the start with no set done. The unit can still be completed, and the
    // device settings and the note travel with it.
    await page.getByRole('button', { name: 'End workout', exact: true }).click();
    await page.getByRole('button', { name: 'Complete workout', exact: true }).click();
    const note = page.getByRole('textbox', { name: 'A note for your trainer', exact: true });
    await expect(note).toBeVisible();
    await note.fill('Shoulder felt tight');
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: '8-week strength', exact: true })).toBeVisible();
    // One call, whose only top-level key is data. Within it just the note is compared, so the
    // other fields are free to vary.
    expect(await received(devBackend, 'sendWorkoutFeedback')).toEqual([
      { data: expect.objectContaining({ noteToTrainer: 'Shoulder felt tight' }) },
    ]);
    const [completion] = await received(devBackend, 'completeWorkoutUnit');
    const sent = JSON.stringify(completion);
    // The changed 7 goes out under its own type. The setting shown under the general label goes
    // out with its 2 and the type it came with, so a kind without a label of its own loses nothing
    // on the way back.
    expect(sent).toContain('{"intValue":7,"type":"DEVICE_SETTING_TYPE_BACK_PAD"}');
    expect(sent).toContain('{"intValue":2,"type":"DEVICE_SETTING_TYPE_HEAD_SUPPORT"}');
  });

  test('the value picker shows the planned values and sends the changed weight as a decimal', async ({
    page,
    devBackend,
  }) => {
    await logInToHome(page);
    await openTraining(page);
    await page
      .getByRole('region', { name: 'Active plans', exact: true })
      .getByRole('button', { name: /8-week strength/ })
      .click();
    await dialog(page).getByRole('button', { name: 'Remind me later', exact: true }).click();
    await page.getByRole('button', { name: /^Unit \d+ Start unit Lower body B$/ }).click();
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await exercise(page, 'Leg Press').click();
    const weights = page.getByRole('button', { name: /^Weight: \d+(\.\d+)? kg$/ });
    // Index 1 is the second set, whose box "2. Set done" is ticked below. The locator is resolved
    // again at each use and picks by position, so it finds the same button after its name has
    // changed.
    await weights.nth(1).click();
    const picker = page.getByRole('dialog');
    const planned = picker.getByRole('region', { name: 'Planned values', exact: true });
    // The plan's values in the order of the columns: the weight, then the repetitions. They are
    // what the trainer planned and stay apart from the values being edited.
    await expect(planned.getByRole('listitem')).toHaveText(['120.0', '10']);
    await expectNoAxeViolations(page);
    await picker.getByRole('spinbutton', { name: 'Weight [kg] whole number', exact: true }).fill('82');
    await picker.getByRole('spinbutton', { name: 'Weight [kg] decimals', exact: true }).fill('50');
    await picker.getByRole('button', { name: 'Save values', exact: true }).click();
    await expect(weights.nth(1)).toHaveAccessibleName(/^Weight: 82\.5 kg/);
    await page.getByRole('checkbox', { name: '2. Set done', exact: true }).click();
    await page.getByRole('button', { name: 'End workout', exact: true }).click();
    await page.getByRole('button', { name: 'Complete workout', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'How hard was your workout?', exact: true }),
    ).toBeVisible();
    const [completion] = await received(devBackend, 'completeWorkoutUnit');
    const sent = JSON.stringify(completion);
    // 82 whole and 50 hundredths arrive as the number 82.5, not as text and not as two parts. The
    // repetitions were not touched in the picker and go out as the planned 10.
    expect(sent).toContain('"decimalValue":{"value":82.5}');
    expect(sent).toContain('"intValue":{"value":10}');
  });

  test('a unit of a future week opens read-only', async ({ page }) => {
    await logInToHome(page);
    await openTraining(page);
    await page
      .getByRole('region', { name: 'Active plans', exact: true })
      .getByRole('button', { name: /8-week strength/ })
      .click();
    await dialog(page).getByRole('button', { name: 'Remind me later', exact: true }).click();
    // Week 8 has to be opened before its units can be seen. The numbers in the name are left open,
    // as they depend on the plan's state.
    await page.getByRole('button', { name: /^\d+ Week 8 \d+ of \d+ units started or done$/ }).click();
    // A unit of this name can occur in more than one week. The last one on the page is the one in
    // week 8.
    await page
      .getByRole('button', { name: /^Upper body A \d+ exercises$/ })
      .last()
      .click();
    await expect(page.getByRole('heading', { name: 'Upper body A', exact: true })).toBeVisible();
    // A unit that can only be looked at has neither clock nor start. The same rule is checked
    // further down for boxes and for the buttons that change rows.
    await expect(page.getByRole('timer')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Start workout', exact: true })).toHaveCount(0);
    await exercise(page, 'Bench Press').click();
    await expect(page.getByRole('table').or(page.getByTestId('set-row')).first()).toBeVisible();
    // The trainer's note, with the trainer's avatar, opens in a sheet that names the trainer.
    const trainerNote = page.getByTestId('trainer-note');
    const note = trainerNote.getByRole('button', {
      name: 'Note from your trainer: Warm up with the empty bar',
      exact: true,
    });
    await expect(trainerNote.locator('[data-atom="Avatar"]')).toBeVisible();
    await note.click();
    // Taken as the last sheet on the page, so that the one opened most recently is meant if others
    // are still there.
    const sheet = page.getByTestId('modal-bottom-sheet').last();
    await expect(sheet.getByText('Warm up with the empty bar', { exact: true })).toBeVisible();
    // The pattern asks for two words after "From" and leaves the name itself open.
    await expect(sheet.getByText(/^From \S+ \S+$/)).toBeVisible();
    await expectNoAxeViolations(page);
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    // One pattern gathers the controls that change a workout: removing, adding an exercise or a
    // set, and reordering. One count of 0 covers them together.
    await expect(
      page.getByRole('button', { name: /^(Remove .+|Add exercise|Add set|Drag to reorder .+)$/ }),
    ).toHaveCount(0);
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(page.getByRole('heading', { level: 1, name: '8-week strength', exact: true })).toBeVisible();
  });

  test('the first set shows once on this device that it can be swiped away', async ({ page }) => {
    const removeBand = page.getByText('Remove', { exact: true });
    await openCatalogueUnit(page);
    await exercise(page, 'Push-up').click();
    // The two expectations belong together: the band first shows and then goes without any tap.
    // The second retries until it has gone, so no time has to be given.
    await expect(removeBand).toBeVisible();
    await expect(removeBand).toHaveCount(0);
    await expectNoAxeViolations(page);

    // Closed without starting, then opened again. What was remembered from the first opening is
    // the only difference between the two passes.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: /^Unit \d+ Start unit Full body starter$/ }).click();
    await expect(page.getByRole('heading', { name: 'Full body starter', exact: true })).toBeVisible();
    await exercise(page, 'Push-up').click();
    await expect(page.getByTestId('set-row').first()).toBeVisible();
    // Held still where the hint would be out, had it not been seen already.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
    // With the clock paused, time moves only by these 1500 milliseconds, so the hint cannot come
    // and go unnoticed between two checks. The pause must lie ahead of the page's present time,
    // which is why it is set 50 milliseconds after it.
    await page.clock.runFor(1_500);
    await expect(removeBand).toHaveCount(0);
    await page.clock.resume();
  });

  test('a note added, changed and deleted from an exercise row', async ({ page, devBackend }) => {
    await openCatalogueUnit(page);
    await exercise(page, 'Push-up').click();
    await page.getByRole('button', { name: 'Add a personal note', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('textbox', { name: 'Add a personal note', exact: true }).fill('Elbows in');
    await expectNoAxeViolations(page);
    await sheet.getByRole('button', { name: 'Add note', exact: true }).click();
    // Once saved, the note's text is the name of the button that opens it. Later steps therefore
    // look for the button by its latest text.
    await expect(page.getByRole('button', { name: 'Elbows in', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Elbows in', exact: true }).click();
    await sheet.getByRole('textbox', { name: 'Add a personal note', exact: true }).fill('Elbows close');
    await sheet.getByRole('button', { name: 'Save note', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Elbows close', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Elbows close', exact: true }).click();
    await sheet.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Add a personal note', exact: true })).toBeVisible();
    // Two saves for three actions: adding and changing go through this operation, and deleting
    // does not show up in it.
    expect(await received(devBackend, 'SavePersonalExerciseComment')).toHaveLength(2);

    // A set swiped away with the pointer, then brought back.
    await page.getByRole('button', { name: 'Add set', exact: true }).click();
    const rows = page.getByTestId('set-row');
    await expect(rows).toHaveCount(2);
    const box = (await rows.nth(1).boundingBox())!;
    // Starts 20 pixels inside the right edge and ends 40 pixels from the left one, so nearly the
    // whole width is crossed. The 8 steps give the row a movement to follow; a single jump might
    // not be taken for a swipe.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(rows).toHaveCount(1);
    await page.getByRole('button', { name: 'Undo', exact: true }).click();
    await expect(rows).toHaveCount(2);
  });
});

test.describe('arranging the rows of a workout', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  // Reads the exercise names in page order from the labels of the drag handles: "Drag to reorder
  // Plank" becomes "Plank". The list is taken at once without waiting, so the callers poll it
  // after a move.
  const order = async (page: Page) =>
    (await page
      .getByRole('button', { name: /^Drag to reorder .+$/ })
      .evaluateAll((handles) =>
        handles.map((h) => h.getAttribute('aria-label')?.replace('Drag to reorder ', '')),
      )) as string[];

  test('rows move by keyboard and by pointer; a whole exercise swipes away and comes back', async ({
    page,
  }) => {
    await openCatalogueUnit(page);
    // The names come from the page, so the test depends on there being three rows and not on which
    // exercises they hold.
    const [first, second, third] = await order(page);

    // The keyboard: pick up, one row down, drop.
    const firstHandle = page.getByRole('button', { name: `Drag to reorder ${first}`, exact: true });
    await firstHandle.focus();
    await page.keyboard.press('Space');
    // The drag measures the rows in its first frames: the move waits until the row is held.
    await expect(firstHandle).toHaveAttribute('aria-pressed', 'true');
    // On a loaded machine the rows may not be measured yet for the first arrow key, which then moves
    // nothing: it is pressed again until the row has moved.
    const moved = page.getByText(`${first} moved to position 2`, { exact: true });
    // The key is pressed only while the announcement is absent. Pressing it blindly on each
    // attempt could carry the row on to position 3. One attempt waits up to a second for the
    // announcement, and the whole loop is limited by MEMBER_SEES_MS. It is enough for the text to
    // be in the page, as an announcement need not be visible.
    await expect(async () => {
      if ((await moved.count()) === 0) await page.keyboard.press('ArrowDown');
      await expect(moved).toBeAttached({ timeout: 1_000 });
    }).toPass({ timeout: MEMBER_SEES_MS });
    // The same key that picked the row up drops it. Until then the new order is not final.
    await page.keyboard.press('Space');
    await expect.poll(async () => (await order(page)).slice(0, 3)).toEqual([second, first, third]);
    await expectNoAxeViolations(page);

    // The pointer: the third row dragged by its handle above the first.
    const handle = (await page
      .getByRole('button', { name: `Drag to reorder ${third}`, exact: true })
      .boundingBox())!;
    const top = (await page
      .getByRole('button', { name: `Drag to reorder ${second}`, exact: true })
      .boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // A short way first, to 10 pixels above the handle, so that the drag gets going before the
    // long move. The second move ends 4 pixels inside the top of the first row's handle, high
    // enough for the dragged row to go above it.
    await page.mouse.move(handle.x + handle.width / 2, handle.y - 10, { steps: 4 });
    await page.mouse.move(top.x + top.width / 2, top.y + 4, { steps: 12 });
    await page.mouse.up();
    // After the keyboard the order was second, first, third. Lifting the third to the top leaves
    // the other two in that order.
    await expect.poll(async () => (await order(page)).slice(0, 3)).toEqual([third, second, first]);

    // The first exercise swiped away over its red band, then brought back.
    const row = (await exercise(page, third ?? '').boundingBox())!;
    // The row is pressed near its right edge and pulled almost to the left one. The whole row
    // goes, not just a set, and Undo must bring back the same exercise.
    await page.mouse.move(row.x + row.width - 20, row.y + row.height / 2);
    await page.mouse.down();
    await page.mouse.move(row.x + 20, row.y + row.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(exercise(page, third ?? '')).toHaveCount(0);
    await page.getByRole('button', { name: 'Undo', exact: true }).click();
    await expect(exercise(page, third ?? '')).toBeVisible();

    // A set's undo offer closes by itself after a while, and at once on Escape.
    const undo = page.getByRole('button', { name: 'Undo', exact: true });
    // Removes the first set of the open exercise and waits for the offer to undo it. An exercise
    // has to be open and hold at least one set.
    const removeSet = async () => {
      await page.getByRole('button', { name: 'Remove: 1. Set', exact: true }).click();
      await expect(undo).toBeVisible();
    };
    await exercise(page, third ?? '').click();
    await removeSet();
    await page.clock.runFor(3_000);
    await expect(undo).toBeVisible();
    // 3000 + 1100 = 4100 milliseconds in all: the offer is still there after 3 seconds and gone by
    // 4.1. Without the check in between, an offer that closed at once would pass too.
    await page.clock.runFor(1_100);
    await expect(undo).toHaveCount(0);
    // A set is added so that there is one to remove again. Escape is then pressed without moving
    // the clock on, which tells its effect from the offer running out.
    await page.getByRole('button', { name: 'Add set', exact: true }).click();
    await removeSet();
    await page.keyboard.press('Escape');
    await expect(undo).toHaveCount(0);
  });
});

test.describe('the workout builder', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('the compact add button under the rows, and an empty search with its picture', async ({ page }) => {
    await buildWorkout(page, ['Plank']);
    const add = page.getByRole('button', { name: 'Add exercise', exact: true });
    await expect(add).toBeVisible();
    // Compact: as wide as its icon and label, at the start of the row, not a full-width button.
    const box = (await add.boundingBox())!;
    // Half the window is a loose upper limit: a full-width button fails it, while one sized by its
    // icon and label has room for longer wording.
    expect(box.width).toBeLessThan(page.viewportSize()!.width / 2);
    expect(box.x).toBeLessThan(40);
    await expectNoAxeViolations(page);

    await add.click();
    const search = page.getByRole('dialog', { name: 'Add exercise', exact: true });
    await search.getByRole('searchbox', { name: 'Search exercises', exact: true }).fill('no such exercise');
    const empty = search.getByRole('status').filter({ hasText: /^No exercises found$/ });
    await expect(empty).toBeVisible();
    await expect(empty.locator('[data-atom="QZIcon"]')).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('a further page of exercises that fails shows its error below the rows; the retry loads that page below them', async ({
    page,
    devBackend,
  }) => {
    // The fault is tied to the variables, so it strikes the page that begins at offset 15 and lets
    // the first one, at 0, through. It is armed before the search opens, because scrolling can ask
    // for the second page at any moment.
    await trainingFault(devBackend, {
      operation: 'ExercisesSearch',
      variables: { searchCriteria: { slice: { offset: 15 } } },
      status: 500,
    });
    await createPersonalWorkout(page);
    await page.getByRole('button', { name: 'Add exercise', exact: true }).click();
    const search = page.getByRole('dialog');
    const results = search.getByRole('list', { name: 'Exercises', exact: true });
    await expect(results.getByRole('checkbox')).toHaveCount(15);
    // Scrolling to the last of the 15 rows, index 14, is what asks for the next page.
    await wheelTo(page, results.getByRole('listitem').nth(14));
    await expect(search.getByRole('alert')).toBeVisible();
    // The rows already loaded must survive the failure; the error joins them and does not replace
    // the list.
    await expect(results.getByRole('checkbox')).toHaveCount(15);
    await expectNoAxeViolations(page);
    await search.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(search.getByRole('alert')).toHaveCount(0);
    await expect(results.getByRole('checkbox')).toHaveCount(30);
    // The received calls are cut down to their offsets: 0 for the first page, 15 for the failed
    // one, 15 again for the retry. Only the first three are compared, since the list may go on to
    // ask for a further page.
    const offsets = (await received(devBackend, 'ExercisesSearch')).map(
      (v) => (v as { searchCriteria: { slice: { offset: number } } }).searchCriteria.slice.offset,
    );
    // The retry asks the failed page again, not the first.
    expect(offsets.slice(0, 3)).toEqual([0, 15, 15]);
  });

  test('two exercises as a super set and one alone, cycles, saved and completed among the personal workouts', async ({
    page,
    devBackend,
  }) => {
    await createPersonalWorkout(page);
    const title = page.getByRole('heading', { name: /^Workout of \d\d\.\d\d\.\d{4}$/ });
    await expect(title).toBeVisible();
    // The title fills its row beside "Edit", which takes only its own width: a short title stays on one line.
    const lines = await title.evaluate((element) => {
      // A range over the text yields a rectangle for each piece of a line. Pieces on one line
      // share their top edge, so the number of different tops is the number of lines: tops of 100
      // and 128 would give 2.
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Add exercise', exact: true }).click();
    const search = page.getByRole('dialog');
    const results = search
      .getByRole('region', { name: 'Results', exact: true })
      .getByRole('list', { name: 'Exercises', exact: true });
    await expect(results.getByRole('checkbox').first()).toBeVisible();
    // The whole catalogue comes a page at a time, each as the list is scrolled towards its end.
    await expect(results.getByRole('checkbox')).toHaveCount(15);
    await wheelTo(page, results.getByRole('listitem').nth(14));
    await expect(results.getByRole('checkbox')).toHaveCount(30);
    await wheelTo(page, results.getByRole('listitem').nth(29));
    // 15 + 15 + 5 = 35: the third page is not full, which is how the end of the catalogue can be
    // known.
    await expect(results.getByRole('checkbox')).toHaveCount(35);
    await wheelTo(page, results.getByRole('listitem').nth(34));
    // Waits until the list is no longer loading after the scroll to its very end. Counted earlier,
    // a fourth request might still have been on its way.
    await expect(results).toHaveAttribute('aria-busy', 'false');
    const pages = await received(devBackend, 'ExercisesSearch');
    // Each page asked for once, and none after the last.
    expect(pages).toEqual(
      [0, 15, 30].map((offset) => ({
        searchCriteria: {
          bodyParts: [],
          text: '',
          exerciseTypes: [],
          slice: { offset, maxResults: 15 },
        },
      })),
    );
    // Each keystroke searches at once, without waiting for the member to stop typing.
    await search
      .getByRole('searchbox', { name: 'Search exercises', exact: true })
      .pressSequentially('curl', { delay: 20 });
    await expect(results.getByRole('checkbox', { name: 'Leg Curl', exact: true })).toBeVisible();
    // The first three calls were the pages above and are left out. The result for the whole word
    // was awaited just before, so the last keystroke's call is in the record.
    const typed = (await received(devBackend, 'ExercisesSearch')).slice(3);
    expect(typed.map((v) => (v as { searchCriteria: { text: string } }).searchCriteria.text)).toEqual([
      'c',
      'cu',
      'cur',
      'curl',
    ]);
    await expectNoAxeViolations(page);

    // The filter narrows the search to arm exercises with dumbbells; its badge counts both choices.
    await search.getByRole('button', { name: /^Filter( \d+)?$/ }).click();
    const filter = page.getByRole('dialog', { name: 'Filter exercises', exact: true });
    await filter.getByRole('button', { name: 'Arms', exact: true }).click();
    const types = filter.getByRole('group', { name: 'Exercise type', exact: true });
    await types.getByRole('button', { name: 'Show more', exact: true }).click();
    await types.getByRole('button', { name: 'Dumbbell', exact: true }).click();
    await expectNoAxeViolations(page);
    await filter.getByRole('button', { name: 'Apply filters', exact: true }).click();
    // One body part and one exercise type make 2. Leg Curl goes, although its name still fits the
    // typed text, so the filter works together with the text and does not replace it.
    await expect(search.getByRole('button', { name: 'Filter 2', exact: true })).toBeVisible();
    await expect(results.getByRole('checkbox', { name: 'Leg Curl', exact: true })).toHaveCount(0);
    const curls = results.getByRole('checkbox');
    await expect(curls).toHaveCount(2);
    await curls.nth(0).check();
    await curls.nth(1).check();
    const searched = await received(devBackend, 'ExercisesSearch');
    // The latest search must carry all three conditions at once; a filter that dropped the text
    // would return more than the two curls.
    expect(searched.at(-1)).toEqual({
      searchCriteria: expect.objectContaining({
        text: 'curl',
        bodyParts: ['ARMS'],
        exerciseTypes: ['DUMBBELL'],
      }),
    });
    await search.getByRole('switch', { name: 'Add as super set', exact: true }).click();
    await search.getByRole('button', { name: 'Add 2 exercises', exact: true }).click();
    await expect(
      page.getByRole('button', { name: /^Super set 2 exercises \d+ set · \d+\/\d+$/ }),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Add exercise', exact: true }).click();
    // The search locator stands for whatever dialog is open and is looked up again here, so it
    // reaches the newly opened search.
    await search.getByRole('searchbox', { name: 'Search exercises', exact: true }).fill('plank');
    // A tap on a result shows the exercise over the search, which keeps its text; only the box picks it.
    await results.getByRole('button', { name: 'Details of Side Plank', exact: true }).click();
    await expect(
      page.getByTestId('modal-bottom-sheet').last().getByRole('heading', { name: 'Side Plank', exact: true }),
    ).toBeVisible();
    await page
      .getByTestId('modal-bottom-sheet')
      .last()
      .getByRole('button', { name: 'Close', exact: true })
      .click();
    await expect(search.getByRole('searchbox', { name: 'Search exercises', exact: true })).toHaveValue(
      'plank',
    );
    // Opening the details and closing them must leave the box alone. Side Plank would otherwise be
    // added together with the plank.
    await expect(results.getByRole('checkbox', { name: 'Side Plank', exact: true })).not.toBeChecked();
    await results.getByRole('checkbox', { name: 'Plank', exact: true }).check();
    // A pick stays listed, and can be undone, when the search no longer finds it.
    await search.getByRole('searchbox', { name: 'Search exercises', exact: true }).fill('rowing');
    const picks = search.getByRole('region', { name: 'Selected exercises', exact: true });
    await expect(results.getByRole('checkbox', { name: 'Plank', exact: true })).toHaveCount(0);
    await expect(picks.getByRole('listitem')).toHaveCount(1);
    await expect(picks.getByRole('listitem')).toContainText('Plank');
    await expectNoAxeViolations(page);
    // Clicked, not unchecked: the last pick takes its whole region away, and uncheck would still
    // want to read the box afterwards.
    await picks.getByRole('checkbox', { name: 'Plank', exact: true }).click();
    await expect(picks).toHaveCount(0);
    await search.getByRole('searchbox', { name: 'Search exercises', exact: true }).fill('plank');
    // Picked again after having been undone, so that exactly one exercise is added.
    await results.getByRole('checkbox', { name: 'Plank', exact: true }).check();
    await search.getByRole('button', { name: 'Add 1 exercise', exact: true }).click();
    await expect(exercise(page, 'Plank')).toBeVisible();
    expect(await trackedEvents(devBackend, 'qz-add-exercises')).toEqual([
      expect.objectContaining({ exercises: ['Plank'], type: 'personal-workout' }),
    ]);
    // One event names both curls, and the plain event above names the plank alone: an addition
    // counts under one of the two, not under both.
    expect(await trackedEvents(devBackend, 'qz-add-exercises-as-super-set')).toEqual([
      expect.objectContaining({
        exercises: [expect.stringMatching(/Curl/), expect.stringMatching(/Curl/)],
        type: 'personal-workout',
      }),
    ]);

    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    // The start opens the first row: the super set's own page.
    const superSet = page.getByRole('dialog', { name: 'Super set', exact: true });
    await expect(
      superSet.getByRole('heading', { name: 'Super set (2 exercises)', exact: true }),
    ).toBeVisible();
    const cycles = superSet.getByRole('region', { name: /^Cycle \d+$/ });
    // The number of cycles is taken as found. Adding gives one more, and the new one's number is
    // also that count plus one: with 1 cycle before, "Remove cycle 2" is pressed.
    const before = await cycles.count();
    await superSet.getByRole('button', { name: 'Add set', exact: true }).click();
    await expect(cycles).toHaveCount(before + 1);
    await superSet.getByRole('button', { name: `Remove cycle ${before + 1}`, exact: true }).click();
    await expect(cycles).toHaveCount(before);
    await superSet.getByRole('button', { name: 'Undo', exact: true }).click();
    await expect(cycles).toHaveCount(before + 1);
    // The cycle swiped away over its red band, with the pointer.
    const last = (await cycles.last().locator('div').first().boundingBox())!;
    // Pressed 30 pixels below the top rather than in the middle, since a cycle holds the rows of
    // several exercises and its middle may lie on one of their controls.
    await page.mouse.move(last.x + last.width - 20, last.y + 30);
    await page.mouse.down();
    await page.mouse.move(last.x + 40, last.y + 30, { steps: 8 });
    await page.mouse.up();
    await expect(cycles).toHaveCount(before);

    // The first cycle is open; its sets done one by one complete it.
    const first = cycles.first();
    // The list of boxes is drawn up once, before the first click. The pattern leaves out the
    // cycle's own box, which must then tick by itself when the last set is done.
    for (const box of await first.getByRole('checkbox', { name: /Curl Cycle 1 done/ }).all()) {
      await box.click();
      await expect(box).toBeChecked();
    }
    await expect(first.getByRole('checkbox', { name: 'Cycle 1 done', exact: true })).toBeChecked();
    await expectNoAxeViolations(page);

    // The edit dialog adds an exercise only once saved.
    await superSet.getByRole('button', { name: 'Edit', exact: true }).click();
    const edit = page.getByRole('dialog', { name: 'Edit super set', exact: true });
    await edit.getByRole('button', { name: 'Add exercise', exact: true }).click();
    const picker = page.getByRole('dialog', { name: 'Add exercise', exact: true });
    // Nothing picked, no add button; the super-set switch never shows here.
    await expect(picker.getByRole('button', { name: /^Add \d+ exercises?$/ })).toHaveCount(0);
    await picker.getByRole('searchbox', { name: 'Search exercises', exact: true }).fill('rowing');
    await picker.getByRole('checkbox', { name: 'Rowing Machine', exact: true }).check();
    // The search is the same one as in the builder, but an exercise added here joins an existing
    // super set, so the switch would have no meaning.
    await expect(picker.getByRole('switch')).toHaveCount(0);
    await picker.getByRole('button', { name: 'Add 1 exercise', exact: true }).click();
    await expect(edit.getByRole('button', { name: 'Remove Rowing Machine', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    // The page behind still says 2 while the edit dialog already lists three. It is checked for
    // being attached, not visible, because the dialog lies over it.
    await expect(
      superSet.getByRole('heading', { name: 'Super set (2 exercises)', exact: true }),
    ).toBeAttached();
    await edit.getByRole('button', { name: 'Save super set', exact: true }).click();
    await expect(
      superSet.getByRole('heading', { name: 'Super set (3 exercises)', exact: true }),
    ).toBeVisible();

    // The rowing is a timed set: its box starts the countdown, whose end completes it.
    await first.getByRole('button', { name: /^Duration/ }).click();
    const values = page.getByRole('dialog', { name: 'Change values', exact: true });
    await values.getByRole('spinbutton', { name: /^Duration.* seconds$/ }).fill('30');
    await values.getByRole('button', { name: 'Save values', exact: true }).click();
    const rowing = first.getByRole('checkbox', { name: 'Rowing Machine Cycle 1 done', exact: true });
    await rowing.click();
    await expect(first.getByRole('timer')).toBeVisible();
    await expect(rowing).not.toBeChecked();
    // One second more than the 30 set above, so the countdown has surely run out.
    await page.clock.runFor(31_000);
    await expect(rowing).toBeChecked();
    // Run again with the page closed: the countdown still completes the set, and with it the cycle.
    await rowing.click();
    // Unticking one set opens the cycle again: its box follows its sets in both directions.
    await expect(first.getByRole('checkbox', { name: 'Cycle 1 done', exact: true })).not.toBeChecked();
    await rowing.click();
    await expect(first.getByRole('timer')).toBeVisible();
    // The page is closed while the countdown runs, so the 31 seconds pass with no super set on
    // screen. The tick in the row's name then shows that the set was completed without it.
    await superSet.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(superSet).toHaveCount(0);
    await page.clock.runFor(31_000);
    await page.getByRole('button', { name: /^Super set 3 exercises ✓ \d+ set · \d+\/\d+$/ }).click();
    await expect(first.getByRole('checkbox', { name: 'Cycle 1 done', exact: true })).toBeChecked();
    // After the page is opened again the finished countdown must not be shown as still running.
    await expect(first.getByRole('timer')).toHaveCount(0);

    await superSet.getByRole('button', { name: 'Finish super set', exact: true }).click();
    await expect(superSet).toHaveCount(0);
    await expect(
      page.getByRole('button', { name: /^Super set 3 exercises ✓ \d+ set · \d+\/\d+$/ }),
    ).toBeVisible();

    // Saved while the workout is still running. Completing it later has to use the plan made here.
    await page.getByRole('button', { name: 'Save as my workout', exact: true }).click();
    await expect(page.getByText('The workout is saved among your workouts.', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'End workout', exact: true }).click();
    await page.getByRole('button', { name: 'Complete workout', exact: true }).click();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Training', exact: true })).toBeVisible();
    await expect(
      page
        .getByRole('region', { name: 'My workouts', exact: true })
        .getByRole('button', { name: /Workout of \d\d\.\d\d\.\d{4}/ })
        .first(),
    ).toBeVisible();
    // A single create call although the workout was both saved and completed: the completion did
    // not save it a second time.
    expect(await received(devBackend, 'createPersonalWorkout')).toHaveLength(1);
  });

  test('a note on an exercise that is in the workout twice shows on both rows', async ({ page }) => {
    await createPersonalWorkout(page);
    const search = page.getByRole('dialog');
    // Added in two rounds, because one search offers the exercise once and its box can only be on
    // or off. The result is two rows with the same name, told apart by position from here on.
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: 'Add exercise', exact: true }).click();
      await search.getByRole('searchbox', { name: 'Search exercises', exact: true }).fill('plank');
      await search.getByRole('checkbox', { name: 'Plank', exact: true }).check();
      await search.getByRole('button', { name: 'Add 1 exercise', exact: true }).click();
    }
    const planks = exercise(page, 'Plank');
    await expect(planks).toHaveCount(2);
    // Defined before a sheet exists; it is looked up at use and then means the sheet opened last.
    const sheet = page.getByTestId('modal-bottom-sheet').last();
    const note = sheet.getByRole('textbox', { name: 'Add a personal note', exact: true });

    await planks.nth(0).click();
    await page.getByRole('button', { name: 'Add a personal note', exact: true }).click();
    await note.fill('Hips level');
    await sheet.getByRole('button', { name: 'Add note', exact: true }).click();
    await planks.nth(1).click();
    // Opening the second row closes the first. Waiting for that makes sure the note tapped next
    // belongs to the second row, though it was written on the first.
    await expect(planks.nth(0)).toHaveAttribute('aria-expanded', 'false');
    await page.getByRole('button', { name: 'Hips level', exact: true }).click();
    await note.fill('Hips and shoulders level');
    await sheet.getByRole('button', { name: 'Save note', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Hips and shoulders level', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);

    // Back to the first row to delete there what was changed on the second, so the sharing is
    // tried in both directions.
    await planks.nth(0).click();
    await page.getByRole('button', { name: 'Hips and shoulders level', exact: true }).click();
    await sheet.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Add a personal note', exact: true })).toBeVisible();
    await planks.nth(1).click();
    await expect(page.getByRole('button', { name: 'Add a personal note', exact: true })).toBeVisible();
    // Neither the first wording nor the changed one may be left on either row.
    await expect(page.getByRole('button', { name: /^(Hips level|Hips and shoulders level)$/ })).toHaveCount(
      0,
    );
  });
});
