import {
  DEMO_MEMBERS,
  type DemoAccount,
  expect,
  expectNoAxeViolations,
  logIn,
  openBottomTab,
  type Page,
  test,
} from './fixtures';
import { closePromotionPopupForNextMember } from './promotion_popup';
import { installCheckinDevice, spoilStoredKeyPair, writtenHeaders } from './scripted_checkin_device';

const DEMO = DEMO_MEMBERS.connected;
/** Connected to the demo studio too. */
const NEW_TRAINEE: DemoAccount = { email: 'newtrainee@trelvo.test', password: 'Trelvo-demo-4' };

async function openBluetoothCheckin(page: Page, account: DemoAccount = DEMO, fromStartPage = true) {
  await logIn(page, account, { fromStartPage });
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await openBottomTab(page, 'Studio');
  await page.getByRole('button', { name: 'Studio access', exact: true }).click();
  await page.getByRole('button', { name: 'Check in with Bluetooth', exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Bluetooth check in', exact: true }),
  ).toBeVisible();
}

/**
 * A browser with Web Bluetooth whose radio `getAvailability` reports (`window.radio`, which a test may switch),
 * and whose chooser finds no adapter.
 */
async function webBluetooth(page: Page, radio: boolean) {
  await page.addInitScript((radio) => {
    const w = window as unknown as { radio: boolean };
    w.radio = radio;
    const bluetooth = Object.assign(new EventTarget(), {
      getAvailability: async () => w.radio,
      requestDevice: async () => {
        throw new DOMException('Bluetooth adapter not available.', 'NotFoundError');
      },
    });
    Object.defineProperty(navigator, 'bluetooth', { value: bluetooth });
  }, radio);
}

// Headless Chromium has no Web Bluetooth, as Firefox and Safari have none, and a desktop without an adapter has
// no radio: the studio access offers no entry that could only end in an error, nor the wallet pass that serves
// it, and its other ways in stay.
test.describe('the studio access offers neither the Bluetooth check-in nor the wallet pass', () => {
  for (const [browser, setUp] of [
    ['without Web Bluetooth', async () => undefined],
    ['with Web Bluetooth but no radio', (page: Page) => webBluetooth(page, false)],
  ] as const) {
    test(`in a browser ${browser}`, async ({ page }) => {
      await setUp(page);
      await logIn(page, DEMO);
      await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
      await openBottomTab(page, 'Studio');
      await page.getByRole('button', { name: 'Studio access', exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Studio access', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Check-in QR code', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Check in with Bluetooth', exact: true })).toHaveCount(0);
      await expect(page.getByRole('button', { name: /^Add to .*Wallet$/ })).toHaveCount(0);
      await expectNoAxeViolations(page);
    });
  }
});

// The radio goes away once the entry was offered: the device chooser needs a tap, so the page waits for one.
test('with the radio switched off meanwhile, the attempt starts on "Check in" and ends in the powered-off view', async ({
  page,
}) => {
  await webBluetooth(page, true);
  await openBluetoothCheckin(page);
  const checkIn = page.getByRole('button', { name: 'Check in', exact: true });
  await expect(checkIn).toBeVisible();
  await expectNoAxeViolations(page);
  await page.evaluate(() => {
    (window as unknown as { radio: boolean }).radio = false;
  });
  await checkIn.click();
  await expect(
    page.getByRole('alert').getByRole('heading', { name: 'Bluetooth is powered off', exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
});

test('at a studio device that checks the signature, the member taps "Check in" and is let in', async ({
  page,
}) => {
  await installCheckinDevice(page, 'verifying');
  await openBluetoothCheckin(page);
  await page.getByRole('button', { name: 'Check in', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Success', exact: true })).toBeVisible();
  await expect(
    page.getByText('You are successfully checked in to your studio', { exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  // Both parts of the answer, once each; nothing after the result.
  expect(await writtenHeaders(page)).toEqual([0xe1, 0xe3]);
});

test('a device that refuses the member shows why, and the retry asks it again', async ({ page }) => {
  await installCheckinDevice(page, 'refusing');
  await openBluetoothCheckin(page);
  await page.getByRole('button', { name: 'Check in', exact: true }).click();
  const alert = page.getByRole('alert');
  await expect(alert.getByRole('heading', { name: 'Check-in failed', exact: true })).toBeVisible();
  await expect(alert).toContainText('as you do not meet the requirements');
  await expectNoAxeViolations(page);
  await alert.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Check-in failed', exact: true })).toBeVisible();
  expect(await writtenHeaders(page)).toEqual([0xe1, 0xe3, 0xe1, 0xe3]);
});

// The fixtures pin the page clock, which the silent device's wait runs on.
test('a device that stays silent times out into the error view with its retry', async ({ page }) => {
  await installCheckinDevice(page, 'silent');
  await openBluetoothCheckin(page);
  await page.getByRole('button', { name: 'Check in', exact: true }).click();
  await expect(page.getByRole('status')).toContainText('Connecting…');
  // The wait for the device's message starts once it is connected, at 40 %.
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
  await page.clock.fastForward(21_000);
  const alert = page.getByRole('alert');
  await expect(alert.getByRole('heading', { name: 'An error occurred', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await alert.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByRole('status')).toContainText('Connecting…');
});

test('an unreadable stored key pair is replaced by a new pair and token, and the member stays signed in', async ({
  page,
}) => {
  await installCheckinDevice(page, 'verifying');
  await openBluetoothCheckin(page);
  await page.getByRole('button', { name: 'Check in', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Success', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await spoilStoredKeyPair(page);
  // The old token names the old key: the device lets the member in only with a new pair and its new token.
  await page.getByRole('button', { name: 'Check in with Bluetooth', exact: true }).click();
  await page.getByRole('button', { name: 'Check in', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Success', exact: true })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
});

test('after one member logs out, the next member on the browser checks in with a token of their own', async ({
  page,
}) => {
  await installCheckinDevice(page, 'verifying');
  // The member each check-in token was issued to, in the order the page asked for them.
  const issuedTo: string[] = [];
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/v1/me/jwt') return;
    const claims = (await response.text()).split('.')[1] ?? '';
    issuedTo.push(JSON.parse(Buffer.from(claims, 'base64url').toString()).sub);
  });
  const checkIn = async () => {
    await page.getByRole('button', { name: 'Check in', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Success', exact: true })).toBeVisible();
  };

  await openBluetoothCheckin(page);
  await checkIn();
  await expect.poll(() => issuedTo).toEqual(['1001']);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openBottomTab(page, 'Profile');
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toBeVisible();
  await closePromotionPopupForNextMember(page);

  // The next member is let in by the device only with their own token, bound to their own key.
  await openBluetoothCheckin(page, NEW_TRAINEE, false);
  await checkIn();
  await expectNoAxeViolations(page);
  await expect.poll(() => issuedTo).toEqual(['1001', '1004']);
});
