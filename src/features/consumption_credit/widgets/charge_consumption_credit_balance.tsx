/*
 * Draws the top-up in two places, the page with balance and amounts and a bottom sheet for
 * payment, both working on the same `TopUpHolders`. A tap on an amount changes the credit choice,
 * and the next button moves the flow, whose new state opens the sheet. Inside the sheet the flow's
 * step decides between choosing an instrument and the success message. Paying either goes through
 * the checkout holder, whose outcome the page handles, or through the new-method flow with its own
 * callbacks. Closing the sheet steps the flow back.
 */
import { type ReactNode, useEffect } from 'react';
import type { QorConsumptionCreditVariantDto } from '@/clients/api_client_public_api_qor/model/qor_consumption_credit_balance_dto';
import { ProductVariantType } from '@/clients/api_client_qor_api/model/product_variant_type';
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { SpacerVertical } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { SelectBox } from '@/components/widgets/forms/select_box/select_box';
import { MenuItemDivider } from '@/components/widgets/organism/menu_list';
import { StickyBottom } from '@/components/widgets/organism/page_scaffold';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { withColon } from '@/core/i18n/punctuation';
import type {
  ChooseCreditCubit,
  ConsumptionCreditBalanceCubit,
  ConsumptionCreditChargeBalanceFlowCubit,
} from '@/features/consumption_credit/blocs/consumption_credit_cubits';
import {
  offeredInstruments,
  type PaymentCheckoutCubit,
  PaymentCheckoutData,
  type PaymentInstrumentCubit,
  PaymentInstrumentList,
  PaymentKeys,
  PaymentProcessingNotice,
  type PayOnce,
  type PendingPaymentCubit,
  PendingPaymentRefresh,
  type useOpenAdyenCreatePaymentMethod,
} from '@/features/payment';
import { runInBackground } from '@/foundation/background_work';
import { useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import { useListener, useRepository, useSelector, useStateOf } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/** (amount, currency code) -> display text. */
type AmountFormatter = (amount: number, currencyCode: string) => string;

/**
 * Shared with the page, which pops down to the route of this name after a payment; the sheet must
 * be opened under exactly this name.
 */
export const PAYMENT_SHEET_ROUTE_NAME = 'consumptionCredit/paymentSheet';

/** The holders the top-up view and its payment sheet share. */
export interface TopUpHolders {
  /**
   * Reloaded after a payment, so the page's balance row and the success step both follow it.
   */
  readonly balance: ConsumptionCreditBalanceCubit;
  /**
   * The page's grid writes the selection and the sheet reads it, so the amount paid is the one
   * marked on the page.
   */
  readonly choose: ChooseCreditCubit;
  /**
   * Its step opens the sheet and selects the sheet's content; its failures are shown by the page.
   */
  readonly flow: ConsumptionCreditChargeBalanceFlowCubit;
  readonly checkout: PaymentCheckoutCubit;
  /**
   * Both the instrument list and the pay button work on this holder, so the instrument picked in
   * the list is the one that pays.
   */
  readonly instruments: PaymentInstrumentCubit;
  readonly format: AmountFormatter;
  /** Adds a payment method and pays with it, bound to the connected member's scope. */
  readonly openNewMethod: ReturnType<typeof useOpenAdyenCreatePaymentMethod>;
  /** A top-up being processed: read again, and not offered for payment again meanwhile. */
  readonly processing: { readonly cubit: PendingPaymentCubit; readonly refresh: () => Promise<void> };
  /** Sends the top-up once across tabs: while another tab's top-up is held, nothing is sent. */
  readonly payOnce: PayOnce;
}

/**
 * A missing amount counts as 0, so the formatter gets a number: null gives 0, while 25 stays 25.
 */
const variantAmount = (variant: QorConsumptionCreditVariantDto) => variant.amount.amount ?? 0;
/**
 * Used for the bonus as well, because `bonus` is a bare number without a currency of its own.
 */
const variantCurrency = (variant: QorConsumptionCreditVariantDto) =>
  variant.amount.currencyCode?.name ?? 'EUR';

/** The balance row: headline and amount; nothing when the balance failed, a spinner while it loads. */
function ConsumptionCreditCurrentBalance({ holders }: { holders: TopUpHolders }) {
  const messages = useMessages();
  const state = useStateOf(holders.balance);
  // The failure is left out here because the payment sheet shows it together with a retry.
  if (state.kind === 'ConsumptionCreditBalanceError') return null;
  if (state.kind !== 'ConsumptionCreditBalanceSuccess') return <PendingAction />;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
      <Headline.h3
        level={2}
      >{`${withColon(messages.getMessage('qor.mobile.consumption.credit.recharge.current.balance'))} `}</Headline.h3>
      <Headline.h1>{holders.format(state.balance.amount, state.balance.currencyCode.name)}</Headline.h1>
    </div>
  );
}

