import type { ReactNode } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { useMessage } from '@/core/i18n/message_source_provider';
import {
  PaymentProcessingDescriptions,
  PaymentProcessingNotice,
  PendingPaymentScope,
  usePendingPayment,
} from '@/features/payment';
import { colorToCss } from '@/foundation/colors/color';
import { useStateOf } from '@/foundation/provider/provider';

/**
 * A new member's first payment that was still being processed when the page reloaded: the signed contract's
 * page is gone, so the start page says it is under way. A payment request has no read: its outcome is shown
 * in the account once the member logs in with it, and the login ends the record's entry.
 */
export function FirstPaymentInFlight({ paymentKey }: { paymentKey: string }): ReactNode {
  return (
    <PendingPaymentScope paymentKey={paymentKey}>
      <FirstPaymentNotice />
    </PendingPaymentScope>
  );
}

const nothingToDo = () => undefined;

function FirstPaymentNotice() {
  const processing = usePendingPayment(nothingToDo);
  const state = useStateOf(processing.cubit);
  const description = useMessage(PaymentProcessingDescriptions.paymentRequest);
  // Until the record is back from the store, and once it let the payment go, there is nothing to say.
  if (state.kind !== 'PendingPaymentProcessing') return null;
  return (
    <NoticeCard>
      <PaymentProcessingNotice cubit={processing.cubit} description={description} />
    </NoticeCard>
  );
}

function NoticeCard({ children }: { children: ReactNode }) {
  return (
    <PaletteProvider palette="bg1">
      <CardFill>{children}</CardFill>
    </PaletteProvider>
  );
}

function CardFill({ children }: { children: ReactNode }) {
  const styles = useComponentStyles();
  return (
    <div
      style={{
        borderRadius: 8,
        padding: 16,
        margin: '0 12px 16px',
        background: colorToCss(styles.bg.background),
      }}
    >
      {children}
    </div>
  );
}
