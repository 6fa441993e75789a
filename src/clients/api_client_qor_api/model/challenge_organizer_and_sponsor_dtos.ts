/*
 * Defines the organizers and sponsors of challenges, in a short form that a challenge nests and in
 * a detailed form that adds their challenges and a participant count. Each form has one field
 * table behind two records, so a change to a table alters organizer and sponsor alike.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageDto } from './cdn_image_dto.ts';
import { DictionaryEntryDto } from './text_line_and_entry_dtos.ts';

/** A text in up to four languages; no lookup or fallback between them. */
export const I18nText = record('I18nText', {
  en: f.string().optional(),
  de: f.string().optional(),
  pl: f.string().optional(),
  es: f.string().optional(),
});
export type I18nText = RecordOf<typeof I18nText>;

const partyFields = {
  name: f.string(),
  description: f.string(),
  descriptionI18n: f.record(I18nText).optional(),
  logo: f.record(CdnImageDto),
  header: f.record(CdnImageDto),
  id: f.int(),
};

/**
 * Not a superset of the short form: "descriptionI18n" is missing here, so a details record offers
 * just the plain description. The challenges are dictionary entries, not full challenge records.
 */
const partyDetailsFields = {
  id: f.int(),
  name: f.string(),
  description: f.string(),
  logo: f.record(CdnImageDto),
  header: f.record(CdnImageDto),
  challenges: f.list(DictionaryEntryDto),
  participantsCount: f.int(),
};

/** A challenge's organizer; the same fields as a sponsor, yet a type of its own. */
export const OrganizerDto = record('OrganizerDto', partyFields);
export type OrganizerDto = RecordOf<typeof OrganizerDto>;

export const SponsorDto = record('SponsorDto', partyFields);
export type SponsorDto = RecordOf<typeof SponsorDto>;

export const QorOrganizerDetailsDto = record('QorOrganizerDetailsDto', partyDetailsFields);
export type QorOrganizerDetailsDto = RecordOf<typeof QorOrganizerDetailsDto>;

export const QorSponsorDetailsDto = record('QorSponsorDetailsDto', partyDetailsFields);
export type QorSponsorDetailsDto = RecordOf<typeof QorSponsorDetailsDto>;
