import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import type { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { rootReplacing } from '@/foundation/navigation/root_replaced';
import type { AccountAfterLogin } from '../login_account_outcome';

/**
 * Once the session that a login began ends before the member entered the app (its account read was
 * refused), tells the member why on the start page the logout returns to, as every other failed login does.
 */
export async function showRefusedLoginDialog(
  watch: AccountAfterLogin,
  authentication: Pick<AuthenticationCubit, 'stream' | 'state'>,
  rootNavigator: () => NavigatorController | undefined,
  message: string,
): Promise<void> {
  const signedIn = rootNavigator();
  const subscription = authentication.stream.listen((state) => {
    if (state.kind === 'AuthenticationUnauthenticated' || state.kind === 'AuthenticationLoggedOut')
      watch.sessionEnded();
  });
  const refusal = await watch.refusal.finally(() => subscription.cancel());
  if (!refusal) return;
  // The dialog goes on the guest navigator, which replaces the signed-in one as the root.
  const guest = await rootReplacing(signedIn, rootNavigator);
  if (guest) await DialogUtil.showErrorDialog(guest, refusal.error, { errorMessage: message });
}
