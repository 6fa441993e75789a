import type { DocumentNode } from 'graphql';
import type { TrainingApiClient } from '@/clients/training_client/training_api_client';
import { QelApiError } from '@/core/error_reporting/qel_api_error';
import type { OperationOptions, QueryResult } from '@/foundation/graphql/graphql_client';
import type { CallOptions } from '@/foundation/http/operation_table';

/**
 * Runs the training operations: a transport failure is rethrown as it came, GraphQL errors become one
 * `QelApiError` with the messages and trace ids joined by ", ". Nothing is retried or cached.
 */
export abstract class BaseTrainingRepository {
  constructor(protected readonly client: TrainingApiClient) {
    client.settleReadsWith(trainingQuery);
  }

  protected async queryOrThrow<T>(options: OperationOptions<T>): Promise<QueryResult<T>> {
    const result = await this.client.query(options);
    handleExceptions(result);
    return result;
  }

  protected async mutateOrThrow<T>(
    options: OperationOptions<T>,
    call?: CallOptions,
  ): Promise<QueryResult<T>> {
    const result = await this.client.mutate(options, call);
    handleExceptions(result);
    return result;
  }
}

/** A training query by its name, for the reads that settle a mutation whose answer never came. */
async function trainingQuery(name: string): Promise<DocumentNode> {
  const { trainingDocuments } = await import('@/features/training/graphql/training_documents');
  const info = trainingDocuments().operation(name);
  if (info.kind !== 'Query') throw new TypeError(`${name} is no query`);
  return info.document;
}

function handleExceptions(result: QueryResult<unknown>): void {
  const exception = result.exception;
  if (exception === null) return;
  if (exception.linkException !== undefined) throw exception.linkException;
  const errors = exception.graphqlErrors;
  if (errors.length === 0) return;
  const message = errors.map((error) => error.message).join(', ');
  const traceId = errors
    .map((error) => {
      const id = error.extensions?.traceId;
      return id === undefined || id === null ? '' : String(id);
    })
    .join(', ');
  throw new QelApiError(message, traceId);
}
