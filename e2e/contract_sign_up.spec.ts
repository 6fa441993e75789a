/*
 * Walks through signing up for a membership contract in the browser, as a guest, as a newly
 * registered customer and as a signed-in member, from the offers to the success page and what
 * follows it. Helpers take a journey up to a known step, such as the account choice, the contact
 * data, the summary or the signed contract, and the tests go on from there. What the page shows is
 * compared with the requests the development backend says it received. Faults and held answers
 * have to be set before the click whose request they are to hit, and request counters before the
 * first request they are to count.
 */
import type { BrowserContext, FrameLocator, Locator, Page } from '@playwright/test';
// `today()` is the pinned day: the shared fixtures pin the page clock to it before each journey.
import { choose, main } from './contracts_steps';
import {
  addDays,
  addFault,
  type DevBackendControls,
  dottedDay,
  expect,
  expectNoAxeViolations,
  faultsLeft,
  holdAnswers,
  holdCardPayments,
  isoDay,
  openBottomTab,
  requestsTo,
  runClockUntilVisible,
  setBackendClock,
  test,
  today,
} from './fixtures';
import { drawOn, pickDate, signaturePads } from './form_steps';
import { logIn } from './guest_steps';
import { mailedLink } from './mailbox';
import { pageEventLoopTurns } from './page_turns';
import { expectNoticeWithoutPayButton } from './payment_in_flight_steps';
import { secondTab } from './second_tab_steps';
import {
  chooseDirectDebit,
  fillContact,
  fillPersonal,
  finderStudio,
  firstOfNextMonth,
  giveIbanAndGoOn,
  guestToPayment,
  HAMBURG,
  offerCard,
  openOffersAsGuest,
  premiumForTwelveMonths,
  shortDay,
  TWELVE_MONTHS,
  yearsBefore,
} from './sign_up_steps';
import { expectAskedBeforeSendingAgain } from './unknown_outcome_steps';

