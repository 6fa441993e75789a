/*
 * Declares the record shapes for linking a person to a company or promoter.
 * `CompanyConnectCreateDto` holds the personal details and tokens for a new link, while
 * `CompanyConnectDto` describes a link that already has an id and nests the employee and feature
 * records. The last two records each wrap one required promoter record under its own key. Each
 * type is derived from the constant of the same name, so editing a field there changes both.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CorporateEmployeeFeaturesDto } from './corporate_employee_features_dto.ts';
import { ProductType } from './product_type.ts';
import { PromoterConnectionDto } from './promoter_connection_dto.ts';
import { PromoterInfoDto } from './promoter_info_dto.ts';

/** A company connection to create; its two tokens never appear in the text form. */
export const CompanyConnectCreateDto = record('CompanyConnectCreateDto', {
  companyToken: f.string().optional().omittedFromText(),
  invitationToken: f.string().optional().omittedFromText(),
  tenantId: f.string().optional(),
  email: f.string(),
  firstName: f.string(),
  lastName: f.string(),
  personalNumber: f.string().optional(),
  dateOfBirth: f.date().optional(),
});
export type CompanyConnectCreateDto = RecordOf<typeof CompanyConnectCreateDto>;

/**
 * Every field is optional, unlike `CompanyConnectCreateDto`, which requires the email and both
 * names, so readers must handle each being absent.
 */
export const CorporateEmployeeDto = record('CorporateEmployeeDto', {
  firstName: f.string().optional(),
  lastName: f.string().optional(),
  email: f.string().optional(),
  emailVerified: f.bool().optional(),
  withLicense: f.bool().optional(),
  dateOfBirth: f.date().optional(),
  personalNumber: f.string().optional(),
  promoterName: f.string().optional(),
});
export type CorporateEmployeeDto = RecordOf<typeof CorporateEmployeeDto>;

/**
 * Either nested record may be absent even when `id`, `productType` and `deletable` are set.
 */
export const CompanyConnectDto = record('CompanyConnectDto', {
  id: f.int(),
  corporateEmployeeFeatures: f.record(CorporateEmployeeFeaturesDto).optional(),
  corporateEmployee: f.record(CorporateEmployeeDto).optional(),
  productType: f.enum(ProductType),
  deletable: f.bool(),
});
export type CompanyConnectDto = RecordOf<typeof CompanyConnectDto>;

export const SportPromotionProgramDto = record('SportPromotionProgramDto', {
  promoter: f.record(PromoterInfoDto),
});
export type SportPromotionProgramDto = RecordOf<typeof SportPromotionProgramDto>;

/** The key carries the suffix: "promoterConnectionDto". */
export const RequestRewardsDemoResponseDto = record('RequestRewardsDemoResponseDto', {
  promoterConnectionDto: f.record(PromoterConnectionDto),
});
export type RequestRewardsDemoResponseDto = RecordOf<typeof RequestRewardsDemoResponseDto>;
