import { useEffect, useRef } from 'react';
import { PendingAction } from '@/components/widgets/organism/status_views';
import { runProviderAction } from '@/platform/payment_web_view/provider_action';

/** Runs a provider action at once and reports its outcome; its owner closes it. */
export function ProviderActionView({
  action,
  onActionResponse,
  onError,
}: {
  action: string;
  onActionResponse: (redirectResult: string | undefined) => void;
  onError: (error: unknown) => void;
  onCancel: () => void;
}) {
  const callbacks = useRef({ onActionResponse, onError });
  callbacks.current = { onActionResponse, onError };
  useEffect(() => {
    let live = true;
    runProviderAction(action).then(
      (result) => live && callbacks.current.onActionResponse(result),
      (error: unknown) => live && callbacks.current.onError(error),
    );
    return () => {
      live = false;
    };
  }, [action]);
  return <PendingAction />;
}
