import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The acquirer events that trigger a notification, written as their dotted wire texts. */
export const ConcardisNotificationDtoNotificationEventEnum = enumeration(
  'ConcardisNotificationDtoNotificationEventEnum',
  {
    debitPeriodPending: 'trx.debit.pending',
    debitPeriodSuccess: 'trx.debit.success',
    debitPeriodInitiated: 'trx.debit.initiated',
    debitPeriodFailure: 'trx.debit.failure',
    refundPeriodSuccess: 'trx.refund.success',
    refundPeriodInitiated: 'trx.refund.initiated',
    refundPeriodFailure: 'trx.refund.failure',
  },
);
export type ConcardisNotificationDtoNotificationEventEnum = EnumOf<
  typeof ConcardisNotificationDtoNotificationEventEnum
>;

/** One notification subscription; `notificationEvent` is a list despite its name. */
export const ConcardisNotificationDto = record('ConcardisNotificationDto', {
  notificationEvent: f.list(ConcardisNotificationDtoNotificationEventEnum).optional(),
  notificationUrn: f.string().optional(),
  notificationVersion: f.string().optional(),
});
export type ConcardisNotificationDto = RecordOf<typeof ConcardisNotificationDto>;

/** The acquirer's return addresses and notifications of a payment; the app never fills it. */
export const ConcardisAsyncDto = record('ConcardisAsyncDto', {
  cancelUrl: f.string().optional(),
  failureUrl: f.string().optional(),
  notifications: f.list(ConcardisNotificationDto).optional(),
  successUrl: f.string().optional(),
});
export type ConcardisAsyncDto = RecordOf<typeof ConcardisAsyncDto>;

/** A reference to the payer's browser data; no operation carries it. */
export const ConcardisBrowserInfoDto = record('ConcardisBrowserInfoDto', {
  browserInfoId: f.string().optional(),
});
export type ConcardisBrowserInfoDto = RecordOf<typeof ConcardisBrowserInfoDto>;
