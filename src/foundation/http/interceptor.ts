import type { HttpError } from './http_error';
import type { HttpResponse, RequestOptions } from './http_types';

/**
 * One link of a client's chain. Every hook runs in installation order and hands on the item it was
 * given, or a replacement; a hook that throws fails the request.
 */
export abstract class Interceptor {
  onRequest(options: RequestOptions): RequestOptions | Promise<RequestOptions> {
    return options;
  }

  onResponse(response: HttpResponse): HttpResponse | Promise<HttpResponse> {
    return response;
  }

  onError(error: HttpError): HttpError | Promise<HttpError> {
    return error;
  }

  /**
   * The names of the headers this link sets on a request like this one once it holds what it needs (a
   * session's token before the login has answered): what a check of the request ahead names.
   */
  headerNames(_options: RequestOptions): readonly string[] {
    return [];
  }
}
