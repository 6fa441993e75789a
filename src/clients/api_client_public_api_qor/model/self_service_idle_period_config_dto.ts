import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { MoneyDto } from './money_dto';
import { TemporalUnit } from './temporal_unit';
import { TermDto } from './term_dto';

export const ChargeCreationMode = enumeration('ChargeCreationMode', ['FULL', 'PARTIAL', 'DYNAMIC']);
export type ChargeCreationMode = EnumOf<typeof ChargeCreationMode>;

export const DefaultIdlePeriodType = enumeration('DefaultIdlePeriodType', [
  'CUSTOMER_IDLE_PERIOD',
  'CONTRACT_IDLE_PERIOD',
]);
export type DefaultIdlePeriodType = EnumOf<typeof DefaultIdlePeriodType>;

/** "NEXT_POSSIBLE_START_DATE_ONLY" fixes the start to the earliest possible one; "NONE" lets the member choose. */
export const IdlePeriodConfigurationStartDateRestriction = enumeration(
  'IdlePeriodConfigurationStartDateRestriction',
  ['NONE', 'NEXT_POSSIBLE_START_DATE_ONLY'],
);
export type IdlePeriodConfigurationStartDateRestriction = EnumOf<
  typeof IdlePeriodConfigurationStartDateRestriction
>;

/** A reason a member may give for an idle period; also the reason of a request. */
export const IdlePeriodReasonSimpleDto = record('IdlePeriodReasonSimpleDto', {
  databaseId: f.int().optional(),
  name: f.string().optional(),
  documentRequired: f.bool().optional(),
});
export type IdlePeriodReasonSimpleDto = RecordOf<typeof IdlePeriodReasonSimpleDto>;

/** The contract-side idle-period settings. */
export const ContractIdlePeriodConfigurationDto = record('ContractIdlePeriodConfigurationDto', {
  databaseId: f.int().optional(),
  optlock: f.int().optional(),
  includeAllModuleContracts: f.bool().optional(),
  includeAllFlatFeeContracts: f.bool().optional(),
  chargeCreationMode: f.enum(ChargeCreationMode).optional(),
  dynamicIdlePeriodAmountPercentage: f.num().optional(),
});
export type ContractIdlePeriodConfigurationDto = RecordOf<typeof ContractIdlePeriodConfigurationDto>;

/** The studio's idle-period rules; maximum terms count in `defaultTemporalUnit`. */
export const SelfServiceIdlePeriodConfigDto = record('SelfServiceIdlePeriodConfigDto', {
  databaseId: f.int().optional(),
  optlock: f.int().optional(),
  defaultTemporalUnit: f.enum(TemporalUnit),
  maxTermPerReferencePeriod: f.int().optional(),
  amount: f.num(),
  amountPerTermUnit: f.num().optional(),
  submissionDeadlineInDays: f.int(),
  // Absent and empty are different values.
  reasonsForSelfService: f.list(IdlePeriodReasonSimpleDto).optional(),
  startDateRestriction: f.enum(IdlePeriodConfigurationStartDateRestriction).optional(),
  earliestPossibleStartDate: f.date().optional(),
  contractIdlePeriodConfiguration: f.record(ContractIdlePeriodConfigurationDto).optional(),
  defaultTrelvoIdlePeriodType: f.enum(DefaultIdlePeriodType).optional(),
  applyOnExtraordinaryCancelationDate: f.bool().optional(),
  maxTermPerApplication: f.int().optional(),
});
export type SelfServiceIdlePeriodConfigDto = RecordOf<typeof SelfServiceIdlePeriodConfigDto>;

/** The configuration answer: a request is possible only with a unique configuration present. */
export const SelfServiceIdlePeriodConfigOptionalDto = record('SelfServiceIdlePeriodConfigOptionalDto', {
  config: f.record(SelfServiceIdlePeriodConfigDto).optional(),
  uniqueConfigurationExists: f.bool(),
});
export type SelfServiceIdlePeriodConfigOptionalDto = RecordOf<typeof SelfServiceIdlePeriodConfigOptionalDto>;

/** The limits of a new idle period for the signed-in member. */
export const SelfServiceIdlePeriodDateLimitationsDto = record('SelfServiceIdlePeriodDateLimitationsDto', {
  minDate: f.date().optional(),
  maxDate: f.date().optional(),
  maxTermValue: f.int().optional(),
  maxTerm: f.record(TermDto).optional(),
});
export type SelfServiceIdlePeriodDateLimitationsDto = RecordOf<
  typeof SelfServiceIdlePeriodDateLimitationsDto
>;

/** The fee settings of one idle period; the amount has no required key, so an absent one reads as empty. */
export const SelfServiceIdlePeriodFeeCalculationConfigDto = record(
  'SelfServiceIdlePeriodFeeCalculationConfigDto',
  {
    idlePeriodAmount: f.record(MoneyDto),
    idlePeriodAmountPerTermUnit: f.record(MoneyDto).optional(),
    defaultTemporalUnit: f.enum(TemporalUnit).optional(),
    dynamicIdlePeriodAmountPercentage: f.num().optional(),
  },
);
export type SelfServiceIdlePeriodFeeCalculationConfigDto = RecordOf<
  typeof SelfServiceIdlePeriodFeeCalculationConfigDto
>;

export const SelfServiceIdlePeriodFirstPossibleStartDateDto = record(
  'SelfServiceIdlePeriodFirstPossibleStartDateDto',
  {
    firstPossibleStartDate: f.date().optional(),
  },
);
export type SelfServiceIdlePeriodFirstPossibleStartDateDto = RecordOf<
  typeof SelfServiceIdlePeriodFirstPossibleStartDateDto
>;
