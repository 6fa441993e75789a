/*
 * Shows the customer number and a menu of the data pages open to the member. Account and
 * permissions come from holders provided above the page, and it renders again when either changes.
 * The choice of rows is left to `memberDataMenuItems`, which gets nothing but a yes-or-no check
 * from here.
 */
import { Spacings } from '@/components/theme/spacing';
import { Padded, SpacerVertical } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { MenuList, SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { CustomerAccountCubit } from '@/core/blocs/customer_account_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import { memberDataMenuItems } from '@/features/member_data/member_data_menu';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useHolderState } from '@/foundation/provider/provider';
import { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';

// A plain list row (the alias keeps the linter from reading it as a form label).
const ListRow = ListElement.label;

/** The member's customer number and the data pages of the customer center the studio permits. */
export function MemberDataPage() {
  const messages = useMessages();
  const navigator = useNavigator();
  const customer = useHolderState(CustomerAccountCubit);
  const permissions = useHolderState(CustomerCenterPermissionsCubit);
  // Answers no to every row until the permissions have loaded successfully, so the menu stays
  // empty instead of offering a page that may not be permitted.
  const items = memberDataMenuItems((wanted) =>
    permissions.kind === 'CustomerCenterPermissionsSuccess'
      ? permissions.hasAtLeastOnePermission(wanted)
      : false,
  );
  // Stays undefined while the account is loading or has failed; the whole section with its heading
  // is then left out.
  const number =
    customer.kind === 'CustomerAccountSuccess' ? customer.account.qorMeDto.customerNumber : undefined;
  // With no rows the menu gets no section at all, not a section without items. A row's route is
  // made on the tap, not while rendering.
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.your.customer.data')}
      body={
        <div>
          <SpacerVertical spacing={Spacings.xl} />
          {number !== undefined && (
            <Padded.symmetric horizontal={Spacings.m}>
              <SectionDivider.title title={messages.getMessage('qor.mobile.customer.number')} />
              <Body.mediumRegularContrastSoft>{number}</Body.mediumRegularContrastSoft>
            </Padded.symmetric>
          )}
          <MenuList
            topSpacer={<SpacerVertical spacing={Spacings.xxl} />}
            sections={
              items.length > 0
                ? [
                    {
                      items: items.map((item) => (
                        <ListRow
                          key={item.labelKey}
                          text={messages.getMessage(item.labelKey)}
                          onTap={() => navigator.push(item.route())}
                        />
                      )),
                    },
                  ]
                : []
            }
          />
        </div>
      }
    />
  );
}
