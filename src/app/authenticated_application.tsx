import { useState } from 'react';
import { Providers, provide } from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';
import { AppReviewManager } from '@/services/app_rating_dialog/app_review_manager';
import { ConnectedApplicationNavigator } from './connected_application_navigator';

/** The signed-in shell: the per-login holders, then the connected level. */
export function AuthenticatedApplication() {
  const platform = usePlatform();
  const [providers] = useState(() => [
    provide(AppReviewManager, () => new AppReviewManager(platform.inAppReview, platform.preferences)),
  ]);
  return (
    <Providers providers={providers}>
      <ConnectedApplicationNavigator />
    </Providers>
  );
}
