import type { DateTime } from '@/foundation/time/date_time';

/** One visit to a studio. */
export interface CheckinHistory {
  readonly studioName: string;
  readonly checkinTime: DateTime;
  readonly checkoutTime?: DateTime;
}

/** The PDF report of a range: the document with its name, or why there is none. */
export type DownloadCheckinHistoryResult =
  | { readonly kind: 'file'; readonly fileName: string; readonly bytes: Uint8Array }
  | { readonly kind: 'error'; readonly error: unknown };
