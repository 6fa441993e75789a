import type { ReactNode } from 'react';
import { ResetPasswordPage } from '@/features/profile';
import { useListener, useProvided } from '@/foundation/provider/provider';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import { ResetPasswordDeepLink } from '@/services/deeplinks/deep_link_state';
import { useMountedNavigator } from './use_mounted_navigator';

/** A password-reset link with a code opens the reset page on the guest navigator, when it is mounted. */
export function ResetPasswordLinkListener({ children }: { children: ReactNode }) {
  const deepLinks = useProvided(DeepLinkCubit);
  const navigator = useMountedNavigator('application_navigator');
  useListener(deepLinks, (link) => {
    if (!(link instanceof ResetPasswordDeepLink) || !navigator) return;
    const code = new URL(link.link).searchParams.get('code');
    if (code) void navigator.push(ResetPasswordPage.route(code));
  });
  return <>{children}</>;
}
