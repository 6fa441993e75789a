import { type ReactNode, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Body } from '@/components/widgets/atoms/text_atoms';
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
 * A new member's first payment that was still being processed when the page reloaded (or in another tab):
 * the signed contract's page is gone, so the start page says it is under way. A payment request has no read:
 * its outcome is shown once the tab that pays it tells it, else in the account once the member logs in with
 * it, and the login ends the record's entry.
 */
export function FirstPaymentInFlight({ paymentKey }: { paymentKey: string }): ReactNode {
  return (
    <PendingPaymentScope paymentKey={paymentKey}>
      <FirstPaymentNotice />
    </PendingPaymentScope>
  );
}

function FirstPaymentNotice() {
  const [paid, setPaid] = useState(false);
  const [seen, setSeen] = useState(false);
  const processing = usePendingPayment(() => setPaid(true));
  const state = useStateOf(processing.cubit);
  const description = useMessage(PaymentProcessingDescriptions.paymentRequest);
  const paidText = useMessage('qor.mobile.contract.signing.first.payment.paid');
  const openText = useMessage('qor.mobile.contract.signing.first.payment.open');
  const inProgress = state.kind === 'PendingPaymentProcessing';
  if (inProgress && !seen) setSeen(true);
  if (inProgress)
    return (
      <NoticeCard>
        <PaymentProcessingNotice cubit={processing.cubit} description={description} />
      </NoticeCard>
    );
  // Until the record is back from the store there is nothing to say; once it let the payment go, its
  // outcome: paid, or still open (it did not go through).
  if (!seen) return null;
  return (
    <NoticeCard>
      <div role="status">
        <Body.mediumRegularContrastStrong alignment="center">
          {paid ? paidText : openText}
        </Body.mediumRegularContrastStrong>
      </div>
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
