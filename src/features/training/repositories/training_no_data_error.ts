import type { QueryResult } from '@/foundation/graphql/graphql_client';

/** The call needs the answer's data; an answer without it fails. */
export class TrainingNoDataError extends Error {
  constructor(operation: string) {
    super(`${operation} answered without data`);
    this.name = 'TrainingNoDataError';
  }
}

export function requireData<T>(result: QueryResult<T>, operation: string): T {
  const data = result.parsedData;
  if (data === null) throw new TrainingNoDataError(operation);
  return data;
}
