/*
 * Lets a member pay the open balance of the account online and shows the confirmation afterwards.
 * The page takes a snapshot of the payments already in flight, and from it come the claims still
 * offered, the payment's key and the displayed total. A tap on the pay button goes one of two
 * ways: a stored instrument is charged through the checkout cubit, otherwise the flow for a new
 * payment method opens. A confirmed payment ends in `paid`, which reloads the overview and opens
 * the success page, while one still being processed keeps the member here with a notice.
 */
import { useState } from 'react';
import type { QorCustomerAccountBalanceDto } from '@/clients/api_client_public_api_qor/model/qor_customer_account_dto';
import { QorDebtClaimPaymentDto } from '@/clients/api_client_qor_api/model/checkout_request_dtos';
import { CurrencyCode } from '@/clients/api_client_qor_api/model/currency_code';
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { StudioContactInfo } from '@/components/widgets/molecules/studio_contact_info';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { SuccessView } from '@/components/widgets/organism/status_views';
import { CustomerAccountCubit } from '@/core/blocs/customer_account_cubit';
import type { CustomerAccountState } from '@/core/blocs/customer_account_state';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { CustomerAccountOverviewCubit } from '@/features/member_account/blocs/customer_account_cubits';
import { MEMBER_ACCOUNT_ROUTE_NAME, memberAccountRoutes } from '@/features/member_account/routes';
import { balancePaymentKey, offeredClaimIds } from '@/features/member_account/widgets/balance_payment_key';
import { CustomerAccountAmountHeader } from '@/features/member_account/widgets/customer_account_amount_header';
import { priceText } from '@/features/member_account/widgets/price_text';
import {
  offeredInstruments,
  PaymentCheckoutCubit,
  PaymentCheckoutData,
  PaymentCheckoutRepository,
  PaymentInstrumentCubit,
  PaymentInstrumentList,
  type PaymentInstrumentState,
  PaymentProcessingNotice,
  PaymentsInFlight,
  PendingPaymentRefresh,
  PendingPaymentScope,
  paymentReturnUrl,
  showProviderActionSheet,
  useOpenAdyenCreatePaymentMethod,
  usePaymentCheckoutOutcome,
  usePendingPayment,
} from '@/features/payment';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { withName } from '@/foundation/navigation/route';
import {
  type Provision,
  provide,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/**
 * What the balance pays: one claim per entry with its open amount, and the online fee; only the claims
 * `offered` (those no payment in flight pays already), when given.
 */
function balancePayment(
  balance: QorCustomerAccountBalanceDto,
  offered?: ReadonlySet<number>,
): { debtClaims: QorDebtClaimPaymentDto[]; amount: number; currencyCode: CurrencyCode } | undefined {
  const all = balance.customerAccountDto.bookingEntries;
  const fee = balance.paymentFeeDto.fee;
  // The fee's currency is of another type than the checkout request's, so the two are matched by
  // name; a currency without a counterpart makes the balance unpayable.
  const currency = CurrencyCode.values.find((c) => c.name === fee.currency.name);
  if (all === undefined || currency === undefined) return undefined;
  // Checked on the full list before filtering, so one incomplete entry blocks the whole payment,
  // even if that entry is not among the offered ones.
  if (all.some((e) => e.databaseId === undefined || e.openAmount === undefined)) return undefined;
  // The fallback -1 only satisfies the type: entries without an id have already led to a return
  // above.
  const entries = offered === undefined ? all : all.filter((e) => offered.has(e.databaseId ?? -1));
  // No claim left, because the ledger is empty or each one is in flight, means no payment, so the
  // fee is never charged alone.
  if (entries.length === 0) return undefined;
  const debtClaims = entries.map((e) =>
    QorDebtClaimPaymentDto.create((b) => {
      b.debtClaimId = e.databaseId;
      b.amount = e.openAmount?.amount ?? 0;
    }),
  );
  // `amount` is the fee only, since each claim carries its own sum. With entries 1 (30) and 2
  // (20), a fee of 1 and only claim 2 offered, this gives one claim of 20 and an amount of 1.
  return { debtClaims, amount: fee.amount, currencyCode: currency };
}

/**
 * Why the balance cannot be paid here, when it cannot: entries without id or open amount, no payment method at
 * all, or a stored instrument with no studio id to charge it for. Undefined while it can, or may once loaded.
 */
export function unpayableReason(
  balance: QorCustomerAccountBalanceDto,
  instruments: PaymentInstrumentState,
  account: CustomerAccountState,
): string | undefined {
  // Called without the offered set, so claims that are merely in flight do not count as a reason;
  // the page covers those with its processing notice.
  if (balancePayment(balance) === undefined) return 'qor.mobile.customer.account.payment.unavailable';
  // Before the instruments are there no reason is given; the page keeps its button disabled by
  // checking the same kind itself.
  if (instruments.kind !== 'PaymentInstrumentSuccess') return undefined;
  const { selected, newMethodTypes } = offeredInstruments(instruments);
  // Without a stored instrument the member can still add a new one, which needs no studio id from
  // the account, so only an empty list of types is a dead end.
  if (selected === undefined)
    return newMethodTypes.length === 0 ? 'qor.mobile.customer.account.payment.no.method' : undefined;
  if (account.kind === 'CustomerAccountSuccess')
    return account.account.qorMeDto.studioId === undefined
      ? 'qor.mobile.customer.account.payment.unavailable'
      : undefined;
  // A failed account load leaves no studio id to charge for; while it is still loading, no message
  // appears yet.
  return account.kind === 'CustomerAccountError'
    ? 'qor.mobile.customer.account.payment.unavailable'
    : undefined;
}

/** The checkout's holder of one visit of the payment page. */
export function customerAccountPaymentProviders(): readonly Provision[] {
  return [
    provide(
      PaymentCheckoutCubit,
      (read) => new PaymentCheckoutCubit(read(PaymentCheckoutRepository), paymentReturnUrl),
    ),
  ];
}

/** Pays the open balance with a stored instrument or a new one. */
export function CustomerAccountPaymentPage(props: {
  balance: QorCustomerAccountBalanceDto;
  /**
   * Reloaded after a payment, and also when its outcome is pending or unknown, because the open
   * balance may have changed.
   */
  overview: CustomerAccountOverviewCubit;
}) {
  // The claims are not offered for payment again while a payment of them is processed: only the claims no
  // payment in flight pays, as they stood when the page opened.
  const record = useProvided(PaymentsInFlight);
  // The initializer runs once per visit. With a live list, a payment started here could drop its
  // own claims from the offer and change the key halfway through.
  const [inFlight] = useState(() => record.state.payments.map((p) => p.key));
  return (
    <PendingPaymentScope paymentKey={balancePaymentKey(props.balance, inFlight)}>
      <BalancePayment {...props} inFlight={inFlight} />
    </PendingPaymentScope>
  );
}

/**
 * Rendered inside the scope the page opens, and it derives the same payment key again from the
 * same balance and snapshot.
 */
function BalancePayment({
  balance,
  overview,
  inFlight,
}: {
  balance: QorCustomerAccountBalanceDto;
  overview: CustomerAccountOverviewCubit;
  inFlight: readonly string[];
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const instruments = useProvided(PaymentInstrumentCubit);
  const account = useProvided(CustomerAccountCubit);
  const tracking = useProvided(QzTrackingRepository);
  const openNewMethod = useOpenAdyenCreatePaymentMethod();
  const checkoutRepository = useRepository(PaymentCheckoutRepository);
  const checkout = useProvided(PaymentCheckoutCubit);
  const instrumentState = useStateOf(instruments);
  const checkoutState = useStateOf(checkout);
  const accountState = useStateOf(account);
  const unpayable = unpayableReason(balance, instrumentState, accountState);
  const m = useSpacing(Spacings.m);

  // The common end of each successful road: direct checkout, new method, or a pending payment
  // confirmed later. The reload runs in the background, so the success page does not wait for it.
  const paid = () => {
    runInBackground(overview.load());
    tracking.payOpenDebt();
    // The success page takes the place of the payment road, so back cannot reach a second payment.
    runInBackground(
      navigator.pushAndRemoveUntil(
        memberAccountRoutes().CustomerAccountPaymentSuccessPage.route(),
        withName(MEMBER_ACCOUNT_ROUTE_NAME),
      ),
    );
  };
  const closeAbove = () => {
    // Whatever lies above this page (the provider page) closes; the page itself stays.
    while (navigator.stack.length > 0 && navigator.stack[navigator.stack.length - 1]?.route !== ownRoute) {
      // A pop that is refused ends the loop, which would otherwise spin forever on the same top
      // route.
      if (!navigator.pop()) break;
    }
  };
  // The route on top at the first render is taken as this page's own and kept, since a later read
  // could return the provider page lying above it. `closeAbove` may refer to it earlier in the
  // text because it runs only after this line.
  const [ownRoute] = useState(() => navigator.stack[navigator.stack.length - 1]?.route);
  // A payment being processed is confirmed here.
  const offered = offeredClaimIds(balance, inFlight);
  // Undefined when each claim is in flight already; `pay` then returns without sending anything.
  const payment = balancePayment(balance, offered);
  const paymentKey = balancePaymentKey(balance, inFlight);
  // When a pending payment turns out to be paid, whatever lies above is closed first, and then the
  // usual success steps follow.
  const processing = usePendingPayment(() => {
    closeAbove();
    paid();
  });
  const processingState = useStateOf(processing.cubit);

  // Wraps the checkout of a stored instrument: the handlers below decide what the page does with
  // each outcome, and `pay` hands the request itself to the returned function.
  const payOnce = usePaymentCheckoutOutcome(checkout, checkoutRepository, {
    closeProvider: closeAbove,
    showProviderAction: (action, handlers) =>
      showProviderActionSheet(navigator, messages, {
        name: 'memberAccount/providerAction',
        action,
        ...handlers,
      }),
    onFinalized: () => {
      closeAbove();
      paid();
    },
    // An unknown status is not treated as success: the page stays, and only the overview is
    // reloaded to learn what the backend booked.
    onStatusUnknown: () => runInBackground(overview.load()),
    paymentKey,
  });

  const pay = (): Promise<unknown> | undefined => {
    if (instrumentState.kind !== 'PaymentInstrumentSuccess') return;
    if (payment === undefined) return;
    const { selected, newMethodTypes } = offeredInstruments(instrumentState);
    // No stored instrument is selected, so the member enters a new method, limited to the types on
    // offer.
    if (selected === undefined) {
      if (newMethodTypes.length === 0) return;
      return openNewMethod(navigator, {
        checkoutData: PaymentCheckoutData.accountBalance(payment),
        studioId: instrumentState.studioId,
        tenant: instrumentState.tenant,
        paymentOptions: newMethodTypes,
        onSuccess: paid,
        // The pending payment goes to the cubit whose state swaps the pay button for the
        // processing notice, so the member stays on this page.
        onProcessing: (pending) => {
          processing.cubit.hold(pending);
          runInBackground(overview.load());
        },
        paymentKey,
      });
    }
    // Read at the moment of the tap rather than from the last render. A stored instrument needs
    // the studio id, so a tap before the account has loaded sends nothing.
    const me = account.state;
    const studioId = me.kind === 'CustomerAccountSuccess' ? me.account.qorMeDto.studioId : undefined;
    if (studioId === undefined) return;
    // The button stays busy while the checkout runs, so a second tap pays nothing twice; another tab's
    // payment of the same claims leaves it unsent, and this page says it is processed.
    return payOnce(() => checkout.checkoutAccountBalance({ ...payment, instrument: selected, studioId }));
  };

  // With claims in flight left out, the total is what is paid here: the offered claims and the fee.
  const allOffered = offered.size === (balance.customerAccountDto.bookingEntries?.length ?? 0);
  const fee = balance.paymentFeeDto.fee;
  // If nothing is left out, the backend's own total is shown. Otherwise it is added up starting
  // from the fee: with a fee of 1, claim 1 (30) in flight and claim 2 (20) offered, the total is 1
  // + 20 = 21.
  const total = allOffered
    ? priceText(balance.paymentFeeDto.totalPrice)
    : priceText({
        amount: (payment?.debtClaims ?? []).reduce((sum, c) => sum + (c.amount ?? 0), fee.amount),
        currency: fee.currency,
      });
  // The order of the cases in the bottom area matters: a payment in process hides both the
  // unpayable message and the button, a running checkout shows the busy button, and the active
  // button needs loaded instruments and no unpayable reason.
  return (
    <PageScaffold.simpleWithBottomWidget
      title={messages.getMessage('qor.mobile.customer.account.payment')}
      body={
        <PendingPaymentRefresh {...processing}>
          <div style={{ padding: m, display: 'flex', flexDirection: 'column', gap: m }}>
            <CustomerAccountAmountHeader
              label={messages.getMessage('qor.mobile.customer.account.total.sum')}
              amount={total}
              highlighted
            />
            <PaymentInstrumentList cubit={instruments} />
          </div>
        </PendingPaymentRefresh>
      }
      bottomWidget={
        <StickyBottom>
          <div style={{ padding: m }}>
            {unpayable !== undefined && processingState.kind !== 'PendingPaymentProcessing' && (
              <div role="status" style={{ paddingBottom: m }}>
                <Body.smallRegularContrastSoft alignment="center">
                  {messages.getMessage(unpayable)}
                </Body.smallRegularContrastSoft>
              </div>
            )}
            {processingState.kind === 'PendingPaymentProcessing' ? (
              <PaymentProcessingNotice cubit={processing.cubit} />
            ) : checkoutState.kind === 'PaymentCheckoutLoading' ? (
              <PrimaryButton.loading />
            ) : instrumentState.kind === 'PaymentInstrumentSuccess' && unpayable === undefined ? (
              <PrimaryButton label={messages.getMessage('qor.mobile.customer.account.pay.now')} onTap={pay} />
            ) : (
              <PrimaryButton.disabled label={messages.getMessage('qor.mobile.customer.account.pay.now')} />
            )}
          </div>
        </StickyBottom>
      }
    />
  );
}

/** The paid balance; closing returns to the member account. */
export function CustomerAccountPaymentSuccessPage() {
  const messages = useMessages();
  const navigator = useNavigator();
  const m = useSpacing(Spacings.m);
  // The contact details are an extra: until the studio has loaded, or if that fails, the
  // confirmation stands without them. Phone and email are passed on only when the studio has them.
  const studio = useStateOf(useProvided(StudioCubit));
  return (
    <PageScaffold.simpleWithBottomWidget
      title={messages.getMessage('qor.mobile.customer.account.payment')}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: m, padding: m }}>
          <SuccessView
            title={messages.getMessage('qor.customer.account.payment.success')}
            description={messages.getMessage('qor.mobile.customer.account.further.questions')}
          />
          {studio.kind === 'StudioSuccess' && (
            <StudioContactInfo
              title={studio.studio.name}
              {...(studio.studio.telephone === undefined ? {} : { phoneNumber: studio.studio.telephone })}
              {...(studio.studio.email === undefined ? {} : { emailAddress: studio.studio.email })}
            />
          )}
        </div>
      }
      bottomWidget={
        <StickyBottom>
          <div style={{ padding: m }}>
            <PrimaryButton
              label={messages.getMessage('qor.mobile.customer.account.payment.close')}
              onTap={() => {
                // Pops back to the member account by its route name, the same one `paid` keeps in
                // the stack when it opens this page.
                navigator.popUntil(withName(MEMBER_ACCOUNT_ROUTE_NAME));
              }}
            />
          </div>
        </StickyBottom>
      }
    />
  );
}
