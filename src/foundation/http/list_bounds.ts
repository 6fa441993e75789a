import { type TypeRef, toTypeRef } from '@/foundation/records/type_ref';
import type { ListBound, ListCutter, OperationSpec } from './operation_table';

/**
 * Lists in answers are bounded: one longer than what was asked for (or, where the request names no
 * length, than `UNSTATED_LIST_LIMIT`) is cut to that length before it is read, and
 * the cut is reported. A backend that sends a hundred thousand items must not hold up the page that draws them.
 */

/** The most items kept of a list whose request names no length. */
export const UNSTATED_LIST_LIMIT = 100;

/**
 * The most items kept of a member's history that grows with the years (invoices, ledger entries, visits,
 * points) where the request names no length: ten years of them, monthly or more often, are far fewer.
 */
export const HISTORY_LIST_LIMIT = 1000;

/**
 * The most items kept of a list that the service neither pages nor lets the request limit, and that the app
 * needs whole (a tenant's studios, the course series of the studios shown): far more than any tenant has.
 */
export const WHOLE_LIST_LIMIT = 10_000;

/** An answer held a longer list than the app asked for; names the operation and the list, not the data. */
export class LongListAnswerError extends Error {
  constructor(
    readonly operation: string,
    readonly at: string,
    readonly kept: number,
    readonly received: number,
  ) {
    super(`The answer of ${operation} held ${received} items at ${at}; the first ${kept} were kept`);
    this.name = 'LongListAnswerError';
  }
}

/**
 * `json` with the list at `keys` cut to `max` items (of those `reads` takes), `cut` told of a cut; the same
 * value when nothing is cut or left out.
 */
export function cutAt(
  json: unknown,
  keys: readonly string[],
  max: number,
  cut: (received: number) => void,
  reads?: (item: unknown) => boolean,
): unknown {
  if (keys.length === 0) {
    if (!Array.isArray(json)) return json;
    const read = reads === undefined ? json : json.filter((item) => reads(item));
    if (read.length <= max) return read.length === json.length ? json : read;
    cut(read.length);
    return read.slice(0, max);
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return json;
  const [key, ...rest] = keys as [string, ...string[]];
  if (!Object.hasOwn(json, key)) return json;
  const inner = (json as Record<string, unknown>)[key];
  const next = cutAt(inner, rest, max, cut, reads);
  return next === inner ? json : { ...(json as Record<string, unknown>), [key]: next };
}

/** The limit a bound names, as this call sent it; a limit not sent is `UNSTATED_LIST_LIMIT`. */
function limitOf(bound: ListBound, spec: OperationSpec, args: Record<string, unknown>): number {
  const max = bound.max;
  if (typeof max === 'number') return max;
  const sent =
    typeof max === 'string'
      ? (spec.params?.[max]?.fixedValue ?? args[max])
      : (args.body as Record<string, unknown> | null | undefined)?.[max.body];
  return typeof sent === 'number' && Number.isSafeInteger(sent) && sent >= 0 ? sent : UNSTATED_LIST_LIMIT;
}

/**
 * An operation's `lists`: the answer's JSON with each bounded list cut to its length (read `whole`: to no
 * fewer than `WHOLE_LIST_LIMIT`). Each cut is reported; what is not a list where a bound points is left for
 * the reader to refuse.
 */
export function boundedLists(...bounds: readonly ListBound[]): ListCutter {
  const cutter = (
    json: unknown,
    spec: OperationSpec,
    args: Record<string, unknown>,
    cut?: (at: string) => void,
    whole?: boolean,
  ) => {
    const operation = `${spec.method} ${spec.path}`;
    let bounded = json;
    for (const bound of bounds) {
      const limit = limitOf(bound, spec, args);
      const max = whole === true ? Math.max(limit, WHOLE_LIST_LIMIT) : limit;
      const keys = bound.at ?? [];
      const at = keys.length === 0 ? '(answer)' : keys.join('.');
      bounded = cutAt(
        bounded,
        keys,
        max,
        (received) => {
          cut?.(at);
          // Reported as the page's uncaught errors are (the app's error hooks send them on), yet not thrown.
          globalThis.reportError?.(new LongListAnswerError(operation, at, max, received));
        },
        bound.reads,
      );
    }
    return bounded;
  };
  return Object.assign(cutter, { bounds: Object.freeze([...bounds]) });
}

interface RecordToken {
  readonly fields: readonly { readonly key: string; readonly type: TypeRef }[];
  readonly typeName: string;
}

/** The JSON keys down to every list an answer of this type holds (lists inside list items excepted). */
function listsIn(type: TypeRef, at: readonly string[], within: ReadonlySet<string>): string[][] {
  if (type.kind === 'list' || type.kind === 'set') return [[...at]];
  if (type.kind !== 'record') return [];
  const record = type.token as unknown as RecordToken;
  // A record that holds itself further down holds nothing new there.
  if (within.has(record.typeName)) return [];
  const inner = new Set(within).add(record.typeName);
  return record.fields.flatMap((field) => listsIn(field.type, [...at, field.key], inner));
}

/**
 * The lists of an operation's answer that no bound of its `lists` covers, each as its JSON keys joined by
 * dots ("(answer)" for the answer itself): the check that every list operation declares its bounds.
 */
export function unboundedLists(spec: OperationSpec): string[] {
  const result = spec.result;
  if (result === undefined || typeof result === 'string') return [];
  const bounded = new Set((spec.lists?.bounds ?? []).map((bound) => (bound.at ?? []).join('.')));
  return listsIn(toTypeRef(result), [], new Set())
    .map((keys) => keys.join('.'))
    .filter((at) => !bounded.has(at))
    .map((at) => (at === '' ? '(answer)' : at));
}
