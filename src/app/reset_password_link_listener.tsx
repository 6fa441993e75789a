import { type ReactNode, useEffect, useEffectEvent } from 'react';
import { runInBackground } from '@/foundation/background_work';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { useListener, useProvided } from '@/foundation/provider/provider';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import type { DeepLinkState } from '@/services/deeplinks/deep_link_state';
import { useMountedNavigator } from './use_mounted_navigator';

/** A password-reset link with a code opens the reset page on the guest navigator, when it is mounted. */
export function ResetPasswordLinkListener({ children }: { children: ReactNode }) {
  const deepLinks = useProvided(DeepLinkCubit);
  const navigator = useMountedNavigator('application_navigator');
  const open = (link: DeepLinkState, on: NavigatorController | undefined = navigator) => {
    if (link.kind !== 'ResetPasswordDeepLink' || !on) return;
    const code = new URL(link.link).searchParams.get('code');
    // Used once, at once: neither a guest navigator mounted while the page loads nor one a later logout
    // mounts opens it again.
    deepLinks.consume(link);
    if (!code) return;
    // The password feature loads with the first reset link; the start page does not carry it.
    runInBackground(
      import('@/features/password').then(({ ResetPasswordPage }) => on.push(ResetPasswordPage.route(code))),
    );
  };
  useListener(deepLinks, (link) => open(link));
  // A link that arrived before the guest navigator was mounted (the app opened from it). One that arrived
  // while a member was signed in went with that session.
  const openWaiting = useEffectEvent((on: NavigatorController) => open(deepLinks.state, on));
  useEffect(() => {
    if (navigator) openWaiting(navigator);
  }, [navigator]);
  return <>{children}</>;
}
