import type { Brand } from '@/core/brand/brand';
import type { ClientType } from './client_type';
import type { Environment } from './environment';

/** The build-time configuration every backend client is created from. */
export class APIConfig {
  constructor(
    readonly environment: Environment,
    readonly clientType: ClientType,
    readonly brand: Brand,
    readonly clientVersion?: string,
  ) {
    Object.freeze(this);
  }
}
