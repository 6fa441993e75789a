/*
 * Renders the account's addresses from the app-wide account holder, with a pull to refresh and the
 * ways to change, add or remove one. Two states feed it: the account supplies the addresses, while
 * the refresh holder supplies only the error of a failed renewal. A successful refresh therefore
 * reaches the rows through the account. The body is built as one list in screen order:
 * description, a possible error, then either a pending row or the address sections with the add
 * button.
 */
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { MenuList, type MenuSection, PaddedList } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { isUserAccountLoaded } from '@/core/blocs/user_account_state';
import { useMessages } from '@/core/i18n/message_source_provider';
import { EmailAddressesRefreshCubit } from '@/features/email_addresses/blocs/email_addresses_refresh_cubit';
import { emailAddressRoutes } from '@/features/email_addresses/routes';
import { EmailAddressRow } from '@/features/email_addresses/widgets/email_address_row';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { useNavigator } from '@/foundation/navigation/navigator';
import { provide, useHolderState, useProvided, useStateOf } from '@/foundation/provider/provider';

/** The member's primary and additional addresses, each confirmed or not; leads to changing them. */
function EmailAddressesPage({
  description,
  hint,
}: {
  /**
   * An absent text falls back to the page's own message; an empty string is kept, because `??`
   * replaces only null and undefined.
   */
  description?: string | undefined;
  hint?: string | undefined;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const refresher = useProvided(EmailAddressesRefreshCubit);
  const refreshState = useStateOf(refresher);
  // Subscribes to the account, so the rows follow a change made on one of the pages opened from
  // here.
  const state = useHolderState(UserAccountCubit);
  const m = useSpacing(Spacings.m);
  // The list below is told not to pad horizontally, so the description and the add button bring
  // their own side padding.
  const padded = { padding: `0 ${m}px` };
  // Not shown on this page; it is passed on to the page that changes the primary address.
  const primaryHint = hint ?? messages.getMessage('qor.mobile.change.email.hint');
  // Undefined until the account is loaded, which is what selects the pending row below.
  const info = isUserAccountLoaded(state) ? state.account.userInfoDto : undefined;
  // Serves both the pull and the retry button. The boolean answer is dropped because a failure
  // already shows through `refreshState`, and the call does not reject.
  const refresh = async () => {
    await refresher.refresh();
  };

  const items = [
    <div key="description" style={padded}>
      <Body.smallRegularContrastStrong>
        {description ?? messages.getMessage('qor.mobile.change.email.description')}
      </Body.smallRegularContrastStrong>
    </div>,
  ];
  // A refresh that fails says so above the addresses it could not renew, with its retry.
  if (refreshState.kind === 'EmailAddressesRefreshError') {
    items.push(<ErrorAction key="refresh-failed" error={refreshState.error} onRetry={refresh} />);
  }
  // Independent of the error check above: a failed refresh over a loaded account shows the error
  // and the addresses together.
  if (info === undefined) {
    items.push(<PendingAction key="pending" />);
  } else {
    // The primary section is there for every loaded account; the additional one is appended only
    // when the account has entries for it.
    const sections: MenuSection[] = [
      {
        title: messages.getMessage('qor.mobile.change.email.primary'),
        items: [
          <EmailAddressRow
            key="primary"
            email={info.email}
            verified={info.verified}
            onTap={() => navigator.push(emailAddressRoutes().EditPrimaryEmailPage.route(primaryHint))}
          />,
        ],
      },
    ];
    if (info.additionalEmails.length > 0) {
      // `flatMap` drops an entry by returning an empty array and narrows both fields for the row
      // in the same step. Of `{ email: 'a', verified: false }` and `{ email: 'b' }`, only the
      // first gives a row, since `false` is a value and not a gap.
      sections.push({
        title: messages.getMessage('qor.mobile.change.email.additional.emails'),
        // Entries the backend sent without an address or a confirmation flag are left out.
        items: info.additionalEmails.flatMap((entry) =>
          entry.email === undefined || entry.verified === undefined
            ? []
            : [
                <EmailAddressRow
                  key={entry.email}
                  email={entry.email}
                  verified={entry.verified}
                  onTap={() => navigator.push(emailAddressRoutes().AdditionalEmailPage.route(entry))}
                />,
              ],
        ),
      });
    }
    // Added only on the loaded branch, so there is no add button while the account is pending.
    items.push(
      <MenuList key="addresses" sections={sections} />,
      <div key="add" style={padded}>
        <PrimaryButton
          label={messages.getMessage('qor.mobile.change.email.add')}
          onTap={() => navigator.push(emailAddressRoutes().AddAdditionalEmailPage.route())}
        />
      </div>,
    );
  }
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.change.email')}
      body={<PaddedList paddedHorizontally={false} items={items} onRefresh={refresh} />}
    />
  );
}

/** The page with the holder of its refresh, one per visit. */
export const EditEmailPage = scopedView({
  page: EmailAddressesPage,
  // The holder gets the same `UserAccountCubit` the page watches. With a different one, a refresh
  // would succeed without changing the rows.
  providers: () => [
    provide(EmailAddressesRefreshCubit, (read) => new EmailAddressesRefreshCubit(read(UserAccountCubit))),
  ],
});
