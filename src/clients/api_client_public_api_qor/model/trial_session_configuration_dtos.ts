import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { TermDto } from './term_dto';

/** How the lead form asks for one group of lead data. */
export const LeadInputFieldMode = enumeration('LeadInputFieldMode', ['INACTIVE', 'OPTIONAL', 'MANDATORY']);
export type LeadInputFieldMode = EnumOf<typeof LeadInputFieldMode>;

/** The lead data that the duplicate check compares. */
export const LeadDuplicateCheckMode = enumeration('LeadDuplicateCheckMode', [
  'DEACTIVATED',
  'EMAIL',
  'EMAIL_BIRTHDAY',
  'EMAIL_BIRTHDAY_ZIPCODE',
  'TAX_ID',
]);
export type LeadDuplicateCheckMode = EnumOf<typeof LeadDuplicateCheckMode>;

/** The unit of a term that may also be minutes or hours. */
export const TemporalUnitWithMinutes = enumeration('TemporalUnitWithMinutes', [
  'MINUTES',
  'HOURS',
  'DAY',
  'WEEK',
  'MONTH',
  'YEAR',
]);
export type TemporalUnitWithMinutes = EnumOf<typeof TemporalUnitWithMinutes>;

/** A duration as an amount of a unit; unlike a term, neither part is required. */
export const TermWithMinutesDto = record('TermWithMinutesDto', {
  term: f.int().optional(),
  termUnit: f.enum(TemporalUnitWithMinutes).optional(),
});
export type TermWithMinutesDto = RecordOf<typeof TermWithMinutesDto>;

/** A studio's trial-session settings and the benefit booked as a trial session. */
export const TrialSessionConfigurationDto = record('TrialSessionConfigurationDto', {
  databaseId: f.int().optional(),
  optlock: f.int().optional(),
  benefitId: f.int(),
  bookingWithoutResourcesAllowed: f.bool(),
  onlineBookable: f.bool(),
  minDurationBetweenAppointments: f.record(TermDto).optional(),
  bookingConfirmation: f.record(TermWithMinutesDto).optional(),
});
export type TrialSessionConfigurationDto = RecordOf<typeof TrialSessionConfigurationDto>;

/** Which lead data a studio's trial-session booking asks for, and the duplicate check of new leads. */
export const TrialSessionLeadConfigurationDto = record('TrialSessionLeadConfigurationDto', {
  databaseId: f.int().optional(),
  optlock: f.int().optional(),
  nameMode: f.enum(LeadInputFieldMode),
  genderMode: f.enum(LeadInputFieldMode),
  dateOfBirthMode: f.enum(LeadInputFieldMode),
  emailMode: f.enum(LeadInputFieldMode),
  telephoneMode: f.enum(LeadInputFieldMode),
  addressMode: f.enum(LeadInputFieldMode),
  zipMode: f.enum(LeadInputFieldMode),
  taxIdMode: f.enum(LeadInputFieldMode),
  duplicateCheckMode: f.enum(LeadDuplicateCheckMode),
  useCrossStudioDuplicateCheck: f.bool().optional(),
});
export type TrialSessionLeadConfigurationDto = RecordOf<typeof TrialSessionLeadConfigurationDto>;
