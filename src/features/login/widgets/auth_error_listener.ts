import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import { loginAnswerText } from '@/core/repositories/login_answers';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useListener, useProvided } from '@/foundation/provider/provider';

/**
 * Both forms show a failed login in the error dialog, except the registration's silent attempt; a known
 * answer of the login in the app's own words.
 */
export function useLoginErrorDialog(): void {
  const navigator = useNavigator();
  const authentication = useProvided(AuthenticationCubit);
  const messages = useMessages();
  useListener(authentication, (next) => {
    if (next.kind === 'AuthenticationError' && next.fromRegisterPage !== true) {
      const errorMessage = loginAnswerText(next.error, messages);
      runInBackground(DialogUtil.showErrorDialog(navigator, next.error, { errorMessage }));
    }
  });
}
