/*
 * Declares the settings that control contracts, cancellations and idle-period suggestions in the
 * customer center. The enumerations limit which names a setting may hold, the reason record
 * describes one entry of the two reason lists, and the configuration record ties them together. An
 * absent setting stays absent when written back, so a caller has to handle undefined for each key.
 */
import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { AmendmentConfigurationStatus } from './customer_proposal_status';

/**
 * Names are matched exactly, and a name outside the list fails the read of the whole
 * configuration.
 */
export const CustomerCenterContractConfigurationStatus = enumeration(
  'CustomerCenterContractConfigurationStatus',
  ['INACTIVE', 'ACTIVE_CONTRACTS', 'ALL_CONTRACTS'],
);
/**
 * Shares its name with the constant above, so one import serves as both runtime value and type.
 */
export type CustomerCenterContractConfigurationStatus = EnumOf<
  typeof CustomerCenterContractConfigurationStatus
>;

/** How cancellations are handled; unlike the amendment status it has no read-only value. */
export const ContractCancelationAmendmentConfigurationStatus = enumeration(
  'ContractCancelationAmendmentConfigurationStatus',
  [
    'INACTIVE',
    'ACTIVE_WITH_VERIFICATION',
    'ACTIVE_WITHOUT_VERIFICATION',
    'ACTIVE_WITH_VERIFICATION_BASED_ON_PROPERTY',
  ],
);
export type ContractCancelationAmendmentConfigurationStatus = EnumOf<
  typeof ContractCancelationAmendmentConfigurationStatus
>;

/**
 * LAST_DAY_OF_MONTH, for example, is not accepted and raises an EnumValueError at
 * bonusPeriodStartDateRestriction.
 */
export const BonusPeriodStartDateRestriction = enumeration('BonusPeriodStartDateRestriction', [
  'NONE',
  'FIRST_DAY_OF_MONTH',
]);
export type BonusPeriodStartDateRestriction = EnumOf<typeof BonusPeriodStartDateRestriction>;

/**
 * Case matters: "dunning" in the first reason fails at contractCancelationReasonDtos, 0, type.
 */
export const CancelationReasonType = enumeration('CancelationReasonType', [
  'UNDEFINED',
  'CUSTOM',
  'CONTRACT_SWITCH',
  'REST_MATURITY',
  'DUNNING',
]);
export type CancelationReasonType = EnumOf<typeof CancelationReasonType>;

/** A cancellation reason as the studio stores it. */
export const CancelationReasonDto = record('CancelationReasonDto', {
  databaseId: f.int().optional(),
  optlock: f.int().optional(),
  fkOrganizationUnit: f.int().optional(),
  name: f.string().optional(),
  extraordinaryCancelation: f.bool().optional(),
  type: f.enum(CancelationReasonType).optional(),
  visibleInQor: f.bool().optional(),
  system: f.bool().optional(),
});
/**
 * A reason may arrive with name and type alone; the other six keys then stay absent and are not
 * written.
 */
export type CancelationReasonDto = RecordOf<typeof CancelationReasonDto>;

/** The studio's settings of the contract part of the customer center; every key optional. */
export const CustomerCenterContractConfigurationDto = record('CustomerCenterContractConfigurationDto', {
  contractConfigurationStatus: f.enum(CustomerCenterContractConfigurationStatus).optional(),
  allowDownloadOfContractDocuments: f.bool().optional(),
  contractCancelationStatus: f.enum(ContractCancelationAmendmentConfigurationStatus).optional(),
  moduleContractCancelationStatus: f.enum(ContractCancelationAmendmentConfigurationStatus).optional(),
  contractCancelationWithdrawalStatus: f.enum(AmendmentConfigurationStatus).optional(),
  suggestIdlePeriod: f.bool().optional(),
  idlePeriodSuggestionTitle: f.string().optional(),
  idlePeriodSuggestionMessage: f.string().optional(),
  bonusPeriodStartDateRestriction: f.enum(BonusPeriodStartDateRestriction).optional(),
  // Absent and empty are different values.
  contractCancelationReasonDtos: f.list(CancelationReasonDto).optional(),
  moduleContractCancelationReasonDtos: f.list(CancelationReasonDto).optional(),
  showVoucherField: f.bool().optional(),
});
export type CustomerCenterContractConfigurationDto = RecordOf<typeof CustomerCenterContractConfigurationDto>;
