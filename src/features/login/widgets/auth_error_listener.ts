import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { AuthenticationError } from '@/core/blocs/authentication_state';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useListener, useProvided } from '@/foundation/provider/provider';

/** Both forms show a failed login in the error dialog, except the registration's silent attempt. */
export function useLoginErrorDialog(): void {
  const navigator = useNavigator();
  const authentication = useProvided(AuthenticationCubit);
  useListener(authentication, (next) => {
    if (next instanceof AuthenticationError && next.fromRegisterPage !== true)
      runInBackground(DialogUtil.showErrorDialog(navigator, next.error));
  });
}
