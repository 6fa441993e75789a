// The Bluetooth check-in at a studio's entrance device: its page and the repositories the app root provides.

import type { JwtControllerApi } from '@/clients/api_client_qor_api/api/jwt_controller_api';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { type Provision, provide } from '@/foundation/provider/provider';
import type { BluetoothCentral } from '@/platform/bluetooth/bluetooth_central';
import type { SecureStore } from '@/platform/secure_store/secure_store';
import { CrashlyticsService } from '@/services/firebase/crashlytics_service';
import { BluetoothRepository } from './repositories/bluetooth_repository';
import { CryptoRepository } from './repositories/crypto_repository';
import { JwtRepository, JwtRepositoryQorApi } from './repositories/jwt_repository';

export const BLUETOOTH_CHECKIN_ROUTE_NAME = 'self_service/bluetooth_checkin';

export const BluetoothCheckinPage = {
  route: (): Route =>
    lazyPageRoute(
      () => import('./pages/bluetooth_checkin_page').then((m) => m.BluetoothCheckinPage),
      {},
      { name: BLUETOOTH_CHECKIN_ROUTE_NAME },
    ),
};

export const BluetoothCheckinRepositories = {
  /** The radio, the key pair and the check-in token, each made on first lookup. */
  getRepositories: (
    jwtApi: () => JwtControllerApi,
    secureStore: SecureStore,
    central: () => BluetoothCentral,
  ): Provision[] => [
    provide(BluetoothRepository, () => new BluetoothRepository(central())),
    provide(CryptoRepository, () => new CryptoRepository(secureStore)),
    provide(
      JwtRepository,
      () =>
        new JwtRepositoryQorApi(jwtApi(), secureStore, (error) => {
          void CrashlyticsService.instance.reportError(error, undefined, undefined);
        }),
    ),
  ],
};
