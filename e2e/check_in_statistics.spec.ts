import type { Page } from '@playwright/test';
import {
  addFault,
  DEMO_MEMBERS,
  type DemoAccount,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  isoDay,
  logInToHome,
  setBackendClock,
  test,
  today,
} from './fixtures';

// `today()` is the pinned day: the shared fixtures pin the page clock to it, and the journeys pin the
// check-in analytics' own clock to the same noon.

const NEW_TRAINEE: DemoAccount = { email: 'newtrainee@trelvo.test', password: 'Trelvo-demo-4' };

/** The survey is not due unless a journey says so: the device remembers "never ask again". */
async function surveyAnswered(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('trelvo.TRELVO_PLUS_FEEDBACK_DATE', JSON.stringify({ type: 'int', value: -1 }));
  });
}

async function pinAnalyticsClock(devBackend: DevBackendControls) {
  await setBackendClock(devBackend, 'checkin-analytics', `${isoDay(today())}T11:00:00Z`);
}

async function openStatistics(
  page: Page,
  devBackend: DevBackendControls,
  account: DemoAccount = DEMO_MEMBERS.connected,
) {
  await surveyAnswered(page);
  await pinAnalyticsClock(devBackend);
  await logInToHome(page, account);
  const section = page.getByRole('region', { name: 'Your check-ins' });
  await expect(section).toBeVisible();
  return section;
}

test('the home banner opens the statistics with greeting, gauge, bars, quote and records; the info sheet explains them', async ({
  page,
  devBackend,
}) => {
  const section = await openStatistics(page, devBackend);
  await expect(section.getByTestId('banner-trainer-text')).toContainText('this week');
  await expectNoAxeViolations(page);
  await section.getByRole('button').first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'Check-in statistics' })).toBeVisible();
  await expect(page.getByTestId('check-in-progress-banner').getByRole('heading', { level: 2 })).toBeVisible();
  await expect(page.getByText('Current streak')).toBeVisible();
  await expect(page.getByRole('img', { name: /check-ins this week$/ })).toBeVisible();
  await expect(page.getByRole('img', { name: /^Check-ins of the last weeks/ })).toBeVisible();
  await expect(page.getByTestId('motivator-slogan')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Personal records' })).toBeVisible();
  await expect(page.getByTestId('record-badge')).toHaveCount(4);
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'About your statistics' }).click();
  const sheet = page.getByRole('dialog', { name: 'About your statistics' });
  await expect(sheet.getByRole('heading', { name: 'Weekly goal' })).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Personal records' })).toBeVisible();
  await expectNoAxeViolations(page);
});
