/*
 * Shows the member's open amount and booking entries, with ways on to the filter and to paying.
 * The ledger comes from a cubit shared with the connected app, so the page may open on a state
 * that is already loaded, filtered or failed, and it starts no load of its own except on retry or
 * pull to refresh. Loading and error return early, and what follows can rely on an account.
 * Permissions then decide whether the filter icon and the payment bar appear, and the same cubit
 * is passed to the pages opened from here so that their changes show up in this ledger.
 */
import tuneGlyph from '@material-symbols/svg-400/outlined/tune.svg?url';
import { useEffect } from 'react';
import type { QorBookingEntryDto } from '@/clients/api_client_public_api_qor/model/qor_customer_account_dto';
import { QorCustomerCenterConfigDtoPermissionsEnum as Permission } from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { IconData } from '@/components/theme/painting';
import { Spacings } from '@/components/theme/spacing';
import { Badge } from '@/components/widgets/atoms/badge';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { PullToRefresh } from '@/components/widgets/organism/pull_to_refresh';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  CustomerAccountOverviewCubit,
  isLoaded,
} from '@/features/member_account/blocs/customer_account_cubits';
import { memberAccountRoutes } from '@/features/member_account/routes';
import { CustomerAccountAmountHeader } from '@/features/member_account/widgets/customer_account_amount_header';
import { priceText } from '@/features/member_account/widgets/price_text';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useListener, useProvided, useStateOf } from '@/foundation/provider/provider';
import { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';

// Runs once when the module is loaded, ahead of any render of the page. The key has to match the
// name in FILTER_ICON below, or the icon would have no glyph registered by this page.
registerMaterialGlyphs({ tune: tuneGlyph });
const FILTER_ICON = new IconData({ name: 'tune' });

/**
 * The badge shows the entry's full amount in both cases; the open amount decides only its style.
 * An entry of 50 with 20 still open shows 50 in the error style, and once nothing is open it shows
 * 50 in the inactive one. The due date line is left out when there is no date.
 */
function BookingEntry({ entry }: { entry: QorBookingEntryDto }) {
  const m = useSpacing(Spacings.m);
  // A missing open amount counts as 0, that is as settled. Any other value counts as open,
  // whatever its sign.
  const open = (entry.openAmount?.amount ?? 0) !== 0;
  return (
    <SelectCard.wrapper>
      <div style={{ display: 'flex', alignItems: 'center', gap: m, padding: m }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <Headline.h4 maxLines={2}>{entry.description ?? ''}</Headline.h4>
          {entry.dueDate && (
            <Body.smallRegularContrastSoft>
              {LocalDateFormat.formatDate(entry.dueDate)}
            </Body.smallRegularContrastSoft>
          )}
        </div>
        {open ? (
          <Badge.lightError text={priceText(entry.amount)} />
        ) : (
          <Badge.inactive text={priceText(entry.amount)} />
        )}
      </div>
    </SelectCard.wrapper>
  );
}

/** The member account: the open amount and the ledger, and the way to pay the open amount. */
export function CustomerAccountOverviewPage() {
  const messages = useMessages();
  const navigator = useNavigator();
  const styles = useComponentStyles();
  const permissions = useProvided(CustomerCenterPermissionsCubit);
  // The returned state is not needed, but the subscription is: the permission checks below are
  // plain method calls on the cubit, and without it a change of permissions would not render the
  // page again.
  useStateOf(permissions);
  // The connected app's ledger: it loads with the app and outlives this page.
  const cubit = useProvided(CustomerAccountOverviewCubit);
  const state = useStateOf(cubit);
  // Handles failures while the page is open, such as a failed pull to refresh or filter load. A
  // state the cubit already had on opening is left to the effect below.
  useListener(cubit, (s) => {
    if (s.kind === 'CustomerAccountStateError')
      runInBackground(DialogUtil.showErrorDialog(navigator, s.error));
  });
  // A failure that came before the page opened is shown as well.
  useEffect(() => {
    // Taken from the cubit and not from the rendered state, which keeps the state out of the
    // dependencies. The effect therefore runs on opening and does not repeat a dialog the listener
    // has already shown.
    const opened = cubit.state;
    if (opened.kind === 'CustomerAccountStateError')
      runInBackground(DialogUtil.showErrorDialog(navigator, opened.error));
  }, [cubit, navigator]);
  const m = useSpacing(Spacings.m);
  const t = (key: string) => messages.getMessage(key);
  const title = t('qor.mobile.member.account.account');
  // Applies to a reload too: whenever the cubit reports loading, the pending view replaces the
  // ledger along with the filter icon and the payment bar.
  if (state.kind === 'CustomerAccountStateLoading')
    return <PageScaffold.simple title={title} body={<PendingAction />} />;
  // With loading ruled out above, a state that is not loaded is the error state, which is why
  // state.error can be read here. Moving this check before the loading one would break that.
  if (!isLoaded(state))
    return (
      <PageScaffold.simple
        title={title}
        body={<ErrorAction error={state.error} onRetry={() => cubit.load()} />}
      />
    );
  const account = state.account;
  // A ledger narrowed by the member is a loaded state of its own kind; it is used to tint the
  // filter icon, so that a shortened list can be told from the full one.
  const filtered = state.kind === 'CustomerAccountStateFilteredByUser';
  // Without the detailed view permission there is no icon, and with it goes this page's way to the
  // filter. The colour is spread in only when filtered, so otherwise the property is absent rather
  // than undefined.
  const actionIcon = permissions.hasPermission(Permission.CENTER_ACCOUNT_DETAILED_VIEW)
    ? {
        icon: FILTER_ICON,
        label: t('qor.mobile.member.account.filter'),
        ...(filtered ? { color: styles.bg.primaryAction.standard } : {}),
        // Passes the account now on screen, so the filter page starts from the parameters of what
        // is shown, and the cubit, so the filtered result lands on this page.
        onTap: () => navigator.push(memberAccountRoutes().CustomerAccountFilterPage.route(account, cubit)),
      }
    : undefined;
  // A missing list is treated like an empty one and shows the empty view, which still sits inside
  // the pull to refresh.
  const entries = account.bookingEntries ?? [];
  // The amount header stays in place while the list takes the remaining height. The list's
  // container needs minHeight 0, since a flex child otherwise refuses to become smaller than its
  // content and would outgrow the page.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: `${m}px ${m}px 0` }}>
        <CustomerAccountAmountHeader
          label={t('qor.mobile.member.account.open.amount')}
          amount={priceText(account.openAmount)}
          highlighted={account.openAmount.amount > 0}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => cubit.load()}>
          {entries.length === 0 ? (
            <EmptyView
              title={t('qor.mobile.member.account.no.booking.entries')}
              description={t('qor.mobile.member.account.no.transactions')}
              image={EmptyStateAsset.money}
              imageSize={80}
            />
          ) : (
            <ul
              style={{
                listStyle: 'none',
                margin: 0,
                padding: m,
                display: 'flex',
                flexDirection: 'column',
                gap: m,
              }}
            >
              {entries.map((entry, index) => (
                <li key={entry.databaseId ?? index}>
                  <BookingEntry entry={entry} />
                </li>
              ))}
            </ul>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
  // Without the permission to pay open debts the page has no bottom bar at all. With it the bar
  // stays, but the button is disabled when the open amount is 0.
  if (!permissions.isPayOpenDebtsEnabled())
    return <PageScaffold.simple title={title} body={body} actionIcon={actionIcon} />;
  const label = t('qor.mobile.member.account.balance.account');
  return (
    <PageScaffold.simpleWithBottomWidget
      title={title}
      actionIcon={actionIcon}
      body={body}
      bottomWidget={
        <StickyBottom>
          <div style={{ padding: m }}>
            {account.openAmount.amount !== 0 ? (
              <PrimaryButton
                label={label}
                onTap={() => navigator.push(memberAccountRoutes().CustomerAccountBalancePage.route(cubit))}
              />
            ) : (
              <PrimaryButton.disabled label={label} />
            )}
          </div>
        </StickyBottom>
      }
    />
  );
}
