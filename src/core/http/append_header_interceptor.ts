import { findHeaderName, type RequestOptions } from '@/foundation/http/http_types';
import { Interceptor } from '@/foundation/http/interceptor';

/** Adds a header unless the request already has one of that name (an earlier value wins). */
export class AppendHeaderInterceptor extends Interceptor {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {
    super();
  }

  override onRequest(options: RequestOptions): RequestOptions {
    const headers: Record<string, unknown> = {};
    if (findHeaderName(options.headers, this.name) === undefined) headers[this.name] = this.value;
    Object.assign(headers, options.headers);
    return { ...options, headers };
  }

  override headerNames(): readonly string[] {
    return [this.name];
  }
}
