import { type DocumentNode, print } from 'graphql';
import { HttpError } from '@/foundation/http/http_error';

/** A GraphQL request as the link hands it to its HTTP client. */
export interface GraphQLHttpRequest {
  readonly method: 'POST';
  readonly url: string;
  readonly headers: Record<string, string>;
  /** A JSON text, or a multipart form when the variables hold files. */
  readonly body: string | FormData;
}

/** A complete answer as the HTTP client hands it back to the link. */
export interface GraphQLHttpResponse {
  readonly statusCode: number;
  readonly headers: ReadonlyMap<string, readonly string[]>;
  readonly body: string;
}

/** One error of a GraphQL answer, as the server sent it. */
export interface GraphQLError {
  readonly message: string;
  readonly locations?: readonly { line: number; column: number }[];
  readonly path?: readonly (string | number)[];
  readonly extensions?: Record<string, unknown>;
}

/** The request never produced a GraphQL answer: a transport failure or an answer that is no GraphQL. */
export class LinkException extends Error {
  constructor(
    message: string,
    readonly originalException: unknown,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'LinkException';
  }
}

/** What went wrong with an operation: a link exception, the GraphQL errors, or both. */
export class OperationException {
  constructor(
    readonly linkException: LinkException | undefined,
    readonly graphqlErrors: readonly GraphQLError[],
  ) {}
}

export interface OperationOptions<T> {
  readonly document: DocumentNode;
  readonly variables?: Record<string, unknown>;
  readonly operationName?: string;
  /** Turns the answer's data into the caller's type. */
  readonly parserFn?: (data: Record<string, unknown>) => T;
}

/** An operation's outcome; failures are carried, never thrown. */
export class QueryResult<T> {
  constructor(
    readonly data: Record<string, unknown> | null,
    readonly exception: OperationException | null,
    private readonly parser: ((data: Record<string, unknown>) => T) | undefined,
    /** Set when a mutation's answer never came and a read back showed it carried out: `data` comes from the read. */
    readonly settled?: 'confirmed',
  ) {}

  get hasException(): boolean {
    return this.exception !== null;
  }

  private parsed: { value: T } | { error: unknown } | undefined;

  /** The data through the options' parser, parsed on the first read and kept; null without data. */
  get parsedData(): T | null {
    if (this.data === null) return null;
    if (this.parser === undefined) return this.data as T;
    if (this.parsed === undefined) {
      try {
        this.parsed = { value: this.parser(this.data) };
      } catch (error) {
        this.parsed = { error };
      }
    }
    if ('error' in this.parsed) throw this.parsed.error;
    return this.parsed.value;
  }
}

/** Sends one GraphQL HTTP request; it may throw for transport failures. */
export type GraphQLSend = (request: GraphQLHttpRequest) => Promise<GraphQLHttpResponse>;

function collectFiles(value: unknown, path: string, files: [string, Blob][]): unknown {
  if (value instanceof Blob) {
    files.push([path, value]);
    return null;
  }
  if (Array.isArray(value)) return value.map((item, i) => collectFiles(item, `${path}.${i}`, files));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = collectFiles(inner, `${path}.${key}`, files);
    return out;
  }
  return value;
}

/**
 * Posts every operation, queries included, as a GraphQL-over-HTTP JSON request; variables holding
 * files go as a multipart request (operations, map, files).
 */
export class HttpLink {
  constructor(
    readonly uri: string,
    private readonly send: GraphQLSend,
  ) {}

  request(
    document: DocumentNode,
    variables: Record<string, unknown>,
    operationName?: string,
  ): Promise<GraphQLHttpResponse> {
    const files: [string, Blob][] = [];
    const plainVariables = collectFiles(variables, 'variables', files);
    // Without a name of the caller's the body says null: the server runs the document's only operation.
    const operation = {
      operationName: operationName ?? null,
      variables: plainVariables,
      query: print(document),
    };
    const headers = { 'Content-type': 'application/json', Accept: '*/*' };
    if (files.length === 0) {
      return this.send({ method: 'POST', url: this.uri, headers, body: JSON.stringify(operation) });
    }
    const form = new FormData();
    form.append('operations', JSON.stringify(operation));
    form.append('map', JSON.stringify(Object.fromEntries(files.map(([path], i) => [String(i), [path]]))));
    files.forEach(([, file], i) => {
      form.append(String(i), file);
    });
    return this.send({ method: 'POST', url: this.uri, headers: { Accept: '*/*' }, body: form });
  }
}

function parseAnswer(response: GraphQLHttpResponse): {
  data: Record<string, unknown> | null;
  errors: GraphQLError[];
} {
  // A status of 300 or more is a transport failure whatever the body says, GraphQL errors included.
  if (response.statusCode >= 300) {
    throw new LinkException(
      `The answer has status ${response.statusCode}`,
      response.body,
      response.statusCode,
    );
  }
  let json: unknown;
  try {
    json = JSON.parse(response.body);
  } catch (error) {
    throw new LinkException(
      `The answer with status ${response.statusCode} is no GraphQL`,
      error,
      response.statusCode,
    );
  }
  if (typeof json !== 'object' || json === null || (!('data' in json) && !('errors' in json))) {
    throw new LinkException(
      `The answer with status ${response.statusCode} is no GraphQL`,
      json,
      response.statusCode,
    );
  }
  const { data, errors } = json as { data?: unknown; errors?: unknown };
  return {
    data:
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : null,
    errors: Array.isArray(errors) ? (errors as GraphQLError[]) : [],
  };
}

/** A GraphQL client without a cache: every operation goes to the network. */
export class GraphQLClient {
  constructor(readonly link: HttpLink) {}

  query<T>(options: OperationOptions<T>): Promise<QueryResult<T>> {
    return this.run(options);
  }

  mutate<T>(options: OperationOptions<T>): Promise<QueryResult<T>> {
    return this.run(options);
  }

  private async run<T>(options: OperationOptions<T>): Promise<QueryResult<T>> {
    try {
      const response = await this.link.request(
        options.document,
        options.variables ?? {},
        options.operationName,
      );
      const { data, errors } = parseAnswer(response);
      return new QueryResult(
        data,
        errors.length > 0 ? new OperationException(undefined, errors) : null,
        options.parserFn,
      );
    } catch (error) {
      // An answer in the service's place (a gateway's page) keeps its status beside the failure.
      const status = error instanceof HttpError ? error.response?.statusCode : undefined;
      const link =
        error instanceof LinkException ? error : new LinkException('The request failed', error, status);
      return new QueryResult<T>(null, new OperationException(link, []), options.parserFn);
    }
  }
}
