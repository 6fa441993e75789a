import type { Page } from '@playwright/test';
import { type DevBackendControls, expect } from './fixtures';

interface Mail {
  readonly to: string;
  readonly kind: 'registration' | 'additionalEmail' | 'passwordReset';
  readonly link: string;
}

/**
 * The app's path of the last mail of a kind the dev backend sent to an address (its stand-in mail box), as
 * a member follows the link in the inbox.
 */
export async function mailedLink(
  devBackend: DevBackendControls,
  to: string,
  kind: Mail['kind'],
): Promise<string> {
  let link: string | undefined;
  await expect
    .poll(async () => {
      const mails = (await devBackend.get(`/__dev/account/mailbox?to=${encodeURIComponent(to)}`)) as Mail[];
      link = mails.filter((m) => m.kind === kind).at(-1)?.link;
      return link;
    }, `a ${kind} mail to ${to}`)
    .toBeDefined();
  return link as string;
}

/** What the forgotten-password page says once it has sent a link, whether or not the address has an account. */
export const RESET_LINK_SENT =
  'If an account exists for this address, we have sent it a link to set a new password.';

/** From the login tab of the start page to the forgotten-password page. */
export async function openForgotPassword(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Forgot your password?', exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Forgot your password?', exact: true }),
  ).toBeVisible();
}

/** Asks the forgotten-password page for a link to `email` (or again, by its "Send again"). */
export async function askForResetLink(
  page: Page,
  email: string,
  button: 'Send link' | 'Send again' = 'Send link',
): Promise<void> {
  await page
    .getByLabel(/^E-mail address\*?$/)
    .last()
    .fill(email);
  await page.getByRole('button', { name: button, exact: true }).click();
}

/** The heading of the page that asks a signed-in member to verify their e-mail address. */
export const verificationPageHeading = (page: Page) =>
  page.getByRole('heading', {
    level: 1,
    name: 'Verify your e-mail address with the link we have sent you.',
    exact: true,
  });
