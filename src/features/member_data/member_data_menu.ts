/*
 * Keeps a table of menu rows, each with a label key, the permissions that open it and a function
 * making its route. Filtering keeps the table's order, so the order in which permissions were
 * granted does not matter.
 */
import { QorCustomerCenterConfigDtoPermissionsEnum as P } from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import type { Route } from '@/foundation/navigation/route';
import type { CustomerCenterPermission } from '@/services/customer_center_permissions/customer_center_permissions';
import { memberDataRoutes } from './routes';

export interface MemberDataMenuEntry {
  readonly labelKey: string;
  readonly route: () => Route;
}

/**
 * A row needs just one of its permissions. The inactive ones are not listed, so holding only such
 * a permission shows no row.
 */
const ENTRIES: readonly (MemberDataMenuEntry & {
  readonly permissions: readonly CustomerCenterPermission[];
})[] = [
  {
    labelKey: 'qor.mobile.personal.data',
    permissions: [
      P.CENTER_PERSONAL_ACTIVE_READ,
      P.CENTER_PERSONAL_ACTIVE_WITHOUT_VERIFICATION,
      P.CENTER_PERSONAL_ACTIVE_WITH_VERIFICATION,
    ],
    // Looked up inside the function because the index module evaluates this module before its
    // `install` call runs.
    route: () => memberDataRoutes().SelfServicePersonalDataPage.route(),
  },
  {
    labelKey: 'qor.mobile.address',
    permissions: [
      P.CENTER_ADDRESS_ACTIVE_READ,
      P.CENTER_ADDRESS_ACTIVE_WITHOUT_VERIFICATION,
      P.CENTER_ADDRESS_ACTIVE_WITH_VERIFICATION,
    ],
    route: () => memberDataRoutes().SelfServiceAddressDataPage.route(),
  },
  {
    labelKey: 'qor.mobile.contact.data',
    permissions: [
      P.CENTER_CONTACT_ACTIVE_WITHOUT_VERIFICATION,
      P.CENTER_CONTACT_ACTIVE_WITH_VERIFICATION,
      P.CENTER_CONTACT_ACTIVE_READ,
    ],
    route: () => memberDataRoutes().SelfServiceContactDataPage.route(),
  },
];

/** The member's data pages the studio permits, in the fixed order personal data, address, contact data. */
export function memberDataMenuItems(
  hasAtLeastOne: (permissions: readonly CustomerCenterPermission[]) => boolean,
): MemberDataMenuEntry[] {
  // Copies label and route only, so callers never get the permission lists.
  return ENTRIES.filter((entry) => hasAtLeastOne(entry.permissions)).map(({ labelKey, route }) => ({
    labelKey,
    route,
  }));
}
