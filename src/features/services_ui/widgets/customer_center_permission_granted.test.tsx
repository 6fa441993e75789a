/*
 * Checks that a gated part of a screen follows the customer-center permissions as they are loaded,
 * reset and loaded again. The permissions come through the real API client from a local server, so
 * each test sets `server.answers.customerCenterConfig` first and then calls `load`. The gate is
 * rendered once per test and has to react to the permissions cubit alone.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QorCustomerCenterConfigDtoPermissionsEnum as Permission } from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { startServicesTestServer } from '@/features/services_ui/testing/services_test_server';
import { HttpClient } from '@/foundation/http/http_client';
import { Providers, provideValue } from '@/foundation/provider/provider';
import {
  CustomerCenterPermissionsCubit,
  CustomerCenterPermissionsRepositoryPublicApiQor,
} from '@/services/customer_center_permissions/customer_center_permissions';
import { renderInApp } from '@/test/harness';
import { CustomerCenterPermissionGranted } from './customer_center_permission_granted';

let server: Awaited<ReturnType<typeof startServicesTestServer>>;
beforeAll(async () => {
  server = await startServicesTestServer();
});
afterAll(() => server.close());

/**
 * The successful answer of the config endpoint, with the permissions as the raw names the backend
 * sends.
 */
const config = (...permissions: string[]) => ({
  status: 200,
  body: { permissions, paymentSignatureRequired: false },
});

/**
 * Requires two permissions by default, so that a studio with only one of them shows that either is
 * enough.
 */
async function showGate(
  required = [Permission.CENTER_INVOICE_ACTIVE, Permission.CENTER_ACCOUNT_DETAILED_VIEW],
) {
  const client = new QzApiClientPublicApiQor(
    new HttpClient({ baseUrl: server.baseUrl }),
    standardSerializers(),
  );
  const permissions = new CustomerCenterPermissionsCubit(
    new CustomerCenterPermissionsRepositoryPublicApiQor(client),
  );
  await renderInApp(
    <CustomerCenterPermissionGranted permissions={required} builder={() => <span data-testid="gated" />} />,
    {
      wrap: (children) => (
        <Providers providers={[provideValue(CustomerCenterPermissionsCubit, permissions)]}>
          {children}
        </Providers>
      ),
    },
  );
  // Wrapped in `act`, so React has applied the new state before the next assertion.
  const load = () => act(() => permissions.loadPermissions());
  // `gated` is a function because the element comes and goes; each call looks at the current
  // document.
  return { permissions, load, gated: () => screen.queryByTestId('gated') };
}

describe('a part of a screen behind customer-center permissions', () => {
  // The first row grants the account view but not the active invoices, one of the two required,
  // and is shown. The second has an invoice permission too, but the inactive one, which isn't on
  // the list.
  it.each([
    ['one of the permissions', ['CUSTOMER_CENTER', 'CUSTOMER_CENTER_ACCOUNT_DETAILED_VIEW'], true],
    ['none of them', ['CUSTOMER_CENTER', 'CUSTOMER_CENTER_INVOICE_INACTIVE'], false],
  ])('with %s granted is shown accordingly', async (_what, granted, shown) => {
    server.answers.customerCenterConfig = config(...granted);
    const { load, gated } = await showGate();
    // Nothing is loaded yet, and until then the part stays hidden even if the coming answer grants
    // it.
    expect(gated()).toBeNull();
    await load();
    expect(gated() !== null).toBe(shown);
  });

  it('follows a reset and a later load for a new studio without an outside rebuild', async () => {
    server.answers.customerCenterConfig = config('CUSTOMER_CENTER_INVOICE_ACTIVE');
    const { permissions, load, gated } = await showGate();
    await load();
    expect(gated()).not.toBeNull();
    // The reset alone must hide the part, before any new answer arrives.
    act(() => permissions.reset());
    expect(gated()).toBeNull();
    // A successful load without a required permission keeps it hidden; the next one, with the
    // permission back, must show it again, so the gate has to stay subscribed after a reset.
    server.answers.customerCenterConfig = config('CUSTOMER_CENTER_INVOICE_INACTIVE');
    await load();
    expect(gated()).toBeNull();
    server.answers.customerCenterConfig = config('CUSTOMER_CENTER_INVOICE_ACTIVE');
    await load();
    await waitFor(() => expect(gated()).not.toBeNull());
  });

  // Both rows end in the error state: the first by its status, the second although it answers 200,
  // because its only permission can't be mapped.
  it.each([
    ['a failed load', { status: 500, body: { errorMessage: 'down', traceId: 't-1' } }],
    ['an unknown permission', config('CUSTOMER_CENTER_IDLE_PERIOD')],
  ])('stays hidden after %s', async (_what, answer) => {
    server.answers.customerCenterConfig = answer;
    const { permissions, load, gated } = await showGate();
    await load();
    // Checked beside the hidden part, since a load that had merely granted nothing would hide it
    // as well.
    expect(permissions.state.kind).toBe('CustomerCenterPermissionsError');
    expect(gated()).toBeNull();
  });

  it('refuses an empty permission list', async () => {
    // Called as a plain function, which works because the length check comes before anything is
    // rendered and the component itself uses no hooks.
    expect(() => CustomerCenterPermissionGranted({ permissions: [], builder: () => null })).toThrow(
      'at least one permission',
    );
  });
});
