/*
 * Shows what paying the open amount costs and leads on to the payment. A visit gets its own
 * balance cubit, whose load the provider list starts, and the page picks both its body and its
 * bottom bar from that cubit's state. Once the balance is there, the continue button sits inside a
 * pending-payment scope keyed by the claims, so a processing notice takes its place while such a
 * payment is in flight. When the payment is paid, this balance and the ledger cubit handed in by
 * the overview page are both loaded again.
 */
import { type ReactNode, useEffect } from 'react';
import type { QorCustomerAccountBalanceDto } from '@/clients/api_client_public_api_qor/model/qor_customer_account_dto';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { MenuItemDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  CustomerAccountBalanceCubit,
  type CustomerAccountOverviewCubit,
} from '@/features/member_account/blocs/customer_account_cubits';
import { CustomerAccountRepository } from '@/features/member_account/repositories/customer_account_repository';
import { memberAccountRoutes } from '@/features/member_account/routes';
import { balancePaymentKey } from '@/features/member_account/widgets/balance_payment_key';
import { CustomerAccountAmountHeader } from '@/features/member_account/widgets/customer_account_amount_header';
import { priceText } from '@/features/member_account/widgets/price_text';
import {
  PaymentProcessingNotice,
  PaymentsInFlight,
  PendingPaymentScope,
  usePendingPayment,
} from '@/features/payment';
import { runInBackground } from '@/foundation/background_work';
import { colorToCss } from '@/foundation/colors/color';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  useListener,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';

/**
 * An empty subtitle is left out just like a missing one. The text column has minWidth 0 so that it
 * can shrink inside the flex row; without it a long subtitle would push the value aside instead of
 * being cut to its one line.
 */
function Row({ title, subtitle, value }: { title: string; subtitle?: string; value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Body.smallBoldContrastStrong>{title}</Body.smallBoldContrastStrong>
        {subtitle ? (
          <Body.smallRegularContrastSoft maxLines={1}>{subtitle}</Body.smallRegularContrastSoft>
        ) : null}
      </div>
      <Body.smallBoldContrastStrong>{value}</Body.smallBoldContrastStrong>
    </div>
  );
}

/** The open entries, the online fee and the total of a balance. */
function BalanceCheck({ balance }: { balance: QorCustomerAccountBalanceDto }) {
  const messages = useMessages();
  const styles = useComponentStyles();
  const m = useSpacing(Spacings.m);
  const account = balance.customerAccountDto;
  // Keeps the entries that still have something to pay, counting a missing open amount as 0. Of
  // entries with open amounts 30, 0, none and -5, just the one with 30 is listed.
  const open = (account.bookingEntries ?? []).filter((e) => (e.openAmount?.amount ?? 0) > 0);
  // The sum, fee and total below the entries are taken from the DTO as they are and not added up
  // from the rows, so rows left out by the filter do not change them. The first row gets no
  // divider above it, and the index stands in as React key for an entry without a database id.
  return (
    <PaletteProvider palette="bg1">
      <div
        style={{
          backgroundColor: colorToCss(styles.bg.background),
          borderRadius: 8,
          padding: m,
          display: 'flex',
          flexDirection: 'column',
          gap: m,
        }}
      >
        {open.map((entry, index) => (
          <div key={entry.databaseId ?? index} style={{ display: 'flex', flexDirection: 'column', gap: m }}>
            {index > 0 && <MenuItemDivider />}
            <Row
              title={entry.description ?? '-'}
              subtitle={entry.subItemDescription}
              value={priceText(entry.amount)}
            />
          </div>
        ))}
        <MenuItemDivider />
        <Row
          title={messages.getMessage('qor.mobile.customer.account.summary')}
          value={priceText(account.openAmount)}
        />
        <Row
          title={messages.getMessage('qor.customer.account.online.fee')}
          value={priceText(balance.paymentFeeDto.fee)}
        />
        <MenuItemDivider />
        <Row
          title={messages.getMessage('qor.mobile.customer.account.total')}
          value={priceText(balance.paymentFeeDto.totalPrice)}
        />
      </div>
    </PaletteProvider>
  );
}

/** The balance's holder of one visit of the page, its load started as the page shows. */
export function customerAccountBalanceProviders(): readonly Provision[] {
  // The load runs in the background from the moment the cubit is started, so it can finish or fail
  // before the page has subscribed; the page's effect on mount covers that case.
  return [
    provide(
      CustomerAccountBalanceCubit,
      (read) => new CustomerAccountBalanceCubit(read(CustomerAccountRepository)),
      { start: (cubit) => runInBackground(cubit.getCustomerAccountBalance()) },
    ),
  ];
}

/**
 * The way on to the payment, or, while a payment of these claims is in flight, that it is being processed;
 * once it is paid, the balance is read again.
 */