/** Two columns of top-ups; the chosen one is marked, a second tap clears it. */
function ConsumptionCreditAmountSelectionGrid({
  variants,
  selected,
  onSelect,
  format,
}: {
  variants: readonly QorConsumptionCreditVariantDto[];
  selected: QorConsumptionCreditVariantDto | undefined;
  onSelect: (variant: QorConsumptionCreditVariantDto) => void;
  format: AmountFormatter;
}) {
  const messages = useMessages();
  return (
    // Bare 1fr columns never shrink below their cards' widest content, which pushed the right one off a
    // narrow screen.
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 16 }}>
      {variants.map((variant) => (
        // A grid of one cell stretches the card to the row's height: cards with and without a bonus line match.
        <div key={variant.id} style={{ aspectRatio: '2.1', display: 'grid' }}>
          <SelectBox.balanceCard
            selected={selected?.equals(variant) ?? false}
            amount={format(variantAmount(variant), variantCurrency(variant))}
            caption={
              variant.bonus > 0
                ? messages.getMessage('qor.mobile.consumption.credit.recharge.bonus.amount', [
                    format(variant.bonus, variantCurrency(variant)),
                  ])
                : undefined
            }
            onTap={() => {
              // Passes on the tapped variant even when it is already chosen; marking or clearing
              // it is up to the choice holder.
              onSelect(variant);
            }}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The top-up: balance, the amounts on offer and the button to the payment sheet. A failed load of the
 * amounts reaches the flow's failure step through its owner, which wires the two holders.
 */
export function ChargeConsumptionCreditBalance({ holders }: { holders: TopUpHolders }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const choose = useStateOf(holders.choose);
  // Keeps the next button disabled until a variant is chosen, since the sheet has nothing to offer
  // for payment without one.
  const hasSelection = useSelector(holders.choose, (s) => s.selected !== undefined);

  useListener(holders.flow, (state) => {
    // Other steps must not open a sheet: success is drawn inside the one already open, and a
    // failure is the page's dialog.
    if (state.kind !== 'ConsumptionCreditChargeBalanceFlowChoosePayment') return;
    // The promise settles once the sheet has closed, and only then does the flow go back. Without
    // that step the flow would stay at its last state, and the next tap on the button would not
    // start from the beginning.
    runInBackground(
      showQZModalBottomSheet(navigator, <ConsumptionCreditPaymentModal holders={holders} />, {
        name: PAYMENT_SHEET_ROUTE_NAME,
        title: messages.getMessage('qor.mobile.consumption.credit.recharge.payment.method'),
        height: QZModalBottomSheetHeight.relative(screenMetrics(), 0.9),
      }).then(() => holders.flow.back()),
    );
  });

  // `minHeight: 0` lets the upper part become smaller than its content, so the amounts scroll
  // while the button stays in view below. Only the loading state shows the spinner; after a failed
  // load the grid draws whatever variants the state carries.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: 16 }}>
        <ConsumptionCreditCurrentBalance holders={holders} />
        <SpacerVertical spacing={Spacings.m} />
        <MenuItemDivider />
        <SpacerVertical spacing={Spacings.m} />
        <Headline.h2>{messages.getMessage('qor.mobile.consumption.credit.recharge')}</Headline.h2>
        <SpacerVertical spacing={Spacings.s} />
        <Body.mediumRegularContrastStrong>
          {withColon(messages.getMessage('qor.mobile.consumption.credit.recharge.choose.amount'))}
        </Body.mediumRegularContrastStrong>
        <SpacerVertical spacing={Spacings.m} />
        {choose.kind === 'ChooseCreditLoadingState' ? (
          <PendingAction />
        ) : (
          <ConsumptionCreditAmountSelectionGrid
            variants={choose.variants}
            selected={choose.selected}
            onSelect={(variant) => holders.choose.selectOption(variant)}
            format={holders.format}
          />
        )}
      </div>
      <StickyBottom>
        <div style={{ padding: 16 }}>
          <PrimaryButton
            label={messages.getMessage('qor.mobile.next')}
            state={hasSelection ? 'enabled' : 'disabled'}
            onTap={() => {
              // Changes only the flow's step; the listener above opens the sheet in response.
              holders.flow.choosePayments();
            }}
          />
        </div>
      </StickyBottom>
    </div>
  );
}

/** The sheet's content by flow step; a failure keeps what it showed. */
function ConsumptionCreditPaymentModal({ holders }: { holders: TopUpHolders }) {
  // The comparison receives the shown kind and the new one, and treats them as equal when the new
  // one is a failure. From ChoosePayment to Failure the step therefore stays ChoosePayment, and
  // the member can try again after the dialog. From ChoosePayment to Success the kinds differ, so
  // the sheet redraws.
  const step = useSelector(
    holders.flow,
    (s) => s.kind,
    (a, b) => a === b || b === 'ConsumptionCreditChargeBalanceFlowFailure',
  );
  // A step without content of its own leaves the sheet empty.
  let content: ReactNode = null;
  if (step === 'ConsumptionCreditChargeBalanceFlowChoosePayment')
    content = <ConsumptionCreditInstrumentSelection holders={holders} />;
  if (step === 'ConsumptionCreditChargeBalanceFlowSuccess')
    content = <ConsumptionCreditPaymentSuccess holders={holders} />;
  // Keyed by step, the element is replaced instead of updated, so its class takes effect anew and
  // no local state of the former step carries over. A failure does not change `step` and so
  // replaces nothing.
  return (
    <div key={step} className="consumption-credit-fade" style={{ height: '100%' }}>
      {content}
    </div>
  );
}

function SummaryRow({ label, value, soft }: { label: string; value: string; soft?: boolean }) {
  // The row header ties the label to its value for screen readers; the empty middle cell keeps the
  // two columns apart.
  return (
    <tr>
      <th scope="row" style={{ textAlign: 'start', fontWeight: 'normal', whiteSpace: 'nowrap' }}>
        <Body.mediumRegularContrastStrong>{label}</Body.mediumRegularContrastStrong>
      </th>
      <td style={{ width: 90 }} />
      <td style={{ textAlign: 'end' }}>
        {soft ? (
          <Body.mediumBoldContrastSoft>{value}</Body.mediumBoldContrastSoft>
        ) : (
          <Body.mediumBoldContrastStrong>{value}</Body.mediumBoldContrastStrong>
        )}
      </td>
    </tr>
  );
}

/** What is paid, with which instrument, and the pay button. */
function ConsumptionCreditInstrumentSelection({ holders }: { holders: TopUpHolders }) {
  const messages = useMessages();
  const navigator = useNavigator();
  // The holders are all read before the early returns below, because React needs the same hooks in
  // the same order on every render.
  const balance = useStateOf(holders.balance);
  const choose = useStateOf(holders.choose);
  const instruments = useStateOf(holders.instruments);
  const checkout = useStateOf(holders.checkout);
  const processing = useStateOf(holders.processing.cubit);
  const variant = choose.selected;
  // Has to come before the next check, which would also match a failed balance and show a spinner
  // with no way to retry.
  if (balance.kind === 'ConsumptionCreditBalanceError')
    return <ErrorAction error={balance.error} onRetry={() => holders.balance.loadBalance()} />;
  // Past this line both the chosen variant and a loaded balance are certain, which the rows and
  // `pay` rely on.
  if (variant === undefined || balance.kind !== 'ConsumptionCreditBalanceSuccess') return <PendingAction />;
  const currency = variantCurrency(variant);
  // Only what the picker offers can pay: never a hidden or an unfinishable instrument.
  const offered =
    instruments.kind === 'PaymentInstrumentSuccess' ? offeredInstruments(instruments) : undefined;
  // Undefined both while the instruments are not loaded and when none is selected; `offered` tells
  // the two cases apart.
  const selectedInstrument = offered?.selected;
  // With a selected instrument the member can pay directly. With none selected but one new method
  // type on offer, the button still shows and leads to adding a method. With neither, or before
  // the instruments are loaded, there is no pay button.
  const canPay =
    offered !== undefined && (selectedInstrument !== undefined || offered.newMethodTypes.length > 0);
  // The button stays busy while the payment is entered and sent, so a second tap pays nothing twice.
  const pay = (): Promise<unknown> | undefined => {
    // `canPay` already hides the button in this case; the check narrows the types, so that
    // `studioId` and `tenant` can be read below.
    if (instruments.kind !== 'PaymentInstrumentSuccess' || offered === undefined) return;
    // Nothing selected means paying with a method that is yet to be added. The promise is
    // returned, as in the other branch, so that the button can wait for it.
    if (selectedInstrument === undefined) {
      return holders.openNewMethod(navigator, {
        checkoutData: PaymentCheckoutData.productVariant({
          productVariantId: variant.id,
          productVariantType: ProductVariantType.CONSUMPTION_CREDIT,
        }),
        studioId: instruments.studioId,
        tenant: instruments.tenant,
        paymentOptions: offered.newMethodTypes,
        // Does the same as the page's own success handling: the reload is started, then the sheet
        // moves to the success step without waiting for it.
        onSuccess: () => {
          runInBackground(holders.balance.loadBalance());
          holders.flow.paymentSuccess();
        },
        // Holding the payment turns the pay button into the processing notice. The flow stays at
        // this step until the page hears that the pending payment is confirmed.
        onProcessing: (pending) => {
          holders.processing.cubit.hold(pending);
          runInBackground(holders.balance.loadBalance());
        },
        paymentKey: PaymentKeys.topUp(),
      });
    }
    // The checkout is passed as a function, so `payOnce` decides whether it is started at all. Its
    // result is not handled here: the page listens to the checkout holder and closes the provider
    // page or moves the flow.
    return holders.payOnce(() =>
      holders.checkout.checkoutProductVariant({
        productVariantId: variant.id,
        studioId: variant.customerStudioId,
        instrument: selectedInstrument,
      }),
    );
  };
  // The bottom bar shows a payment in processing first, then a running checkout, then the pay
  // button, so no second payment is offered meanwhile. The notice appears even when `canPay` is
  // false. For a variant of 50 with a bonus of 5 the rows show 50 and + 5, while the button names
  // 50, because the bonus is not paid for; a bonus of 0 gets no row.
  return (
    <PendingPaymentRefresh {...holders.processing}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div data-scroll-view style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: '0 16px' }}>
          <table style={{ width: '100%', borderCollapse: 'collapse' }}>
            <tbody>
              <SummaryRow
                label={`${withColon(messages.getMessage('qor.mobile.consumption.credit.recharge.current.balance'))} `}
                value={holders.format(balance.balance.amount, balance.balance.currencyCode.name)}
              />
              <SummaryRow
                label={`${withColon(messages.getMessage('qor.mobile.consumption.credit.recharge.choosen.amount'))} `}
                value={holders.format(variantAmount(variant), currency)}
              />
              {variant.bonus > 0 && (
                <SummaryRow
                  label={withColon(messages.getMessage('qor.mobile.bonus'))}
                  value={`+ ${holders.format(variant.bonus, currency)}`}
                  soft
                />
              )}
            </tbody>
          </table>
          <SpacerVertical spacing={Spacings.l} />
          <PaymentInstrumentList cubit={holders.instruments} />
        </div>
        {(canPay || processing.kind === 'PendingPaymentProcessing') && (
          <StickyBottom>
            <div style={{ padding: 16 }}>
              {processing.kind === 'PendingPaymentProcessing' ? (
                <PaymentProcessingNotice cubit={holders.processing.cubit} />
              ) : checkout.kind === 'PaymentCheckoutLoading' ? (
                <PrimaryButton.loading />
              ) : (
                <PrimaryButton
                  label={messages.getMessage('qor.mobile.consumption.credit.recharge.pay', [
                    holders.format(variantAmount(variant), currency),
                  ])}
                  onTap={pay}
                />
              )}
            </div>
          </StickyBottom>
        )}
      </div>
    </PendingPaymentRefresh>
  );
}

