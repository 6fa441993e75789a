import type { DocumentNode } from 'graphql';
import type { OperationOptions } from './graphql_client';
import type { TypedDocuments } from './typed_documents';
import type { GraphQLInput, GraphQLRecord } from './typed_values';

/**
 * The options of one typed operation: its document (with the fragments it spreads), the variables' JSON
 * (an empty object without variables) and the parser of its result record, which first cuts the
 * answer's lists to their bounds. No operation name and no policies of its own, so the client's
 * defaults apply.
 */
export class TypedOperationOptions<T extends GraphQLRecord> implements OperationOptions<T> {
  readonly document: DocumentNode;
  readonly variables: Record<string, unknown>;
  readonly parserFn: (data: Record<string, unknown>) => T;

  constructor(documents: TypedDocuments, operationName: string, variables?: GraphQLInput) {
    const info = documents.operation(operationName);
    if (info.variablesType !== undefined && variables?.typeName !== info.variablesType)
      throw new Error(`${operationName} takes ${info.variablesType}`);
    this.document = info.document;
    const sent = variables?.toJson() ?? {};
    this.variables = sent;
    const result = documents.recordClass(info.resultRecord);
    // Every list of the answer is cut to its bound before it is read.
    this.parserFn = (data) => result.fromJson(documents.boundedAnswer(operationName, data, sent)) as T;
  }

  /** The client's options properties, then the typed result callback, which is never set. */
  get properties(): readonly unknown[] {
    return [this.document, this.variables, this.parserFn, null];
  }
}
