import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageDto } from './cdn_image_dto';
import { CustomerProposalStatus } from './customer_proposal_status';
import { MoneyDto } from './money_dto';
import {
  IdlePeriodReasonSimpleDto,
  SelfServiceIdlePeriodFeeCalculationConfigDto,
} from './self_service_idle_period_config_dto';
import { TemporalUnit } from './temporal_unit';

/** The state of an idle period (its own set: "WITHDRAWN" is a request status, not a state). */
export const SelfServiceIdlePeriodState = enumeration('SelfServiceIdlePeriodState', [
  'PENDING',
  'ACCEPTED',
  'REJECTED',
  'ACTIVE',
]);
export type SelfServiceIdlePeriodState = EnumOf<typeof SelfServiceIdlePeriodState>;

/** One idle period of the member, as listed and as created. */
export const SelfServiceIdlePeriodDto = record('SelfServiceIdlePeriodDto', {
  databaseId: f.int().optional(),
  optlock: f.int().optional(),
  startDate: f.date(),
  reason: f.string(),
  endDate: f.date(),
  price: f.num(),
  moneyDto: f.record(MoneyDto),
  status: f.enum(CustomerProposalStatus),
  state: f.enum(SelfServiceIdlePeriodState),
  document: f.record(CdnImageDto).optional(),
  idlePeriodFeeCalculationConfig: f.record(SelfServiceIdlePeriodFeeCalculationConfigDto).optional(),
});
export type SelfServiceIdlePeriodDto = RecordOf<typeof SelfServiceIdlePeriodDto>;

/** The member's current and past idle periods, each in the order received. */
export const SelfServiceIdlePeriodListDto = record('SelfServiceIdlePeriodListDto', {
  current: f.list(SelfServiceIdlePeriodDto),
  past: f.list(SelfServiceIdlePeriodDto),
});
export type SelfServiceIdlePeriodListDto = RecordOf<typeof SelfServiceIdlePeriodListDto>;

/** The request for an idle period: `termValue` units of `temporal` from `startDate`. */
export const SelfServiceIdlePeriodRequestDto = record('SelfServiceIdlePeriodRequestDto', {
  startDate: f.date(),
  temporal: f.enum(TemporalUnit),
  termValue: f.int().optional(),
  reason: f.record(IdlePeriodReasonSimpleDto),
  documentKey: f.string().optional(),
});
export type SelfServiceIdlePeriodRequestDto = RecordOf<typeof SelfServiceIdlePeriodRequestDto>;

/**
 * The idle period a request made, among the member's current ones: one in review from the request's start for
 * its reason (the request carries no id of its own).
 */
export function requestedIdlePeriodIn(
  current: Iterable<SelfServiceIdlePeriodDto>,
  request: SelfServiceIdlePeriodRequestDto,
): SelfServiceIdlePeriodDto | undefined {
  return [...current].find(
    (p) =>
      p.status.name === 'PENDING' &&
      p.startDate.equals(request.startDate) &&
      p.reason === request.reason.name,
  );
}
