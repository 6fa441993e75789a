import { expect, test } from './fixtures';

test.describe('controlled form', () => {
  test('a member submits the sticky form invalid, fixes it, and sees the loading state before it is saved', async ({
    page,
  }) => {
    await page.goto('/gallery/forms');
    const submit = page.getByRole('button', { name: 'Create account' });
    const email = page.getByLabel('E-mail');
    const password = page.getByLabel('Password');
    const name = page.getByLabel('Name');

    // The inputs are real form inputs with the browser's autofill and keyboard hints.
    await expect(email).toHaveAttribute('autocomplete', 'username');
    await expect(email).toHaveAttribute('inputmode', 'email');
    await expect(password).toHaveAttribute('autocomplete', 'new-password');
    await expect(password).toHaveAttribute('type', 'password');
    await expect(email).toHaveAttribute('enterkeyhint', 'next');
    await expect(name).toHaveAttribute('enterkeyhint', 'done');

    // Typing before the first submit shows no message.
    await email.fill('max@');
    await expect(page.getByRole('alert')).toHaveCount(0);

    await submit.click();
    await expect(page.getByText('Please enter a valid email address.')).toBeVisible();
    // Untouched fields are checked too: password, name and the terms.
    await expect(page.getByText('This field is required.')).toHaveCount(3);
    await expect(submit).toHaveAttribute('data-button-state', 'disabled');

    // From now on every edit re-checks the form.
    await password.fill('secret');
    await expect(page.getByText('Use 8 to 64 characters with a letter and a digit')).toBeVisible();

    await email.fill('  Max.Muster@Example.com ');
    await password.fill('secret123');
    await name.fill('Max Muster');
    await expect(page.getByText('Please enter a valid email address.')).toHaveCount(0);
    // One field is still wrong: the terms are not accepted yet.
    await expect(submit).toHaveAttribute('data-button-state', 'disabled');
    await page.getByRole('checkbox', { name: 'I accept the terms of use' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(submit).toHaveAttribute('data-button-state', 'enabled');

    await submit.click();
    await expect(page.locator('[data-sticky-bottom] [data-button-state]')).toHaveAttribute(
      'data-button-state',
      'loading',
    );
    await expect(page.getByTestId('form-status')).toHaveText('Saved max.muster@example.com');
    await expect(submit).toHaveAttribute('data-button-state', 'enabled');
  });

  test('Enter moves to the next field, and the switch flips when tapped', async ({ page }) => {
    await page.goto('/gallery/forms');
    await page.getByLabel('E-mail').fill('max@example.com');
    await page.getByLabel('E-mail').press('Enter');
    await expect(page.getByLabel('Password')).toBeFocused();
    const toggle = page.getByRole('switch', { name: 'Notify me' });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
  });
});
