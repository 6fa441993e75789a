import { type ReactNode, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { useMessage } from '@/core/i18n/message_source_provider';
import {
  PaymentProcessingDescriptions,
  PaymentProcessingNotice,
  usePendingPayment,
} from '@/features/payment';
import { colorToCss } from '@/foundation/colors/color';
import { useStateOf } from '@/foundation/provider/provider';

/**
 * A new member's first payment that was still being processed when the page reloaded: the signed contract's
 * page is gone, so the start page says it is under way, reads it again like every road does, and tells
 * how it ended.
 */
export function FirstPaymentInFlight({ paymentKey }: { paymentKey: string }) {
  const [outcome, setOutcome] = useState<'open' | 'paid' | 'failed'>('open');
  const processing = usePendingPayment(
    paymentKey,
    () => setOutcome('paid'),
    undefined,
    () => setOutcome('failed'),
  );
  const state = useStateOf(processing.cubit);
  const texts = {
    processing: useMessage(PaymentProcessingDescriptions.contract),
    paid: useMessage('qor.mobile.contract.signing.first.payment.paid'),
    logIn: useMessage('qor.mobile.contract.signing.first.payment.paid.login'),
    failed: useMessage('qor.mobile.contract.signing.first.payment.failed'),
  };
  // Until the record is back from the store, and once another tab let it go unpaid, there is nothing to say.
  if (outcome === 'open' && state.kind !== 'PendingPaymentProcessing') return null;
  return (
    <NoticeCard>
      {outcome === 'open' ? (
        <PaymentProcessingNotice cubit={processing.cubit} description={texts.processing} />
      ) : (
        <div role="status" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <Body.mediumRegularContrastStrong alignment="center">
            {outcome === 'paid' ? texts.paid : texts.failed}
          </Body.mediumRegularContrastStrong>
          {outcome === 'paid' && (
            <Body.smallRegularContrastSoft alignment="center">{texts.logIn}</Body.smallRegularContrastSoft>
          )}
        </div>
      )}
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
