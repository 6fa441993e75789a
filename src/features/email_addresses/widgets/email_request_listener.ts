import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import type { EmailRequestState } from '@/features/email_verification';
import { runInBackground } from '@/foundation/background_work';
import { useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import { useListener, useProvided } from '@/foundation/provider/provider';
import type { StateHolder } from '@/foundation/state/state_holder';

/**
 * What every e-mail address request's page does with its answer: after success the account's user info is
 * reloaded (not awaited; a failure of it is reported) and the page closes; a failure shows the error dialog
 * and the page stays with what was typed.
 */
export function useEmailRequestListener<S extends EmailRequestState>(
  holder: StateHolder<S>,
  onSuccess: () => void = () => {},
): void {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const account = useProvided(UserAccountCubit);
  useListener(holder, (next) => {
    const state: EmailRequestState = next;
    if (
      state.kind === 'EditPrimaryEmailSuccess' ||
      state.kind === 'AddAdditionalEmailSuccess' ||
      state.kind === 'EditAdditionalEmailSuccess'
    ) {
      runInBackground(account.updateUserInfoDto());
      onSuccess();
      route.close();
    } else if (
      state.kind === 'EditPrimaryEmailError' ||
      state.kind === 'AddAdditionalEmailError' ||
      state.kind === 'EditAdditionalEmailError'
    ) {
      runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
    }
  });
}
