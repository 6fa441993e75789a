import { JsonDouble } from '@/foundation/records/json_double';
import { DateTime } from '@/foundation/time/date_time';

/** A value a caller may give with an event. */
type TrackingScalar = string | number | boolean | JsonDouble | DateTime;
export type TrackingValue =
  | TrackingScalar
  | null
  | undefined
  | readonly boolean[]
  | readonly string[]
  | readonly number[]
  | readonly DateTime[];

class UnsupportedTrackingParameterError extends Error {
  constructor(key: string, value: unknown) {
    super(`Parameter ${key} is not of a supported type. value = ${String(value)}`);
    this.name = 'UnsupportedTrackingParameterError';
  }
}

class TrackingValueWrapError extends Error {
  constructor(key: string) {
    super(`Parameter ${key} cannot be sent as a JSON value`);
    this.name = 'TrackingValueWrapError';
  }
}

function kindOf(value: unknown): 'string' | 'number' | 'boolean' | 'dateTime' | undefined {
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'boolean';
  if ((typeof value === 'number' && Number.isFinite(value)) || value instanceof JsonDouble) return 'number';
  if (value instanceof DateTime) return 'dateTime';
  return undefined;
}

/** Absent, a text, a number, a truth value, a date-time, or a list of one of those (dates included). */
export function validateParameters(parameters: ReadonlyMap<string, unknown>): void {
  for (const [key, value] of parameters) {
    if (value === null || value === undefined || kindOf(value) !== undefined) continue;
    if (Array.isArray(value)) {
      const kinds = new Set(value.map(kindOf));
      if (kinds.size <= 1 && !kinds.has(undefined)) continue;
    }
    throw new UnsupportedTrackingParameterError(key, Array.isArray(value) ? `[${value.join(', ')}]` : value);
  }
}

/** The JSON form of a validated value; absent values and date-times have none. */
export function wrapJsonValue(key: string, value: unknown): unknown {
  if (value === null || value === undefined || value instanceof DateTime)
    throw new TrackingValueWrapError(key);
  if (Array.isArray(value)) return value.map((item) => wrapJsonValue(key, item));
  return value;
}

/** Caller parameters of an event, in the order given. */
export type TrackingParameters = ReadonlyMap<string, TrackingValue>;
