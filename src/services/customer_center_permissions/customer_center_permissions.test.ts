/*
 * Tests customer-centre permissions at two levels. The first group loads chosen permissions
 * through a stub repository and asks the cubits and the success state questions about them,
 * including after a reset and after a later load. The second reads and writes the configuration
 * record with the client's real serializers, which pins the accepted spellings, the required
 * fields and the number of known values.
 */
import { describe, expect, it } from 'vitest';
import {
  QorCustomerCenterConfigDtoPermissionsEnum as P,
  QorCustomerCenterConfigDto,
} from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import {
  type CustomerCenterPermission,
  CustomerCenterPermissionGrantedCubit,
  CustomerCenterPermissions,
  CustomerCenterPermissionsCubit,
  CustomerCenterPermissionsRepository,
  CustomerCenterPermissionsSuccess,
} from './customer_center_permissions';

class StubRepository extends CustomerCenterPermissionsRepository {
  /**
   * Public and mutable, so a test can change what the following load returns while the cubit keeps
   * the same repository.
   */
  constructor(public next: readonly CustomerCenterPermission[]) {
    super();
  }
  async loadPermissions() {
    return new CustomerCenterPermissions(this.next, false);
  }
}

async function loaded(permissions: readonly CustomerCenterPermission[]) {
  const cubit = new CustomerCenterPermissionsCubit(new StubRepository(permissions));
  await cubit.loadPermissions();
  return cubit;
}

describe('permission questions', () => {
  // Paying needs the balance permission together with a view, detailed or summarized; neither the
  // balance nor the detailed view is enough alone.
  it.each([
    ['balance alone', [P.CENTER_ACCOUNT_BALANCE_ALLOWED], false],
    ['detailed view alone', [P.CENTER_ACCOUNT_DETAILED_VIEW], false],
    ['detailed view and balance', [P.CENTER_ACCOUNT_DETAILED_VIEW, P.CENTER_ACCOUNT_BALANCE_ALLOWED], true],
    [
      'summarized view and balance',
      [P.CENTER_ACCOUNT_SUMMARIZED_VIEW, P.CENTER_ACCOUNT_BALANCE_ALLOWED],
      true,
    ],
  ])('paying open debts with %s: %s', async (_what, permissions, expected) => {
    expect((await loaded(permissions)).isPayOpenDebtsEnabled()).toBe(expected);
  });

  it('answers empty lists as all-of true and at-least-one false', () => {
    const success = new CustomerCenterPermissionsSuccess(new CustomerCenterPermissions([P.CENTER], false));
    expect(success.hasAllPermissions([])).toBe(true);
    expect(success.hasAtLeastOnePermission([])).toBe(false);
    // One missing permission is enough to make the all-of question false, even though CENTER
    // itself is granted.
    expect(success.hasAllPermissions([P.CENTER, P.CENTER_INVOICE_ACTIVE])).toBe(false);
  });

  it('answers false before loading and after a reset', async () => {
    const cubit = await loaded([P.CENTER_INVOICE_ACTIVE]);
    expect(cubit.hasPermission(P.CENTER_INVOICE_ACTIVE)).toBe(true);
    cubit.reset();
    expect(cubit.hasPermission(P.CENTER_INVOICE_ACTIVE)).toBe(false);
  });

  it('lets a granted view follow a later load without being told', async () => {
    const repository = new StubRepository([]);
    const permissions = new CustomerCenterPermissionsCubit(repository);
    const granted = new CustomerCenterPermissionGrantedCubit(permissions, [P.CENTER_LOYALTY_PROGRAM]);
    // Called before the first load, so the granted state has to come from following the other
    // cubit, not from a value already there.
    granted.init();
    await permissions.loadPermissions();
    expect(granted.state).toBe(false);
    permissions.reset();
    repository.next = [P.CENTER_LOYALTY_PROGRAM];
    await permissions.loadPermissions();
    expect(granted.state).toBe(true);
    await granted.close();
    permissions.reset();
    // After close the reset no longer reaches this cubit: it keeps its last value, true, although
    // the source holds no permissions now.
    expect(granted.state).toBe(true);
  });
});

describe('the configuration record', () => {
  const read = (json: string) => standardSerializers().readText(json, QorCustomerCenterConfigDto);

  // Permissions may be absent, which reads as none, and a repeated one is kept once. A value is
  // accepted by its wire name or by its constant's name, and the result is compared by constant
  // name. The vaccination constant is spelled cENTERCOVID19UPLOADACTIVE, quite unlike its wire
  // name.
  it.each([
    ['no permissions', '{"paymentSignatureRequired":false}', []],
    [
      'a repeated permission',
      '{"permissions":["CUSTOMER_CENTER_INVOICE_ACTIVE","CUSTOMER_CENTER_INVOICE_ACTIVE"],"paymentSignatureRequired":true}',
      ['CENTER_INVOICE_ACTIVE'],
    ],
    [
      'a constant name',
      '{"permissions":["CENTER_INVOICE_ACTIVE"],"paymentSignatureRequired":true}',
      ['CENTER_INVOICE_ACTIVE'],
    ],
    [
      'a vaccination value',
      '{"permissions":["CUSTOMER_CENTER_COVID_19_UPLOAD_ACTIVE"],"paymentSignatureRequired":true}',
      ['cENTERCOVID19UPLOADACTIVE'],
    ],
  ])('reads %s', (_what, json, names) => {
    expect([...read(json).permissions].map((p) => p.name)).toEqual(names);
  });

  // Reading fails as a whole rather than skipping a value it does not know.
  // CENTER_COVID_19_UPLOAD_ACTIVE is refused because it is neither the wire name, which starts
  // with CUSTOMER_, nor the constant's name. Unlike the permissions, the signature flag is
  // required.
  it.each([
    ['an unknown value', '{"permissions":["CUSTOMER_CENTER_IDLE_PERIOD"],"paymentSignatureRequired":true}'],
    [
      'a half-renamed vaccination value',
      '{"permissions":["CENTER_COVID_19_UPLOAD_ACTIVE"],"paymentSignatureRequired":true}',
    ],
    ['no signature flag', '{"permissions":[]}'],
  ])('refuses %s', (_what, json) => {
    expect(() => read(json)).toThrow();
  });

  it('writes a constant back as its wire value, and knows all 54', () => {
    const dto = read('{"permissions":["CENTER_INVOICE_ACTIVE"],"paymentSignatureRequired":true}');
    // Reading accepts both spellings but writing uses one, so text read with a constant name does
    // not come back unchanged.
    expect(standardSerializers().writeText(dto, QorCustomerCenterConfigDto)).toBe(
      '{"permissions":["CUSTOMER_CENTER_INVOICE_ACTIVE"],"paymentSignatureRequired":true}',
    );
    // Adding or removing a constant changes this count, so the number has to be updated along with
    // the enum.
    expect(P.values).toHaveLength(54);
    expect(P.values.every((p) => p.wireName.startsWith('CUSTOMER_CENTER'))).toBe(true);
  });
});
