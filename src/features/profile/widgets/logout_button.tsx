/*
 * Shows the logout button and hands a tap to the provided `AuthenticationCubit`. It keeps no
 * state, and that cubit must be provided above it.
 */
import { SecondaryButton } from '@/components/widgets/atoms/buttons';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { useMessage } from '@/core/i18n/message_source_provider';
import { useProvided } from '@/foundation/provider/provider';

export function LogoutButton() {
  const authentication = useProvided(AuthenticationCubit);
  return <SecondaryButton label={useMessage('qor.mobile.logout')} onTap={() => authentication.logout()} />;
}
