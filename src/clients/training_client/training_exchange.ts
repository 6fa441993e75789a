import type { GraphQLHttpRequest, GraphQLHttpResponse } from '@/foundation/graphql/graphql_client';
import type { HttpClient } from '@/foundation/http/http_client';
import { HttpError } from '@/foundation/http/http_error';
import { type HeaderMap, setHeader } from '@/foundation/http/http_types';
import { InterceptorMode } from '@/foundation/http/interceptor_mode';
import { isUnknownOutcome } from '@/foundation/http/outcome';
import { debugLogSink, LoggingInterceptor, type LogSink } from '@/foundation/http/request_log';

/**
 * One request of the training service's link, sent with the client's default headers; plain requests are
 * logged in development builds. It comes with the GraphQL runtime, not with the start page.
 */
export class TrainingExchange {
  // Production builds write no request log.
  private readonly logger: LoggingInterceptor | undefined;

  constructor(
    private readonly inner: HttpClient,
    private readonly now: () => Date,
    sink: LogSink | undefined,
  ) {
    this.logger = import.meta.env.DEV
      ? new LoggingInterceptor('training_api_client', InterceptorMode.detail, sink ?? debugLogSink)
      : undefined;
  }

  async send(
    request: GraphQLHttpRequest,
    defaultHeaders: ReadonlyMap<string, string>,
  ): Promise<GraphQLHttpResponse> {
    let headers: HeaderMap = { ...request.headers };
    for (const [name, value] of defaultHeaders) headers = setHeader(headers, name, value);

    const plain = typeof request.body === 'string';
    const startTime = this.now();
    if (plain) {
      this.logger?.interceptRequest({
        method: request.method,
        uri: request.url,
        headers: new Map(Object.entries(headers).map(([name, value]) => [name, String(value)])),
        body: request.body,
        startTime,
      });
    }
    let statusCode: number;
    let responseHeaders: ReadonlyMap<string, readonly string[]>;
    let bytes: Uint8Array | null;
    try {
      const response = await this.inner.request<Uint8Array>(request.url, {
        method: request.method,
        headers,
        data: request.body,
        responseType: 'bytes',
      });
      ({ statusCode, headers: responseHeaders, data: bytes } = response);
    } catch (error) {
      // Error statuses reach the link like any other answer; transport failures are thrown, and so is an
      // answer in the service's place (a gateway's page, a 5xx without GraphQL errors): it says nothing of
      // what became of the operation, which the settling of a mutation must see.
      if (
        !(error instanceof HttpError) ||
        error.kind !== 'badResponse' ||
        error.response === undefined ||
        isUnknownOutcome(error)
      )
        throw error;
      statusCode = error.response.statusCode;
      responseHeaders = error.response.headers;
      bytes = error.response.data as Uint8Array | null;
    }
    const body = new TextDecoder('utf-8', { fatal: true }).decode(bytes ?? new Uint8Array());
    if (plain) {
      this.logger?.interceptResponse({
        uri: request.url,
        statusCode,
        method: request.method,
        headers: new Map([...responseHeaders].map(([name, values]) => [name, `[${values.join(', ')}]`])),
        body,
        startTime,
        endTime: this.now(),
      });
    }
    return { statusCode, headers: responseHeaders, body };
  }
}
