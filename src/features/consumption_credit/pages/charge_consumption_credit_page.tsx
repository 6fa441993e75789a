/*
 * Sets up one visit to the top-up page and connects the payment's results to the flow that the
 * view draws. The holders are gathered once into a `TopUpHolders` object, which the page's view
 * and its payment sheet share. A finished checkout and a later confirmed pending payment both
 * close what lies above the sheet, reload the balance and move the flow to success. Failures of
 * the credit choice go into the flow and come out as an error dialog.
 */
import { useEffect, useState } from 'react';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { formatAmountWithCurrencyName } from '@/core/formatters/currency_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  ChooseCreditCubit,
  ConsumptionCreditBalanceCubit,
  ConsumptionCreditChargeBalanceFlowCubit,
  type ConsumptionCreditChargeBalanceFlowState,
} from '@/features/consumption_credit/blocs/consumption_credit_cubits';
import { ConsumptionCreditRepository } from '@/features/consumption_credit/repositories/consumption_credit_repository';
import {
  ChargeConsumptionCreditBalance,
  PAYMENT_SHEET_ROUTE_NAME,
  type TopUpHolders,
} from '@/features/consumption_credit/widgets/charge_consumption_credit_balance';

import {
  PaymentCheckoutCubit,
  PaymentCheckoutRepository,
  PaymentInstrumentCubit,
  PaymentKeys,
  PaymentsInFlight,
  paymentReturnUrl,
  providePendingPayment,
  showProviderActionSheet,
  useOpenAdyenCreatePaymentMethod,
  usePaymentCheckoutOutcome,
  usePendingPayment,
} from '@/features/payment';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { withName } from '@/foundation/navigation/route';
import { type Provision, provide, useReader, useRepository } from '@/foundation/provider/provider';
import '@/features/consumption_credit/widgets/consumption_credit.css';
import { runInBackground } from '@/foundation/background_work';

/** Closes what lies above the payment sheet (the provider page or an action), never the sheet or the page. */
function closeAboveSheet(navigator: NavigatorController): void {
  // Without a sheet on the stack `popUntil` has no entry to stop at, so the stack is left alone.
  // For example, page, sheet, provider page becomes page, sheet, while a lone page stays as it is.
  if (navigator.stack.some((entry) => entry.route.name === PAYMENT_SHEET_ROUTE_NAME)) {
    navigator.popUntil(withName(PAYMENT_SHEET_ROUTE_NAME));
  }
}

/** The holders of one visit: the credit choice loads once the page shows, and its failure reaches the flow. */
function chargeConsumptionCreditProviders(): readonly Provision[] {
  return [
    provide(ConsumptionCreditChargeBalanceFlowCubit, () => new ConsumptionCreditChargeBalanceFlowCubit()),
    provide(
      ChooseCreditCubit,
      (read) => {
        const choose = new ChooseCreditCubit(read(ConsumptionCreditRepository));
        const flow = read(ConsumptionCreditChargeBalanceFlowCubit);
        // Wired before the first load starts, so that no failure can pass unseen.
        choose.stream.listen((state) => {
          if (state.kind === 'ChooseCreditErrorState') flow.emitError(state.error);
        });
        return choose;
      },
      { start: (choose) => runInBackground(choose.getCreditVariants()) },
    ),
    provide(
      PaymentCheckoutCubit,
      (read) => new PaymentCheckoutCubit(read(PaymentCheckoutRepository), paymentReturnUrl),
    ),
    // A top-up being processed is confirmed in the sheet once the backend says it is paid.
    providePendingPayment(PaymentKeys.topUp()),
  ];
}

/** The consumption-credit top-up: amount, instrument, the provider's checkout and the confirmed balance. */
export const ChargeConsumptionCreditPage = scopedView({
  page: ChargeConsumptionCreditPageBody,
  providers: chargeConsumptionCreditProviders,
});

/**
 * Also reads holders that this visit does not provide, such as the balance, which must come from
 * the surrounding scope.
 */
function ChargeConsumptionCreditPageBody() {
  const messages = useMessages();
  const navigator = useNavigator();
  const read = useReader();
  const openNewMethod = useOpenAdyenCreatePaymentMethod();
  const checkoutRepository = useRepository(PaymentCheckoutRepository);
  // The callback reaches `holders` through `succeeded`, and `holders` is assigned further down, so
  // it must not be called during this render.
  const processing = usePendingPayment(() => {
    closeAboveSheet(navigator);
    succeeded();
  });
  const record = read(PaymentsInFlight);
  // React keeps the first render's object, so the effects below do not subscribe again on every
  // render. Later values of `openNewMethod` or `processing` are not picked up; whatever is put in
  // here has to stay valid while the page is mounted.
  const [holders] = useState(
    (): TopUpHolders => ({
      balance: read(ConsumptionCreditBalanceCubit),
      choose: read(ChooseCreditCubit),
      flow: read(ConsumptionCreditChargeBalanceFlowCubit),
      checkout: read(PaymentCheckoutCubit),
      instruments: read(PaymentInstrumentCubit),
      format: formatAmountWithCurrencyName,
      openNewMethod,
      processing,
      // The pending payment, the checkout outcome and the new-method flow use this same key;
      // changing it in one place would separate them.
      payOnce: (send) => record.sendOnce(PaymentKeys.topUp(), send),
    }),
  );

  // The reload starts first but is not awaited, so the success step can appear while the new
  // balance is still loading.
  function succeeded() {
    runInBackground(holders.balance.loadBalance());
    holders.flow.paymentSuccess();
  }

  useEffect(() => {
    const show = (state: ConsumptionCreditChargeBalanceFlowState) => {
      if (state.kind === 'ConsumptionCreditChargeBalanceFlowFailure')
        runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
    };
    // A failure that came before this view listened is shown too.
    show(holders.flow.state);
    const subscription = holders.flow.stream.listen(show);
    // Without the cancel, an unmounted page would go on opening dialogs.
    return () => subscription.cancel();
  }, [holders.flow, navigator]);
  usePaymentCheckoutOutcome(holders.checkout, checkoutRepository, {
    closeProvider: () => closeAboveSheet(navigator),
    showProviderAction: (action, handlers) =>
      showProviderActionSheet(navigator, messages, {
        name: 'consumptionCredit/providerAction',
        action,
        ...handlers,
      }),
    // The provider page goes first, so that the sheet is on top when it changes to the success
    // step.
    onFinalized: () => {
      closeAboveSheet(navigator);
      succeeded();
    },
    // The flow stays at its step, as nothing says the top-up was paid; the reloaded balance shows
    // whether it arrived.
    onStatusUnknown: () => runInBackground(holders.balance.loadBalance()),
    paymentKey: PaymentKeys.topUp(),
  });

  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.consumption.credit')}
      body={<ChargeConsumptionCreditBalance holders={holders} />}
    />
  );
}