/** The paid top-up and the new balance. */
function ConsumptionCreditPaymentSuccess({ holders }: { holders: TopUpHolders }) {
  const messages = useMessages();
  // Inside the sheet this is the sheet's own route, not the page's.
  const route = useCurrentRoute();
  const tracking = useRepository(QzTrackingRepository);
  const balance = useStateOf(holders.balance);
  useEffect(() => {
    // Reports balances that arrive while this step is shown, not the one already held when it
    // appears. If 20 was held and the reload brings 70, then 70 is tracked: the whole new balance,
    // not the amount topped up.
    const subscription = holders.balance.stream.listen((next) => {
      if (next.kind === 'ConsumptionCreditBalanceSuccess') tracking.addConsumptionCredit(next.balance.amount);
    });
    // Ends the tracking with this step, so balance loads after the sheet has closed are not
    // reported as top-ups.
    return () => subscription.cancel();
  }, [holders.balance, tracking]);
  // The confirmation does not depend on the balance: if the reload fails, only the amount is left
  // out, as the top-up is paid all the same.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div role="status" style={{ flex: 1, padding: 16, textAlign: 'center' }}>
        <Headline.h2 alignment="center">
          {messages.getMessage('qor.mobile.consumption.credit.recharge.successfully')}
        </Headline.h2>
        <SpacerVertical spacing={Spacings.m} />
        <Body.mediumRegularContrastStrong alignment="center">
          {messages.getMessage('qor.mobile.consumption.credit.recharge.new.balance')}
        </Body.mediumRegularContrastStrong>
        <SpacerVertical spacing={Spacings.s} />
        {balance.kind === 'ConsumptionCreditBalanceSuccess' ? (
          <Headline.h1 alignment="center">
            {holders.format(balance.balance.amount, balance.balance.currencyCode.name)}
          </Headline.h1>
        ) : balance.kind === 'ConsumptionCreditBalanceError' ? null : (
          <PendingAction />
        )}
      </div>
      <StickyBottom>
        <div style={{ padding: 16 }}>
          <PrimaryButton
            label={messages.getMessage('qor.mobile.close')}
            onTap={() => {
              // Closing the route settles the promise the sheet was opened with, which in turn
              // sends the flow back for the next top-up.
              route.close();
            }}
          />
        </div>
      </StickyBottom>
    </div>
  );
}
