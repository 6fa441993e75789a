import { backendHosts } from '@/clients/backend_hosts';
import type { ClientConfig, QzApiClient } from '@/clients/qz_api_client';
import type {
  GraphQLClient,
  GraphQLHttpRequest,
  GraphQLHttpResponse,
  OperationOptions,
  QueryResult,
} from '@/foundation/graphql/graphql_client';
import { HttpClient } from '@/foundation/http/http_client';
import { HttpError } from '@/foundation/http/http_error';
import { type HeaderMap, setHeader } from '@/foundation/http/http_types';
import { InterceptorMode } from '@/foundation/http/interceptor_mode';
import { debugLogSink, LoggingInterceptor, type LogSink } from '@/foundation/http/request_log';
import { SingletonSlot } from '@/foundation/util/singleton_slot';

/** The training service's address by environment index: local 0, prod 1, dev 2. */
export function trainingBaseUrl(environmentIndex: number): string {
  switch (environmentIndex) {
    case 0:
      return `http://${backendHosts.localHost}:${backendHosts.localPorts.training}`;
    case 1:
      return `https://${backendHosts.prodHost}`;
    case 2:
      return `https://${backendHosts.devHost}`;
    default:
      throw new Error('Environment not supported');
  }
}

const slot = new SingletonSlot<TrainingApiClient>('TrainingApiClient');

/**
 * The training service's GraphQL client. It sends every request with its default headers and logs
 * each plain exchange; nothing is cached, so every operation goes to the network.
 */
export class TrainingApiClient implements QzApiClient {
  // Production builds write no request log; they leave its code out of the start page.
  private readonly logger: LoggingInterceptor | undefined;
  private readonly inner: HttpClient;
  private readonly defaultHeaders = new Map<string, string>();
  private readonly baseUrl: string;
  private graphqlClient: Promise<GraphQLClient> | undefined;

  private readonly now: () => Date;

  constructor(
    readonly config: ClientConfig,
    options: { sink?: LogSink; now?: () => Date; baseUrl?: string } = {},
  ) {
    this.now = options.now ?? (() => new Date());
    this.logger = import.meta.env.DEV
      ? new LoggingInterceptor('training_api_client', InterceptorMode.detail, options.sink ?? debugLogSink)
      : undefined;
    this.inner = new HttpClient({ baseUrl: '' });
    this.defaultHeaders.set('X-Qor-Client-Type', 'APP_V5');
    this.baseUrl = options.baseUrl ?? trainingBaseUrl(config.environment.index);
  }

  // The GraphQL runtime arrives with the first operation, not with the start page; a load that
  // failed is tried again on the next one.
  private client(): Promise<GraphQLClient> {
    this.graphqlClient ??= import('@/foundation/graphql/graphql_client').then(
      ({ GraphQLClient, HttpLink }) =>
        new GraphQLClient(new HttpLink(`${this.baseUrl}/training/graphql`, (request) => this.send(request))),
      (error: unknown) => {
        this.graphqlClient = undefined;
        throw error;
      },
    );
    return this.graphqlClient;
  }

  static init(config: ClientConfig): void {
    slot.init(() => new TrainingApiClient(config));
  }

  static get instance(): TrainingApiClient {
    return slot.instance;
  }

  /** Forgets the singleton; for tests only. */
  static resetForTesting(): void {
    slot.reset();
  }

  query<T>(options: OperationOptions<T>): Promise<QueryResult<T>> {
    return this.client().then((client) => client.query(options));
  }

  mutate<T>(options: OperationOptions<T>): Promise<QueryResult<T>> {
    return this.client().then((client) => client.mutate(options));
  }

  authenticate(token: string): void {
    this.addHeader('X-Auth-Token', token);
  }

  deleteAuthentication(): void {
    this.defaultHeaders.delete('X-Auth-Token');
  }

  addHeader(name: string, value: string): void {
    this.defaultHeaders.set(name, value);
  }

  // A rejected token at the training service never logs the member out.
  addUnauthorizedErrorListener(): void {}

  addForbiddenErrorListener(): void {}

  /** Sends one request of the link with the default headers; plain requests are logged. */
  async send(request: GraphQLHttpRequest): Promise<GraphQLHttpResponse> {
    let headers: HeaderMap = { ...request.headers };
    for (const [name, value] of this.defaultHeaders) headers = setHeader(headers, name, value);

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
      // Error statuses reach the link like any other answer; only transport failures are thrown.
      if (!(error instanceof HttpError) || error.kind !== 'badResponse' || error.response === undefined)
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
