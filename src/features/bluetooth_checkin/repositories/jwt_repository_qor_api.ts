import type { JwtControllerApi } from '@/clients/api_client_qor_api/api/jwt_controller_api';
import { GenerateJwtDto } from '@/clients/api_client_qor_api/model/generate_jwt_dto';
import { responseValue } from '@/core/utils/response_value';
import { runInBackground } from '@/foundation/background_work';
import { type SecureStore, SecureStoreReadError } from '@/platform/secure_store/secure_store';
import {
  type CheckinOwner,
  checkinStore,
  claimCheckinEntries,
  deleteCheckinToken,
  JWT_KEY,
} from './checkin_store_entries';
import { base64ToBytes } from './ec_key_encoding';
import { JwtRepository } from './jwt_repository';

/**
 * Whether a stored token must be replaced: expired (no leeway), or not readable for the test. A token
 * without "exp" never expires.
 */
function isJwtExpired(token: string, nowMs: number): boolean {
  const segments = token.split('.');
  if (segments.length !== 3) return true;
  let payload: unknown;
  try {
    payload = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(base64ToBytes(segments[1] ?? '')));
  } catch {
    return true;
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return true;
  if (!('exp' in payload)) return false;
  const exp = (payload as { exp: unknown }).exp;
  if (typeof exp !== 'number' || !Number.isSafeInteger(exp)) return true;
  return nowMs > exp * 1000;
}

export class JwtRepositoryQorApi extends JwtRepository {
  private readonly store: SecureStore;

  constructor(
    private readonly api: JwtControllerApi,
    store: SecureStore,
    private readonly owner: CheckinOwner,
    private readonly nowMs: () => number = () => Date.now(),
  ) {
    super();
    this.store = checkinStore(store);
  }

  async getJwt(publicKeyPem: string): Promise<string> {
    // A token stored for another member is deleted here, never returned.
    await claimCheckinEntries(this.store, this.owner);
    let stored: string | undefined;
    try {
      stored = await this.store.read(JWT_KEY);
    } catch (error) {
      if (!(error instanceof SecureStoreReadError)) throw error;
      await deleteCheckinToken(this.store);
    }
    if (stored !== undefined && !isJwtExpired(stored, this.nowMs())) return stored;
    const token = await responseValue(
      this.api.generate({
        body: GenerateJwtDto.create((b) => {
          b.publicKeyPem = publicKeyPem;
        }),
      }),
    );
    // The token is used now whether or not it could be kept; a failed write is reported.
    runInBackground(this.store.write(JWT_KEY, token));
    return token;
  }
}
