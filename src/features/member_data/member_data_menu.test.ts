/*
 * Checks which menu rows come out for a given set of granted permissions, and in what order. Only
 * the label keys are compared: no row's route is called, so the page routes need not be installed
 * for this test.
 */
import { describe, expect, it } from 'vitest';
import { QorCustomerCenterConfigDtoPermissionsEnum as P } from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import type { CustomerCenterPermission } from '@/services/customer_center_permissions/customer_center_permissions';
import { memberDataMenuItems } from './member_data_menu';

/**
 * Answers like the real check as the menu uses it: one match among the wanted permissions is
 * enough, and an empty grant list matches nothing.
 */
const granted =
  (...permissions: CustomerCenterPermission[]) =>
  (wanted: readonly CustomerCenterPermission[]) =>
    wanted.some((p) => permissions.includes(p));

describe('member data menu', () => {
  it.each([
    ['nothing', [], []],
    ['an inactive page only', [P.CENTER_PERSONAL_INACTIVE], []],
    ['contact read', [P.CENTER_CONTACT_ACTIVE_READ], ['qor.mobile.contact.data']],
    [
      'all three, granted in another order',
      [
        P.CENTER_CONTACT_ACTIVE_WITH_VERIFICATION,
        P.CENTER_ADDRESS_ACTIVE_READ,
        P.CENTER_PERSONAL_ACTIVE_WITHOUT_VERIFICATION,
      ],
      ['qor.mobile.personal.data', 'qor.mobile.address', 'qor.mobile.contact.data'],
    ],
  ] as const)('with %s granted lists %j', (_name, permissions, labels) => {
    expect(memberDataMenuItems(granted(...permissions)).map((e) => e.labelKey)).toEqual(labels);
  });
});
