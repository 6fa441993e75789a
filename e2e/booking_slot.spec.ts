/*
 * Drives the paid booking of a Personal Training slot through the browser, from the chosen offer
 * over the confirmation and the payment frame to the booked heading, and its failures along the
 * way. A journey first sets the backend's state (clock, faults, held card payments), then acts as
 * the member and reads the outcome by role, name and test id. Order matters: faults and request
 * counters go in before the step they concern, or they miss it. The checkout count at the end of a
 * journey shows that the slot was paid for once. The last group hands callbacks for this booking
 * to a shared driver for new cards.
 */
import type { Page } from '@playwright/test';
import { PINNED_NOON } from '../src/test/pinned_today';
import { expectOfferChosen, openPersonalTraining, openPersonalTrainingSlot } from './booking_steps';
import { tapTwice } from './double_tap';
import {
  addFault,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  holdCardPayments,
  pullToRefresh,
  requestsTo,
  runClockUntilVisible,
  test,
} from './fixtures';
import {
  expectNoticeWithoutPayButton,
  NEW_CARD_IN_FLIGHT_CASES,
  payWithNewCardInFlight,
  type RoadWithNewCard,
} from './payment_in_flight_steps';

// The fixtures pin the page clock to noon of the pinned day (a Saturday); the backend's clock follows it.
test.beforeEach(async ({ devBackend }) => {
  // The same instant goes to the backend as UTC text, so both sides agree on which day is the
  // first free one. It is a starting point: `openPersonalTraining` later moves both clocks five
  // hours back.
  await devBackend.post('/__dev/booking/clock', { now: new Date(PINNED_NOON).toISOString() });
});

/**
 * The provider's page lives in an iframe, which plain page locators do not reach into. The locator
 * is resolved at its use, so it can be built before the frame exists and can also count zero
 * headings when no frame opened.
 */
const hostedPage = (page: Page) => page.frameLocator('iframe[title="Payment"]');

