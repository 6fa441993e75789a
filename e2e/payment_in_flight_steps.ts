import type { Locator, Page } from '@playwright/test';
import {
  addFault,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  holdCardPayments,
  requestsTo,
  runClockUntilVisible,
} from './fixtures';

/** The provider's form of the new-method sheet. */
const cardForm = (page: Page) => page.frameLocator('iframe[title="Add payment method"]');

/** Fills the provider's form with a card that asks for 3-D Secure and submits it. */
async function enterCard(page: Page, holder = 'Ada Muster') {
  const form = cardForm(page);
  await form.getByLabel(/^Card number\*?$/).fill('4111 1111 1111 1111');
  await form.getByLabel(/^Expiry date \(MM\/YY\)\*?$/).fill('12/30');
  await form.getByLabel(/^Security code\*?$/).fill('737');
  await form.getByLabel(/^Name on card\*?$/).fill(holder);
  await form.getByRole('button', { name: 'Confirm and pay', exact: true }).click();
}

/** The "being processed" notice of a road's page: its title, its start, and no pay button named `pay`. */
export async function expectNoticeWithoutPayButton(page: Page, within: Locator, pay: string | RegExp) {
  const notice = within
    .getByRole('status')
    .filter({ has: page.getByRole('heading', { name: 'Payment in progress', exact: true }) });
  await expect(notice).toBeVisible();
  await expect(notice).toContainText(/Started at \d\d:\d\d/);
  await expect(
    page.getByRole('button', typeof pay === 'string' ? { name: pay, exact: true } : { name: pay }),
  ).toHaveCount(0);
}

/** A road that pays with a new card: how it is paid, left, entered again, and what it shows. */
export interface RoadWithNewCard {
  /** The request that creates the checkout: one per payment. */
  readonly checkoutPath: string;
  /** The checkout's finalize and its read. */
  readonly finalizePath: (id: number) => string;
  readonly readPath: (id: number) => string;
  /** From the start to the provider's card form of a new card. */
  readonly open: () => Promise<void>;
  /** The road's page once its payment is in flight. */
  readonly expectBeingProcessed: () => Promise<void>;
  /** Leaves the road's page and comes back to it. */
  readonly backAndReenter: () => Promise<void>;
  /** After a reload: back to the road's page. */
  readonly reenterAfterReload: () => Promise<void>;
  /** What the road shows once the backend has confirmed the payment. */
  readonly paid: () => Locator;
}

/** Sends the card payment, which the dev backend keeps open; counts its checkouts and finalizes. */
async function sendCardPayment(page: Page, devBackend: DevBackendControls, road: RoadWithNewCard) {
  await holdCardPayments(devBackend, 100);
  const checkouts = requestsTo(page, road.checkoutPath);
  const opened = page.waitForResponse(
    (r) => new URL(r.url()).pathname === road.checkoutPath && r.request().method() === 'POST',
  );
  await road.open();
  const { id } = (await (await opened).json()) as { id: number };
  const finalizes = requestsTo(page, road.finalizePath(id));
  await enterCard(page);
  return { id, checkouts, finalizes };
}

const answered = (page: Page, path: string) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === path);

