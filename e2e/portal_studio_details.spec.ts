import { DEMO_MEMBERS, expect, expectNoAxeViolations, logIn, openBottomTab, test } from './fixtures';
import { openFinderStudio } from './studio_details_steps';

// The fixtures pin the page clock, so the studio's next course day is the same on every run.

const HAMBURG = { latitude: 53.5511, longitude: 9.9937 };

test('a studio of the finder shows its courses; a course leads to a trial, and back to the studio', async ({
  page,
  context,
}) => {
  await openFinderStudio(page, context, 'Alster Yoga Loft');
  await expect(page.getByRole('tab')).toHaveText(['Offers', 'Courses', 'Appointments', 'Info']);
  await page.getByRole('tab', { name: 'Courses' }).click();
  await page
    .getByRole('main')
    .getByRole('button', { name: /Vinyasa Flow/ })
    .click();

  await expect(page.getByRole('heading', { level: 1, name: 'VINYASA FLOW' })).toBeVisible();
  await expect(page.getByText('A flowing hour of yoga for every level.').last()).toBeVisible();
  await expect(page.getByText('Saturday, 26.12.2026 | 18:00 - 19:00')).toBeVisible();
  await expect(page.getByRole('listitem').filter({ hasText: 'Jonas' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Alster Yoga Loft Alsterufer 12/ })).toBeVisible();
  await expect(page.getByText('Only members can book courses.')).toBeVisible();
  await expectNoAxeViolations(page);

  // The trial booking replaces the course page, so back leads to the studio.
  await page.getByRole('button', { name: 'Book a trial training' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Probetraining' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Alster Yoga Loft' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Courses' })).toHaveAttribute('aria-selected', 'true');
});

test('the finder shows its studios on the map; a marker picks its studio in the list', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HAMBURG);
  await logIn(page, DEMO_MEMBERS.connected);
  await expect(page.getByRole('heading', { name: /^Hello/ })).toBeVisible();
  await openBottomTab(page, 'Search');
  const map = page.getByRole('region', { name: 'Map of the studios' });
  await expect(map.getByRole('button')).toHaveCount(4);
  await expectNoAxeViolations(page);

  await map.getByRole('button', { name: 'Elbe Power Gym' }).click();
  await expect(map.getByRole('button', { name: 'Elbe Power Gym' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: /Elbe Power Gym/ }).last()).toBeFocused();
  // The keyboard reaches the markers too.
  await map.getByRole('button', { name: 'Harbour Fitness' }).focus();
  await page.keyboard.press('Enter');
  await expect(map.getByRole('button', { name: 'Harbour Fitness' })).toHaveAttribute('aria-pressed', 'true');
});
