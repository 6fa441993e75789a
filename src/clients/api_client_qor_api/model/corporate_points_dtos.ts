/*
 * Declares the records for points lists, points details, available rewards and claims. EntryDto
 * key-and-value rows are the common building block: the details nest one such row for the points
 * and two optional sections with rows of their own. Fields not marked optional must be present in
 * the JSON, except lists, which read as empty when missing.
 */
import { f, type RecordOf, record, t } from '@/foundation/records/index.ts';
import { EntryDto } from './text_line_and_entry_dtos.ts';

/** One points entry; its day and amount are display texts. */
export const CorporateEmployeePointsDto = record('CorporateEmployeePointsDto', {
  id: f.string(),
  day: f.string(),
  description: f.string(),
  amount: f.string(),
});
export type CorporateEmployeePointsDto = RecordOf<typeof CorporateEmployeePointsDto>;

/**
 * With no header and no entries, {} still reads, and is written back as {"activityEntries":[]}.
 */
export const ActivityPointsSectionDto = record('ActivityPointsSectionDto', {
  header: f.record(EntryDto).optional(),
  activityEntries: f.list(EntryDto),
});
export type ActivityPointsSectionDto = RecordOf<typeof ActivityPointsSectionDto>;

/** Unlike the activity section: a required header and rows of plain text. */
export const CheckInPointsSectionDto = record('CheckInPointsSectionDto', {
  header: f.record(EntryDto),
  checkInEntries: f.list(t.string),
});
export type CheckInPointsSectionDto = RecordOf<typeof CheckInPointsSectionDto>;

/**
 * Without points the read fails, since an empty EntryDto lacks its key; both sections may be
 * absent.
 */
export const CorporateEmployeePointsDetailsDto = record('CorporateEmployeePointsDetailsDto', {
  points: f.record(EntryDto),
  activityPoints: f.record(ActivityPointsSectionDto).optional(),
  checkInPoints: f.record(CheckInPointsSectionDto).optional(),
});
export type CorporateEmployeePointsDetailsDto = RecordOf<typeof CorporateEmployeePointsDetailsDto>;

/**
 * All fields are optional, so {} is a valid reward, and an absent empty flag is not equal to a
 * false one.
 */
export const CorporateAvailableRewardDto = record('CorporateAvailableRewardDto', {
  title: f.string().optional(),
  label: f.string().optional(),
  value: f.double().optional(),
  currencySymbol: f.string().optional(),
  empty: f.bool().optional(),
});
export type CorporateAvailableRewardDto = RecordOf<typeof CorporateAvailableRewardDto>;

/**
 * Here the empty flag is required, unlike in the corporate reward; {"empty":true} gains an empty
 * entries list when written.
 */
export const VantorAvailableRewardDto = record('VantorAvailableRewardDto', {
  title: f.string().optional(),
  subTitle: f.string().optional(),
  entries: f.list(EntryDto),
  empty: f.bool(),
});
export type VantorAvailableRewardDto = RecordOf<typeof VantorAvailableRewardDto>;

/** A claim; the amount is a number here, unlike the text of a points entry. */
export const ClaimCorporateRewardRequestDto = record('ClaimCorporateRewardRequestDto', {
  amount: f.double(),
});
export type ClaimCorporateRewardRequestDto = RecordOf<typeof ClaimCorporateRewardRequestDto>;
