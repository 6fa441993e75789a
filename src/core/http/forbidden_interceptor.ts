import type { HttpError } from '@/foundation/http/http_error';
import { Interceptor } from '@/foundation/http/interceptor';

/** Calls its listener on every 403 answer; the caller still receives the failure. */
export class ForbiddenInterceptor extends Interceptor {
  constructor(readonly listener: (error: HttpError) => void) {
    super();
  }

  override onError(error: HttpError): HttpError {
    if (error.response?.statusCode === 403) this.listener(error);
    return error;
  }
}
