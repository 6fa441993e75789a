import { cutAt, LongListAnswerError, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import type { RecordShape, ValueShape } from './typed_values';

/**
 * One list of an operation's answer and its length. `at` is the response keys from the answer's data
 * down to the list; `max` is a number, or the path of the variable that tells the service how many
 * items to send (`['searchCriteria', 'slice', 'maxResults']`). A variable not sent, or not a whole
 * number, bounds the list at `UNSTATED_LIST_LIMIT`.
 */
export interface AnswerListBound {
  readonly at: readonly string[];
  readonly max: number | { readonly variable: readonly string[] };
}

/** The list bounds of a set of documents, by operation name. */
export type AnswerListBounds = Readonly<Record<string, readonly AnswerListBound[]>>;

function limitOf(bound: AnswerListBound, variables: Record<string, unknown>): number {
  if (typeof bound.max === 'number') return bound.max;
  let sent: unknown = variables;
  for (const key of bound.max.variable) {
    sent = typeof sent === 'object' && sent !== null ? (sent as Record<string, unknown>)[key] : undefined;
  }
  return typeof sent === 'number' && Number.isSafeInteger(sent) && sent >= 0 ? sent : UNSTATED_LIST_LIMIT;
}

/**
 * The answer's data with each bounded list cut to its length, before it is read into records. Each cut
 * is reported as the REST clients report theirs (the page's error hooks, not thrown); what is not a list
 * where a bound points is left for the reader to refuse.
 */
export function cutAnswerLists(
  operation: string,
  data: Record<string, unknown>,
  variables: Record<string, unknown>,
  bounds: readonly AnswerListBound[],
): Record<string, unknown> {
  let bounded: unknown = data;
  for (const bound of bounds) {
    const max = limitOf(bound, variables);
    bounded = cutAt(bounded, bound.at, max, (received) =>
      globalThis.reportError?.(
        new LongListAnswerError(`GraphQL ${operation}`, bound.at.join('.'), max, received),
      ),
    );
  }
  return bounded as Record<string, unknown>;
}

/**
 * The response keys down to every list of a record (lists inside list items excepted, as in the REST
 * answers), each joined by dots: what an operation's bounds have to cover.
 */
export function listsOfRecord(
  recordName: string,
  shapeOf: (name: string) => RecordShape | undefined,
): string[] {
  const found: string[] = [];
  const visit = (name: string, at: readonly string[], within: ReadonlySet<string>) => {
    const record = shapeOf(name);
    // A record that holds itself further down holds nothing new there.
    if (record === undefined || within.has(name)) return;
    const inner = new Set(within).add(name);
    for (const field of record.fields) visitValue(field.shape, [...at, field.key], inner);
    for (const caseName of record.cases?.values() ?? []) visit(caseName, at, inner);
  };
  const visitValue = (shape: ValueShape, at: readonly string[], within: ReadonlySet<string>) => {
    if (shape.kind === 'list') found.push(at.join('.'));
    else if (shape.kind === 'record') visit(shape.recordName, at, within);
  };
  visit(recordName, [], new Set());
  return [...new Set(found)];
}
