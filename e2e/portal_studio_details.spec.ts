import { expect, expectNoAxeViolations, test } from './fixtures';
import { openFinderStudio } from './studio_details_steps';

// The fixtures pin the page clock, so the studio's next course day is the same on every run.

test('a studio of the finder shows its courses; a course leads to a trial, and back to the studio', async ({
  page,
  context,
}) => {
  await openFinderStudio(page, context, 'Alster Yoga Loft');
  await expect(page.getByRole('tab')).toHaveText(['Offers', 'Courses', 'Appointments', 'Info']);
  await page.getByRole('tab', { name: 'Courses', exact: true }).click();
  await page
    .getByRole('main')
    .getByRole('button', { name: /Vinyasa Flow/ })
    .click();

  await expect(page.getByRole('heading', { level: 1, name: 'VINYASA FLOW', exact: true })).toBeVisible();
  await expect(
    page.getByText('A flowing hour of yoga for every level.', { exact: true }).last(),
  ).toBeVisible();
  await expect(page.getByText('Saturday, 26.12.2026 | 18:00 - 19:00', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('listitem').filter({ has: page.getByText('Jonas', { exact: true }) }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: /Alster Yoga Loft Alsterufer 12/ })).toBeVisible();
  await expect(page.getByText('Only members can book courses.', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);

  // The trial booking replaces the course page, so back leads to the studio.
  await page.getByRole('button', { name: 'Book a trial session', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Probetraining', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Alster Yoga Loft', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Courses', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