/** Confirms the 3-D Secure step and waits for the finalize's answer: the sheet reads the open payment now. */
async function confirmUntilFinalized(page: Page, road: RoadWithNewCard, id: number) {
  const finalized = answered(page, road.finalizePath(id));
  await cardForm(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  await finalized;
}

/** Taps OK on the "being processed" dialog once the sheet's reads have ended open. */
async function dismissProcessingDialog(page: Page) {
  const dialog = page.getByRole('alertdialog');
  await runClockUntilVisible(page, dialog);
  await expect(dialog).toContainText('Payment in progress');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
}

/** What happens while the new card's payment is open, and how the road then comes to say so. */
export interface NewCardInFlightCase {
  readonly name: string;
  /** From the submitted card form (its 3-D Secure step next) to the road's page with the payment in flight. */
  readonly run: (
    page: Page,
    devBackend: DevBackendControls,
    road: RoadWithNewCard,
    id: number,
  ) => Promise<void>;
}

export const NEW_CARD_IN_FLIGHT_CASES = {
  closedSheet: {
    name: 'the sheet closed while its payment is read',
    run: async (page: Page, _devBackend: DevBackendControls, road: RoadWithNewCard, id: number) => {
      await confirmUntilFinalized(page, road, id);
      await page
        .getByTestId('modal-bottom-sheet')
        .last()
        .getByRole('button', { name: 'Close', exact: true })
        .click();
      const ask = page.getByRole('alertdialog');
      await expect(ask).toContainText('Close anyway?');
      await expectNoAxeViolations(page);
      await ask.getByRole('button', { name: 'Yes', exact: true }).click();
      await expect(page.locator('iframe[title="Add payment method"]')).toHaveCount(0);
    },
  },
  backAndReenter: {
    name: 'going back and entering the road again',
    run: async (page: Page, _devBackend: DevBackendControls, road: RoadWithNewCard) => {
      await cardForm(page).getByRole('button', { name: 'Confirm', exact: true }).click();
      await dismissProcessingDialog(page);
      await road.expectBeingProcessed();
      await road.backAndReenter();
    },
  },
  reload: {
    name: 'a reload while the sheet reads its payment',
    run: async (page: Page, _devBackend: DevBackendControls, road: RoadWithNewCard, id: number) => {
      await confirmUntilFinalized(page, road, id);
      await page.reload();
      await road.reenterAfterReload();
    },
  },
  lostFinalize: {
    name: 'a finalize whose answer is lost (503)',
    run: async (page: Page, devBackend: DevBackendControls, road: RoadWithNewCard, id: number) => {
      // The backend took the finalize, the answer never came: it may have gone through, so it is being
      // processed, never an error.
      await addFault(devBackend, { method: 'POST', path: road.finalizePath(id), status: 503, lost: true });
      await cardForm(page).getByRole('button', { name: 'Confirm', exact: true }).click();
      await dismissProcessingDialog(page);
    },
  },
  failedRead: {
    name: 'a read that fails while the sheet settles it',
    run: async (page: Page, devBackend: DevBackendControls, road: RoadWithNewCard, id: number) => {
      // The payment may have gone through all the same: it is not known yet, never failed.
      await addFault(devBackend, { method: 'GET', path: road.readPath(id), status: 503 });
      await cardForm(page).getByRole('button', { name: 'Confirm', exact: true }).click();
      await dismissProcessingDialog(page);
    },
  },
} satisfies Record<string, NewCardInFlightCase>;

/**
 * Pays the road with a new card whose payment stays open, runs the case, and sees the road say "being
 * processed" without a pay button; once the backend confirms it, the road shows it paid. One payment
 * request and one finalize went out in all.
 */
export async function payWithNewCardInFlight(
  page: Page,
  devBackend: DevBackendControls,
  road: RoadWithNewCard,
  inFlight: NewCardInFlightCase,
) {
  const { id, checkouts, finalizes } = await sendCardPayment(page, devBackend, road);
  await inFlight.run(page, devBackend, road, id);
  await road.expectBeingProcessed();
  await expectNoAxeViolations(page);

  await holdCardPayments(devBackend, 0);
  const paid = road.paid();
  await runClockUntilVisible(page, paid);
  await expect(paid).toBeVisible();
  await expectNoAxeViolations(page);
  expect(checkouts()).toBe(1);
  expect(finalizes()).toBe(1);
}

/** From the home to the top-up's payment sheet for 25 €. */
export async function openTopUpSheet(page: Page) {
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
  await page.getByRole('button', { name: /^€\d+\.\d+ Consumption credit$/ }).click();
  await page.getByRole('button', { name: /^€25\.00 \+ €\d+\.\d+ bonus$/ }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  return page.getByTestId('modal-bottom-sheet');
}

/** The record of payments in flight as the browser's store keeps it; null when it keeps none. */
export const storedPaymentsInFlight = (page: Page) =>
  page.evaluate(() => localStorage.getItem('trelvo.payment.inFlight'));
