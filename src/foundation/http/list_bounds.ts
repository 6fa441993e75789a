import type { ListCutter } from './operation_table';

/**
 * Lists in answers are bounded: one longer than what was asked for (or, where the request names no
 * length, than `UNSTATED_LIST_LIMIT`) is cut to that length before it is read, and
 * the cut is reported. A backend that sends a hundred thousand items must not hold up the page that draws them.
 */

/** The most items kept of a list whose request names no length. */
export const UNSTATED_LIST_LIMIT = 100;

/**
 * A list an operation's answer holds: `at` gives the JSON keys down to it (none: the answer itself is the
 * list); `max` the most items kept, or the name of the parameter whose value asked for that many.
 */
interface ListBound {
  readonly at?: readonly string[];
  readonly max: number | string;
}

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

function cutAt(
  json: unknown,
  keys: readonly string[],
  max: number,
  cut: (received: number) => void,
): unknown {
  if (keys.length === 0) {
    if (!Array.isArray(json) || json.length <= max) return json;
    cut(json.length);
    return json.slice(0, max);
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return json;
  const [key, ...rest] = keys as [string, ...string[]];
  if (!Object.hasOwn(json, key)) return json;
  const inner = (json as Record<string, unknown>)[key];
  const next = cutAt(inner, rest, max, cut);
  return next === inner ? json : { ...(json as Record<string, unknown>), [key]: next };
}

/**
 * An operation's `lists`: the answer's JSON with each bounded list cut to its length. Each cut is reported;
 * what is not a list where a bound points is left for the reader to refuse.
 */
export function boundedLists(...bounds: readonly ListBound[]): ListCutter {
  return (json, spec, args) => {
    const operation = `${spec.method} ${spec.path}`;
    let bounded = json;
    for (const bound of bounds) {
      const max =
        typeof bound.max === 'number' ? bound.max : (spec.params?.[bound.max]?.fixedValue ?? args[bound.max]);
      if (typeof max !== 'number' || !Number.isSafeInteger(max) || max < 0) continue;
      const keys = bound.at ?? [];
      bounded = cutAt(bounded, keys, max, (received) =>
        // Reported as the page's uncaught errors are (the app's error hooks send them on), yet not thrown.
        globalThis.reportError?.(
          new LongListAnswerError(operation, keys.length === 0 ? '(answer)' : keys.join('.'), max, received),
        ),
      );
    }
    return bounded;
  };
}
