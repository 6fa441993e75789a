/*
 * Builds the part of the app that is tied to one login. The holders made here depend on the
 * account's id, so they are created once at mount and provided to the subtree. Next to the
 * connected navigator sits a component without output that passes push states to the handler,
 * using the navigator around this shell.
 */
import { useState } from 'react';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { isUserAccountLoaded } from '@/core/blocs/user_account_state';
import { useMessages } from '@/core/i18n/message_source_provider';
import { getTrainingBlocs, TrainingRepositories } from '@/features/training';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { Providers, provide, useProvided, useRepository } from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';
import { AppReviewManager } from '@/services/app_rating_dialog/app_review_manager';
import { PushNotificationCubit } from '@/services/push_notification/push_notification_cubit';
import { usePushStates } from '@/services/push_notification/use_push_states';
import { handleAuthenticatedPush } from './authenticated_push_handler';
import { ConnectedApplicationNavigator } from './connected_application_navigator';

/** The signed-in shell: its push messages, the per-login holders, then the connected level. */
export function AuthenticatedApplication() {
  const platform = usePlatform();
  const account = useProvided(UserAccountCubit);
  const trainingRepositories = useRepository(TrainingRepositories);
  // The state initialiser keeps the list made at mount, so later renders pass the same providers.
  // The account id is therefore read once; another account needs this component to be mounted
  // anew.
  const [providers] = useState(() => {
    // This tree shows only once the account has loaded.
    const state = account.state;
    // The check narrows the state's type so that the id can be read; -1 is passed on when the
    // account is not loaded.
    const accountId = isUserAccountLoaded(state) ? state.account.userInfoDto.id : -1;
    return [
      provide(AppReviewManager, () => new AppReviewManager(platform.inAppReview, platform.preferences)),
      ...getTrainingBlocs({
        repositories: trainingRepositories,
        accountId,
        notifications: platform.notifications,
      }),
    ];
  });
  return (
    <Providers providers={providers}>
      <AuthenticatedPushListener />
      <ConnectedApplicationNavigator />
    </Providers>
  );
}

/**
 * A component of its own so that its hooks run inside the providers. As a sibling of the connected
 * navigator it gets the enclosing one from useNavigator.
 */
function AuthenticatedPushListener() {
  const push = useProvided(PushNotificationCubit);
  const navigator = useNavigator();
  const messages = useMessages();
  // After the first frame, a message that arrived before login, or opened the app, is handled too.
  usePushStates(push, (state) => runInBackground(handleAuthenticatedPush(state, push, navigator, messages)));
  return null;
}
