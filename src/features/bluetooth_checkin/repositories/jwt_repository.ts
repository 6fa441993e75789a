import { JWT_KEY } from './checkin_store_entries';

export { JWT_KEY };

/** The member's check-in token for the device key pair. */
export abstract class JwtRepository {
  /** A token of the signed-in member that is not expired, for the public key `publicKeyPem`. */
  abstract getJwt(publicKeyPem: string): Promise<string>;
}
