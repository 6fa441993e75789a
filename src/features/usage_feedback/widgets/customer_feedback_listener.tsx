import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { CustomerFeedbackCubit } from '@/features/usage_feedback/blocs/customer_feedback_cubit';
import { TrelvoPlusRepositories } from '@/features/usage_feedback/repositories/trelvo_plus_repositories';
import { runInBackground } from '@/foundation/background_work';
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
  // The thank-you comes with the dialog's module, so neither weighs on the start page.
  const [SentNotice, setSentNotice] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (!SentNotice) return;
    const timer = setTimeout(() => setSentNotice(null), SENT_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [SentNotice]);
  useListener(cubit, (state) => {
    if (state.kind !== 'CustomerFeedbackStateShow') return;
    const target = navigator();
    // Without a reset the holder would stay on show, and a later survey with the same questions would
    // be no change: it would never open again.
    if (!target) {
      cubit.reset();
      return;
    }
    runInBackground(
      cubit.present(async () => {
        // The dialog and its form load only when a survey is due.
        const { QZPFeebackDialog, FeedbackSentNotice } = await import('./qzp_feedback_dialog');
        setSentNotice(null);
        return QZPFeebackDialog.showFeedback(target, state.config, {
          repository: repositories.feedback,
          customerFeedback: cubit,
          onSent: () => setSentNotice(() => FeedbackSentNotice),
        });
      }),
    );
  });
  return (
    <>
      {children}
      {SentNotice && <SentNotice />}
    </>
  );
}
