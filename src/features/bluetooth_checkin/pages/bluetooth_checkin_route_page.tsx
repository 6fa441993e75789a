import type { ReactNode } from 'react';
import { BluetoothCheckinRepositories } from '@/features/bluetooth_checkin/repositories/bluetooth_checkin_repositories';
import type { ScopedPage } from '@/foundation/navigation/lazy_page_route';
import { Providers } from '@/foundation/provider/provider';
import { BluetoothCheckinPage, bluetoothCheckinProviders } from './bluetooth_checkin_page';

/**
 * The page's repositories: they come with the page rather than with the app's registry, so the radio and
 * key code load only when a member opens the Bluetooth check-in.
 */
function BluetoothRepositoriesScope({ children }: { readonly children: ReactNode }) {
  return <Providers providers={BluetoothCheckinRepositories}>{children}</Providers>;
}

/** The page with its repositories and the attempt of its visit. */
export const bluetoothCheckinScopedPage: ScopedPage<Record<string, never>> = {
  page: BluetoothCheckinPage,
  providers: bluetoothCheckinProviders,
  scope: BluetoothRepositoriesScope,
};
