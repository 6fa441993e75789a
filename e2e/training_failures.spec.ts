/*
 * Plays failing answers of the training service and checks that each failure is told, leaves the
 * page usable and gives way to a later try. Each test plants its fault through trainingFault
 * before it opens the page that will meet it, as a status of 500 or as an errors list with a
 * message. From there the page is the witness, and for the catalogue also the list of requests the
 * dev backend has received, which shows what a retry asked for.
 */
import { expect, expectNoAxeViolations, logInToHome, test } from './fixtures';
import {
  dialog,
  openCataloguePlans,
  openTraining,
  pinTrainingClock,
  planPage,
  trainingFault,
} from './training_steps';

// The fixtures pin the page clock, and each test pins the training service's clock to it.

/** The offsets of the catalogue pages the training service was asked for, in order. */
async function catalogueOffsets(devBackend: { get(path: string): Promise<unknown> }) {
  // The backend's answer is typed unknown, so this cast is unchecked at run time. The filter has
  // to run before the map: another operation's variables need not hold catalogPlansSearchCriteria,
  // and reading through it would throw.
  const received = (await devBackend.get('/__dev/training/received')) as {
    operation: string;
    variables: { catalogPlansSearchCriteria: { slice: { offset: number } } };
  }[];
  return received
    .filter((r) => r.operation === 'CatalogTrainingPlans')
    .map((r) => r.variables.catalogPlansSearchCriteria.slice.offset);
}

test.describe('training failures', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('a failed second catalogue page shows its error below the first five; the retry loads that page below them', async ({
    page,
    devBackend,
  }) => {
    // The variables narrow the fault to the request with offset 5, so the first page at offset 0
    // still answers. The fault must be spent after one hit, as the test expects offset 5 twice:
    // once failed, once answered.
    await trainingFault(devBackend, {
      operation: 'CatalogTrainingPlans',
      variables: { catalogPlansSearchCriteria: { slice: { offset: 5 } } },
      status: 500,
    });
    await openCataloguePlans(page);
    const list = page.getByTestId('catalog-plans-list');
    const cards = list.getByRole('listitem');
    await expect(cards).toHaveCount(5);
    // Reaching the end of the list is what makes it ask for the next page, here the failing one.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByRole('alert')).toBeVisible();
    await expect(cards).toHaveCount(5);
    await expectNoAxeViolations(page);
    await list.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(list.getByRole('alert')).toHaveCount(0);
    await expect(cards.first()).toContainText('Strength foundations');
    // Each pass scrolls to the end as it is at that moment, because every added page moves it
    // further down. The inner limit of one second keeps a pass from waiting long at an old end
    // before it scrolls again.
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(cards).toHaveCount(12, { timeout: 1000 });
    }).toPass();
    // The retry asks the failed page again, not the first: each page that answered is asked for once.
    expect(await catalogueOffsets(devBackend)).toEqual([0, 5, 5, 10]);
  });

  test('a first catalogue page that fails the same way twice ends each try in the error view; the third shows the plans', async ({
    page,
    devBackend,
  }) => {
    await trainingFault(devBackend, { operation: 'CatalogTrainingPlans', status: 500, times: 2 });
    await openCataloguePlans(page);
    const list = page.getByTestId('catalog-plans-list');
    await expect(list.getByRole('alert')).toBeVisible();
    await list.getByRole('button', { name: 'Try again', exact: true }).click();
    // The second request must have arrived before the alert is checked again; otherwise the alert
    // left from the first try could satisfy the next line.
    await expect.poll(() => catalogueOffsets(devBackend)).toEqual([0, 0]);
    await expect(list.getByRole('alert')).toBeVisible();
    await expect(list.getByRole('progressbar')).toHaveCount(0);
    await expectNoAxeViolations(page);
    await list.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(list.getByRole('listitem').first()).toBeVisible();
    await expect(list.getByRole('listitem').first()).toContainText('Strength foundations');

    // A filter applied with nothing changed answers with the same first page; the list shows it again.
    await expect(list.getByRole('progressbar')).toHaveCount(0);
    // Remembers how many requests came before the filter. With three so far, slice(3, 4) reads
    // only the fourth: it is empty until the filter's request arrives, so the poll goes on, and
    // later pages can't disturb the result.
    const asked = (await catalogueOffsets(devBackend)).length;
    await page.getByRole('button', { name: 'Filter plans', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Apply filters', exact: true }).click();
    await expect.poll(async () => (await catalogueOffsets(devBackend)).slice(asked, asked + 1)).toEqual([0]);
    await expect(list.getByRole('progressbar')).toHaveCount(0);
    await expect(list.getByRole('listitem').first()).toContainText('Strength foundations');
  });

  test('a failed activation is told and keeps its button and page; the next tap activates', async ({
    page,
    devBackend,
  }) => {
    // This fault carries an errors list and no status, and the dialog has to show its message.
    await trainingFault(devBackend, {
      operation: 'activateTrainingPlan',
      errors: [{ message: 'The plan cannot be activated right now' }],
    });
    await logInToHome(page);
    await openTraining(page);
    await page
      .getByRole('region', { name: 'Training plans', exact: true })
      .getByRole('button', { name: /Fat burner/ })
      .click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Fat burner', exact: true }).first(),
    ).toBeVisible();
    const activate = page.getByRole('button', { name: 'Activate plan', exact: true });
    await activate.click();
    await expect(dialog(page)).toContainText('The plan cannot be activated right now');
    await expectNoAxeViolations(page);
    await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The button must be usable again after the failure, since the second tap below uses the same
    // one.
    await expect(activate).toBeEnabled();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Fat burner', exact: true }).first(),
    ).toBeVisible();
    await activate.click();
    await expect(dialog(page)).toContainText('Plan activated');
  });

  test('a failed archiving is told in a dialog and keeps the plan page and its button; the retry archives', async ({
    page,
    devBackend,
  }) => {
    await trainingFault(devBackend, {
      operation: 'completeTrainingAssignment',
      errors: [{ message: 'The plan cannot be archived right now' }],
    });
    await logInToHome(page);
    await openTraining(page);
    // The plan sits on the second page of the active plans, so that page is chosen before its card
    // is tapped.
    await page
      .getByRole('region', { name: 'Active plans', exact: true })
      .getByRole('button', { name: /^Page 2$/ })
      .click();
    await page
      .getByRole('region', { name: 'Active plans', exact: true })
      .getByRole('button', { name: /Strength foundations/ })
      .click();
    const archive = page.getByRole('button', { name: 'Archive plan', exact: true });
    await archive.click();
    // Archiving is sent only after this confirmation, so the planted error shows up after Yes and
    // not after the first tap.
    await dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(dialog(page)).toContainText('The plan cannot be archived right now');
    await expectNoAxeViolations(page);
    await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(archive).toBeEnabled();
    await expect(
      planPage(page).getByRole('heading', { level: 2, name: 'Strength foundations', exact: true }),
    ).toBeVisible();
    await archive.click();
    await dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Training', exact: true })).toBeVisible();
    // With a single active plan left there is nothing to page through, so the missing page buttons
    // show that the archived plan has gone from the region.
    await expect(
      page
        .getByRole('region', { name: 'Active plans', exact: true })
        .getByRole('button', { name: /^Page \d+$/ }),
    ).toHaveCount(0);
  });
});
