import type { JwtControllerApi } from '@/clients/api_client_qor_api/api/jwt_controller_api';
import { type Provision, provide } from '@/foundation/provider/provider';
import type { BluetoothCentral } from '@/platform/bluetooth/bluetooth_central';
import type { SecureStore } from '@/platform/secure_store/secure_store';
import { CrashlyticsService } from '@/services/firebase/crashlytics_service';
import { BluetoothRepository } from './bluetooth_repository';
import { CryptoRepository } from './crypto_repository';
import { JwtRepository, JwtRepositoryQorApi } from './jwt_repository';

/** The radio, the key pair and the check-in token, each made on first lookup. */
export function bluetoothCheckinRepositories(
  jwtApi: () => JwtControllerApi,
  secureStore: SecureStore,
  central: () => BluetoothCentral,
): Provision[] {
  return [
    provide(BluetoothRepository, () => new BluetoothRepository(central())),
    provide(CryptoRepository, () => new CryptoRepository(secureStore)),
    provide(
      JwtRepository,
      () =>
        new JwtRepositoryQorApi(jwtApi(), secureStore, (error) => {
          void CrashlyticsService.instance.reportError(error, undefined, undefined);
        }),
    ),
  ];
}
