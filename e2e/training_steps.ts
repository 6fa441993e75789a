import { PINNED_NOON } from '../src/test/pinned_today';
import {
  addDays,
  type DevBackendControls,
  dottedDay,
  expect,
  logIn,
  logInToHome,
  openBottomTab,
  type Page,
  today,
} from './fixtures';
import { closePromotionPopupForNextMember } from './promotion_popup';

/** The day the demo member last completed "Quick arms" (at 08:30): two days before the pinned day. */
export const quickArmsDoneOn = dottedDay(addDays(today(), -2));

/** Pins the training service's clock to the pinned page clock, so the trainer's plan ends in ten days. */
export async function pinTrainingClock(devBackend: DevBackendControls) {
  await devBackend.post('/__dev/training/clock', { now: new Date(PINNED_NOON).toISOString() });
}

/** Prepares an answer of the training service for its next requests of one operation. */
export async function trainingFault(devBackend: DevBackendControls, fault: Record<string, unknown>) {
  await devBackend.post('/__dev/training/faults', fault);
}

export async function openTraining(page: Page) {
  await openBottomTab(page, 'Training');
  await expect(page.getByRole('heading', { level: 1, name: 'Training', exact: true })).toBeVisible();
}

/** Logs in and opens the first unit of the catalogue plan "Strength foundations", which has no trainer. */
export async function openCatalogueUnit(page: Page) {
  await logInToHome(page);
  await openTraining(page);
  const active = page.getByRole('region', { name: 'Active plans', exact: true });
  await active.getByRole('button', { name: /^Page 2$/ }).click();
  await active.getByRole('button', { name: /Strength foundations/ }).click();
  await page.getByRole('button', { name: /^Unit \d+ Start unit Full body starter$/ }).click();
  await expect(page.getByRole('heading', { name: 'Full body starter', exact: true })).toBeVisible();
}

/** Opens the catalogue unit and starts it, past the starting-weight hint. */
export async function startCatalogueUnit(page: Page) {
  await openCatalogueUnit(page);
  await page.getByRole('button', { name: 'Start workout', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Got it', exact: true }).click();
  await page.getByRole('button', { name: 'Start workout', exact: true }).click();
}

/** Logs out from the profile and logs in as the demo member who has no training data yet. */
export async function logOutAndInAsTrainee(page: Page) {
  await openBottomTab(page, 'Profile');
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toBeVisible();
  await closePromotionPopupForNextMember(page);
  await logIn(page, { email: 'newtrainee@trelvo.test', password: 'Trelvo-demo-4' }, { fromStartPage: false });
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
}

/** Logs in and opens the trainer's plan; its expiry alert is the caller's (`passExpiryAlert`). */
export async function openTrainersPlanFromHome(page: Page) {
  await logInToHome(page);
  await openTraining(page);
  await page
    .getByRole('region', { name: 'Active plans', exact: true })
    .getByRole('button', { name: /8-week strength/ })
    .click();
}

/** Closes the plan's expiry alert and waits for it to go. */
export async function passExpiryAlert(page: Page) {
  await dialog(page).getByRole('button', { name: 'Remind me later', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

export const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last();
export const dialog = (page: Page) => page.getByRole('alertdialog');
/** The scrolling content of a plan page, below its header. */
export const planPage = (page: Page) => page.getByTestId('sliver-app-bar-page-scroll');

/** The properties of each logged event of that name, in order. */
export async function trackedEvents(devBackend: DevBackendControls, name: string) {
  const events = (await devBackend.get('/__dev/account/events')) as {
    eventName: string;
    properties: Record<string, unknown>;
  }[];
  return events.filter((e) => e.eventName === name).map((e) => e.properties);
}

/** The variables of each request of one operation the training service received, in order. */
export async function receivedByTraining(devBackend: DevBackendControls, operation: string) {
  const all = (await devBackend.get('/__dev/training/received')) as {
    operation: string;
    variables: unknown;
  }[];
  return all.filter((r) => r.operation === operation).map((r) => r.variables);
}

/** Adds the named exercises from the exercise search of the open workout, each found by its name. */
export async function addExercises(page: Page, names: readonly string[]) {
  await page.getByRole('button', { name: 'Add exercise', exact: true }).click();
  const search = page.getByRole('dialog');
  for (const name of names) {
    await search.getByRole('searchbox', { name: 'Search exercises', exact: true }).fill(name.toLowerCase());
    await search
      .getByRole('list', { name: 'Exercises', exact: true })
      .getByRole('checkbox', { name, exact: true })
      .check();
  }
  const count = names.length === 1 ? '1 exercise' : `${names.length} exercises`;
  await search.getByRole('button', { name: `Add ${count}`, exact: true }).click();
}

/** Logs in and builds a new workout of the named exercises, not yet started. */
export async function buildWorkout(page: Page, names: readonly string[]) {
  await createPersonalWorkout(page);
  await addExercises(page, names);
}

/** Logs in and opens a new, empty personal workout in the builder. */
export async function createPersonalWorkout(page: Page) {
  await logInToHome(page);
  await openTraining(page);
  await page
    .getByRole('region', { name: 'My workouts', exact: true })
    .getByRole('button', { name: 'Create', exact: true })
    .click();
}

/** Logs in and opens the list of all catalogue plans from the training tab. */
export async function openCataloguePlans(page: Page) {
  await logInToHome(page);
  await openTraining(page);
  await page
    .getByRole('region', { name: 'Training plans', exact: true })
    .getByRole('button', { name: 'Show all Training plans', exact: true })
    .click();
}

/** Ends the running workout, completes it and skips the feedback. */
export async function completeWorkout(page: Page) {
  await page.getByRole('button', { name: 'End workout', exact: true }).click();
  await page.getByRole('button', { name: 'Complete workout', exact: true }).click();
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
}

/** The catalogue plan "Fat burner"'s page, from the training tab. */
export async function openFatBurner(page: Page) {
  await openCataloguePlans(page);
  await page
    .getByTestId('catalog-plans-list')
    .getByRole('button', { name: /Fat burner/ })
    .click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Fat burner', exact: true }).first(),
  ).toBeVisible();
}
