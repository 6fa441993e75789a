// The states of the member's booking holder; the start page carries only the holder's key.
import type { BookingItem } from '../models/booking_item';

export class BookingInitial {
  readonly kind = 'BookingInitial';
}
export class BookingLoading {
  readonly kind = 'BookingLoading';
}
export class BookingSuccess {
  readonly kind = 'BookingSuccess';
  constructor(readonly item: BookingItem) {}
}
export class BookingError {
  readonly kind = 'BookingError';
  constructor(readonly error: unknown) {}
}
export type BookingState = BookingInitial | BookingLoading | BookingSuccess | BookingError;
