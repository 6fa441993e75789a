import type { DocumentNode } from 'graphql';
import { backendHosts } from '@/clients/backend_hosts';
import type { ClientConfig, QzApiClient } from '@/clients/qz_api_client';
import { fetchedAhead, runInBackground } from '@/foundation/background_work';
import type {
  GraphQLClient,
  GraphQLHttpRequest,
  GraphQLHttpResponse,
  OperationOptions,
  QueryResult,
} from '@/foundation/graphql/graphql_client';
import { HttpClient } from '@/foundation/http/http_client';
import type { CallOptions, UnknownOutcome } from '@/foundation/http/operation_table';
import type { LogSink } from '@/foundation/http/request_log';
import type { WriteDevice } from '@/foundation/http/write_device';
import type { Adds } from '@/foundation/http/write_holdings';
import { loadOnce } from '@/foundation/util/load_once';
import { SingletonSlot } from '@/foundation/util/singleton_slot';
import type { TrainingExchange } from './training_exchange';

/** The document of a training query a mutation's settling reads, by the query's name. */
export type TrainingReads = (queryName: string) => Promise<DocumentNode>;

/** An operation answered with a failure: carried through the settling, handed back as the link gave it. */
class FailedOperation<T> extends Error {
  constructor(readonly result: QueryResult<T>) {
    super('The operation failed', { cause: result.exception });
  }
}

function mutationName(options: OperationOptions<unknown>): string | undefined {
  if (options.operationName !== undefined) return options.operationName;
  const definition = options.document.definitions.find((d) => d.kind === 'OperationDefinition');
  return definition?.kind === 'OperationDefinition' ? definition.name?.value : undefined;
}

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
  private reads: TrainingReads | undefined;
  // The sending and the request log arrive with the first operation, as the GraphQL runtime does.
  private readonly exchange: () => Promise<TrainingExchange>;

  /** The device whose tabs this client's mutations share their locks and lost answers with (none: alone). */
  private readonly device: WriteDevice | undefined;

  constructor(
    readonly config: ClientConfig,
    options: { sink?: LogSink; now?: () => Date; baseUrl?: string; device?: WriteDevice } = {},
  ) {
    this.device = options.device;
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

  static init(config: ClientConfig, device?: WriteDevice): void {
    slot.init(() => new TrainingApiClient(config, device === undefined ? {} : { device }));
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

  /** Where the queries a mutation's settling reads come from (the documents load with the feature). */
  settleReadsWith(reads: TrainingReads): void {
    this.reads = reads;
  }

  /**
   * Sends a mutation and settles an answer that never came by its declaration (`trainingMutationOutcomes`):
   * a read back that finds it answers as done (`settled: 'confirmed'`); one that cannot tell rejects with
   * `WriteOutcomeUnknownError`, and the same mutation is not sent again until a read settles it or
   * `askedToSendAgain` says the member asked; one an earlier run of the app left so (`sentEarlier`) is read
   * back the same way before it is sent. Every other failure is carried in the result as before.
   */
  async mutate<T>(options: OperationOptions<T>, call: CallOptions = {}): Promise<QueryResult<T>> {
    // The declarations and what settling needs come with the first mutation, not with the start page.
    const [
      client,
      { trainingMutationOutcomes, trainingMutationHoldings },
      { QueryResult },
      { onDevice, sendSettled, settledByAnswer, writeKeyOf },
      { AlreadyHeldError, readHoldingsFirst },
    ] = await Promise.all([
      this.client(),
      import('./training_mutations'),
      import('@/foundation/graphql/graphql_client'),
      import('@/foundation/http/write_settling'),
      import('@/foundation/http/write_holdings'),
    ]);
    const outcomes: Readonly<Record<string, UnknownOutcome | undefined>> = trainingMutationOutcomes;
    const holdings: Readonly<Record<string, Adds | undefined>> = trainingMutationHoldings;
    const name = mutationName(options);
    const outcome = name === undefined ? undefined : outcomes[name];
    if (outcome === undefined) return client.mutate(options);
    const variables = options.variables ?? {};
    const adds = name === undefined ? undefined : holdings[name];
    const key = writeKeyOf(`Training.${name}`, outcome, variables, () => variables);
    const query = async (read: string, args: Record<string, unknown> | undefined) => {
      if (this.reads === undefined) throw new TypeError(`${name} reads nothing`);
      const document = await this.reads(read.slice(read.indexOf('.') + 1));
      const result = await client.query({ document, variables: args ?? {} });
      if (result.exception !== null || result.data === null) throw new FailedOperation(result);
      return result.data;
    };
    const lockName =
      adds?.key === undefined ? key : `Training.${name} adds ${JSON.stringify(adds.key(variables))}`;
    try {
      return await onDevice(this.device, lockName, { owner: this, key, outcome, args: variables }, () =>
        sendSettled<QueryResult<T>>({
          owner: this,
          key,
          outcome,
          args: variables,
          askedToSendAgain: call.askedToSendAgain === true,
          sentEarlier: call.sentEarlier,
          // A training answer is never cut: what it holds is read whole.
          beforeSend: () =>
            readHoldingsFirst(
              adds,
              variables,
              async (read, args) => ({ data: await query(read, args), cut: false }),
              {
                askedToSendAgain: call.askedToSendAgain === true,
              },
            ),
          send: async () => {
            const result = await client.mutate(options);
            if (result.exception !== null) throw new FailedOperation(result);
            return result;
          },
          read: async (readArgs) => {
            const read = outcome.settle === 'readBack' ? outcome.reads[0] : undefined;
            if (read === undefined) throw new TypeError(`${name} reads nothing`);
            const data = await query(read, readArgs);
            return {
              data,
              confirmed: (answer) =>
                new QueryResult<T>(answer as Record<string, unknown>, null, options.parserFn, 'confirmed'),
            };
          },
        }),
      );
    } catch (error) {
      if (error instanceof FailedOperation) return error.result as QueryResult<T>;
      // Held already: whatever became of an earlier send, what it adds is the member's now.
      if (error instanceof AlreadyHeldError) settledByAnswer(this, key);
      throw error;
    }
  }

  authenticate(token: string): void {
    this.addHeader('X-Auth-Token', token);
  }

  /**
   * Fetches the sending code ahead of the member's first operations; an operation asked sooner fetches it
   * itself. The sign-in's session asks for it once the account's requests are out (see the app's
   * session hooks), so that it never stands between the login and them. A fetch that fails is met again by
   * the next operation.
   */
  prefetch(): void {
    runInBackground(fetchedAhead([this.exchange()]));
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
