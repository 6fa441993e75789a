/*
 * Runs one failure and its recovery through four pages built on `changeRequestScopedPage`. The
 * first load is answered with a 500, the page offers a retry, and a single tap on it must bring up
 * the form with the demo member's data. A case names the page, the path it loads from, the
 * permission to grant, and one field with the value expected in it.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { editPaymentDataScopedPage } from '@/features/member_data/pages/edit_payment_data_page';
import { selfServiceAddressDataScopedPage } from '@/features/member_data/pages/self_service_address_data_page';
import { selfServiceContactDataScopedPage } from '@/features/member_data/pages/self_service_contact_data_page';
import { selfServicePersonalDataScopedPage } from '@/features/member_data/pages/self_service_personal_data_page';
import {
  grantCustomerCenter,
  renderMemberDataPage,
} from '@/features/member_data/testing/member_data_harness';
import type { ScopedPage } from '@/foundation/navigation/lazy_page_route';
import { tap } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';

const dev = devBackendSession();

describe('a change-request page', () => {
  it.each<[string, ScopedPage<Record<string, never>>, string, string, string, string]>([
    [
      'address',
      selfServiceAddressDataScopedPage,
      '/qor/v1/customercenter/addressdata',
      'CUSTOMER_CENTER_ADDRESS_ACTIVE_WITH_VERIFICATION',
      'Street',
      // The demo member's address change waits for the studio.
      'Ringstraße',
    ],
    [
      'contact',
      selfServiceContactDataScopedPage,
      '/qor/v1/customercenter/contactdata',
      'CUSTOMER_CENTER_CONTACT_ACTIVE_WITH_VERIFICATION',
      'Mobile phone',
      '+49 170 1234567',
    ],
    [
      'personal',
      selfServicePersonalDataScopedPage,
      '/qor/v1/customercenter/personaldata',
      'CUSTOMER_CENTER_PERSONAL_ACTIVE_WITH_VERIFICATION',
      'First name',
      'Demo',
    ],
    [
      'payment',
      editPaymentDataScopedPage,
      '/qor/v1/customercenter/paymentdata',
      'CUSTOMER_CENTER_PAYMENT_ACTIVE_WITH_VERIFICATION',
      'BIC',
      'BYLADEM1001',
    ],
  ])(
    'of the %s data shows a failed load with a retry that loads the form',
    async (_, page, path, permission, label, value) => {
      // Armed before the page is rendered, because the load starts with the visit. With `times: 1`
      // the fault is used up by that first load, and the retry gets the usual answer.
      await dev.backend.fault({ method: 'GET', path, status: 500, json: { message: 'down' }, times: 1 });
      await grantCustomerCenter(dev, [permission], false);
      await renderMemberDataPage(dev, page);
      tap(await screen.findByRole('button', { name: 'Try again' }));
      // Until the form replaces the spinner the label lookup throws, and `waitFor` simply tries
      // again.
      await waitFor(() =>
        expect(screen.getByLabelText<HTMLInputElement>(new RegExp(`^${label}\\*?$`)).value).toBe(value),
      );
      // Form and error view exclude each other, so the retry must be gone now.
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    },
  );
});
