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
