import type { Locator, Page } from '@playwright/test';
import { expect, expectNoAxeViolations } from './fixtures';

/**
 * A write whose answer was lost and that nothing can read back: the page says so in a notice instead of an
 * error dialog and no longer offers `button`; `sentAgain` offers to send it once more, behind a question
 * whose "No" sends nothing and whose own button sends once. `sent` counts what the backend received; a
 * write that adds reads first and sends nothing more when the lost one was carried out (`sentInAll` 1).
 */
export async function expectAskedBeforeSendingAgain(
  page: Page,
  steps: {
    readonly notice: string;
    readonly button: string;
    readonly sentAgain: string;
    readonly question: string;
    readonly sent: () => Promise<number>;
    readonly sentInAll?: 1 | 2;
    readonly done: Locator;
  },
) {
  const notice = page.getByRole('status').filter({ hasText: /^The connection broke before the answer/ });
  await expect(notice).toHaveText(steps.notice);
  await expect(page.getByRole('button', { name: steps.button, exact: true })).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectNoAxeViolations(page);
  expect(await steps.sent()).toBe(1);

  await page.getByRole('button', { name: steps.sentAgain, exact: true }).click();
  const question = page.getByRole('alertdialog');
  await expect(question.getByText(steps.question, { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await question.getByRole('button', { name: 'No', exact: true }).click();
  await expect(question).toHaveCount(0);
  await expect(notice).toBeVisible();
  expect(await steps.sent()).toBe(1);

  await page.getByRole('button', { name: steps.sentAgain, exact: true }).click();
  await question.getByRole('button', { name: steps.sentAgain, exact: true }).click();
  await expect(steps.done).toBeVisible();
  expect(await steps.sent()).toBe(steps.sentInAll ?? 2);
}
