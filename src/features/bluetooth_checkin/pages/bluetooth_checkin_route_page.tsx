import { type ReactNode, useState } from 'react';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { bluetoothCheckinRepositories } from '@/features/bluetooth_checkin/repositories/bluetooth_checkin_repositories';
import type { ScopedPage } from '@/foundation/navigation/lazy_page_route';
import { Providers } from '@/foundation/provider/provider';
import { WebBluetoothCentral } from '@/platform/bluetooth/web_bluetooth_central';
import { usePlatform } from '@/platform/platform_services';
import { BluetoothCheckinPage, bluetoothCheckinProviders } from './bluetooth_checkin_page';

/**
 * The page's repositories: they come with the page rather than with the app's registry, so the radio and
 * key code load only when a member opens the Bluetooth check-in.
 */
function BluetoothRepositoriesScope({ children }: { readonly children: ReactNode }) {
  const { secureStore } = usePlatform();
  const [providers] = useState(() =>
    bluetoothCheckinRepositories(
      () => QorApiClientV3.instance.getJwtControllerApi(),
      secureStore,
      () => new WebBluetoothCentral(),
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
