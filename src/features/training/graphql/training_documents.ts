import { TypedDocuments } from '@/foundation/graphql/typed_documents';
import fragments from './fragments.graphql?raw';
import schema from './schema.graphql?raw';
import { TRAINING_LIST_BOUNDS } from './training_list_bounds';

const operationTexts = import.meta.glob<string>('./operations/*.graphql', {
  query: '?raw',
  import: 'default',
  eager: true,
});

let documents: TypedDocuments | undefined;

/**
 * The training documents' records, made from the committed schema and documents on first use; their
 * answers' lists are cut to the bounds declared for them.
 */
export function trainingDocuments(): TypedDocuments {
  documents ??= new TypedDocuments(schema, fragments, Object.values(operationTexts), TRAINING_LIST_BOUNDS);
  return documents;
}