/** Goes on with the offer to the confirmation of the paid booking. */
async function confirmWithOffer(page: Page) {
  // This wait comes first so that the offer is rendered and pressed before its price is read and
  // "Next" is tapped; tapping earlier could go on without a chosen offer.
  await expectOfferChosen(page);
  // The name's pattern leaves price and VAT open to find the button, and the text check then pins
  // the price. The first journey expects the same €49.90 in the payment frame.
  await expect(
    page.getByRole('button', { name: /^Personal training single session €\d+\.\d+ incl\. \d+% VAT \d+ x$/ }),
  ).toContainText('€49.90');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

// The one journey with an incomplete profile: the profile page comes between offer and
// confirmation. In the other journeys "Next" leads straight to the consent box, which is why
// `confirmWithOffer` stops right after its tap.
test('a member buys a Personal Training slot: completes the profile, ticks the consent, pays by card; the slot is then booked, not offered again', async ({
  page,
  devBackend,
}) => {
  // Installed before the first page action, so the count covers the whole journey, including the
  // forced tap on the booked slot at its end.
  const checkouts = requestsTo(page, '/v3/checkouts/single-appointment');
  // The patch has to be in place before "Next" is tapped. Without it the answer would let the
  // member pass and the "Complete your profile" heading would not come.
  await addFault(devBackend, {
    method: 'GET',
    path: '/v1/me/masterdata/validate/bookapppointment',
    patch: { addressState: 'INCOMPLETE' },
  });
  await openPersonalTrainingSlot(page, devBackend);
  await confirmWithOffer(page);

  await expect(
    page.getByRole('heading', { level: 1, name: 'Complete your profile', exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  // Saved without filling in a field: the patched answer made the profile incomplete, not the
  // member's data.
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  const book = page.getByRole('button', { name: 'Book with obligation to pay', exact: true });
  // The state is read from `aria-disabled`, not from the native attribute. The later click on the
  // same locator waits until the consent has lifted it, so no extra wait is needed between the two
  // taps.
  await expect(book).toHaveAttribute('aria-disabled', 'true');
  await expectNoAxeViolations(page);
  await page
    .getByRole('checkbox', { name: /^I accept the terms and conditions and the paid booking\.$/ })
    .click();
  await book.click();
  // The provider asks for the offer's price, as the booking page showed it.
  await expect(hostedPage(page).getByRole('heading', { level: 1 })).toHaveText('Payment €49.90');
  await hostedPage(page).getByRole('link', { name: 'Pay', exact: true }).click();

  await expect(
    page.getByRole('heading', { level: 1, name: 'Booked successfully', exact: true }),
  ).toBeVisible();
  // An appointment offers no automatic booking of further dates.
  await expect(page.getByText('Book more dates automatically', { exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Show my appointments', exact: true }).click();
  await page.getByRole('tab', { name: 'Current', exact: true }).click();
  await expect(
    page.getByRole('tabpanel').getByText('Personal Training', { exact: true }).first(),
  ).toBeVisible();

  // Back at the offer, the paid slot is booked: shown so, and a tap on it books and pays nothing.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The member is still logged in, so the login is skipped, but the clocks are set again to five
  // hours before noon, 07:00. That keeps the same first free day in view, with its 09:00 slot
  // still ahead.
  await openPersonalTraining(page, devBackend, { signedIn: true });
  const slots = page.getByTestId('benefit-slots');
  // The name has to begin with the time and end with the state, so a 09:00 slot that is still on
  // offer does not match. The 11:00 slot is the counter-check: the booking closed one slot, not
  // the day.
  const booked = slots.getByRole('button', { name: /^09:00\b.*\bBooked$/ });
  await expect(booked).toHaveAttribute('aria-disabled', 'true');
  await expect(slots.getByRole('button', { name: /^11:00\b/ })).not.toHaveAttribute('aria-disabled', 'true');
  await expectNoAxeViolations(page);
  // Playwright waits for an enabled control: the tap is forced, as a finger's would land.
  await booked.click({ force: true });
  await expect(page.getByRole('heading', { name: 'Buy visits', exact: true })).toHaveCount(0);
  // Still 1 after the forced tap: the single checkout is the one paid above, and the tap on the
  // booked slot sent none.
  expect(checkouts()).toBe(1);
});

test('a slot booked meanwhile is refused at its payment: the refusal shows, nothing is charged', async ({
  page,
  devBackend,
}) => {
  const checkouts = requestsTo(page, '/v3/checkouts/single-appointment');
  await openPersonalTrainingSlot(page, devBackend);
  await confirmWithOffer(page);
  // While the confirmation is open, the slot is booked for the member elsewhere (another device).
  const day = new Date(PINNED_NOON).toISOString().slice(0, 10);
  // Asks the backend for the first free slot instead of writing its time down here, so the booking
  // made elsewhere hits the slot the member has open: the first slot of the first free day from
  // the pinned day on.
  const next = (await devBackend.get(
    `/qor/public/v3/bookable-items/single-appointment-benefit/501/next-available?startDate=${day}`,
  )) as { bookableItem: { slots: { startDateTime: string }[] } };
  // This has to follow the opening of the confirmation. Booked earlier, the slot would already be
  // shown as taken in the list, and the refusal at payment could not be reached.
  await devBackend.post('/__dev/booking/paid', {
    email: 'demo@trelvo.test',
    kind: 'singleAppointment',
    order: { benefitId: 501, startDateTime: next.bookableItem.slots[0]?.startDateTime },
  });
  await page
    .getByRole('checkbox', { name: /^I accept the terms and conditions and the paid booking\.$/ })
    .click();
  await page.getByRole('button', { name: 'Book with obligation to pay', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  // The backend's own words for the refused booking; no provider page opens.
  await expect(dialog).toContainText('The slot cannot be booked');
  await expectNoAxeViolations(page);
  // A count of zero passes at once on a page that has not answered yet. It proves something here
  // because the refusal dialog was awaited first, so the checkout's answer is already in.
  await expect(hostedPage(page).getByRole('heading', { level: 1 })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Booked successfully', exact: true })).toHaveCount(
    0,
  );
  // One checkout was sent and refused; the app did not repeat it by itself or after "OK".
  expect(checkouts()).toBe(1);
});

test('a card the bank refuses shows the error, and the confirmation stays', async ({ page, devBackend }) => {
  await openPersonalTrainingSlot(page, devBackend);
  await confirmWithOffer(page);
  // Chooses the stored card ending in 0002, which the bank declines, in place of the card the
  // confirmation starts with. The expiry is a pattern because its date is of no interest here.
  await page.getByRole('button', { name: /^Ada Muster Card ending in 0002 Expires \d+\/\d+$/ }).click();
  await page
    .getByRole('checkbox', { name: /^I accept the terms and conditions and the paid booking\.$/ })
    .click();
  await page.getByRole('button', { name: 'Book with obligation to pay', exact: true }).click();
  await hostedPage(page).getByRole('link', { name: 'Pay', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  // The bank's own words, as the backend's read gives them.
  await expect(dialog).toContainText('Your bank declined the payment.');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // The button's return shows that the confirmation is usable again after the decline, unlike an
  // open payment, where the button is gone.
  await expect(page.getByRole('button', { name: 'Book with obligation to pay', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Booked successfully', exact: true })).toHaveCount(
    0,
  );
});

/** Books the slot with the stored card, whose payment stays open: the "being processed" dialog shows. */
async function bookWhileThePaymentStaysOpen(page: Page, devBackend: DevBackendControls) {
  // The hold is set before the payment starts, so the payment cannot finish ahead of the dialog.
  // Callers release it later by setting the same card's hold to 0.
  await holdCardPayments(devBackend, 100, 'adyen-demo-visa-4242');
  await openPersonalTrainingSlot(page, devBackend);
  await confirmWithOffer(page);
  await page
    .getByRole('checkbox', { name: /^I accept the terms and conditions and the paid booking\.$/ })
    .click();
  await page.getByRole('button', { name: 'Book with obligation to pay', exact: true }).click();
  await hostedPage(page).getByRole('link', { name: 'Pay', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  // The page runs on a controlled clock, so waiting in real time may not bring the dialog. The
  // clock is run forward until it shows, and the dialog is handed back for the caller to check its
  // text.
  await runClockUntilVisible(page, dialog);
  return dialog;
}

test('a slot payment still being processed offers no second booking, and a pull to refresh books it', async ({
  page,
  devBackend,
}) => {
  const checkouts = requestsTo(page, '/v3/checkouts/single-appointment');
  const dialog = await bookWhileThePaymentStaysOpen(page, devBackend);
  await expect(dialog).toContainText('Payment in progress');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();

  // The search is limited to the bar at the bottom, where the pay button stood: the notice has to
  // take the button's place. The zero count then shows the button is gone, not just disabled.
  const notice = page.getByTestId('sticky-bottom').getByRole('status');
  await expect(notice).toContainText('Payment in progress');
  await expect(page.getByRole('button', { name: 'Book with obligation to pay', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);

  // Released before the pull, so that the one refresh already reads a finished payment; the other
  // way round it would find the payment still open.
  await holdCardPayments(devBackend, 0, 'adyen-demo-visa-4242');
  await pullToRefresh(page, page.getByRole('main'));
  await expect(
    page.getByRole('heading', { level: 1, name: 'Booked successfully', exact: true }),
  ).toBeVisible();
  expect(checkouts()).toBe(1);
});

test('a slot payment in flight stays being processed when the member goes back and confirms the slot again, and is booked once paid', async ({
  page,
  devBackend,
}) => {
  const checkouts = requestsTo(page, '/v3/checkouts/single-appointment');
  const dialog = await bookWhileThePaymentStaysOpen(page, devBackend);
  // The booking road's own text: what follows the payment is the booking.
  await expect(dialog).toContainText('Your booking is confirmed as soon as the studio has received it');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();

  // Back leads to the offer, and confirming again opens a second confirmation of the same slot. It
  // has to recognise the payment begun on the first one, or the member could pay twice.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await confirmWithOffer(page);
  const notice = page.getByTestId('sticky-bottom').getByRole('status');
  await expect(notice).toContainText('Payment in progress');
  await expect(notice).toContainText(/Started at \d\d:\d\d/);
  await expect(page.getByRole('button', { name: 'Book with obligation to pay', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);

  await holdCardPayments(devBackend, 0, 'adyen-demo-visa-4242');
  const booked = page.getByRole('heading', { level: 1, name: 'Booked successfully', exact: true });
  // No pull here: running the page's clock is enough for the open confirmation to learn of the
  // payment. The count of 1 afterwards shows that the second confirmation started no checkout of
  // its own.
  await runClockUntilVisible(page, booked);
  await expect(booked).toBeVisible();
  expect(checkouts()).toBe(1);
});

test('failed slots offer a retry that shows them', async ({ page, devBackend }) => {
  // The fault has to be used up by the first request, since the tap on "Try again" sends the same
  // one and is expected to bring the slots.
  await addFault(devBackend, {
    method: 'GET',
    path: '/qor/public/v3/bookable-items/single-appointment-benefit/501',
    status: 500,
  });
  // Stops at the list rather than using `openPersonalTrainingSlot`, which waits for the parts of
  // the day and would fail on the error shown here.
  await openPersonalTraining(page, devBackend);
  const retry = page.getByRole('button', { name: 'Try again', exact: true });
  await expect(retry).toBeVisible();
  await expectNoAxeViolations(page);
  await retry.click();
  await expect(page.getByTestId('benefit-slots').getByRole('button', { name: /09:00/ })).toBeVisible();
});

test('a failed look-up of the first free day offers a retry that asks again and brings the week strip', async ({
  page,
  devBackend,
}) => {
  const path = '/qor/public/v3/bookable-items/single-appointment-benefit/501/next-available';
  await addFault(devBackend, { method: 'GET', path, status: 500, times: 1 });
  // Compares the path alone, because the look-up carries its start date in the query. Registered
  // before the page is opened, so the failing first request is counted too.
  const lookups: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) lookups.push(request.url());
  });
  await openPersonalTraining(page, devBackend);
  const retry = page.getByTestId('benefit-slots').getByRole('button', { name: 'Try again', exact: true });
  await expect(retry).toBeVisible();
  await expect(page.getByTestId('week-picker')).toHaveCount(0);
  await expectNoAxeViolations(page);
  // Checked before the tap, so that the second look-up can be put down to the retry and not to a
  // repeat the app made by itself.
  expect(lookups).toHaveLength(1);
  await retry.click();
  await expect(page.getByTestId('week-picker')).toBeVisible();
  await expect(page.getByTestId('benefit-slots').getByRole('button', { name: /09:00/ })).toBeVisible();
  expect(lookups).toHaveLength(2);
  await expectNoAxeViolations(page);
});

test('a slot tapped twice opens its booking page once', async ({ page, devBackend }) => {
  await openPersonalTraining(page, devBackend);
  const slots = page.getByTestId('benefit-slots');
  await expect(slots.getByText('Morning', { exact: true })).toBeVisible();
  // The slots are awaited first so that both taps land on a rendered button. A second booking page
  // on the history would show after one step back, which the checks below rule out.
  await tapTwice(slots.getByRole('button', { name: /09:00/ }));
  await expect(page.getByRole('heading', { name: 'Buy visits', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // One booking page: back leads to the slots at once.
  await page.goBack();
  await expect(slots.getByText('Morning', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Buy visits', exact: true })).toBeHidden();
});

test.describe('a slot paid with a new card while its payment stays open', () => {
  // The road is a set of callbacks bound to one test's page and backend; the shared driver decides
  // when to call them. Paths that need the checkout's id are functions, as the id is not known
  // until the checkout was made.
  const road = (page: Page, devBackend: DevBackendControls): RoadWithNewCard => ({
    checkoutPath: '/v3/checkouts/single-appointment',
    finalizePath: (id) => `/v3/checkouts/${id}/finalize`,
    readPath: (id) => `/v3/checkouts/${id}`,
    open: async () => {
      await openPersonalTrainingSlot(page, devBackend);
      await confirmWithOffer(page);
      await page.getByRole('button', { name: 'New payment method', exact: true }).click();
      await page
        .getByRole('checkbox', { name: /^I accept the terms and conditions and the paid booking\.$/ })
        .click();
      await page.getByRole('button', { name: 'Book with obligation to pay', exact: true }).click();
      await page
        .getByTestId('modal-bottom-sheet')
        .getByRole('button', { name: /Credit card/ })
        .click();
    },
    expectBeingProcessed: () =>
      expectNoticeWithoutPayButton(page, page.getByTestId('sticky-bottom'), 'Book with obligation to pay'),
    // Within the same page session: one step back to the offer, then a new confirmation, which has
    // to find the payment still open.
    backAndReenter: async () => {
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await confirmWithOffer(page);
    },
    // After a reload the booking page is gone but the login has stayed, so the way leads through
    // the studio's list and the 09:00 slot again, without logging in.
    reenterAfterReload: async () => {
      await openPersonalTraining(page, devBackend, { signedIn: true });
      await page.getByTestId('benefit-slots').getByRole('button', { name: /09:00/ }).click();
      await confirmWithOffer(page);
    },
    paid: () => page.getByRole('heading', { level: 1, name: 'Booked successfully', exact: true }),
  });
  // Runs while the file is loaded and registers one test per case. Playwright refuses two tests
  // with the same title, so the names of the cases have to differ.
  for (const inFlight of Object.values(NEW_CARD_IN_FLIGHT_CASES))
    test(`${inFlight.name}: being processed, one payment request and one finalize, then booked`, async ({
      page,
      devBackend,
    }) => {
      await payWithNewCardInFlight(page, devBackend, road(page, devBackend), inFlight);
    });
});
