/*
 * Drives the payment-data page against the dev backend, from the loaded account to a sent change.
 * One test follows a change that the studio has to check, the other a change saved while the IBAN
 * lookup is still running. Prepared answers with a limited number of uses double as request
 * counters.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  grantCustomerCenter,
  renderMemberDataPage,
} from '@/features/member_data/testing/member_data_harness';
import { tap, type } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { editPaymentDataScopedPage } from './edit_payment_data_page';

const dev = devBackendSession();
const LOOKUP = '/qor/v1/bankaccount/converttobicandname';
const PAYMENT = '/qor/v1/customercenter/paymentdata';

/**
 * The pattern is anchored at both ends: `BIC` finds the label "BIC" or "BIC*", but no longer label
 * that contains it.
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(new RegExp(`^${label}\\*?$`));
const button = (name: string) => screen.getByRole('button', { name });

/** The payment-data page with the demo member's account shown, the studio asking for no signature. */
async function openPaymentData(permission: string) {
  // Granted before rendering, since the page reads its permissions only when its holder is made.
  await grantCustomerCenter(dev, [permission], false);
  await renderMemberDataPage(dev, editPaymentDataScopedPage);
  await waitFor(() => expect(field('BIC').value).toBe('BYLADEM1001'));
}

/** How many requests met the answer prepared for `path` (armed with `times` 5). */
async function metRequests(path: string): Promise<number> {
  // Each request uses up one of the 5 answers: with 4 left, 5 - 4 = 1 request was met. Without an
  // entry for the path the result is 0.
  const left = (await dev.backend.faultsLeft()).find((fault) => fault.path === path);
  return 5 - (left?.times ?? 5);
}

describe('the payment-data page', () => {
  it('shows no submission hint, neither before a checked change nor while it is pending', async () => {
    await openPaymentData('CUSTOMER_CENTER_PAYMENT_ACTIVE_WITH_VERIFICATION');
    expect(button('Submit for check')).toBeTruthy();
    expect(screen.queryByText('Your studio checks changes before they take effect.')).toBeNull();
    type(field('Account holder'), 'Dana Mitglied');
    tap(screen.getByRole('checkbox'));
    tap(button('Submit for check'));
    await waitFor(() => expect(button('Withdraw request')).toBeTruthy());
    expect(field('Account holder').value).toBe('Dana Mitglied');
    expect(screen.queryByText("Your change request is waiting for your studio's check.")).toBeNull();
  });

  it('Save right after typing an IBAN looks it up once, then sends the change with its bank', async () => {
    await openPaymentData('CUSTOMER_CENTER_PAYMENT_ACTIVE_WITHOUT_VERIFICATION');
    // Both answered as usual, the lookup slowly enough to be under way when Save is pressed.
    await dev.backend.fault({ method: 'POST', path: LOOKUP, patch: {}, delayMs: 300, times: 5 });
    await dev.backend.fault({ method: 'POST', path: PAYMENT, patch: {}, times: 5 });
    const iban = field('IBAN');
    // The field needs real focus first, or there would be no leaving it to start the lookup that
    // Save then has to share.
    act(() => iban.focus());
    type(iban, 'DE89 3704 0044 0532 0130 00');
    tap(screen.getByRole('checkbox'));
    tap(button('Save'));
    await screen.findByRole('alertdialog');
    expect(field('BIC').value).toBe('COBADEFFXXX');
    // Leaving the field and pressing Save both ask for the bank, yet only one request may go out.
    expect(await metRequests(LOOKUP)).toBe(1);
    expect(await metRequests(PAYMENT)).toBe(1);
  });
});
