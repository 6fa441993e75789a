/*
 * Passes requests, answers and errors on unchanged while handing a description of each to one
 * shared logger. The request hook stores a start time that the response and error hooks read
 * later, so it has to run first for the two times to differ. Addresses go through the masking in
 * uriFromOptions before the logger receives them, for the request as well as for its answer.
 */
import { requestUrl } from './http_client';
import type { HttpError } from './http_error';
import type { HttpResponse, RequestOptions } from './http_types';
import { Interceptor } from './interceptor';
import { InterceptorMode } from './interceptor_mode';
import { encodeQueryComponent, queryPairs } from './query_string';
import {
  debugLogSink,
  isSecretQueryValue,
  LoggingInterceptor,
  type LogSink,
  MASK,
  maskedPath,
} from './request_log';

/** The logged URI: the request URL, with secret path segments and query values masked. */
export function uriFromOptions(
  options: Pick<RequestOptions, 'baseUrl' | 'path' | 'queryParameters'>,
): string {
  // The parameters are held back from requestUrl so that they arrive below as separate pairs, each
  // of which can be masked by name and value.
  const full = requestUrl({ ...options, queryParameters: {} });
  // A query already written into the path is masked like the parameters.
  const [address, written = ''] = full.split(/\?(.*)/s, 2) as [string, string?];
  const url = maskedPath(address);
  // URLSearchParams decodes the written query, hence the encoding again below. Pairs stay in a
  // list, so a repeated name is kept: a path ending in "?x=1" with a parameter x of 2 logs
  // "x=1&x=2" when neither value is secret.
  const pairs: [string, string][] = [...new URLSearchParams(written), ...queryPairs(options.queryParameters)];
  const query = pairs
    .map(
      ([name, value]) =>
        `${encodeQueryComponent(name)}=${isSecretQueryValue(name, value) ? MASK : encodeQueryComponent(value)}`,
    )
    .join('&');
  return query === '' ? url : `${url}?${query}`;
}

function responseHeaderText(headers: ReadonlyMap<string, readonly string[]>): Map<string, string> {
  return new Map([...headers].map(([name, values]) => [name, `[${values.join(', ')}]`]));
}

/**
 * Writes every exchange of one client to the request log. It keeps one start time, that of the
 * latest request that passed it, so durations of overlapping requests are measured from there.
 */
export class HttpLoggingInterceptor extends Interceptor {
  readonly logger: LoggingInterceptor;
  private startTime: Date | undefined;

  constructor(
    tag: string,
    sink: LogSink = debugLogSink,
    private readonly now: () => Date = () => new Date(),
    logBodies?: boolean,
  ) {
    super();
    this.logger = new LoggingInterceptor(tag, InterceptorMode.detail, sink, logBodies);
  }

  override onRequest(options: RequestOptions): RequestOptions {
    // Checked before the start time is stored, so a header that is not a text fails the request
    // and leaves the earlier start time in place.
    const headers = new Map<string, string>();
    for (const [name, value] of Object.entries(options.headers)) {
      if (typeof value !== 'string') throw new TypeError(`Header ${name} must be a text`);
      headers.set(name, value);
    }
    const startTime = this.now();
    this.startTime = startTime;
    this.logger.interceptRequest({
      method: options.method,
      uri: uriFromOptions(options),
      headers,
      body: options.data,
      startTime,
    });
    return options;
  }

  override onResponse(response: HttpResponse): HttpResponse {
    this.logger.interceptResponse(this.responseData(response, response.data));
    return response;
  }

  override onError(error: HttpError): HttpError {
    const response = error.response;
    // With no response there is no request to describe either, so the entry carries a null URI and
    // method, and -1 marks that no status arrived.
    if (response === undefined) {
      const now = this.now();
      this.logger.interceptResponse({
        uri: null,
        statusCode: -1,
        method: null,
        headers: new Map(),
        body: '',
        startTime: this.startTime ?? now,
        endTime: now,
      });
    } else {
      this.logger.interceptResponse(this.responseData(response, response.data === null ? '' : response.data));
    }
    return error;
  }

  /**
   * The clock is read once, so an answer seen before any request gets the same instant as start
   * and end.
   */
  private responseData(response: HttpResponse, body: unknown) {
    const endTime = this.now();
    return {
      uri: uriFromOptions(response.requestOptions),
      statusCode: response.statusCode,
      method: response.requestOptions.method,
      headers: responseHeaderText(response.headers),
      body,
      startTime: this.startTime ?? endTime,
      endTime,
    };
  }
}
