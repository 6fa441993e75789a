import { backendHosts } from '@/clients/backend_hosts';
import type { ClientConfig, QzApiClient } from '@/clients/qz_api_client';
import { runInBackground } from '@/foundation/background_work';
import type {
  GraphQLClient,
  GraphQLHttpRequest,
  GraphQLHttpResponse,
  OperationOptions,
  QueryResult,
} from '@/foundation/graphql/graphql_client';
import { HttpClient } from '@/foundation/http/http_client';
import type { LogSink } from '@/foundation/http/request_log';
import { loadOnce } from '@/foundation/util/load_once';
import { SingletonSlot } from '@/foundation/util/singleton_slot';
import type { TrainingExchange } from './training_exchange';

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
  private readonly defaultHeaders = new Map<string, string>();
  private readonly baseUrl: string;
  private graphqlClient: Promise<GraphQLClient> | undefined;
  // The sending and the request log arrive with the first operation, as the GraphQL runtime does.
  private readonly exchange: () => Promise<TrainingExchange>;

  constructor(
    readonly config: ClientConfig,
    options: { sink?: LogSink; now?: () => Date; baseUrl?: string } = {},
  ) {
    const inner = new HttpClient({ baseUrl: '' });
    const now = options.now ?? (() => new Date());
    this.exchange = loadOnce(async () => {
      const { TrainingExchange } = await import('./training_exchange');
      return new TrainingExchange(inner, now, options.sink);
    });
    this.defaultHeaders.set('X-Qor-Client-Type', 'APP_V5');
    this.baseUrl = options.baseUrl ?? trainingBaseUrl(config.environment.index);
  }

  // The GraphQL runtime arrives with the first operation, not with the start page; a load that
  // failed is tried again on the next one.
  private client(): Promise<GraphQLClient> {
    // The sending code loads alongside the runtime: one round trip, not two.
    this.graphqlClient ??= Promise.all([import('@/foundation/graphql/graphql_client'), this.exchange()]).then(
      ([{ GraphQLClient, HttpLink }]) =>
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

  /**
   * Fetches the sending code ahead of the member's first operations; an operation asked sooner fetches it
   * itself. The sign-in's session asks for it once the account's requests are out (see the app's
   * session hooks), so that it never stands between the login and them. A fetch that fails is reported;
   * the next operation fetches the code again.
   */
  prefetch(): void {
    runInBackground(this.exchange());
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
    return (await this.exchange()).send(request, this.defaultHeaders);
  }
}