test('a guest signs "Premium flexibel" with a term that is not the cheapest and a free module', async ({
  page,
  context,
  devBackend,
}) => {
  await openOffersAsGuest(page, context, devBackend);
  await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(3);
  await expectNoAxeViolations(page);
  await offerCard(page, 'Premium flexibel')
    .getByRole('button', { name: 'Select Premium flexibel', exact: true })
    .click();

  await expect(page.getByText('from €34.90', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Choose your duration', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // The pattern leaves the amount open, so a changed price does not break the journey. What proves
  // that this term was taken is `rateBundleTermId` 8212 in the signed body further down.
  await page.getByRole('button', { name: /^Duration 12 months monthly €\d+\.\d+$/ }).click();

  await expect(page.getByText('Contract start', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'Modules', exact: true })).toBeVisible();
  await expect(
    page.getByText('Choose 1 module that comes free with your membership.', { exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  // The anchors matter: a paid module carries its price in the name, as the drinks flat rate does
  // in a later journey, so a match on the bare word also shows that no price is attached to the
  // sauna here.
  await page.getByRole('checkbox', { name: /^Sauna$/ }).click();
  await page.getByRole('button', { name: /^Continue with 1 module$/ }).click();

  await expect(page.getByRole('button', { name: 'Continue as guest', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Continue as guest', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Personal data', exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'First name', exact: true }).fill('Mia');
  await page.getByRole('textbox', { name: 'Last name', exact: true }).fill('Muster');
  // Three genders: chips in the form, no search page.
  const gender = page.getByRole('group', { name: 'Gender', exact: true });
  await expect(gender.getByRole('button')).toHaveText(['Female', 'Male', 'Diverse']);
  await gender.getByRole('button', { name: 'Female', exact: true }).click();
  await expect(gender.getByRole('button', { name: 'Female', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('heading', { name: 'Personal data', exact: true })).toBeVisible();
  // One day short of the limit: born a day later than exactly 16 years ago, the guest turns 16
  // tomorrow, so "Next" has to stay on the form with the message. The second date below is the
  // limit itself, the latest birthday that is old enough, and it has to pass.
  await pickDate(page, 'Date of birth', addDays(yearsBefore(today(), 16), 1));
  await page.getByRole('textbox', { name: /^E-mail( address)?$/ }).fill('mia@example.test');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(
    page.getByText('You must be at least 16 years old to sign this contract.', { exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await pickDate(page, 'Date of birth', yearsBefore(today(), 16));
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Contact data', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // The telephone number takes digits, "+", "-" and blanks only: typed letters do not appear.
  const phone = page.getByRole('textbox', { name: 'Telephone number', exact: true });
  // Typed key by key instead of filled, so the field's filter meets the letters one at a time:
  // from "12a3b4c56" the a, b and c drop out and "123456" is left, while the plus, the blank and
  // the hyphen stay.
  await phone.pressSequentially('+49 40-12a3b4c56');
  await expect(phone).toHaveValue('+49 40-123456');
  await fillContact(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'Payment method', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // The offer takes direct debit and card, so neither is chosen yet.
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeDisabled();
  await page.getByRole('button', { name: 'Direct debit', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  // Nobody typed the holder: the field starts with the first and last name joined from the
  // personal data step. The same value has to come back in the signed `bankAccount` below.
  await expect(page.getByRole('textbox', { name: 'Account holder', exact: true })).toHaveValue('Mia Muster');
  // German in form and of the right length, yet wrong by the IBAN checksum: with D as 13 and E as
  // 14 the digits to check come down to 131400, which leaves 62 when divided by 97, where a valid
  // IBAN leaves 1.
  await page.getByRole('textbox', { name: 'IBAN', exact: true }).fill('DE00000000000000000000');
  // Ticked once for both tries: the refusal of the first IBAN does not ask for the box again, and
  // the second "Next" goes through with the number alone changed.
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('Please enter a valid IBAN', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // Lower case on purpose: the summary below has to show the letters in upper case, so the input
  // is normalised somewhere between this field and the contract.
  await page.getByRole('textbox', { name: 'IBAN', exact: true }).fill('de89 3704 0044 0532 0130 00');
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  await expect(page.getByText('DE89 3704 0044 0532 0130 00', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  const sign = page.getByRole('button', { name: 'Sign now', exact: true });
  await expect(sign).toBeDisabled();
  // `all()` takes the boxes that exist at this moment and does not wait for any. It may run only
  // after the summary's heading and account are visible; on a page still loading the list would be
  // empty, nothing would be ticked and the sign button would stay disabled.
  for (const box of await page.getByRole('main').getByRole('checkbox').all()) await box.click();
  await expect(sign).toBeEnabled();
  await sign.click();

  await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // Read once the success text is visible, so the signing has been answered by then and stands in
  // the backend's list. The list holds requests to several paths, hence the search for the signing
  // by its path.
  const received = (await devBackend.get('/__dev/contract-sales/received')) as { path: string; body: any }[];
  const signed = received.find((r) => r.path === '/qor/public/v1/contract/sign');
  expect(signed?.body.contract.rateBundleTermId).toBe(8212);
  expect(signed?.body.contract.selectedRateBundleModuleIds).toHaveLength(1);
  // `toEqual` compares the whole object, so a further field with a value would fail as well. The
  // IBAN is expected with its blanks: it goes to the backend grouped as the page shows it.
  expect(signed?.body.customer.bankAccount).toEqual({
    iban: 'DE89 3704 0044 0532 0130 00',
    accountHolder: 'Mia Muster',
  });

  // The studio invites the new customer into the app: the account is made for the signed e-mail address.
  await page.getByRole('button', { name: 'Create account', exact: true }).click();
  await expect(
    page.getByRole('heading', { name: 'Welcome to Trelvo Demo Studio', exact: true }),
  ).toBeVisible();
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Connect', exact: true }).click();
  await expect(page.getByText('Choose a password for your new account.', { exact: true })).toBeVisible();
  // A count of zero passes at once, even on a page that is still changing. It says something only
  // because the text above is already shown, which means the connect step has been answered
  // without a dialog.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectNoAxeViolations(page);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Signed-2026');
  await page.getByRole('button', { name: 'Connect and register', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await expectNoAxeViolations(page);
  // The new account starts with what the contract already gave: name and contact data.
  await openBottomTab(page, 'Profile');
  await page.getByRole('button', { name: 'Edit profile', exact: true }).click();
  // The same value may be in the document more than once, for instance in a part that is hidden.
  // The filter drops the hidden ones, and `toBeVisible` then still fails if two visible matches
  // are left.
  for (const value of ['Mia Muster', 'Steindamm', '20099', 'Hamburg', '+49 40 123456'])
    await expect(page.getByText(value, { exact: true }).filter({ visible: true })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('every offer shows its lowest price, and the starting fee is shown before the personal data, in line with the module', async ({
  page,
  context,
  devBackend,
}) => {
  await openOffersAsGuest(page, context, devBackend);
  for (const [offer, price] of [
    ['Winter-Deal 12 Monate', '€19.99'],
    ['Premium flexibel', '€34.90'],
    ['Family & Friends', '€29.99'],
  ] as const)
    await expect(offerCard(page, offer).getByText(price, { exact: true })).toBeVisible();
  await offerCard(page, 'Family & Friends')
    .getByRole('button', { name: 'Select Family & Friends', exact: true })
    .click();
  await page.getByRole('button', { name: TWELVE_MONTHS, exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Fees', exact: true })).toBeVisible();
  // Takes the last main region should the document hold more than one, so that the fees and the
  // three left edges measured below are all looked up in the same place.
  const fees = page.getByRole('main').last();
  await expect(fees.getByText('Starting fee', { exact: true })).toBeVisible();
  await expect(fees.getByText('€49.00', { exact: true })).toBeVisible();
  await expect(fees.getByText('Training plan', { exact: true })).toBeVisible();
  // The module's row starts where the fee rows and contract rows start.
  const lefts = await Promise.all(
    ['Training plan', 'Starting fee', 'Contract start'].map(
      async (text) => (await fees.getByText(text, { exact: true }).boundingBox())?.x,
    ),
  );
  // Equal left edges fall together in the set: 24, 24 and 24 leave one value, 24, 24 and 32 leave
  // two and fail. The comparison is exact, without a tolerance. A text without a box yields
  // undefined, which cannot match the edges of the two texts already seen to be visible.
  expect(new Set(lefts).size, `left edges ${lefts.join(', ')}`).toBe(1);
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Continue as guest', exact: true })).toBeVisible();
});

/** Fills the provider's card form with a card that asks for 3-D Secure. */
async function fillCard(form: FrameLocator, holder: string) {
  // The labels match with or without a trailing asterisk. Nothing is submitted here: callers click
  // "Confirm and pay" themselves, which leaves them room to set faults and counters between the
  // signing and the payment.
  await form.getByLabel(/^Card number\*?$/).fill('4111 1111 1111 1111');
  await form.getByLabel(/^Expiry date \(MM\/YY\)\*?$/).fill('12/30');
  await form.getByLabel(/^Security code\*?$/).fill('737');
  await form.getByLabel(/^Name on card\*?$/).fill(holder);
}

/** A guest paying by card signs "Premium" for twelve months; the first payment's form opens at once. */
async function signAsCardGuest(page: Page, context: BrowserContext, devBackend: DevBackendControls) {
  // Ends on the success page, where the form of the first payment opens by itself, and does not
  // touch that form. The checkout is created on the way, so a caller that needs its id has to
  // start waiting for that answer before it calls this function.
  await premiumForTwelveMonths(page, context, devBackend);
  await page.getByRole('button', { name: 'Continue as guest', exact: true }).click();
  await page.getByRole('textbox', { name: /^E-mail( address)?$/ }).fill('gina@example.test');
  await fillPersonal(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Contact data', exact: true })).toBeVisible();
  await fillContact(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'Payment method', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Credit card', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Credit card', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  // A guest's card is taken after signing: no card form comes in between.
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  await expect(page.getByRole('main').getByText('Credit card', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // The privacy block's link opens the address attached to it.
  await context.route('https://trelvo.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Datenschutz</title>' }),
  );
  // The route above is set on the context, not on the page, because the popup is a page of its own
  // and would otherwise load the address from the network. The wait for the popup starts before
  // the click, since one that opens at once would be missed afterwards.
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Privacy policy', exact: true }).click();
  const opened = await popup;
  // The popup event can arrive before the new page has its address, so the address is waited for
  // instead of being read right away.
  await opened.waitForURL('https://trelvo.test/datenschutz');
  await opened.close();
  for (const box of await page.getByRole('main').getByRole('checkbox').all()) await box.click();
  await page.getByRole('button', { name: 'Sign now', exact: true }).click();

  await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();
  const received = (await devBackend.get('/__dev/contract-sales/received')) as { path: string; body: any }[];
  const signed = received.find((r) => r.path === '/qor/public/v1/contract/sign');
  expect(signed?.body.customer.paymentChoice).toBe('CREDIT_CARD');

  // Hands back the recorded signing, so that a caller can check more of its body; it may be
  // undefined for the type, though the expectation above has already failed in that case.
  return signed;
}

test('a guest paying by card goes straight to the summary, signs and pays the first payment with 3-D Secure', async ({
  page,
  context,
  devBackend,
}) => {
  const signed = await signAsCardGuest(page, context, devBackend);
  // The first payment opens at once; cancelled, it stays open with a button to pay now.
  const form = page.frameLocator('iframe[title="Add payment method"]');
  await expect(form.getByRole('heading', { name: 'Add payment method', exact: true })).toBeVisible();
  await form.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText('Your first payment by card is still open.', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Pay now', exact: true }).click();
  // The same `form` serves although the form was cancelled and opened again: a frame locator finds
  // its frame anew each time it is used, so it works on the frame that is there now.
  await fillCard(form, 'Gina Gast');
  await form.getByRole('button', { name: 'Confirm and pay', exact: true }).click();
  // Under way from its authorisation on, so not offered again; shown as paid only once the backend
  // confirmed the 3-D Secure step.
  await expect(page.getByRole('button', { name: 'Pay now', exact: true })).toHaveCount(0);
  await expect(page.getByText('Your first payment has been made.', { exact: true })).toHaveCount(0);
  await form.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Your first payment has been made.', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay now', exact: true })).toHaveCount(0);
  // The contract went out with the choice of paying by card and nothing else about the payment:
  // neither an account nor a stored card belongs in the body of a guest who pays after signing.
  expect(signed?.body.customer.bankAccount).toBeUndefined();
  expect(signed?.body.customer.creditCard).toBeUndefined();
});

/**
 * A guest's first payment by card whose authorisation is carried out and its answer lost: the sheet says it
 * may be paid and asks before paying again. Answers the count of authorisations the page sent.
 */
async function loseFirstAuthorisation(page: Page, context: BrowserContext, devBackend: DevBackendControls) {
  // Begun before the signing and awaited after it: the checkout is created while `signAsCardGuest`
  // runs, and a wait started later could miss its answer. The method is checked too, so another
  // kind of request to the same path does not end the wait.
  const opened = page.waitForResponse(
    (r) =>
      new URL(r.url()).pathname === '/v3/public/paymentrequestcheckouts' && r.request().method() === 'POST',
  );
  await signAsCardGuest(page, context, devBackend);
  const { id } = (await (await opened).json()) as { id: number };
  const authenticate = `/v3/public/paymentrequestcheckouts/${id}/authenticate`;
  // Has to be in place before "Confirm and pay" sends the request. With the checkout's id in the
  // path, the fault hits this payment's authorisation and no other checkout's.
  await addFault(devBackend, { method: 'POST', path: authenticate, lost: true });
  // Yields a function and not a number, so the count can be asked for again later. The tests built
  // on this rely on that: one expects 1 after closing the sheet, the other 2 after paying again.
  const authorisations = requestsTo(page, authenticate);
  const form = page.frameLocator('iframe[title="Add payment method"]');
  await fillCard(form, 'Gina Gast');
  await form.getByRole('button', { name: 'Confirm and pay', exact: true }).click();
  await expect(
    page
      .getByTestId('modal-bottom-sheet')
      .getByText(
        'The connection broke before the answer arrived, so we cannot tell whether your payment went through. The payment confirmation e-mail or the studio can tell you. Pay again only if it did not go through.',
        { exact: true },
      ),
  ).toBeVisible();
  // Still one: the page has not repeated the payment on its own after the answer was lost. A
  // second one could charge the guest twice, unlike the profile and contact writes in a later
  // journey, which may be sent once more unasked.
  expect(authorisations()).toBe(1);
  return authorisations;
}

test("a guest's first payment whose authorisation answer was lost may be paid, and is paid again only when asked", async ({
  page,
  context,
  devBackend,
}) => {
  const authorisations = await loseFirstAuthorisation(page, context, devBackend);
  await expectNoAxeViolations(page);
  await page
    .getByTestId('modal-bottom-sheet')
    .getByRole('button', { name: 'Pay again', exact: true })
    .click();
  // The card is not typed a second time: "Pay again" leads on to the bank's step in the same
  // frame, and the payment counts as made only after that step is confirmed.
  await page
    .frameLocator('iframe[title="Add payment method"]')
    .getByRole('button', { name: 'Confirm', exact: true })
    .click();
  await expect(page.getByText('Your first payment has been made.', { exact: true })).toBeVisible();
  // One authorisation whose answer was lost and one the guest asked for. A third would mean that
  // the page had sent one by itself.
  expect(authorisations()).toBe(2);
});

test('a guest who closes the sheet of a first payment that may be paid keeps it as being processed and is offered no second payment', async ({
  page,
  context,
  devBackend,
}) => {
  const authorisations = await loseFirstAuthorisation(page, context, devBackend);
  await page.getByTestId('modal-bottom-sheet').getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('modal-bottom-sheet')).toHaveCount(0);
  // `successView` is a constant declared further down. It can be used here because the body of a
  // test runs only after the whole module has been evaluated.
  await expectNoticeWithoutPayButton(page, successView(page), 'Pay now');
  await expectNoAxeViolations(page);
  // Closing the sheet must not send anything: the count is the same as when the answer was lost.
  expect(authorisations()).toBe(1);
});

/** The request's first payment once its finalize answered open: the account shows its outcome after the login. */
const IN_ACCOUNT = /Its outcome is shown in your account once you log in with the account you just created/;

/**
 * A guest's first payment whose single finalize answer is open: after `run`, `within` says it is being
 * processed and where its outcome will be shown, offers no second payment, and nothing reads or finalizes it
 * again (a payment request has no read).
 */
async function payRequestThatStaysOpen(
  page: Page,
  context: BrowserContext,
  devBackend: DevBackendControls,
  run: (finalize: string) => Promise<void>,
  within: (page: Page) => Locator,
) {
  // Told to the backend before the signing, so that it already applies when this journey's payment
  // is confirmed and finalized.
  await holdCardPayments(devBackend, 100);
  const opened = page.waitForResponse(
    (r) =>
      new URL(r.url()).pathname === '/v3/public/paymentrequestcheckouts' && r.request().method() === 'POST',
  );
  await signAsCardGuest(page, context, devBackend);
  const { id } = (await (await opened).json()) as { id: number };
  const finalize = `/v3/public/paymentrequestcheckouts/${id}/finalize`;
  // The paths contain the id, so the counters cannot be set up before the checkout's answer is
  // read. They still come in time: finalizing starts only after the card has been confirmed,
  // further down.
  const finalizes = requestsTo(page, finalize);
  // Answers left as they are, prepared for more requests than a test sends: the backend counts any read.
  const readPaths = [`/v3/public/paymentrequestcheckouts/${id}`, `/v3/checkouts/${id}`];
  for (const path of readPaths) await addFault(devBackend, { method: 'GET', path, patch: {}, times: 50 });
  const reads = readPaths.map((path) => requestsTo(page, path));
  const form = page.frameLocator('iframe[title="Add payment method"]');
  await fillCard(form, 'Gina Gast');
  await form.getByRole('button', { name: 'Confirm and pay', exact: true }).click();
  // `run` takes the payment from the bank's step to the state under test and gets the finalize
  // path in case it wants to hold that answer. `within` is called only after it, since `run` may
  // leave the success page, as the journey with the reload does.
  await run(finalize);
  await expectNoticeWithoutPayButton(page, within(page), 'Pay now');
  await expect(within(page).getByRole('status')).toContainText(IN_ACCOUNT);
  await expectNoAxeViolations(page);
  // The pages and the record read their payments every few seconds: this one has nothing to read. Each
  // turn of the clock fires their timers; the page's own turns then let a read get as far as its request.
  for (let i = 0; i < 6; i++) {
    // Running the clock fires the timers that fall due on the way, which merely setting a new time
    // would not do. Six rounds of 2.1 seconds make 12.6 seconds of page time, enough for several
    // rounds of a timer that runs every few seconds.
    await page.clock.runFor(2_100);
    await pageEventLoopTurns(page);
  }
  // One entry for each of `readPaths`, in the same order. Zero is asked for only after the clock
  // has run; straight after the notice appeared it would say nothing about reads that start later.
  expect(reads.map((sent) => sent())).toEqual([0, 0]);
  await expect(within(page).getByRole('status')).toContainText(IN_ACCOUNT);
  // Counted from before the card was confirmed to this point, so it covers the finalize of `run`,
  // the closing or reload in it and the time moved forward since.
  expect(finalizes()).toBe(1);
  const left = await faultsLeft(devBackend);
  // The same fact seen from the backend: a read would have used up one of the 50 prepared answers,
  // so 50 and 50 left means that none arrived. A path whose fault is gone gives undefined and
  // fails too.
  expect(readPaths.map((path) => left.find((f) => f.path === path)?.times)).toEqual([50, 50]);
}

/**
 * A function of the page instead of a ready locator, as is the start page's below. That lets
 * `payRequestThatStaysOpen` be told in advance where to look, and lets the journeys with two tabs
 * look at the same place in either tab.
 */
const successView = (page: Page) => page.getByTestId('success-view');
// A reload takes the guest to the start page: the signed contract's page does not come back.
const startPage = (page: Page) => page.getByTestId(/^start-page-(default|white-label)$/);

test("a guest's first payment answered open says the account shows its outcome after the login, and is not offered again", async ({
  page,
  context,
  devBackend,
}) => {
  await payRequestThatStaysOpen(
    page,
    context,
    devBackend,
    async () => {
      await page
        .frameLocator('iframe[title="Add payment method"]')
        .getByRole('button', { name: 'Confirm', exact: true })
        .click();
      // The dialog is checked and closed inside `run`, so the notice looked for afterwards is the
      // one on the success page and not this dialog's text.
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Payment in progress');
      await expect(dialog).toContainText(IN_ACCOUNT);
      await expectNoAxeViolations(page);
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    },
    successView,
  );
  // That sentence goes with a cancelled or declined payment and comes with the invitation to pay.
  // Shown for a payment in progress, it could lead the guest to pay twice.
  await expect(page.getByText('Your first payment by card is still open.', { exact: true })).toHaveCount(0);
});

test('a guest who closes the sheet while the first payment is finalized keeps it as being processed, with one finalize', async ({
  page,
  context,
  devBackend,
}) => {
  await payRequestThatStaysOpen(
    page,
    context,
    devBackend,
    async (finalize) => {
      // The finalize answer takes a while: the member closes the sheet before it comes.
      const finalizeAnswer = await holdAnswers(page, finalize);
      // Both waits start before the click that causes the request. The first one tells that the
      // finalize is on its way, so the sheet is closed while it is truly running; the second is
      // awaited only after the held answer has been released.
      const finalizing = page.waitForRequest((r) => new URL(r.url()).pathname === finalize);
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === finalize);
      await page
        .frameLocator('iframe[title="Add payment method"]')
        .getByRole('button', { name: 'Confirm', exact: true })
        .click();
      await finalizing;
      await page
        .getByTestId('modal-bottom-sheet')
        .getByRole('button', { name: 'Close', exact: true })
        .click();
      const ask = page.getByRole('alertdialog');
      await expect(ask).toContainText('it goes on and is confirmed on the page you came from');
      await expectNoAxeViolations(page);
      await ask.getByRole('button', { name: 'Yes', exact: true }).click();
      await expect(page.getByTestId('modal-bottom-sheet')).toHaveCount(0);
      // Released only after the sheet is gone, so the answer meets a page whose payment form is no
      // longer open, which is the case under test. Waiting for it to arrive keeps the checks after
      // `run` from passing before the answer could change anything.
      finalizeAnswer.release();
      await answered;
    },
    successView,
  );
});

test("a reload while a guest's first payment is answered open: the start page says the account shows its outcome", async ({
  page,
  context,
  devBackend,
}) => {
  await payRequestThatStaysOpen(
    page,
    context,
    devBackend,
    async () => {
      await page
        .frameLocator('iframe[title="Add payment method"]')
        .getByRole('button', { name: 'Confirm', exact: true })
        .click();
      // The dialog is the sign that the page has taken in the open answer. A reload before that
      // would test a payment whose finalize was still running.
      await expect(page.getByRole('alertdialog')).toContainText(IN_ACCOUNT);
      await page.reload();
      await expect(startPage(page)).toBeVisible();
    },
    startPage,
  );
});

// Both outcomes go through the same steps. `step` is the button pressed on the bank's page in the
// first tab, `shown` the sentence on which both tabs have to end, the first on the success page
// and the second on the start page.
test.describe("a guest's first payment followed from a second tab", () => {
  // A payment request has no read: the second tab learns its outcome from the tab that pays it.
  for (const { outcome, step, shown } of [
    { outcome: 'paid', step: 'Confirm', shown: 'Your first payment has been made.' },
    { outcome: 'declined', step: 'Decline', shown: 'Your first payment by card is still open.' },
  ] as const) {
    test(`${outcome} in the first tab: the second tab shows that, no longer a payment in progress`, async ({
      page,
      context,
      devBackend,
    }) => {
      await signAsCardGuest(page, context, devBackend);
      const form = page.frameLocator('iframe[title="Add payment method"]');
      await fillCard(form, 'Gina Gast');
      await form.getByRole('button', { name: 'Confirm and pay', exact: true }).click();
      // The bank's 3-D Secure step waits for the guest in the first tab.
      await expect(form.getByRole('button', { name: step, exact: true })).toBeVisible();

      // Opened only now, with the bank's step waiting in the first tab, so the second tab finds a
      // payment that has begun and has no outcome yet.
      const other = await secondTab(page);
      await other.goto('/');
      // Told apart by its heading, because the outcome shown later is a status region on the same
      // page as well. The locator given to `has` must come from `other` too: Playwright does not
      // accept an inner locator that belongs to another page.
      const inProgress = startPage(other)
        .getByRole('status')
        .filter({ has: other.getByRole('heading', { name: 'Payment in progress', exact: true }) });
      await expect(inProgress).toBeVisible();
      await expect(inProgress).toContainText(IN_ACCOUNT);
      await expectNoAxeViolations(other);

      await form.getByRole('button', { name: step, exact: true }).click();
      // Only the declined payment raises a dialog in the first tab, and it is closed before the
      // success page is read. The paid one goes straight on to its sentence.
      if (outcome === 'declined') {
        const dialog = page.getByRole('alertdialog');
        await expect(dialog).toContainText('Your bank declined the payment.');
        await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      }
      await expect(successView(page).getByText(shown, { exact: true })).toBeVisible();

      const told = startPage(other).getByRole('status').filter({ hasText: shown });
      // The second tab learns the outcome some time after the first. Its own clock is run until
      // the sentence appears, so the test does not depend on how long that would take in real
      // time.
      await runClockUntilVisible(other, told);
      // The filter on `told` is content with part of the text; this asks for the whole. The notice
      // may hold nothing besides the outcome, such as a leftover of the payment in progress.
      await expect(told).toHaveText(shown);
      await expect(inProgress).toHaveCount(0);
      await expectNoAxeViolations(other);
    });
  }
});

test('the offers of a studio whose answer is malformed show the error, and a retry loads them', async ({
  page,
  context,
  devBackend,
}) => {
  // Ten failures in store, so the error stays on the page even if it asks several times by itself.
  // What is left of them is removed before the retry, which therefore does not depend on how many
  // were used.
  await devBackend.post('/__dev/session/faults', {
    method: 'GET',
    path: '/qor/public/v1/contractoffer',
    status: 500,
    times: 10,
  });
  await openOffersAsGuest(page, context, devBackend);
  await expect(page.getByRole('alert')).toBeVisible();
  await expectNoAxeViolations(page);
  // The offers answer again, however often the page has asked so far.
  await page.request.delete(`${devBackend.url}/__dev/session/faults`);
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(offerCard(page, 'Winter-Deal 12 Monate')).toBeVisible();
});

test('the offers of tenant trelvo-broken show the error with retry', async ({
  page,
  context,
  devBackend,
}) => {
  // No fault is set here, unlike in the journey before: the bad answer comes with the tenant this
  // studio belongs to. A retry would meet the same tenant, so it is only checked that one is
  // offered.
  await openOffersAsGuest(page, context, devBackend, finderStudio(992, 'Broken Gym', 'trelvo-broken', 1));
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});

/** Registers in the account step; `before` runs on the filled form. */
async function register(page: Page, email: string, password: string, before?: () => Promise<void>) {
  // The switch to a login keeps off the screen's edges, inset like the form.
  const login = await page
    .getByRole('button', { name: 'I already have an account', exact: true })
    .boundingBox();
  // A button without a box gives undefined here and fails, so the zeros in the next line are there
  // for the types and do not hide a button that is not shown.
  expect(login?.x).toBeGreaterThanOrEqual(16);
  // The right edge is the left edge plus the width. In a window 390 wide it may lie at 374 at
  // most, which leaves the same 16 on the right as the line above asks for on the left.
  expect((login?.x ?? 0) + (login?.width ?? 0)).toBeLessThanOrEqual((page.viewportSize()?.width ?? 0) - 16);
  await page.getByRole('textbox', { name: /^E-mail( address)?$/ }).fill(email);
  await page.getByLabel(/^Password\*?$/).fill(password);
  await page.getByRole('main').getByRole('checkbox').click();
  // Runs between filling and sending, the one moment at which the form can be examined with its
  // entries in it; after the click the page moves on to the personal data.
  await before?.();
  await page.getByRole('button', { name: 'Register', exact: true }).click();
}

/**
 * Leads from the contact step to the summary. The second "Next" leaves the payment method step
 * without a choice, so it suits offers where direct debit is chosen already. Where card is offered
 * too, that button is disabled until a method is picked, and `chooseDirectDebit` is used instead.
 */
async function fillContactAndDirectDebit(page: Page) {
  await fillContact(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('textbox', { name: 'IBAN', exact: true }).fill('DE89370400440532013000');
  // Not every caller meets this box, so it is ticked only if it exists. `count()` answers at once
  // without waiting; that will do here because filling the IBAN just before has already waited for
  // the step.
  const mandate = page.getByRole('checkbox');
  if ((await mandate.count()) > 0) await mandate.click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

test('a guest whose e-mail address has an account signs, then logs in from the success page and is connected', async ({
  page,
  context,
  devBackend,
}) => {
  await premiumForTwelveMonths(page, context, devBackend);
  await page.getByRole('button', { name: 'Continue as guest', exact: true }).click();
  await page.getByRole('textbox', { name: /^E-mail( address)?$/ }).fill('nostudio@trelvo.test');
  await fillPersonal(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Contact data', exact: true })).toBeVisible();
  await fillContact(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Direct debit', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('textbox', { name: 'IBAN', exact: true }).pressSequentially('DE89370400440532013000');
  // The field groups the IBAN in fours while it is typed, as the summary shows it.
  await expect(page.getByRole('textbox', { name: 'IBAN', exact: true })).toHaveValue(
    'DE89 3704 0044 0532 0130 00',
  );
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  // Typed in one run, the IBAN reads in groups of four.
  await expect(page.getByText('DE89 3704 0044 0532 0130 00', { exact: true })).toBeVisible();
  for (const box of await page.getByRole('main').getByRole('checkbox').all()) await box.click();
  await page.getByRole('button', { name: 'Sign now', exact: true }).click();
  await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Create account', exact: true }).click();
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Connect', exact: true }).click();
  // This address has an account, so connecting leads to a login with the address filled in, where
  // a guest with a new address is asked to choose a password. Had it been treated as new, the
  // field and the "Log in" button below would not be there.
  await expect(page.getByLabel(/^E-mail address\*?$/)).toHaveValue('nostudio@trelvo.test');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Trelvo-demo-3');
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectNoAxeViolations(page);
});

/** What the summary shows and asks after a signing whose answer was lost; `sent` counts the signings. */
const signAgainSteps = (page: Page, sent: () => Promise<number>) => ({
  notice:
    'The connection broke before the answer arrived, so we cannot tell whether your contract was signed. ' +
    'If it was, you will receive a confirmation e-mail, and the studio can tell you too. ' +
    'Only sign again if it was not signed.',
  button: 'Sign now',
  sentAgain: 'Sign again',
  question: 'If your first signing arrived, you will then have two contracts.',
  sent,
  done: page.getByText('Congratulations!', { exact: true }),
});

/** How many sign requests of `path` the backend received. */
const signsAt = async (devBackend: DevBackendControls, path: string) =>
  ((await devBackend.get('/__dev/contract-sales/received')) as { path: string }[]).filter(
    (r) => r.path === path,
  ).length;

/** A new customer registers in the account step and fills in "Winter-Deal 12 Monate" up to the summary. */
async function registeredWinterDealSummary(
  page: Page,
  context: BrowserContext,
  devBackend: DevBackendControls,
) {
  await openOffersAsGuest(page, context, devBackend);
  await offerCard(page, 'Winter-Deal 12 Monate')
    .getByRole('button', { name: 'Select Winter-Deal 12 Monate', exact: true })
    .click();
  await page
    .getByRole('button', { name: /^Duration 12 months \+ \d+ month free monthly €\d+\.\d+$/ })
    .click();
  const create = page.getByRole('button', { name: 'Create account', exact: true });
  const next = page.getByRole('button', { name: 'Continue', exact: true });
  // Either the account choice follows or a step with "Continue" before it. `or` waits until one of
  // them is shown, and only then does `isVisible`, which answers without waiting, give a reliable
  // reply; asked right after the click it could say no simply because the step had not come yet.
  // Should both be visible together, this line fails.
  await expect(create.or(next)).toBeVisible();
  if (await next.isVisible()) await next.click();
  await create.click();

  await expect(page.getByText('Create an account and enjoy all benefits.', { exact: true })).toBeVisible();
  // The accessibility check goes in as `before`, so it sees the filled account form and not the
  // step after it. The address is also the one the personal data must start with and, later, the
  // mailbox in which the verification link is looked up.
  await register(page, 'nora.neu@trelvo.test', 'Neu-Passwort-1', async () => expectNoAxeViolations(page));

  await expect(page.getByRole('heading', { name: 'Personal data', exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: /^E-mail( address)?$/ })).toHaveValue(
    'nora.neu@trelvo.test',
  );
  await fillPersonal(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // Returns right after the last "Next" without waiting for the summary. Callers therefore check
  // its heading first, before they count pads or look at the sign button.
  await fillContactAndDirectDebit(page);
}

test('a guest registers and signs "Winter-Deal 12 Monate" with drawn signatures, then reaches the dashboard', async ({
  page,
  context,
  devBackend,
}) => {
  await registeredWinterDealSummary(page, context, devBackend);

  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  const sign = page.getByRole('button', { name: 'Sign now', exact: true });
  await expect(sign).toBeDisabled();
  const pads = signaturePads(page);
  // One pad belongs to the contract and one to a text block: they come back below as
  // `contractSignature` and as the single entry for text block 8501. The sign button has to stay
  // disabled after the first drawing and open up after the second.
  await expect(pads).toHaveCount(2);
  await drawOn(page, pads.nth(0));
  await expect(sign).toBeDisabled();
  await drawOn(page, pads.nth(1));
  await expect(sign).toBeEnabled();
  await expectNoAxeViolations(page);
  await sign.click();

  await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();
  const received = (await devBackend.get('/__dev/contract-sales/received')) as { path: string; body: any }[];
  // The complete list in its order: the account is made first, then it gets the profile and the
  // contact data, and the contract is signed last. Comparing the whole list also rules out a write
  // sent twice, and it is what allows the fixed positions 0 and 3 used below.
  expect(received.map((r) => r.path)).toEqual([
    '/v1/public/loginOrRegister',
    '/v1/me/profile',
    '/v1/me/contacts',
    '/v1/contracts/sign',
  ]);
  // The one box ticked in `register` is not an agreement to marketing, and the request has to say
  // so.
  expect(received[0]?.body.agreedToMarketing).toBe(false);
  const contract = received[3]?.body.contract;
  // The dot at the end asks for at least one character after the comma, so a signature without a
  // picture fails. The value is a PNG data URL, whatever the field's name suggests.
  expect(contract.contractSignature.base64Svg).toMatch(/^data:image\/png;base64,./);
  expect(contract.textBlockSignatureData).toEqual([
    { base64Svg: expect.stringMatching(/^data:image\/png;base64,./), textBlockId: 8501 },
  ]);
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Go to dashboard', exact: true }).click();
  // Signed in with the new account, which first asks for its e-mail address to be verified.
  await expect(
    page.getByRole('heading', { name: /^Verify your e-mail address with the link we have sent you\.$/ }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log out', exact: true })).toBeVisible();
  // The account that signed is the studio's customer now: once verified it opens on the studio's home.
  await page.goto(await mailedLink(devBackend, 'nora.neu@trelvo.test', 'registration'));
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('a new customer whose signing answer was lost is told it may be signed, and signs again only when asked', async ({
  page,
  context,
  devBackend,
}) => {
  await registeredWinterDealSummary(page, context, devBackend);
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  const pads = signaturePads(page);
  await drawOn(page, pads.nth(0));
  await drawOn(page, pads.nth(1));
  // The backend signs, and its answer is lost on the way back; the new account cannot read contracts yet.
  await addFault(devBackend, { method: 'POST', path: '/v1/contracts/sign', lost: true });
  await page.getByRole('button', { name: 'Sign now', exact: true }).click();
  // The counter goes in as a function, so the shared steps can read the number whenever they need
  // it and not just as it stands now. The other values are the texts and buttons of this page,
  // which lets the same steps check the question before sending again for a signing.
  await expectAskedBeforeSendingAgain(
    page,
    signAgainSteps(page, () => signsAt(devBackend, '/v1/contracts/sign')),
  );
});

test('a customer who registers in the account step stores the card with 3-D Secure before signing', async ({
  page,
  context,
  devBackend,
}) => {
  await premiumForTwelveMonths(page, context, devBackend);
  await page.getByRole('button', { name: 'Create account', exact: true }).click();
  await register(page, 'carla.karte@trelvo.test', 'Karten-Pass-1');

  await expect(page.getByRole('heading', { name: 'Personal data', exact: true })).toBeVisible();
  await fillPersonal(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Contact data', exact: true })).toBeVisible();
  await fillContact(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Credit card', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  // With an account the card is stored before signing, in the provider's form on this page.
  const form = page.frameLocator('iframe[title="Add payment method"]');
  await fillCard(form, 'Nora Neu');
  await expectNoAxeViolations(page);
  await form.getByRole('button', { name: 'Confirm and pay', exact: true }).click();
  // Stored only once the bank's step is confirmed: until then the summary stays closed.
  await expect(
    form.getByText('Your bank asks you to confirm this payment (3-D Secure).', { exact: true }),
  ).toBeVisible();
  // Looked at only after the bank's text is visible. Directly after the click the summary would be
  // absent in any case, and the zero would prove nothing.
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toHaveCount(0);
  await form.getByRole('button', { name: 'Confirm', exact: true }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  await expect(page.getByText(/^Card ending in \d+$/)).toBeVisible();
  await expectNoAxeViolations(page);
  for (const box of await page.getByRole('main').getByRole('checkbox').all()) await box.click();
  await page.getByRole('button', { name: 'Sign now', exact: true }).click();
  await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();
  const received = (await devBackend.get('/__dev/contract-sales/received')) as { path: string; body: any }[];
  // The same four requests as when paying by direct debit: storing the card adds none to this
  // list, and the signing is again at position 3.
  expect(received.map((r) => r.path)).toEqual([
    '/v1/public/loginOrRegister',
    '/v1/me/profile',
    '/v1/me/contacts',
    '/v1/contracts/sign',
  ]);
  const customer = received[3]?.body.customer;
  expect(customer.paymentChoice).toBe('CREDIT_CARD');
  // Two references to the stored card go with the contract. Their values are not fixed, so it is
  // only checked that both are strings; one of them left out would fail.
  expect(customer.creditCard.tokenizationReference).toEqual(expect.any(String));
  expect(customer.creditCard.accountPaymentInstrumentToken).toEqual(expect.any(String));
  expect(customer.bankAccount).toBeUndefined();
  // The card was stored, so nothing is left to pay here.
  await expect(page.getByRole('button', { name: 'Pay now', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Go to dashboard', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Log out', exact: true })).toBeVisible();
});

/**
 * Selects an offer and its term and goes on to the account choice (past the modules step where the offer
 * has one); answers the "Continue as guest" button, not yet clicked.
 */
async function chooseTerm(page: Page, offer: string, term: RegExp): Promise<Locator> {
  await offerCard(page, offer)
    .getByRole('button', { name: `Select ${offer}`, exact: true })
    .click();
  // `exact` has no effect on a regular expression, so it is up to the pattern to be anchored. One
  // without anchors could also match the button of a longer name and then fail for having two
  // matches.
  await page.getByRole('button', { name: term, exact: true }).click();
  const guest = page.getByRole('button', { name: 'Continue as guest', exact: true });
  const next = page.getByRole('button', { name: 'Continue', exact: true });
  // Only some offers have a step with "Continue" before the account choice. The wait settles which
  // of the two is shown before `isVisible` is asked, as in `registeredWinterDealSummary`; exactly
  // one of them may be visible at this point.
  await expect(guest.or(next)).toBeVisible();
  if (await next.isVisible()) await next.click();
  return guest;
}

/**
 * Passes the account choice and the personal data and stops on the contact step with nothing
 * filled in yet, so the caller goes on with `fillContact` or `fillContactAndDirectDebit`. The term
 * is fixed to `TWELVE_MONTHS`; an offer whose term button reads differently needs `chooseTerm`
 * with a pattern of its own.
 */
async function guestToContactStep(page: Page, offer: string) {
  const guest = await chooseTerm(page, offer, TWELVE_MONTHS);
  await guest.click();
  await page.getByRole('textbox', { name: /^E-mail( address)?$/ }).fill('gina@example.test');
  await fillPersonal(page);
  const taxId = page.getByRole('textbox', { name: 'Tax ID', exact: true });
  // Some studios' forms have no tax id, so it is filled only where it exists. The count does not
  // wait, which is enough because `fillPersonal` has already worked on the same form.
  if (await taxId.count()) await taxId.fill('RSSMRA80A01H501U');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Contact data', exact: true })).toBeVisible();
}

test('at a Spanish studio the personal data take a second last name and require the tax id', async ({
  page,
  context,
  devBackend,
}) => {
  await openOffersAsGuest(
    page,
    context,
    devBackend,
    finderStudio(995, 'Gimnasio Madrid', 'trelvo-demo', 1, 'ES'),
  );
  // Called with a pattern of its own: this offer's button names a free month after the twelve. The
  // pattern fixes that number at one and leaves the price open.
  const guest = await chooseTerm(
    page,
    'Winter-Deal 12 Monate',
    /^Duration 12 months \+ 1 month free monthly €\d+\.\d+$/,
  );
  await guest.click();
  await expect(page.getByRole('textbox', { name: 'Second last name', exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Second first name', exact: true })).toHaveCount(0);
  await page.getByRole('textbox', { name: /^E-mail( address)?$/ }).fill('gina@example.test');
  await fillPersonal(page);
  await page.getByRole('textbox', { name: 'Second last name', exact: true }).fill('García');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // With the tax id the only required field left open, exactly one message is expected.
  // `toBeVisible` fails on two matches, so a second field wrongly reported would be noticed as
  // well.
  await expect(page.getByText('This field is required.', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('textbox', { name: 'Tax ID', exact: true }).fill('X1234567L');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Contact data', exact: true })).toBeVisible();
});

test('at an Italian studio the personal data take the birth place and a document, the postal code fills the province', async ({
  page,
  context,
  devBackend,
}) => {
  await openOffersAsGuest(
    page,
    context,
    devBackend,
    finderStudio(993, 'Palestra Roma', 'trelvo-demo', 7, 'IT'),
  );
  const guest = await chooseTerm(page, 'Palestra Roma 12 mesi', TWELVE_MONTHS);
  // The document types fail once: the form offers a retry instead of waiting for ever.
  await devBackend.post('/__dev/session/faults', {
    method: 'GET',
    path: '/qor/public/v1/contractoffer/documenttypes',
    status: 500,
    times: 1,
  });
  // This click opens the personal data, which need the document types, so the failure above had to
  // be set before it. It is good for one request: the first attempt ends in the alert, and "Try
  // again" gets the real answer.
  await guest.click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Try again', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Personal data', exact: true })).toBeVisible();
  // Born in the studio's country unless changed.
  await expect(page.getByRole('button', { name: /^Italy Country of birth$/ })).toContainText('Italy');
  await page.getByRole('textbox', { name: /^E-mail( address)?$/ }).fill('giulia@example.test');
  await fillPersonal(page);
  await page.getByRole('textbox', { name: 'Tax ID', exact: true }).fill('RSSMRA80A01H501U');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // The place of birth is required in Italy.
  await expect(page.getByText('This field is required.', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('textbox', { name: 'Place of birth', exact: true }).fill('Napoli');
  await choose(page, 'Identity document', 'Passport');
  await page.getByRole('textbox', { name: 'Document number', exact: true }).fill('CA1234567');
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Contact data', exact: true })).toBeVisible();
  const zip = page.getByRole('textbox', { name: 'Postal code', exact: true });
  // Four of the five digits must leave the province empty, so nothing is guessed from a code half
  // typed. With the fifth digit, 00118 gives both the province "Roma" and its code "RM".
  await zip.fill('0011');
  await expect(page.getByRole('textbox', { name: 'Province', exact: true })).toHaveValue('');
  await zip.fill('00118');
  await expect(page.getByRole('textbox', { name: 'Province', exact: true })).toHaveValue('Roma');
  await expect(page.getByRole('textbox', { name: 'Province code', exact: true })).toHaveValue('RM');
  await expectNoAxeViolations(page);
  await page.getByRole('textbox', { name: 'Street', exact: true }).fill('Via del Corso');
  await page.getByRole('textbox', { name: 'House number', exact: true }).fill('12');
  await page.getByRole('textbox', { name: 'City', exact: true }).fill('Roma');
  await page.getByRole('textbox', { name: 'Telephone number', exact: true }).fill('+39 06 123456');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // The second click leaves the payment method step without a choice, as
  // `fillContactAndDirectDebit` does: direct debit needs no tap with this offer.
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('textbox', { name: 'IBAN', exact: true }).fill('DE89370400440532013000');
  await page.getByRole('main').getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  for (const box of await page.getByRole('main').getByRole('checkbox').all()) await box.click();
  const pads = signaturePads(page);
  // Boxes and pads are handled in whatever number this contract has, which may be none. If one
  // were left out, the click on "Sign now" would show it, since Playwright waits for a button to
  // be enabled and gives up at the time limit.
  for (const pad of await pads.all()) await drawOn(page, pad);
  await page.getByRole('button', { name: 'Sign now', exact: true }).click();
  await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();
  const received = (await devBackend.get('/__dev/contract-sales/received')) as { path: string; body: any }[];
  const customer = received.find((r) => r.path === '/qor/public/v1/contract/sign')?.body.customer;
  // `toMatchObject` looks at the fields named here and ignores others. The document was chosen by
  // its label "Passport" and has to arrive as the code PASSPORT; the country was not picked in
  // this journey at all and comes from the studio.
  expect(customer).toMatchObject({
    placeOfBirth: 'Napoli',
    taxId: 'RSSMRA80A01H501U',
    province: 'Roma',
    countryCode: 'IT',
    documentIdentification: { documentNumber: 'CA1234567', documentType: 'PASSPORT' },
  });
});

test('an offer paid only by bank transfer says so on the payment step', async ({
  page,
  context,
  devBackend,
}) => {
  await openOffersAsGuest(page, context, devBackend, finderStudio(994, 'Transfer Gym', 'trelvo-demo', 8));
  await guestToContactStep(page, 'Nur Überweisung');
  await fillContact(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // The page writes a straight apostrophe, so `replace` turns the curly one in this text into that
  // form before comparing. The sentence may go on after these words, as `toContainText` needs only
  // a part of it.
  await expect(page.getByRole('status')).toContainText(
    'None of this offer’s payment methods'.replace('’', "'"),
  );
  // With no method that can be chosen here, the step must not be left: the button is disabled for
  // good and not just until a tap.
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeDisabled();
  await expectNoAxeViolations(page);
});

test('a failing sign condition shows the error instead of the offers', async ({
  page,
  context,
  devBackend,
}) => {
  await openOffersAsGuest(page, context, devBackend, finderStudio(995, 'Condition Gym', 'trelvo-demo', 9));
  // The alert is waited for first, which gives weight to the count of zero offers below: while the
  // page was still loading there would be no offer card either.
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  // The offers arrived, yet without the studio's condition none is shown.
  await expect(offerCard(page, 'Winter-Deal 12 Monate')).toHaveCount(0);
  await expectNoAxeViolations(page);
});

/** A guest's summary of "Family & Friends" by direct debit, both pads drawn, ready to sign. */
async function signedFamilySummary(page: Page, context: BrowserContext, devBackend: DevBackendControls) {
  // Despite the function's name nothing has been signed when it returns. "Sign now" is enabled but
  // not clicked, so a caller can first edit an entry or set a fault for the signing. This offer
  // asks for two drawings and has no box to tick.
  await openOffersAsGuest(page, context, devBackend);
  await guestToContactStep(page, 'Family & Friends');
  await fillContactAndDirectDebit(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  const pads = signaturePads(page);
  await drawOn(page, pads.nth(0));
  await drawOn(page, pads.nth(1));
}

test('the summary of "Family & Friends" tells what follows its twelve months: the next rate and the yearly rise', async ({
  page,
  context,
  devBackend,
}) => {
  await openOffersAsGuest(page, context, devBackend);
  await guestToContactStep(page, 'Family & Friends');
  await fillContactAndDirectDebit(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  // The section of the contract card between its dates and its fees.
  const afterTerm = main(page)
    .getByText('After the runtime', { exact: true })
    .locator('xpath=ancestor::div[2]');
  // The texts run together because the content of neighbouring elements is read without blanks in
  // between. The section is the second `div` above its title, so a change to the card's nesting
  // breaks this check even if the words stay the same. The rise begins with the 13th month, the
  // first one after the twelve of the term.
  await expect(afterTerm).toHaveText(
    'After the runtimeFamily flexibel1 monthmonthly€34.99From the 13th month, €2.00 moreyearly€2.00 more',
  );
  await expectNoAxeViolations(page);
});

test('from the summary another offer clears the ticks, a payment edit returns, a refused signing keeps all', async ({
  page,
  context,
  devBackend,
}) => {
  await signedFamilySummary(page, context, devBackend);
  await expect(page.getByRole('button', { name: 'Sign now', exact: true })).toBeEnabled();

  // A payment edit returns to the summary with the new account.
  await page.getByRole('button', { name: 'Edit Payment data', exact: true }).click();
  // Passes the payment method step with the method chosen before, so the edit arrives at the bank
  // details directly.
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // The account of the sign-up is offered again.
  await expect(page.getByRole('textbox', { name: 'IBAN', exact: true })).toHaveValue(
    'DE89 3704 0044 0532 0130 00',
  );
  // The same IBAN pasted without blanks over the grouped one keeps every character.
  await page.getByRole('textbox', { name: 'IBAN', exact: true }).fill('DE89370400440532013000');
  // Both spellings come to the same text: pasted without blanks over the grouped value, the field
  // groups it again and must not cut off the end, for instance by counting the blanks against its
  // length.
  await expect(page.getByRole('textbox', { name: 'IBAN', exact: true })).toHaveValue(
    'DE89 3704 0044 0532 0130 00',
  );
  await page.getByRole('textbox', { name: 'IBAN', exact: true }).fill('DE00000000000000000000');
  await page.getByRole('main').getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('Please enter a valid IBAN', { exact: true })).toBeVisible();
  // For one request the check of the IBAN is answered with success, so the page now accepts the
  // number it refused a moment ago. That is how an account the backend will not sign for gets as
  // far as the summary, which makes the refused signing below possible.
  await devBackend.post('/__dev/session/faults', {
    method: 'POST',
    path: '/qor/public/v1/bankaccount/converttobicandname',
    json: { iban: 'DE00000000000000000000', success: true },
    times: 1,
  });
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  // Grouped in fours like any other: its 22 characters make five groups of four and one of two.
  // Seeing it here shows that the edit replaced the account used before.
  await expect(page.getByText('DE00 0000 0000 0000 0000 00', { exact: true })).toBeVisible();

  // The backend refuses that account: every entry stays for another try.
  await page.getByRole('button', { name: 'Sign now', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // The refusal must not empty the summary. The account, the address and the enabled sign button
  // are checked in turn; the button could not be enabled if the two drawings had been lost.
  await expect(page.getByText('DE00 0000 0000 0000 0000 00', { exact: true })).toBeVisible();
  await expect(
    page
      .getByText('nora.neu@trelvo.test', { exact: true })
      .or(page.getByText('gina@example.test', { exact: true })),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign now', exact: true })).toBeEnabled();

  // Another offer brings its own block to tick.
  await page.getByRole('button', { name: 'Edit Your contract', exact: true }).click();
  await offerCard(page, 'Premium flexibel')
    .getByRole('button', { name: 'Select Premium flexibel', exact: true })
    .click();
  await page.getByRole('button', { name: /^Duration 1 month monthly €\d+\.\d+$/ }).click();
  // Two steps in a row have a button of this name: first the one with the contract's start, then
  // the modules, where nothing is picked. With a module chosen the second button would read
  // "Continue with 1 module".
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  await expect(page.getByText('Premium flexibel', { exact: true }).last()).toBeVisible();
  // The earlier signatures belong to the offer that was replaced. This one has a box of its own
  // that nobody has ticked yet, so signing must wait for it.
  await expect(page.getByRole('button', { name: 'Sign now', exact: true })).toBeDisabled();
});

test('a guest whose signing answer was lost is told it may be signed, and signs again only when asked', async ({
  page,
  context,
  devBackend,
}) => {
  await signedFamilySummary(page, context, devBackend);
  // The backend signs, and its answer is lost on the way back.
  await addFault(devBackend, { method: 'POST', path: '/qor/public/v1/contract/sign', lost: true });
  await page.getByRole('button', { name: 'Sign now', exact: true }).click();

  // Guests sign at a path of their own, while customers with an account use `/v1/contracts/sign`.
  // The fault and the counter have to name the same path, or the count would stay at zero however
  // often the page signs.
  await expectAskedBeforeSendingAgain(
    page,
    signAgainSteps(page, () => signsAt(devBackend, '/qor/public/v1/contract/sign')),
  );
});

test('a signed-in member without a studio skips the account step and keeps the e-mail', async ({
  page,
  context,
}) => {
  // Permission and position are given before the finder opens, since it asks for the member's
  // whereabouts to list studios nearby.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HAMBURG);
  await logIn(page, { email: 'nostudio@trelvo.test', password: 'Trelvo-demo-3' });
  await page.getByRole('button', { name: 'Discover studios', exact: true }).click();
  await page
    .getByRole('listitem')
    .getByRole('button', { name: 'Fitness gym Harbour Fitness', exact: true })
    .click();
  await page.getByRole('button', { name: /^Sign up online in a few steps Become a member$/ }).click();
  await offerCard(page, 'Harbour Basic')
    .getByRole('button', { name: 'Select Harbour Basic', exact: true })
    .click();
  await page.getByRole('button', { name: /^Duration 12 months monthly €\d+\.\d+$/ }).click();

  await expect(page.getByRole('heading', { name: 'Personal data', exact: true })).toBeVisible();
  // Checked after the personal data are shown, so the zero means that the account step was skipped
  // and not that it is yet to come.
  await expect(page.getByRole('button', { name: 'Continue as guest', exact: true })).toHaveCount(0);
  const email = page.getByRole('textbox', { name: /^E-mail( address)?$/ });
  // The address is the account's own: it is filled in from the login and locked, so the contract
  // cannot be made out to a different one by typing over it.
  await expect(email).toHaveValue('nostudio@trelvo.test');
  await expect(email).toHaveAttribute('readonly', '');
  await expectNoAxeViolations(page);
});

test('the app bar’s back on the paid modules keeps the free choice, and back after signing leaves the sign-up without a second contract', async ({
  page,
  context,
  devBackend,
}) => {
  await openOffersAsGuest(page, context, devBackend);
  await offerCard(page, 'Premium flexibel')
    .getByRole('button', { name: 'Select Premium flexibel', exact: true })
    .click();
  await page.getByRole('button', { name: /^Duration 24 months monthly €\d+\.\d+$/ }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('checkbox', { name: /^Sauna$/ }).click();
  await page.getByRole('button', { name: 'Continue with 1 module', exact: true }).click();
  // Paid modules come in a step of their own after the free ones and carry a price in their name.
  // The amount is left open; the locator is looked up anew on each use, so it serves again after
  // the way back.
  const drinks = page.getByRole('checkbox', { name: /^Drinks flat rate monthly €\d+\.\d+$/ });
  await drinks.click();
  await expect(drinks).toBeChecked();
  await expectNoAxeViolations(page);
  // The back arrow returns to the free step with the paid choice dropped, as the browser's back does.
  await page.getByRole('banner').getByRole('button', { name: 'Back', exact: true }).click();
  // Going back one step drops only what was chosen on the step that is left. The free module is
  // still ticked, and its count is still 1 on the button clicked next.
  await expect(page.getByRole('checkbox', { name: /^Sauna$/ })).toBeChecked();
  await page.getByRole('button', { name: 'Continue with 1 module', exact: true }).click();
  // The other half of the rule: returning to the paid modules finds them as if they were opened
  // for the first time. A choice kept here would be signed and paid for without having been made
  // again.
  await expect(drinks).not.toBeChecked();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  await guestToPayment(page, 'nora@example.test');
  await chooseDirectDebit(page);
  await giveIbanAndGoOn(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  for (const box of await page.getByRole('main').getByRole('checkbox').all()) await box.click();
  await page.getByRole('button', { name: 'Sign now', exact: true }).click();
  await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();

  // Back from the success page leaves the whole sign-up for the finder it started from: nothing is signed twice.
  await page.goBack();
  // A single step back in the history reaches the finder, so the steps of the sign-up are no
  // longer behind the success page. Could the guest get back to the summary, "Sign now" would be
  // within reach once more.
  await expect(page.getByRole('heading', { level: 1, name: 'Search studio', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign now', exact: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: 'Payment details', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  const received = (await devBackend.get('/__dev/contract-sales/received')) as { path: string; body: any }[];
  const signed = received.filter((r) => r.path === '/qor/public/v1/contract/sign');
  // Filtered and counted instead of found, because the point is that there is exactly one signing;
  // a search for the first match would not notice a second.
  expect(signed).toHaveLength(1);
  expect(signed[0]?.body.contract.selectedRateBundleModuleIds).toEqual([8302]);
  // A field left out and an empty list are both fine, hence the fallback. What must not appear is
  // the drinks module, which was ticked once and then dropped by going back.
  expect(signed[0]?.body.contract.optionalRateBundleTermModuleIds ?? []).toEqual([]);
});

/** A guest's road from the offers to the summary with direct debit, the modules chosen by `modules`. */
async function guestToSummary(page: Page, offer: string, term: RegExp, modules: () => Promise<void>) {
  await offerCard(page, offer)
    .getByRole('button', { name: `Select ${offer}`, exact: true })
    .click();
  await page.getByRole('button', { name: term, exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // The callback starts on the modules step and has to leave it by clicking that step's own
  // button, whose text depends on the choice. `guestToPayment` then takes over at the account
  // choice and would not find it otherwise.
  await modules();
  await guestToPayment(page, 'gina@example.test');
  await chooseDirectDebit(page);
  await giveIbanAndGoOn(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
}

/** The summary's contract card: the offer's name and price sit in its last row. */
const summaryNames = (page: Page) => main(page).getByText(/^(Premium flexibel|Family & Friends)$/);

test('the summary shows and signs the offer picked last, on the summary or a payment edit, with its own modules', async ({
  page,
  context,
  devBackend,
}) => {
  await openOffersAsGuest(page, context, devBackend);
  await guestToSummary(page, 'Premium flexibel', TWELVE_MONTHS, async () => {
    await page.getByRole('checkbox', { name: /^Sauna$/ }).click();
    await page.getByRole('button', { name: 'Continue with 1 module', exact: true }).click();
  });
  await expect(main(page).getByText('Sauna', { exact: true })).toBeVisible();

  // Another offer from the summary brings its own modules: the free sauna of the first one goes.
  await main(page).getByRole('button', { name: 'Edit Your contract', exact: true }).click();
  await offerCard(page, 'Family & Friends')
    .getByRole('button', { name: 'Select Family & Friends', exact: true })
    .click();
  await page.getByRole('button', { name: TWELVE_MONTHS, exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  // Given a list, `toHaveText` wants exactly that many matches. The locator takes either offer's
  // name, so one entry means the new name is shown and the old one is gone.
  await expect(summaryNames(page)).toHaveText(['Family & Friends']);
  await expect(main(page).getByText('Sauna', { exact: true })).toHaveCount(0);
  await expect(signaturePads(page)).toHaveCount(2);
  await expectNoAxeViolations(page);

  // The payment edit's offer card changes the offer too: the summary takes it from the step.
  await main(page).getByRole('button', { name: 'Edit Payment data', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Payment method', exact: true })).toBeVisible();
  // On this step the offer card is itself a button whose name joins term, offer and price. It
  // opens an overview from which the offer is edited, a second way to change it besides the
  // summary's own edit button.
  await main(page)
    .getByRole('button', { name: /^12 months Family & Friends monthly €\d+\.\d+$/ })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Overview', exact: true })).toBeVisible();
  await main(page).getByRole('button', { name: 'Edit', exact: true }).click();
  await offerCard(page, 'Premium flexibel')
    .getByRole('button', { name: 'Select Premium flexibel', exact: true })
    .click();
  await page.getByRole('button', { name: /^Duration 1 month monthly €\d+\.\d+$/ }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Payment method', exact: true })).toBeVisible();
  await expect(
    main(page).getByRole('button', { name: /^1 month Premium flexibel monthly €\d+\.\d+$/ }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Direct debit', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // No IBAN is typed: the account given earlier is kept through the change of offer. The method
  // and the box, however, have to be chosen again, as this offer takes more than one way of
  // paying.
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  await expect(summaryNames(page)).toHaveText(['Premium flexibel']);
  await expect(signaturePads(page)).toHaveCount(0);
  await expectNoAxeViolations(page);

  const sign = page.getByRole('button', { name: 'Sign now', exact: true });
  await main(page).getByRole('checkbox').click();
  await sign.click();
  await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();
  const received = (await devBackend.get('/__dev/contract-sales/received')) as { path: string; body: any }[];
  const signed = received.filter((r) => r.path === '/qor/public/v1/contract/sign');
  // One signing, with the term picked last: 8213 for one month, where the twelve months of the
  // same offer are 8212. The empty module list shows that the sauna of the first round did not
  // come back with the offer it once belonged to.
  expect(signed.map((r) => r.body.contract)).toEqual([
    expect.objectContaining({ rateBundleTermId: 8213, selectedRateBundleModuleIds: [] }),
  ]);
});

/** Whether a signature pad shows any ink. */
const padInked = (pad: Locator) =>
  pad.evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    // Image data has four bytes for each pixel, the last being its opacity, so just the positions
    // 3, 7, 11 and so on are looked at. An untouched canvas is fully transparent; one value above
    // 0 is enough to count as ink. This holds as long as the pad paints no background of its own.
    return data.some((value, i) => i % 4 === 3 && value > 0);
  });

test('a term or offer picked again on the summary shows its boxes unticked and its pads empty, as signing counts them', async ({
  page,
  context,
  devBackend,
}) => {
  await openOffersAsGuest(page, context, devBackend);
  await guestToSummary(page, 'Premium flexibel', TWELVE_MONTHS, async () => {
    await page.getByRole('button', { name: /^Continue$/ }).click();
  });
  const sign = page.getByRole('button', { name: 'Sign now', exact: true });
  // One locator for the whole journey: it is resolved on each use and so means the box of
  // whichever contract is on the summary at that time. It expects a single box and fails if there
  // are more.
  const box = main(page).getByRole('checkbox');
  await box.click();
  await expect(sign).toBeEnabled();

  // The same offer with another term: the box starts unticked, as the sign button counts it.
  await main(page).getByRole('button', { name: 'Edit Your contract', exact: true }).click();
  await offerCard(page, 'Premium flexibel')
    .getByRole('button', { name: 'Select Premium flexibel', exact: true })
    .click();
  await page.getByRole('button', { name: /^Duration 1 month monthly €\d+\.\d+$/ }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  // Button and box have to agree. A box still shown as ticked beside a disabled button would leave
  // the guest without a hint at what is missing, and an enabled button beside an empty box would
  // sign without consent.
  await expect(sign).toBeDisabled();
  await expect(box).not.toBeChecked();
  await box.click();
  await expect(sign).toBeEnabled();

  // The pads of an offer picked again start empty; the contract's own pad keeps its signature.
  await main(page).getByRole('button', { name: 'Edit Your contract', exact: true }).click();
  await offerCard(page, 'Family & Friends')
    .getByRole('button', { name: 'Select Family & Friends', exact: true })
    .click();
  await page.getByRole('button', { name: TWELVE_MONTHS, exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const pads = signaturePads(page);
  await expect(pads).toHaveCount(2);
  await drawOn(page, pads.nth(0));
  await drawOn(page, pads.nth(1));
  await expect(sign).toBeEnabled();
  await main(page).getByRole('button', { name: 'Edit Your contract', exact: true }).click();
  await offerCard(page, 'Family & Friends')
    .getByRole('button', { name: 'Select Family & Friends', exact: true })
    .click();
  await page.getByRole('button', { name: TWELVE_MONTHS, exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  await expect(sign).toBeDisabled();
  // The first pad is the one that came with the offer and is empty again, the second is the
  // contract's own. Reading the pixels is needed because the disabled button alone does not tell
  // which of the two is missing.
  expect([await padInked(pads.nth(0)), await padInked(pads.nth(1))]).toEqual([false, true]);
  await expectNoAxeViolations(page);
  // Drawing on the first pad alone is enough, which shows that the ink seen on the second pad is
  // also counted as a signature and not just painted.
  await drawOn(page, pads.nth(0));
  await expect(sign).toBeEnabled();
});

/**
 * A signed-in member without a studio goes from the demo studio's offers to the summary of "Premium
 * flexibel" for twelve months, paid by direct debit; `contact` fills the contact step.
 */
async function memberToSummary(
  page: Page,
  context: BrowserContext,
  devBackend: DevBackendControls,
  contact: () => Promise<void> = () => fillContact(page),
) {
  // The finder's list is set before the login, so the demo studio is in it when the member opens
  // the finder. The member already has an account, which is why this way has no account step
  // between the modules and the personal data.
  await devBackend.post('/__dev/guest/finder/studios', [
    finderStudio(991, 'Trelvo Demo Studio', 'trelvo-demo', 1),
  ]);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HAMBURG);
  await logIn(page, { email: 'nostudio@trelvo.test', password: 'Trelvo-demo-3' });
  await page.getByRole('button', { name: 'Discover studios', exact: true }).click();
  await page.getByRole('listitem').getByRole('button', { name: 'Trelvo Demo Studio', exact: true }).click();
  await page.getByRole('button', { name: /^Sign up online in a few steps Become a member$/ }).click();
  await offerCard(page, 'Premium flexibel')
    .getByRole('button', { name: 'Select Premium flexibel', exact: true })
    .click();
  await page.getByRole('button', { name: TWELVE_MONTHS, exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: /^Continue$/ }).click();
  await expect(page.getByRole('heading', { name: 'Personal data', exact: true })).toBeVisible();
  await fillPersonal(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // `contact` fills the step but must not leave it, as "Next" is clicked here. By default it is
  // `fillContact` alone; a journey that needs another country passes its own function and calls
  // `fillContact` in it first.
  await contact();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await chooseDirectDebit(page);
  await giveIbanAndGoOn(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
}

test('a signed-in member’s contract starts on the day the summary showed, not on the day of signing', async ({
  page,
  context,
  devBackend,
}) => {
  await memberToSummary(page, context, devBackend);
  // The offer's term starts on the first of the next month, whatever the day of signing.
  const start = firstOfNextMonth(today());
  // The day is worked out in the test from the pinned day and not read from the page, so a wrong
  // start on the summary cannot confirm itself in the contract list further down.
  await expect(main(page).getByText(shortDay(start), { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await main(page).getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Sign now', exact: true }).click();
  await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Go to dashboard', exact: true }).click();

  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
  await page
    .getByRole('tablist', { name: 'Studio', exact: true })
    .getByRole('tab', { name: 'Self-service', exact: true })
    .click();
  await page
    .getByRole('tabpanel', { name: 'Self-service', exact: true })
    .getByRole('button', { name: /Contract data/, exact: true })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Contracts', exact: true })).toBeVisible();
  await expect(main(page)).toContainText('Premium flexibel');
  // The same `start` as on the summary, only written in the other format this page uses. Had the
  // signing sent its own day instead, the contract would start on the pinned day and this text
  // would not be found.
  await expect(main(page)).toContainText(`Starts on ${dottedDay(start)}`);
  await expectNoAxeViolations(page);
});

test('on a later day the offers start on the first of the month after it, not on a day gone by', async ({
  page,
  context,
  devBackend,
}) => {
  const now = '2027-01-02T11:00:00Z';
  // The page and the backend have a clock each. Both are moved to the same moment before the
  // offers are opened; with just one moved, the start would be worked out from a day the other
  // does not know.
  await page.clock.setSystemTime(new Date(now));
  await setBackendClock(devBackend, now);
  await openOffersAsGuest(page, context, devBackend);
  await offerCard(page, 'Premium flexibel')
    .getByRole('button', { name: 'Select Premium flexibel', exact: true })
    .click();
  await page.getByRole('button', { name: TWELVE_MONTHS, exact: true }).click();
  await expect(page.getByText('Contract start', { exact: true })).toBeVisible();
  // The clock stands on the second day of a month, so that month's first is already gone and the
  // start has to be the first of the next one. The line after this makes sure the day gone by is
  // not shown beside it.
  await expect(main(page).getByText('01.02.27', { exact: true })).toBeVisible();
  await expect(main(page).getByText('01.01.27', { exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('a country chosen in the contact step stays when the summary edits only the telephone number, and is saved', async ({
  page,
  context,
  devBackend,
}) => {
  // The country is changed after `fillContact`, so whatever that fills in cannot undo the choice.
  // The contact step is still open at the end, as `memberToSummary` expects.
  await memberToSummary(page, context, devBackend, async () => {
    await fillContact(page);
    // The form starts at the studio's country.
    await page.getByRole('button', { name: 'Germany Country', exact: true }).click();
    await page.getByRole('option', { name: 'Austria', exact: true }).click();
  });
  await main(page).getByRole('button', { name: 'Edit Contact data', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Contact data', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Austria Country', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('textbox', { name: 'Telephone number', exact: true }).fill('+43 1 234567');
  // Opened from the summary, the step has "Save" in place of "Next" and returns straight to the
  // summary. The country is left alone in this edit, which is exactly when it could fall back to
  // the studio's.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  await expect(main(page).getByText('+43 1 234567', { exact: true })).toBeVisible();
  await main(page).getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Sign now', exact: true }).click();
  await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();
  const received = (await devBackend.get('/__dev/contract-sales/received')) as { path: string; body: any }[];
  // A list with one entry: the contact data are sent a single time, with the corrected number, and
  // not once for the step and once for the edit. The country shown by name on the form travels as
  // the code AT.
  expect(received.filter((r) => r.path === '/v1/me/contacts').map((r) => r.body)).toEqual([
    expect.objectContaining({ phone: '+43 1 234567', address: expect.objectContaining({ country: 'AT' }) }),
  ]);
});

test('a last name corrected on the summary becomes the account holder too, shown and signed', async ({
  page,
  context,
  devBackend,
}) => {
  await openOffersAsGuest(page, context, devBackend);
  await guestToSummary(page, 'Premium flexibel', TWELVE_MONTHS, async () => {
    await page.getByRole('button', { name: /^Continue$/ }).click();
  });
  // The pattern takes the old and the new last name, so the same locator finds both places before
  // and after the correction. With two entries expected each time, a place that kept the old name
  // would show up as a wrong text and not go missing.
  const payment = main(page).getByText(/^Nora Neu(mann)?$/);
  await expect(payment).toHaveText(['Nora Neu', 'Nora Neu']);

  await main(page).getByRole('button', { name: 'Edit Personal data', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Personal data', exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Last name', exact: true }).fill('Neumann');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  // The name on the personal data and the account holder under the payment data.
  await expect(payment).toHaveText(['Nora Neumann', 'Nora Neumann']);
  await expectNoAxeViolations(page);

  await main(page).getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Sign now', exact: true }).click();
  await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();
  const received = (await devBackend.get('/__dev/contract-sales/received')) as { path: string; body: any }[];
  const signed = received.filter((r) => r.path === '/qor/public/v1/contract/sign');
  // Name and account holder are compared side by side in one signing. The holder was never edited
  // by hand, so it has to follow the corrected name, while the IBAN stays what it was.
  expect(signed.map((r) => [r.body.customer.lastname, r.body.customer.bankAccount])).toEqual([
    ['Neumann', { iban: 'DE89 3704 0044 0532 0130 00', accountHolder: 'Nora Neumann' }],
  ]);
});

test('another offer on the summary that does not take the card chosen asks for the payment again before signing', async ({
  page,
  context,
  devBackend,
}) => {
  await premiumForTwelveMonths(page, context, devBackend);
  await guestToPayment(page, 'gina@example.test');
  await page.getByRole('button', { name: 'Credit card', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  await expect(main(page).getByText('Credit card', { exact: true })).toBeVisible();

  // The Winter-Deal takes direct debit only.
  await main(page).getByRole('button', { name: 'Edit Your contract', exact: true }).click();
  await offerCard(page, 'Winter-Deal 12 Monate')
    .getByRole('button', { name: 'Select Winter-Deal 12 Monate', exact: true })
    .click();
  await page
    .getByRole('button', { name: /^Duration 12 months \+ \d+ month free monthly €\d+\.\d+$/ })
    .click();
  const summary = page.getByRole('heading', { level: 1, name: 'Your contract', exact: true });
  const next = page.getByRole('button', { name: 'Continue', exact: true });
  // The way back to the summary may or may not have a step with "Continue" in it, so whichever
  // comes first is waited for. The summary's heading is checked once more afterwards because it is
  // the end of both ways.
  await expect(summary.or(next)).toBeVisible();
  if (await next.isVisible()) await next.click();
  await expect(summary).toBeVisible();
  const notice = main(page).getByText(
    'This offer does not take the way of paying you chose. Please choose how you pay again.',
    { exact: true },
  );
  await expect(notice).toBeVisible();
  await expect(main(page).getByText('Credit card', { exact: true })).toHaveCount(0);
  const pads = signaturePads(page);
  // Both pads are drawn before the button is looked at, so the payment is the only thing left to
  // be missing. Without the drawings the button would be disabled anyway and the check below would
  // prove nothing.
  await drawOn(page, pads.nth(0));
  await drawOn(page, pads.nth(1));
  const sign = page.getByRole('button', { name: 'Sign now', exact: true });
  await expect(sign).toBeDisabled();
  await expectNoAxeViolations(page);

  await main(page).getByRole('button', { name: 'Edit Payment data', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Payment method', exact: true })).toBeVisible();
  const directDebit = page.getByRole('button', { name: 'Direct debit', exact: true });
  // Direct debit may be chosen already when the step opens, since this offer takes nothing else.
  // It is tapped only if it is not, so the step ends up in the same state either way.
  if ((await directDebit.getAttribute('aria-pressed')) !== 'true') await directDebit.click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('textbox', { name: 'IBAN', exact: true }).fill('DE89370400440532013000');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(summary).toBeVisible();
  await expect(notice).toHaveCount(0);
  await expect(main(page).getByText('DE89 3704 0044 0532 0130 00', { exact: true })).toBeVisible();
  // Signed without drawing again: the two signatures made before the payment was edited have to
  // last through the edit, or this click would wait for a disabled button until the time limit.
  await sign.click();
  await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();
  const received = (await devBackend.get('/__dev/contract-sales/received')) as { path: string; body: any }[];
  const signed = received.filter((r) => r.path === '/qor/public/v1/contract/sign');
  // One signing, with the term of the new offer and the way of paying chosen for it. A CREDIT_CARD
  // here would mean that the choice made for the earlier offer had been sent along.
  expect(signed.map((r) => [r.body.contract.rateBundleTermId, r.body.customer.paymentChoice])).toEqual([
    [8201, 'DIRECT_DEBIT'],
  ]);
});

test('after a lost signing answer, back to the bank details and on again, the new summary still asks before signing', async ({
  page,
  context,
  devBackend,
}) => {
  await openOffersAsGuest(page, context, devBackend);
  await guestToSummary(page, 'Premium flexibel', TWELVE_MONTHS, async () => {
    await page.getByRole('button', { name: /^Continue$/ }).click();
  });
  await main(page).getByRole('checkbox').click();
  await addFault(devBackend, { method: 'POST', path: '/qor/public/v1/contract/sign', lost: true });
  await page.getByRole('button', { name: 'Sign now', exact: true }).click();
  // Its appearance shows that the page has noticed the lost answer. Going back sooner would leave
  // a signing under way and not one with an unknown outcome.
  await expect(page.getByRole('button', { name: 'Sign again', exact: true })).toBeVisible();

  await page.getByRole('banner').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'IBAN', exact: true })).toBeVisible();
  // The bank details are still filled in, so nothing has to be typed before going on.
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  // The summary is built anew and its box has to be ticked again. The unknown outcome of the first
  // signing is the one thing that must not be forgotten along with it.
  await main(page).getByRole('checkbox').click();
  // The first signing did reach the backend and is part of the count from the start. Were the new
  // summary to sign without asking, the guest could hold two contracts.
  await expectAskedBeforeSendingAgain(
    page,
    signAgainSteps(page, () => signsAt(devBackend, '/qor/public/v1/contract/sign')),
  );
});

// Makes two tests, one for each write that goes out between the tap on "Sign now" and the signing.
// A failure there says nothing uncertain about the contract: the signing comes after both and has
// not been sent yet.
for (const [step, method, path] of [
  ['profile', 'PUT', '/v1/me/profile'],
  ['contact data', 'POST', '/v1/me/contacts'],
] as const)
  test(`a new customer whose ${step} answer is lost before signing is told it failed, never that it may be signed`, async ({
    page,
    context,
    devBackend,
  }) => {
    await registeredWinterDealSummary(page, context, devBackend);
    await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
    const pads = signaturePads(page);
    await drawOn(page, pads.nth(0));
    await drawOn(page, pads.nth(1));
    // Lost both times: a harmless write whose answer never came is sent once more by itself.
    await addFault(devBackend, { method, path, lost: true, times: 2 });
    const sign = page.getByRole('button', { name: 'Sign now', exact: true });
    await sign.click();

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await expectNoAxeViolations(page);
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText(/^The connection broke before the answer arrived/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sign again', exact: true })).toHaveCount(0);
    // Confirms the message from the backend's side: the lost write stopped the sequence, and no
    // signing followed it.
    expect(await signsAt(devBackend, '/v1/contracts/sign')).toBe(0);
    // Nothing was signed: a plain tap signs.
    await sign.click();
    await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();
    // Both prepared failures are used up by now, so the write goes through and the signing
    // follows. The count also shows that the tap that failed did not leave a second signing
    // waiting.
    expect(await signsAt(devBackend, '/v1/contracts/sign')).toBe(1);
  });

test('a signed-in member holding the same contract already is asked, not told it is signed, when the gateway drops the signing', async ({
  page,
  context,
  devBackend,
}) => {
  // The member holds "Premium flexibel" from the same start already.
  await devBackend.post('/__dev/customer-center/members', {
    customer: { email: 'nostudio@trelvo.test', firstname: 'Nora', lastname: 'Neu' },
    contract: { rateName: 'Premium flexibel', startDate: isoDay(firstOfNextMonth(today())) },
  });
  await memberToSummary(page, context, devBackend);
  await main(page).getByRole('checkbox').click();
  // The gateway answers without passing the signing on.
  await addFault(devBackend, { method: 'POST', path: '/v1/contracts/sign', status: 504, body: '' });
  await page.getByRole('button', { name: 'Sign now', exact: true }).click();

  // Unlike a fault with `lost`, this one answers in the backend's place, so the contract is not
  // signed at all. The page cannot tell the two cases apart and has to show the same notice for
  // both.
  const notice = page.getByRole('status').filter({ hasText: /^The connection broke before the answer/ });
  await expect(notice).toBeVisible();
  // The member's list already has a contract with this rate and start. Finding it must not be
  // taken as proof that this signing arrived, or the member would be congratulated on a contract
  // that was not made.
  await expect(page.getByText('Congratulations!', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sign now', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  expect(await signsAt(devBackend, '/v1/contracts/sign')).toBe(0);
  await page.getByRole('button', { name: 'Sign again', exact: true }).click();
  // The second of two buttons with the same name: the one on the page only opens the question, the
  // one in the dialog sends. Looking inside the dialog keeps them apart.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sign again', exact: true }).click();
  await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();
  // The repeated signing is the first to reach the backend, so the count goes from 0 to 1 and the
  // member gets exactly one new contract.
  expect(await signsAt(devBackend, '/v1/contracts/sign')).toBe(1);
});
