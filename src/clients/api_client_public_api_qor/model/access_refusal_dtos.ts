import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { TrelvoInternalLinkDto } from './trelvo_customization_dtos';

/** Whether the access-refusal notice is switched on; unset counts as off. */
export const QorAccessRefusalActiveDto = record('QorAccessRefusalActiveDto', {
  active: f.bool().optional(),
});
export type QorAccessRefusalActiveDto = RecordOf<typeof QorAccessRefusalActiveDto>;

/** The member's access-refusal status with what explains it. */
export const QorAccessRefusalDto = record('QorAccessRefusalDto', {
  message: f.string().optional(),
  internalLink: f.record(TrelvoInternalLinkDto).optional(),
  publicReason: f.string().optional(),
  accessDenied: f.bool(),
});
export type QorAccessRefusalDto = RecordOf<typeof QorAccessRefusalDto>;

/** A member's check-in at a studio of another tenant. */
export const CrossTenantCheckinDto = record('CrossTenantCheckinDto', {
  customerId: f.int().optional(),
  firstname: f.string().optional(),
  lastname: f.string().optional(),
  studioName: f.string().optional(),
  customerNumber: f.string().optional(),
  cardNumber: f.string().optional().masked(),
  accessGranted: f.bool().optional(),
});
export type CrossTenantCheckinDto = RecordOf<typeof CrossTenantCheckinDto>;
