import { DeviceSecureStore } from '@/core/api/platform_keys';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { isUserAccountLoaded } from '@/core/blocs/user_account_state';
import { type Provision, provide, type Reader } from '@/foundation/provider/provider';
import { WebBluetoothCentral } from '@/platform/bluetooth/web_bluetooth_central';
import { BluetoothRepository } from './bluetooth_repository';
import type { CheckinOwner } from './checkin_store_entries';
import { CryptoRepository } from './crypto_repository';
import { JwtRepository } from './jwt_repository';
import { JwtRepositoryQorApi } from './jwt_repository_qor_api';

/** The signed-in member, by the account's id, as it stands when the pair or the token is used. */
function signedInMember(read: Reader): CheckinOwner {
  const account = read(UserAccountCubit);
  return () => {
    const state = account.state;
    return isUserAccountLoaded(state) ? String(state.account.userInfoDto.id) : undefined;
  };
}

/**
 * The radio, the key pair and the check-in token, each made on first lookup; the pair and the token are
 * the signed-in member's, kept in the device's secure store.
 */
export const BluetoothCheckinRepositories: readonly Provision[] = [
  provide(BluetoothRepository, () => new BluetoothRepository(new WebBluetoothCentral())),
  provide(
    CryptoRepository,
    (read) => new CryptoRepository(read(DeviceSecureStore).store, signedInMember(read)),
  ),
  provide(
    JwtRepository,
    (read) =>
      new JwtRepositoryQorApi(
        QorApiClientV3.instance.getJwtControllerApi(),
        read(DeviceSecureStore).store,
        signedInMember(read),
      ),
  ),
];
