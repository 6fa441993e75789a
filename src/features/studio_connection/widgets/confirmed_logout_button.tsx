/*
 * Renders a logout button whose tap runs through a `ConfirmedLogout` holder built on the provided
 * authentication cubit. The outer component creates the holder; the inner one hands it the
 * question as a callback, together with the optional `beforeLogout`.
 */
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import { ConfirmedLogout } from '@/features/studio_connection/blocs/confirmed_logout';
import { useNavigator } from '@/foundation/navigation/navigator';
import { StateHolderProviderBuilder, useProvided } from '@/foundation/provider/provider';

/** The logout button: asks first; nothing happens when the member says no or the page has gone meanwhile. */
export function ConfirmedLogoutButton({ beforeLogout }: { readonly beforeLogout?: () => void }) {
  const authentication = useProvided(AuthenticationCubit);
  return (
    <StateHolderProviderBuilder
      holderKey={ConfirmedLogout}
      create={() => new ConfirmedLogout(authentication)}
      builder={(holder) => <LogoutButton holder={holder} beforeLogout={beforeLogout} />}
    />
  );
}

/**
 * Receives the holder from the builder and adds what comes from hooks: the navigator for the
 * dialog and the translated texts.
 */
function LogoutButton({ holder, beforeLogout }: { holder: ConfirmedLogout; beforeLogout?: () => void }) {
  const navigator = useNavigator();
  const messages = useMessages();
  const title = messages.getMessage('qor.mobile.logout');
  // Passed on as a function, so rendering opens no dialog; it appears when the holder calls `ask`.
  const ask = () =>
    DialogUtil.showYesNoDialog(navigator, title, messages.getMessage('qor.mobile.logout.confirm.question'));
  return <TertiaryButton label={title} onTap={() => holder.logout(ask, beforeLogout)} />;
}
