import type { APIRequestContext, Page } from '@playwright/test';
// The colour contrast of the design system's cards and bottom bar is still being fixed.
import { expect, expectNoAxeViolations, test } from './fixtures';

const BACKEND = 'http://127.0.0.1:8092';
const DEMO = { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' };

async function logIn(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in or register' }).click();
  await page.getByRole('tab', { name: 'Log in' }).click();
  await page.getByLabel('E-mail address').fill(DEMO.email);
  await page.getByLabel('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo' })).toBeVisible();
}

/** A tab of the bottom bar. */
const mainTab = (page: Page, name: string) =>
  page
    .getByRole('navigation')
    .filter({ has: page.getByRole('button', { name: 'Profile', exact: true }) })
    .getByRole('button', { name, exact: true });

const dashboardTabs = (page: Page) => page.getByRole('tablist', { name: 'Studio' }).getByRole('tab');

async function openDashboard(page: Page) {
  await mainTab(page, 'Studio').click();
  await expect(dashboardTabs(page).first()).toBeVisible();
}

test('the studio tab shows the studio, its opening hours and opens the imprint', async ({ page }) => {
  await logIn(page);
  await openDashboard(page);
  await expect(dashboardTabs(page)).toHaveText(['Studio', 'Courses', 'Appointments', 'Self-service']);
  const panel = page.getByRole('tabpanel', { name: 'Studio' });
  await expect(panel.getByRole('region', { name: 'Address' })).toContainText('Invalidenstraße 117');
  await expect(panel.getByRole('heading', { name: 'Opening hours' })).toBeVisible();
  await expect(panel.getByText('Mon')).toBeVisible();
  await expect(panel.getByText('06:00 - 23:00')).toBeVisible();
  await expect(panel.getByText('Studio access')).toBeVisible();
  await expect(panel.getByText('Invite friends')).toBeVisible();
  await expectNoAxeViolations(page);
  await panel.getByRole('button', { name: 'Imprint' }).click();
  await expect(page.getByRole('heading', { name: 'Impressum' })).toBeVisible();
  await expect(page.getByText('Trelvo Demo Studio GmbH')).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the tabs show courses, appointments and the permitted self-service entries', async ({
  page,
  request,
}) => {
  // The studio grants neither invoices, the member account nor certificates: those entries stay hidden.
  const config = {
    customerCenterConfig: {
      permissions: [
        'CUSTOMER_CENTER',
        'CUSTOMER_CENTER_CONTRACT_SHOW_CONTRACTS',
        'CUSTOMER_CENTER_PAYMENT_ACTIVE_READ',
        'CUSTOMER_CENTER_IDLE_PERIOD_ACTIVE_READ',
        'CUSTOMER_CENTER_CHECKIN_HISTORY_ACTIVE',
        'CUSTOMER_CENTER_ACCESS_REFUSAL_NOTIFICATION_ACTIVE',
      ],
      paymentSignatureRequired: false,
    },
  };
  expect((await request.post(`${BACKEND}/__dev/services/studios/1`, { data: config })).ok()).toBe(true);
  await logIn(page);
  await openDashboard(page);

  await dashboardTabs(page).filter({ hasText: 'Courses' }).click();
  const courses = page.getByRole('tabpanel', { name: 'Courses' });
  await expect(courses.getByText('Show course plan')).toBeVisible();
  await expect(courses.getByRole('heading', { name: 'Upcoming courses' })).toBeVisible();
  await expectNoAxeViolations(page);

  await dashboardTabs(page).filter({ hasText: 'Appointments' }).click();
  const benefits = page.getByRole('tabpanel', { name: 'Appointments' });
  await expect(benefits.getByText('Show my appointments')).toBeVisible();
  await expect(benefits.getByRole('heading', { name: 'Appointment offers' })).toBeVisible();
  await expect(benefits.getByRole('button', { name: 'Filter' })).toBeEnabled();
  await expectNoAxeViolations(page);

  await dashboardTabs(page).filter({ hasText: 'Self-service' }).click();
  const selfService = page.getByRole('tabpanel', { name: 'Self-service' });
  await expect(selfService.getByText('Dein Zutritt ist gesperrt.', { exact: false })).toBeVisible();
  await expect(selfService.getByText('Contract data')).toBeVisible();
  await expect(selfService.getByText('Payment information')).toBeVisible();
  await expect(selfService.getByText('Idle periods')).toBeVisible();
  await expect(selfService.getByText('Check-in history')).toBeVisible();
  await expect(selfService.getByText('Additional information')).toBeVisible();
  await expect(selfService.getByText('Invoices')).toHaveCount(0);
  await expect(selfService.getByText('Member account')).toHaveCount(0);
  await expect(selfService.getByText('Vaccination certificates')).toHaveCount(0);
  await expectNoAxeViolations(page);

  // The studio tab kept its content while the others were shown.
  await dashboardTabs(page).first().click();
  await expect(page.getByRole('tabpanel', { name: 'Studio' }).getByText('06:00 - 23:00')).toBeVisible();

  // The arrow keys move between the tabs.
  await dashboardTabs(page).first().focus();
  await page.keyboard.press('ArrowRight');
  await expect(dashboardTabs(page).filter({ hasText: 'Courses' })).toBeFocused();
  await expect(dashboardTabs(page).filter({ hasText: 'Courses' })).toHaveAttribute('aria-selected', 'true');
});

