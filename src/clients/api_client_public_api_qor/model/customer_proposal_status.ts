import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

/** The state of a change the member requested. */
export const CustomerProposalStatus = enumeration('CustomerProposalStatus', [
  'PENDING',
  'ACCEPTED',
  'REJECTED',
  'WITHDRAWN',
  'ERROR',
]);
export type CustomerProposalStatus = EnumOf<typeof CustomerProposalStatus>;

/** How a studio offers a kind of self-service change. */
export const AmendmentConfigurationStatus = enumeration('AmendmentConfigurationStatus', [
  'INACTIVE',
  'ACTIVE_READ',
  'ACTIVE_WITH_VERIFICATION',
  'ACTIVE_WITHOUT_VERIFICATION',
  'ACTIVE_WITH_VERIFICATION_BASED_ON_PROPERTY',
]);
export type AmendmentConfigurationStatus = EnumOf<typeof AmendmentConfigurationStatus>;
