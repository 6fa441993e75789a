/*
 * Models two views of a sponsorship: its bonuses, made of earned money, activity counts and
 * sections, and its description, made of summary sections. The bonus records build their rows from
 * EntryDto, whereas a summary row is a plain string, so the two kinds of section are not
 * interchangeable.
 */
import { type EnumOf, enumeration, f, type RecordOf, record, t } from '@/foundation/records/index.ts';
import { EntryDto } from './text_line_and_entry_dtos.ts';

/**
 * BEAT_POINTS is the sole key, and a bonus section may leave it out.
 */
export const InfoKeyEnum = enumeration('InfoKeyEnum', ['BEAT_POINTS']);
export type InfoKeyEnum = EnumOf<typeof InfoKeyEnum>;

/** Earned money; its row lists stay absent unless sent. */
export const SponsorshipEarnedMoneyDto = record('SponsorshipEarnedMoneyDto', {
  header: f.string().optional(),
  rowsBefore: f.list(EntryDto).optional(),
  progress: f.double().optional(),
  rowsAfter: f.list(EntryDto).optional(),
});
export type SponsorshipEarnedMoneyDto = RecordOf<typeof SponsorshipEarnedMoneyDto>;

/**
 * Header and rows are not optional here, unlike those of the earned money.
 */
export const ActivityCountDto = record('ActivityCountDto', {
  header: f.string(),
  rows: f.list(EntryDto),
});
export type ActivityCountDto = RecordOf<typeof ActivityCountDto>;

/**
 * Title and content belong together: a section's `popupInfo` is optional as a whole, not text by
 * text.
 */
export const PopupInfoDto = record('PopupInfoDto', {
  title: f.string(),
  content: f.string(),
});
export type PopupInfoDto = RecordOf<typeof PopupInfoDto>;

/**
 * `infoKey` and `popupInfo` are independent, so a section may have both, one or neither beside its
 * rows.
 */
export const SponsorshipBonusesSectionDto = record('SponsorshipBonusesSectionDto', {
  header: f.string(),
  infoKey: f.enum(InfoKeyEnum).optional(),
  popupInfo: f.record(PopupInfoDto).optional(),
  rows: f.list(EntryDto),
});
export type SponsorshipBonusesSectionDto = RecordOf<typeof SponsorshipBonusesSectionDto>;

/** A sponsorship's bonuses; without "earnedMoney" the block is empty, never missing. */
export const SponsorshipBonusesDto = record('SponsorshipBonusesDto', {
  manualCheckInEnabled: f.bool(),
  earnedMoney: f.record(SponsorshipEarnedMoneyDto),
  activityTypeCounts: f.list(ActivityCountDto),
  sections: f.list(SponsorshipBonusesSectionDto),
});
export type SponsorshipBonusesDto = RecordOf<typeof SponsorshipBonusesDto>;

/** A summary section: plain text lines, unlike the key/value rows of the bonus sections. */
export const SummarySectionDto = record('SummarySectionDto', {
  header: f.string().optional(),
  bulleted: f.bool().optional(),
  rows: f.list(t.string).optional(),
});
export type SummarySectionDto = RecordOf<typeof SummarySectionDto>;

/**
 * The list itself is not optional, though each summary section in it may lack its header, bullet
 * flag and rows.
 */
export const SponsorDescriptionDto = record('SponsorDescriptionDto', {
  summarySections: f.list(SummarySectionDto),
});
export type SponsorDescriptionDto = RecordOf<typeof SponsorDescriptionDto>;
