import { isTest } from '@/components/theme/test_mode';
import { componentTranslationsIfSet } from '@/components/util/components_translations';
import { QelApiError } from '@/core/error_reporting/qel_api_error';
import { deepHash } from '@/foundation/equality/equality';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';

/** The trace id the error views show in test runs, so that screenshots stay the same. */
export const TEST_TRACE_ID = '175a2719h';

const identities = new WeakMap<object, number>();
let nextIdentity = 0x1f3a5b;

/** A number that stays the same for one error object for as long as it lives. */
export function errorHashCode(error: unknown): number {
  if ((typeof error === 'object' && error !== null) || typeof error === 'function') {
    let id = identities.get(error);
    if (id === undefined) {
      // Spread the ids so that neighbouring errors do not read as neighbouring numbers.
      nextIdentity = (nextIdentity + 0x9e3779b1) >>> 0;
      id = nextIdentity & 0x3fffffff;
      identities.set(error, id);
    }
    return id;
  }
  return deepHash(error) >>> 0;
}

export interface ErrorDetails {
  /** The backend's message, none when the error is no API error. */
  readonly message: string | null;
  readonly traceId: string;
}

/** What a status view shows of an error: the backend's message and trace id, else the error's hash. */
export function errorDetailsOf(error: unknown): ErrorDetails {
  // A state that failed without an error object (Bluetooth switched off) has no trace to show.
  if (error == null) return { message: null, traceId: '' };
  const api = QelApiError.tryParse(error);
  if (api) return { message: api.message, traceId: api.traceId ?? '' };
  return {
    message: outcomeUnknownText(error),
    traceId: isTest() ? TEST_TRACE_ID : String(errorHashCode(error)),
  };
}

/**
 * A write whose answer never came and that nothing settled yet may have gone through: "try again" alone
 * would invite sending it twice, so the member is told to check first (a retry reads before it sends).
 */
function outcomeUnknownText(error: unknown): string | null {
  return error instanceof WriteOutcomeUnknownError
    ? (componentTranslationsIfSet()?.outcomeUnknown ?? null)
    : null;
}

/**
 * What the error dialog shows: a message given by the caller wins over the backend's; the trace id
 * is the backend's, else the error's hash.
 */
export function errorDialogDetailsOf(error: unknown, errorMessage?: string): ErrorDetails {
  const api = QelApiError.tryParse(error);
  return {
    message: errorMessage ?? api?.message ?? outcomeUnknownText(error),
    traceId: api ? (api.traceId ?? '') : error == null ? '' : String(errorHashCode(error)),
  };
}