function BalancePaymentInFlight({
  paymentKey,
  onPaid,
  children,
}: {
  /**
   * The page also uses this value as the React key of the component, so a changed set of claims
   * mounts a new scope rather than carrying the old one's pending state over.
   */
  paymentKey: string;
  onPaid: () => void;
  children: ReactNode;
}) {
  // The hook that reads the pending payment is called in a child component, because a component
  // cannot read from a scope that it renders itself.
  return (
    <PendingPaymentScope paymentKey={paymentKey}>
      <BalanceProcessing onPaid={onPaid}>{children}</BalanceProcessing>
    </PendingPaymentScope>
  );
}

function BalanceProcessing({ onPaid, children }: { onPaid: () => void; children: ReactNode }) {
  // onPaid is handed to the hook, which ties the reloads to the payment's outcome rather than to
  // this component's rendering.
  const processing = usePendingPayment(onPaid);
  const state = useStateOf(processing.cubit);
  // The notice replaces the children instead of joining them, so the continue button is gone while
  // the payment is processing and a second payment of the same claims cannot be started from here.
  return state.kind === 'PendingPaymentProcessing' ? (
    <PaymentProcessingNotice cubit={processing.cubit} />
  ) : (
    children
  );
}

/** What paying the open amount costs, before choosing how to pay. */
export function CustomerAccountBalancePage({ overview }: { overview: CustomerAccountOverviewCubit }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const cubit = useProvided(CustomerAccountBalanceCubit);
  const state = useStateOf(cubit);
  // The keys of the payments now in flight go into balancePaymentKey together with the balance.
  // Reading them through useStateOf renders the page again when that list changes, and the key is
  // then worked out anew.
  const inFlight = useStateOf(useProvided(PaymentsInFlight)).payments.map((p) => p.key);
  // Covers failures that happen while the page is open, including a failed retry; the dialog comes
  // in addition to the error body below.
  useListener(cubit, (s) => {
    if (s.kind === 'CustomerAccountBalanceError')
      runInBackground(DialogUtil.showErrorDialog(navigator, s.error));
  });
  // A first load that failed before the listener above was in place still brings its dialog.
  useEffect(() => {
    // Reads cubit.state directly rather than the rendered state, so the effect depends on the
    // cubit and navigator alone. Were the state a dependency, a later failure would bring two
    // dialogs, one from here and one from the listener.
    if (cubit.state.kind === 'CustomerAccountBalanceError')
      runInBackground(DialogUtil.showErrorDialog(navigator, cubit.state.error));
  }, [cubit, navigator]);
  // The initial state counts as loading because the load is started with the cubit; otherwise a
  // first render before the load reports itself would show an empty page.
  const loading =
    state.kind === 'CustomerAccountBalanceInitial' || state.kind === 'CustomerAccountBalanceLoading';
  const m = useSpacing(Spacings.m);
  let body = null;
  if (loading) body = <PendingAction />;
  // A failed load says so with a retry; there is nothing to pay on until it loads.
  if (state.kind === 'CustomerAccountBalanceError')
    body = <ErrorAction error={state.error} onRetry={() => cubit.getCustomerAccountBalance()} />;
  if (state.kind === 'CustomerAccountBalanceSuccess')
    body = (
      <div style={{ padding: m, display: 'flex', flexDirection: 'column', gap: m, overflow: 'auto' }}>
        <CustomerAccountAmountHeader
          label={messages.getMessage('qor.mobile.customer.account.total.sum')}
          amount={priceText(state.value.paymentFeeDto.totalPrice)}
          highlighted
        />
        <BalanceCheck balance={state.value} />
      </div>
    );
  // The bottom bar follows the same states as the body: a loading button, a disabled one after a
  // failure, and the real one otherwise. The order matters, since state.value exists only once
  // loading and error are ruled out.
  return (
    <PageScaffold.simpleWithBottomWidget
      title={messages.getMessage('qor.mobile.member.account.account')}
      body={body}
      bottomWidget={
        <StickyBottom>
          <div style={{ padding: m }}>
            {loading ? (
              <PrimaryButton.loading />
            ) : state.kind === 'CustomerAccountBalanceError' ? (
              <PrimaryButton.disabled
                label={messages.getMessage('qor.customer.account.continue.to.payment')}
              />
            ) : (
              <BalancePaymentInFlight
                key={balancePaymentKey(state.value, inFlight)}
                paymentKey={balancePaymentKey(state.value, inFlight)}
                onPaid={() => {
                  // The two reloads run side by side and do not wait for each other: the first
                  // refreshes the ledger shared with the overview page, the second the amounts
                  // shown here.
                  runInBackground(overview.load());
                  runInBackground(cubit.getCustomerAccountBalance());
                }}
              >
                <PrimaryButton
                  label={messages.getMessage('qor.customer.account.continue.to.payment')}
                  onTap={() =>
                    navigator.push(
                      memberAccountRoutes().CustomerAccountPaymentPage.route(state.value, overview),
                    )
                  }
                />
              </BalancePaymentInFlight>
            )}
          </div>
        </StickyBottom>
      }
    />
  );
}
