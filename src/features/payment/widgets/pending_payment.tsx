import { type ReactNode, useEffect, useRef, useState } from 'react';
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
import { useProvided, useStateOf } from '@/foundation/provider/provider';
import { DateTime } from '@/foundation/time/date_time';
import { type AppLifecycle, appLifecycle } from '@/platform/lifecycle/app_lifecycle';

/** How often an open page of a road reads its payment in flight again. */
const PENDING_PAYMENT_READ_INTERVAL_MS = 5000;

/**
 * The app's payment in flight for what the page pays (`key`), read again when the page opens, when the
 * member comes back to the app, at an interval while the page is open and by `refresh` (a pull to refresh);
 * `onPaid` runs once the backend confirms it. A payment that did not go through shows its error (and runs
 * `onFailed`), and so does a read that failed when the member asked for it. A payment whose step on the
 * provider nobody finished in time ends, and the page says so: the road is payable again.
 */
export function usePendingPayment(
  key: string | undefined,
  onPaid: (payment: PaymentDtoV3) => void,
  lifecycle: AppLifecycle = appLifecycle(),
  onFailed?: () => void,
): { readonly cubit: PendingPaymentCubit; readonly refresh: () => Promise<void> } {
  const navigator = useNavigator();
  const messages = useMessages();
  const record = useProvided(PaymentsInFlight);
  const [cubit] = useState(() => new PendingPaymentCubit(record, key));
  const state = useStateOf(cubit);
  const live = useRef({ onPaid, onFailed, navigator, messages });
  live.current = { onPaid, onFailed, navigator, messages };
  const [read] = useState(() => async (asked: boolean) => {
    const result = await cubit.check();
    if (result?.kind === 'failed') live.current.onFailed?.();
    // Paid reaches every open page of the road through the record, this one included.
    if (result?.kind === 'failed' || (asked && result?.kind === 'unread'))
      await showPaymentErrorDialog(live.current.navigator, result.error);
  });
  useEffect(() => {
    const subscription = record.onPaid((paid, payment) => {
      if (paid === key) live.current.onPaid(payment);
    });
    // Only the page of the road in front says that the payment lapsed.
    const lapsed =
      key === undefined
        ? undefined
        : record.onLapsed(key, () =>
            runInBackground(showPaymentLapsedDialog(live.current.navigator, live.current.messages)),
          );
    return () => {
      subscription.cancel();
      lapsed?.cancel();
    };
  }, [record, key]);
  const [refresh] = useState(() => () => read(true));
  const processing = state.kind === 'PendingPaymentProcessing';
  useEffect(() => {
    if (!processing) return;
    // Read at once when the page opens on a payment in flight, then while it stays open.
    runInBackground(read(false));
    const timer = setInterval(() => runInBackground(read(false)), PENDING_PAYMENT_READ_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [processing, read]);
  useEffect(() => {
    const subscription = lifecycle.changes.listen((next) => {
      if (next === 'resumed') runInBackground(read(false));
    });
    return () => {
      subscription.cancel();
      runInBackground(cubit.close());
    };
  }, [cubit, lifecycle, read]);
  return { cubit, refresh };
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
