/*
 * Gathers what is known about an account into one record, with nested lists for further e-mail
 * addresses and studio connections. Those lists are required, so an account without connections
 * has an empty list.
 */
import { f, type RecordOf, record, t } from '@/foundation/records/index.ts';
import { AccountState } from './account_state.ts';
import { AdditionalEmailDto } from './additional_email_dto.ts';
import { CorporateEmployeeFeaturesDto } from './corporate_employee_features_dto.ts';
import { ProductType } from './product_type.ts';
import { StudioConnectDto } from './studio_connect_dto.ts';

/** The signed-in account: its state, e-mail addresses and studio connections. */
export const UserInfoDto = record('UserInfoDto', {
  id: f.int(),
  name: f.string().optional(),
  email: f.string(),
  verified: f.bool(),
  companyConnectProductType: f.enum(ProductType).optional(),
  studioConnects: f.list(StudioConnectDto),
  accountState: f.enum(AccountState),
  profilePictureUrl: f.string(),
  additionalEmails: f.list(AdditionalEmailDto),
  corporateEmployeeFeatures: f.record(CorporateEmployeeFeaturesDto).optional(),
  vantorLegalTextsConsentGiven: f.bool(),
  trelvoBaseConnected: f.bool(),
  entitlements: f.list(t.string),
  companyConnectAvailable: f.bool().optional(),
  studioConnected: f.bool().optional(),
});
/**
 * companyConnectAvailable and studioConnected may be undefined, which is not the same as false.
 * Entitlements are plain strings, so the compiler doesn't catch a misspelt name in a comparison.
 */
export type UserInfoDto = RecordOf<typeof UserInfoDto>;
