/*
 * Gives a component a function that asks for confirmation and then logs out. The hooks run during
 * rendering; the returned function uses their results later, when it is called.
 */
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import { useMounted } from '@/core/utils/use_page_holder';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useProvided } from '@/foundation/provider/provider';

/** Asks before logging out; nothing happens when the member says no or the page has gone meanwhile. */
export function useConfirmedLogout(beforeLogout?: () => void): () => Promise<void> {
  const navigator = useNavigator();
  const authentication = useProvided(AuthenticationCubit);
  const messages = useMessages();
  const mounted = useMounted();
  return async () => {
    const yes = await DialogUtil.showYesNoDialog(
      navigator,
      messages.getMessage('qor.mobile.logout'),
      messages.getMessage('qor.mobile.logout.confirm.question'),
    );
    // Checked after the await, because the page can go while the dialog is open.
    if (!yes || !mounted.current) return;
    // Runs before the logout starts; if it throws, the logout is not called.
    beforeLogout?.();
    await authentication.logout();
  };
}
