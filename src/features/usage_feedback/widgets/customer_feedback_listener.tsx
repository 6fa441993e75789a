import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Snackbar } from '@/components/widgets/molecules/callout';
import { useMessage } from '@/core/i18n/message_source_provider';
import {
  CustomerFeedbackCubit,
  CustomerFeedbackStateShow,
} from '@/features/usage_feedback/blocs/customer_feedback_cubit';
import { TrelvoPlusRepositories } from '@/features/usage_feedback/repositories/trelvo_plus_repositories';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { useListener, useProvided, useRepository } from '@/foundation/provider/provider';

const SENT_NOTICE_MS = 4000;

/**
 * Opens the usage survey whenever the survey holder asks for it. Closing it with its close icon declines
 * it; in every case the holder returns to its initial state afterwards.
 */
export function CustomerFeedbackListener({
  navigator,
  children,
}: {
  navigator: () => NavigatorController | undefined;
  children: ReactNode;
}) {
  const cubit = useProvided(CustomerFeedbackCubit);
  const repositories = useRepository(TrelvoPlusRepositories);
  const mounted = useRef(true);
  const [sent, setSent] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!sent) return;
    const timer = setTimeout(() => setSent(false), SENT_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [sent]);
  useListener(cubit, (state) => {
    if (!(state instanceof CustomerFeedbackStateShow)) return;
    const target = navigator();
    if (!target) return;
    void (async () => {
      // The dialog and its form load only when a survey is due.
      const { QZPFeebackDialog } = await import('./qzp_feedback_dialog');
      setSent(false);
      const closed = await QZPFeebackDialog.showFeedback(target, state.config, {
        repository: repositories.feedback,
        customerFeedback: cubit,
        onSent: () => {
          if (mounted.current) setSent(true);
        },
      });
      if (closed === true && mounted.current) await cubit.decline();
      cubit.reset();
    })().catch(reportLater);
  });
  return (
    <>
      {children}
      {sent && <SentNotice />}
    </>
  );
}

function SentNotice() {
  return (
    <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 1000 }}>
      <Snackbar.success message={useMessage('qor.mobile.qzplus.feedback.sent')} />
    </div>
  );
}

function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
