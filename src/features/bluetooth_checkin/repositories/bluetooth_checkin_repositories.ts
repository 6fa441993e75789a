import type { JwtControllerApi } from '@/clients/api_client_qor_api/api/jwt_controller_api';
import { type Provision, provide } from '@/foundation/provider/provider';
import type { BluetoothCentral } from '@/platform/bluetooth/bluetooth_central';
import type { SecureStore } from '@/platform/secure_store/secure_store';
import { BluetoothRepository } from './bluetooth_repository';
import type { CheckinOwner } from './checkin_store_entries';
import { CryptoRepository } from './crypto_repository';
import { JwtRepository } from './jwt_repository';
import { JwtRepositoryQorApi } from './jwt_repository_qor_api';

/**
 * The radio, the key pair and the check-in token, each made on first lookup; the pair and the token are
 * those of the member `owner` names.
 */
export function bluetoothCheckinRepositories(
  jwtApi: () => JwtControllerApi,
  secureStore: SecureStore,
  central: () => BluetoothCentral,
  owner: CheckinOwner,
): Provision[] {
  return [
    provide(BluetoothRepository, () => new BluetoothRepository(central())),
    provide(CryptoRepository, () => new CryptoRepository(secureStore, owner)),
    provide(JwtRepository, () => new JwtRepositoryQorApi(jwtApi(), secureStore, owner)),
  ];
}
