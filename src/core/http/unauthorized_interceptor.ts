import type { HttpError } from '@/foundation/http/http_error';
import { Interceptor } from '@/foundation/http/interceptor';

/** Calls its listener on every 401 answer; the caller still receives the failure. */
export class UnauthorizedInterceptor extends Interceptor {
  constructor(readonly listener: (error: HttpError) => void) {
    super();
  }

  override onError(error: HttpError): HttpError {
    if (error.response?.statusCode === 401) this.listener(error);
    return error;
  }
}
