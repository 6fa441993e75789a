import { type RequestOptions, setHeader } from '@/foundation/http/http_types';
import { Interceptor } from '@/foundation/http/interceptor';

/** Sends the member's session token with every request of the public client once it is set. */
export class PublicApiQorApiAuthInterceptor extends Interceptor {
  token: string | undefined;

  override onRequest(options: RequestOptions): RequestOptions {
    if (this.token === undefined) return options;
    return { ...options, headers: setHeader(options.headers, 'X-Auth-Token', this.token) };
  }

  override headerNames(): readonly string[] {
    return ['X-Auth-Token'];
  }
}
