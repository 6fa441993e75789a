import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  grantCustomerCenter,
  renderMemberDataPage,
} from '@/features/member_data/testing/member_data_harness';
import { tap, type } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { editPaymentDataScopedPage } from './edit_payment_data_page';

const dev = devBackendSession();

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(new RegExp(`^${label}\\*?$`));
const button = (name: string) => screen.getByRole('button', { name });

/** The payment-data page with the demo member's account shown, the studio asking for no signature. */
async function openPaymentData(permission: string) {
  await grantCustomerCenter(dev, [permission], false);
  await renderMemberDataPage(dev, editPaymentDataScopedPage);
  await waitFor(() => expect(field('BIC').value).toBe('BYLADEM1001'));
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
});
