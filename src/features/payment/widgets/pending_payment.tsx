import { type ReactNode, useEffect } from 'react';
import type { PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { PullToRefresh } from '@/components/widgets/organism/pull_to_refresh';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { PaymentsInFlight } from '@/features/payment/blocs/payments_in_flight';
import { PendingPaymentCubit } from '@/features/payment/blocs/pending_payment_cubit';
import { showPaymentErrorDialog, showPaymentLapsedDialog } from '@/features/payment/widgets/payment_dialogs';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { Provider, type Provision, provide, useProvided, useStateOf } from '@/foundation/provider/provider';
import { DateTime } from '@/foundation/time/date_time';
import { type AppLifecycle, appLifecycle } from '@/platform/lifecycle/app_lifecycle';

/**
 * The page's view of the app's payment in flight for what the page pays (`paymentKey`), for a page's
 * providers; its content reads it by `usePendingPayment`. It reads the payment again when the page opens,
 * when the member comes back to the app, at an interval while the page is open and by its `refresh` (a pull
 * to refresh).
 */
export function providePendingPayment(
  paymentKey: string | undefined,
  lifecycle: AppLifecycle = appLifecycle(),
): Provision<PendingPaymentCubit> {
  return provide(
    PendingPaymentCubit,
    (read) => new PendingPaymentCubit(read(PaymentsInFlight), paymentKey, lifecycle),
    { start: (holder) => holder.start() },
  );
}

/** Provides `providePendingPayment` to a page's content where the page's key is known only there. */
export function PendingPaymentScope({
  paymentKey,
  lifecycle = appLifecycle(),
  children,
}: {
  paymentKey: string | undefined;
  lifecycle?: AppLifecycle;
  children: ReactNode;
}) {
  return <Provider provision={providePendingPayment(paymentKey, lifecycle)}>{children}</Provider>;
}

/**
 * The payment in flight of the `PendingPaymentScope` above: `onPaid` runs once the backend confirms it. A
 * payment that did not go through shows its error (and runs `onFailed`), and so does a read that failed when
 * the member asked for it. A payment whose step on the provider nobody finished in time ends, and the page
 * says so: the road is payable again.
 */
export function usePendingPayment(
  onPaid: (payment: PaymentDtoV3) => void,
  onFailed?: () => void,
): { readonly cubit: PendingPaymentCubit; readonly refresh: () => Promise<void> } {
  const navigator = useNavigator();
  const messages = useMessages();
  const record = useProvided(PaymentsInFlight);
  const cubit = useProvided(PendingPaymentCubit);
  const key = cubit.key;
  useEffect(() => {
    const subscription = record.onPaid((paid, payment) => {
      if (paid === key) onPaid(payment);
    });
    return () => subscription.cancel();
  }, [record, key, onPaid]);
  useEffect(() => {
    const subscription = cubit.onFault(async (fault) => {
      if (fault.kind === 'failed') onFailed?.();
      await showPaymentErrorDialog(navigator, fault.error);
    });
    return () => subscription.cancel();
  }, [cubit, navigator, onFailed]);
  useEffect(() => {
    // Only the page of the road in front says that the payment lapsed: the latest to listen, so this one
    // listens once for as long as it is open.
    if (key === undefined) return;
    const lapsed = record.onLapsed(key, () => runInBackground(showPaymentLapsedDialog(navigator, messages)));
    return () => lapsed.cancel();
  }, [record, key, navigator, messages]);
  return { cubit, refresh: () => cubit.refresh() };
}

/**
 * Says that the payment is being processed and since when, in place of a second pay button; `description`
 * names what it pays where the page itself does not.
 */
export function PaymentProcessingNotice({
  cubit,
  description,
}: {
  cubit: PendingPaymentCubit;
  description?: string;
}) {
  const messages = useMessages();
  const state = useStateOf(cubit);
  const since =
    state.kind === 'PendingPaymentProcessing'
      ? DateTimeFormatters.formatTime(DateTime.fromEpochMilliseconds(state.startedAt, 'local'))
      : undefined;
  return (
    <div role="status" style={{ display: 'flex', flexDirection: 'column', gap: 4, textAlign: 'center' }}>
      <Headline.h4>{messages.getMessage('qor.mobile.payment.processing.title')}</Headline.h4>
      {since !== undefined && (
        <Body.smallRegularContrastSoft alignment="center">
          {messages.getMessage('qor.mobile.payment.processing.since', { args: [since] })}
        </Body.smallRegularContrastSoft>
      )}
      <Body.smallRegularContrastSoft alignment="center">
        {description ?? messages.getMessage('qor.mobile.payment.processing.notice')}
      </Body.smallRegularContrastSoft>
    </div>
  );
}

/** The page's content, refreshable by pulling while its payment is being processed. */
export function PendingPaymentRefresh({
  cubit,
  refresh,
  children,
}: {
  cubit: PendingPaymentCubit;
  refresh: () => Promise<void>;
  children: ReactNode;
}) {
  const state = useStateOf(cubit);
  if (state.kind !== 'PendingPaymentProcessing') return <>{children}</>;
  return <PullToRefresh onRefresh={refresh}>{children}</PullToRefresh>;
}
