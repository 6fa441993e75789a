import { PINNED_NOON } from '../src/test/pinned_today';
import {
  DEMO_MEMBERS,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  logInToHome,
  openBottomTab,
  type Page,
  test,
} from './fixtures';

// The fixtures pin the page clock; the training service's clock is pinned to the same instant, so the
// trainer's plan ends in ten days.
async function pinTrainingClock(devBackend: DevBackendControls) {
  await devBackend.post('/__dev/training/clock', { now: new Date(PINNED_NOON).toISOString() });
}

async function openTraining(page: Page) {
  await openBottomTab(page, 'Training');
  await expect(page.getByRole('heading', { level: 1, name: 'Training' })).toBeVisible();
}

test.describe('training tab', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('the demo member sees both plans, the builder, the catalogue, the calculator and the archive; home shows the plans', async ({
    page,
  }) => {
    await logInToHome(page);
    const home = page.getByRole('region', { name: 'Workouts' });
    await expect(home.getByText('8-week strength')).toBeVisible();
    await expect(home.getByText('Strength foundations')).toBeVisible();
    await expectNoAxeViolations(page);

    await openTraining(page);
    const active = page.getByRole('region', { name: 'Active plans' });
    await expect(active.getByRole('button', { name: /8-week strength/ })).toBeVisible();
    await expect(active.getByRole('button', { name: /Strength foundations/ })).toBeAttached();
    await expect(active.getByRole('button', { name: /^Page \d/ })).toHaveCount(2);

    const mine = page.getByRole('region', { name: 'My workouts' });
    await expect(mine.getByRole('button', { name: /Quick arms|Core finisher/ })).toHaveCount(3);
    await expect(mine.getByText('Draft')).toHaveCount(1);

    const catalogue = page.getByRole('region', { name: 'Training plans' });
    await expect(
      catalogue.getByRole('button', { name: /Fat burner|Strength foundations|Mobility flow/ }),
    ).toHaveCount(3);
    await expect(page.getByRole('button', { name: /One-rep maximum calculator/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Archived plans' })).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('the second demo member sees no plan, the builder introduction and no archive', async ({ page }) => {
    await logInToHome(page, { email: 'newtrainee@trelvo.test', password: 'Trelvo-demo-4' });
    await openTraining(page);
    await expect(page.getByText('No active plan')).toBeVisible();
    await expect(page.getByRole('button', { name: /Workout builder/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Archived plans' })).toHaveCount(0);
    await expectNoAxeViolations(page);
    void DEMO_MEMBERS;
  });
});