test('a studio with only self-service entries shows the studio and self-service tabs', async ({
  page,
  request,
}) => {
  expect((await request.post(`${BACKEND}/__dev/shell/menus/1`, { data: ['SELF_SERVICE'] })).ok()).toBe(true);
  await logIn(page);
  await openDashboard(page);
  await expect(dashboardTabs(page)).toHaveText(['Studio', 'Self-service']);
  await expectNoAxeViolations(page);
});

test('a failing studio tab shows its error with retry and recovers', async ({ page, request }) => {
  const layout = `${BACKEND}/__dev/dashboard/layouts/studio/1`;
  expect((await request.post(layout, { data: { status: 500 } })).ok()).toBe(true);
  await logIn(page);
  await openDashboard(page);
  const panel = page.getByRole('tabpanel', { name: 'Studio' });
  await expect(panel.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expectNoAxeViolations(page);
  // The other tabs are not affected.
  await dashboardTabs(page).filter({ hasText: 'Courses' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Courses' }).getByText('Show course plan')).toBeVisible();
  await dashboardTabs(page).first().click();
  const items = [{ item: 'IMPRINT', style: 'CLASSIC', customizable: false }];
  expect((await request.post(layout, { data: items })).ok()).toBe(true);
  await panel.getByRole('button', { name: 'Try again' }).click();
  await expect(panel.getByText('Imprint')).toBeVisible();
});

/** Connects the demo member to the second demo studio as well, which stays secondary. */
async function connectSecondStudio(request: APIRequestContext) {
  const login = await request.post(`${BACKEND}/login`, {
    data: { username: DEMO.email, password: DEMO.password },
  });
  const { sessionId } = (await login.json()) as { sessionId: string };
  const connected = await request.post(`${BACKEND}/v1/me/studioconnects/withcustomercode`, {
    headers: { 'X-Auth-Token': sessionId },
    data: {
      studioId: 'trelvo-demo-studio-2',
      dateOfBirth: '1990-03-05',
      customerNumber: '20001',
      zipCode: '50667',
    },
  });
  expect(connected.ok()).toBe(true);
}

test('switching studio shows the other studio and returns to the first tab', async ({ page, request }) => {
  await connectSecondStudio(request);
  await logIn(page);
  await openDashboard(page);
  await dashboardTabs(page).filter({ hasText: 'Courses' }).click();
  await expect(dashboardTabs(page).filter({ hasText: 'Courses' })).toHaveAttribute('aria-selected', 'true');

  const toggle = page.getByRole('button', { name: 'Trelvo Demo Studio', exact: true });
  await toggle.click();
  await expect(page.getByRole('button', { name: 'Choose a studio' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Trelvo Demo Studio Süd' }).click();

  await expect(page.getByRole('button', { name: 'Trelvo Demo Studio Süd' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await expect(dashboardTabs(page)).toHaveText(['Studio', 'Courses']);
  await expect(dashboardTabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByRole('tabpanel', { name: 'Studio' }).getByRole('region', { name: 'Address' }),
  ).toContainText('Sendlinger Straße');
  await expectNoAxeViolations(page);

  // This studio's imprint is an external page, shown in a sandboxed frame.
  await page.getByRole('tabpanel', { name: 'Studio' }).getByRole('button', { name: 'Imprint' }).click();
  await expect(page.getByRole('heading', { name: 'Studio imprint' })).toBeVisible();
  const frame = page.locator('iframe[title="Studio imprint"]');
  await expect(frame).toHaveAttribute('src', 'https://sued.trelvo.test/impressum');
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expectNoAxeViolations(page);
});

test('leaving a studio asks first and then shows the remaining studio', async ({ page, request }) => {
  await connectSecondStudio(request);
  await logIn(page);
  await openDashboard(page);
  const panel = page.getByRole('tabpanel', { name: 'Studio' });
  await panel.getByRole('button', { name: 'Disconnect from studio' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Do you really want to disconnect from this studio?')).toBeVisible();
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('button', { name: 'Trelvo Demo Studio', exact: true })).toBeVisible();

  await panel.getByRole('button', { name: 'Disconnect from studio' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'Trelvo Demo Studio Süd' })).toBeVisible();
  await expect(dashboardTabs(page)).toHaveText(['Studio', 'Courses']);
});
