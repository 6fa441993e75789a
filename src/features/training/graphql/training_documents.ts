import { TypedDocuments } from '@/foundation/graphql/typed_documents';
import fragments from './fragments.graphql?raw';
import schema from './schema.graphql?raw';

const operationTexts = import.meta.glob<string>('./operations/*.graphql', {
  query: '?raw',
  import: 'default',
  eager: true,
});

let documents: TypedDocuments | undefined;

/** The training documents' records, made from the committed schema and documents on first use. */
export function trainingDocuments(): TypedDocuments {
  documents ??= new TypedDocuments(schema, fragments, Object.values(operationTexts));
  return documents;
}
