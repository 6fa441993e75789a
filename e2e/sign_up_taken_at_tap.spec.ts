/*
 * Three journeys pit what a sign-up step has submitted against something that changes afterwards.
 * Two of them hold back the answer to a check, edit the field while the request is under way and
 * then release the answer; the third moves the page's and the backend's clock past midnight
 * between the summary and the signing. Shared steps bring each journey to the summary and signNow
 * ends it. The tests then compare the summary with the requests the dev backend says it received,
 * so screen and sent data are checked separately.
 */
import type { Page } from '@playwright/test';
import { main } from './contracts_steps';
import {
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  holdAnswers,
  setBackendClock,
  test,
} from './fixtures';
import {
  chooseDirectDebit,
  DEMO_IBAN,
  fillContact,
  fillPersonal,
  giveIbanAndGoOn,
  guestToPayment,
  premiumForTwelveMonths,
} from './sign_up_steps';

// What a sign-up step checked is what it hands on: a field edited while its check runs changes nothing
// the summary shows or the contract signs, and the start shown is the start signed.

const IBAN_CHECK = '/qor/public/v1/bankaccount/converttobicandname';
/**
 * Compared both with the pathname of the live response and with the path of the recorded requests.
 */
const GUEST_SIGN = '/qor/public/v1/contract/sign';

/**
 * The fields are optional because one list mixes requests to different paths: the tests read email
 * from registrations, contract and customer from signings.
 */
interface Received {
  path: string;
  body: { email?: string; contract?: { startDate?: string }; customer?: { bankAccount?: unknown } };
}
/**
 * The cast checks nothing at run time. Callers filter by path before they read a body.
 */
const received = async (devBackend: DevBackendControls) =>
  (await devBackend.get('/__dev/contract-sales/received')) as Received[];

/** From the account step to the payment's IBAN field, as a guest paying by direct debit. */
async function guestToIban(page: Page) {
  await guestToPayment(page, 'gina@example.test');
  await chooseDirectDebit(page);
}

/**
 * Waits for the congratulation, so a caller that reads the received requests next doesn't race the
 * signing.
 */
const signNow = async (page: Page) => {
  await main(page).getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Sign now', exact: true }).click();
  await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();
};

test('an IBAN typed while the bank checks the first one changes neither the summary nor the signed account', async ({
  page,
  context,
  devBackend,
}) => {
  await premiumForTwelveMonths(page, context, devBackend);
  await guestToIban(page);
  const iban = page.getByRole('textbox', { name: 'IBAN', exact: true });
  await iban.fill(DEMO_IBAN);
  await page.getByRole('checkbox').click();
  // The hold has to stand before Next is tapped, or the answer could arrive before the field is
  // edited.
  const check = await holdAnswers(page, IBAN_CHECK);
  // Listening starts before the tap and is awaited after it; a request sent earlier than the
  // listener would be missed.
  const asked = page.waitForRequest((request) => new URL(request.url()).pathname === IBAN_CHECK);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await asked;
  // One the bank would refuse, typed while the first is being checked.
  await iban.fill('DE00000000000000000000');
  // Released only after the edit, so the answer for the first IBAN meets a field that already
  // holds the second.
  check.release();

  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  // DEMO_IBAN is typed without spaces; the summary groups it in fours, leaving the last two digits
  // alone.
  await expect(main(page).getByText('DE89 3704 0044 0532 0130 00', { exact: true })).toBeVisible();
  await expect(main(page).getByText(/^DE00/)).toHaveCount(0);
  await expectNoAxeViolations(page);
  await signNow(page);
  const signed = (await received(devBackend)).filter((r) => r.path === GUEST_SIGN);
  // Comparing the whole list also proves that exactly one contract was signed. The account holder
  // is the first and last name from fillPersonal.
  expect(signed.map((r) => r.body.customer?.bankAccount)).toEqual([
    { iban: 'DE89 3704 0044 0532 0130 00', accountHolder: 'Nora Neu' },
  ]);
});

test('an e-mail typed while the account is registered is not the one the personal data and the contract show', async ({
  page,
  context,
  devBackend,
}) => {
  await premiumForTwelveMonths(page, context, devBackend);
  await page.getByRole('button', { name: 'Create account', exact: true }).click();
  const email = page.getByRole('textbox', { name: /^E-mail( address)?$/ });
  await email.fill('nora.neu@trelvo.test');
  await page.getByLabel(/^Password\*?$/).fill('Neu-Passwort-1');
  await main(page).getByRole('checkbox').click();
  const registration = await holdAnswers(page, '/v1/public/loginOrRegister');
  const asked = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/v1/public/loginOrRegister',
  );
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await asked;
  await email.fill('someone.else@example.test');
  registration.release();

  await expect(page.getByRole('heading', { name: 'Personal data', exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: /^E-mail( address)?$/ })).toHaveValue(
    'nora.neu@trelvo.test',
  );
  await expectNoAxeViolations(page);
  // fillPersonal leaves the e-mail alone, so the address that reaches the summary is the one
  // carried over from the registration.
  await fillPersonal(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await fillContact(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await chooseDirectDebit(page);
  await giveIbanAndGoOn(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  await expect(main(page).getByText('nora.neu@trelvo.test', { exact: true })).toBeVisible();
  await expect(main(page).getByText('someone.else@example.test', { exact: true })).toHaveCount(0);
  await signNow(page);
  expect(
    (await received(devBackend))
      .filter((r) => r.path === '/v1/public/loginOrRegister')
      .map((r) => r.body.email),
  ).toEqual(['nora.neu@trelvo.test']);
});

test('a guest who read the summary at 23:40 on 31 December and signs after midnight gets the start it showed', async ({
  page,
  context,
  devBackend,
}) => {
  // 23:40 in Berlin: the offers' terms start on the first of the next month, 1 January.
  const evening = '2026-12-31T22:40:00Z';
  // Both clocks are set before the journey opens its first page, so page and backend agree on the
  // date from the start.
  await page.clock.setSystemTime(new Date(evening));
  await setBackendClock(devBackend, evening);
  await premiumForTwelveMonths(page, context, devBackend);
  await guestToIban(page);
  await giveIbanAndGoOn(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  await expect(main(page).getByText('Contract start', { exact: true })).toBeVisible();
  await expect(main(page).getByText('01.01.27', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);

  // 00:05 on 1 January, when the same term would next start on 1 February.
  const afterMidnight = '2026-12-31T23:05:00Z';
  // Twenty-five minutes on, still without reloading the page: the summary on show is the one read
  // before midnight.
  await page.clock.setSystemTime(new Date(afterMidnight));
  await setBackendClock(devBackend, afterMidnight);
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname === GUEST_SIGN);
  await signNow(page);
  // The answer's start date is checked here and the request's below, so neither side may have
  // moved to 2027-02-01.
  expect(((await (await answer).json()) as { startDate?: string }).startDate).toBe('2027-01-01');
  const signed = (await received(devBackend)).filter((r) => r.path === GUEST_SIGN);
  expect(signed.map((r) => r.body.contract?.startDate)).toEqual(['2027-01-01']);
  await expectNoAxeViolations(page);
});
