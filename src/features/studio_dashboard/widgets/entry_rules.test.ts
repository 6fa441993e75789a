/*
 * Pins down three rules of the studio dashboard with tables of cases: which self-service entries a
 * set of permissions leaves visible, which imprint texts yield an external address, and how
 * opening times are shortened. The functions are called directly and no component is rendered. The
 * entry cases share one fixed layout and vary only the permissions.
 */
import { describe, expect, it } from 'vitest';
import { QorCustomerCenterConfigDtoPermissionsEnum as Permission } from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import {
  TrelvoCustomizationItemType,
  TrelvoItemStyle,
  TrelvoSelfServiceItem,
  TrelvoSelfServiceItemExternalDto,
} from '@/clients/api_client_public_api_qor/model/trelvo_customization_dtos';
import { externalImprintAddress } from '@/features/studio_dashboard/pages/studio_imprint_page';
import {
  CustomerCenterPermissions,
  CustomerCenterPermissionsSuccess,
} from '@/services/customer_center_permissions/customer_center_permissions';
import { withoutSeconds } from './opening_hours';
import { visibleSelfServiceEntries } from './self_service_tab';

/**
 * Builds the loaded permissions state from wire names. The cast tells the compiler that each name
 * is known, so a misspelt name in a case is not caught at compile time.
 */
const granted = (...wires: string[]) =>
  new CustomerCenterPermissionsSuccess(
    new CustomerCenterPermissions(
      wires.map((wire) => Permission.fromWire(wire) as Permission),
      false,
    ),
  );

/**
 * One entry for each item the tab knows. The order matters, because the expected lists below are
 * compared in this order.
 */
const LAYOUT = [
  'CONTRACT_DATA',
  'IDLE_PERIOD',
  'INVOICES',
  'MEMBER_ACCOUNT',
  'MEMBER_DATA',
  'PAYMENT_INFORMATION',
  'VACCINATION_CERTIFICATE',
  'CHECKIN_HISTORY',
].map((item) =>
  TrelvoSelfServiceItemExternalDto.create((b) => {
    // Type and style are the same for all entries, as the visibility rule looks only at the item.
    b.item = TrelvoSelfServiceItem.fromWire(item) as TrelvoSelfServiceItem;
    b.type = TrelvoCustomizationItemType.CARD;
    b.style = TrelvoItemStyle.CLASSIC;
  }),
);

describe('self-service entries the permissions allow', () => {
  // The last case grants the check-in permission first but expects CHECKIN_HISTORY last, which
  // shows that the layout and not the permissions sets the order.
  it.each([
    ['no permissions', [], []],
    ['contracts only', ['CUSTOMER_CENTER_CONTRACT_SHOW_CONTRACTS'], ['CONTRACT_DATA']],
    ['any idle-period permission', ['CUSTOMER_CENTER_IDLE_PERIOD_ACTIVE_READ'], ['IDLE_PERIOD']],
    ['the summarized account view', ['CUSTOMER_CENTER_ACCOUNT_SUMMARIZED_VIEW'], ['MEMBER_ACCOUNT']],
    ['any one member-data page', ['CUSTOMER_CENTER_CONTACT_ACTIVE_READ'], ['MEMBER_DATA']],
    ['a member-data page to change', ['CUSTOMER_CENTER_PERSONAL_ACTIVE_WITH_VERIFICATION'], ['MEMBER_DATA']],
    [
      'payment, invoices, certificates and check-ins, in layout order',
      [
        'CUSTOMER_CENTER_CHECKIN_HISTORY_ACTIVE',
        'CUSTOMER_CENTER_PAYMENT_ACTIVE_WITHOUT_VERIFICATION',
        'CUSTOMER_CENTER_INVOICE_ACTIVE',
        'CUSTOMER_CENTER_COVID_19_UPLOAD_ACTIVE',
      ],
      ['INVOICES', 'PAYMENT_INFORMATION', 'VACCINATION_CERTIFICATE', 'CHECKIN_HISTORY'],
    ],
  ])('%s', (_name, permissions, expected) => {
    expect(visibleSelfServiceEntries(LAYOUT, granted(...permissions)).map((e) => e.item.wireName)).toEqual(
      expected,
    );
  });

  it('shows nothing while the permissions have not loaded', () => {
    expect(visibleSelfServiceEntries(LAYOUT, { kind: 'CustomerCenterPermissionsLoading' })).toEqual([]);
  });
});

describe('external imprint address', () => {
  it.each([
    ['https://sued.trelvo.test/impressum', 'https://sued.trelvo.test/impressum'],
    [' https://studio.example/imprint ', 'https://studio.example/imprint'],
    ['http://studio.example/imprint', undefined],
    ['javascript:alert(1)', undefined],
    ['not an address', undefined],
    ['', undefined],
  ])('%j', (text, expected) => {
    // A refused text gives undefined, and the optional chaining passes that on, so one assertion
    // covers accepted and refused texts alike.
    expect(externalImprintAddress(text)?.href).toBe(expected);
  });
});

describe('opening hours', () => {
  it.each([
    ['06:00:00', '06:00'],
    ['22:30:00', '22:30'],
  ])('%s is shown as %s', (time, shown) => {
    // The last three characters are cut off: "06:00:00" becomes "06:00", and the leading zero
    // stays.
    expect(withoutSeconds(time)).toBe(shown);
  });
});
