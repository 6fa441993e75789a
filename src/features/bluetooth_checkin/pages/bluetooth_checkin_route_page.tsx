import { type ReactNode, useState } from 'react';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { isUserAccountLoaded } from '@/core/blocs/user_account_state';
import { bluetoothCheckinRepositories } from '@/features/bluetooth_checkin/repositories/bluetooth_checkin_repositories';
import type { ScopedPage } from '@/foundation/navigation/lazy_page_route';
import { Providers, useProvided } from '@/foundation/provider/provider';
import { WebBluetoothCentral } from '@/platform/bluetooth/web_bluetooth_central';
import { usePlatform } from '@/platform/platform_services';
import { BluetoothCheckinPage, bluetoothCheckinProviders } from './bluetooth_checkin_page';

/**
 * The page's repositories: they come with the page rather than with the app's registry, so the radio and
 * key code load only when a member opens the Bluetooth check-in. The key pair and token are the signed-in
 * member's, by the account's id.
 */
function BluetoothRepositoriesScope({ children }: { readonly children: ReactNode }) {
  const { secureStore } = usePlatform();
  const account = useProvided(UserAccountCubit);
  const [providers] = useState(() =>
    bluetoothCheckinRepositories(
      () => QorApiClientV3.instance.getJwtControllerApi(),
      secureStore,
      () => new WebBluetoothCentral(),
      () => {
        const state = account.state;
        return isUserAccountLoaded(state) ? String(state.account.userInfoDto.id) : undefined;
      },
    ),
  );
  return <Providers providers={providers}>{children}</Providers>;
}

/** The page with its repositories and the attempt of its visit. */
export const bluetoothCheckinScopedPage: ScopedPage<Record<string, never>> = {
  page: BluetoothCheckinPage,
  providers: bluetoothCheckinProviders,
  scope: BluetoothRepositoriesScope,
};
