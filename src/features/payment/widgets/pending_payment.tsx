import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { PullToRefresh } from '@/components/widgets/organism/pull_to_refresh';
import { useMessages } from '@/core/i18n/message_source_provider';
import { PendingPaymentCubit } from '@/features/payment/blocs/pending_payment_cubit';
import { showPaymentErrorDialog } from '@/features/payment/widgets/payment_dialogs';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useStateOf } from '@/foundation/provider/provider';
import { type AppLifecycle, appLifecycle } from '@/platform/lifecycle/app_lifecycle';

/**
 * The page's payment that is being processed, read again when the member comes back to the app and by
 * `refresh` (a pull to refresh); `onPaid` runs once the backend confirms it. A payment that did not go
 * through, or a read that failed, shows its error.
 */
export function usePendingPayment(
  onPaid: (payment: PaymentDtoV3) => void,
  lifecycle: AppLifecycle = appLifecycle(),
): { readonly cubit: PendingPaymentCubit; readonly refresh: () => Promise<void> } {
  const navigator = useNavigator();
  const [cubit] = useState(() => new PendingPaymentCubit());
  const live = useRef({ onPaid, navigator });
  live.current = { onPaid, navigator };
  const [refresh] = useState(() => async () => {
    const result = await cubit.check();
    if (result?.kind === 'paid') live.current.onPaid(result.payment);
    else if (result?.kind === 'failed' || result?.kind === 'unread')
      await showPaymentErrorDialog(live.current.navigator, result.error);
  });
  useEffect(() => {
    const subscription = lifecycle.changes.listen((state) => {
      if (state === 'resumed') void refresh();
    });
    return () => {
      subscription.cancel();
      void cubit.close();
    };
  }, [cubit, lifecycle, refresh]);
  return { cubit, refresh };
}

/** Says that the payment is being processed, in place of a second pay button. */
export function PaymentProcessingNotice() {
  const messages = useMessages();
  return (
    <div role="status" style={{ display: 'flex', flexDirection: 'column', gap: 4, textAlign: 'center' }}>
      <Headline.h4>{messages.getMessage('qor.mobile.payment.processing.title')}</Headline.h4>
      <Body.smallRegularContrastSoft alignment="center">
        {messages.getMessage('qor.mobile.payment.processing.notice')}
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
