/*
 * Models a programme's information page as a tree: the page holds a company block and sections, a
 * section holds subsections, and a subsection holds an action, bullets and a visibility. The
 * records are declared from the leaves upwards because each `record` call takes its nested records
 * as values while the module loads, so moving a parent above its child would fail at load time.
 */
import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';

/**
 * Set per subsection; neither the section nor the page carries a visibility of its own.
 */
export const ProgramInfoSubSectionVisibility = enumeration('ProgramInfoSubSectionVisibility', [
  'PUBLIC',
  'PROTECTED',
  'UPGRADE',
  'PRIVATE',
]);
export type ProgramInfoSubSectionVisibility = EnumOf<typeof ProgramInfoSubSectionVisibility>;

/**
 * STAR is the sole value, and a bullet may also come without an icon.
 */
export const ProgramInfoSubSectionBulletIcon = enumeration('ProgramInfoSubSectionBulletIcon', ['STAR']);
export type ProgramInfoSubSectionBulletIcon = EnumOf<typeof ProgramInfoSubSectionBulletIcon>;

/**
 * Title and link are independent, so an action can have a title and no link to open.
 */
export const ProgramInfoSubSectionActionDto = record('ProgramInfoSubSectionActionDto', {
  title: f.string().optional(),
  link: f.string().optional(),
});
export type ProgramInfoSubSectionActionDto = RecordOf<typeof ProgramInfoSubSectionActionDto>;

export const ProgramInfoSubSectionBulletDto = record('ProgramInfoSubSectionBulletDto', {
  title: f.string().optional(),
  icon: f.enum(ProgramInfoSubSectionBulletIcon).optional(),
});
export type ProgramInfoSubSectionBulletDto = RecordOf<typeof ProgramInfoSubSectionBulletDto>;

/**
 * `description` and `expandedDescription` are separate fields, and neither implies that the other
 * is present.
 */
export const ProgramInfoSubSectionDto = record('ProgramInfoSubSectionDto', {
  title: f.string().optional(),
  description: f.string().optional(),
  expandedDescription: f.string().optional(),
  action: f.record(ProgramInfoSubSectionActionDto).optional(),
  footer: f.string().optional(),
  visibility: f.enum(ProgramInfoSubSectionVisibility).optional(),
  bullets: f.list(ProgramInfoSubSectionBulletDto).optional(),
});
export type ProgramInfoSubSectionDto = RecordOf<typeof ProgramInfoSubSectionDto>;

/**
 * An absent `subSections` is distinct from an empty list, so code that walks the sections must
 * handle both.
 */
export const ProgramInfoSectionDto = record('ProgramInfoSectionDto', {
  title: f.string().optional(),
  subSections: f.list(ProgramInfoSubSectionDto).optional(),
});
export type ProgramInfoSectionDto = RecordOf<typeof ProgramInfoSectionDto>;

export const ProgramCompanyInfoDto = record('ProgramCompanyInfoDto', {
  name: f.string().optional(),
  description: f.string().optional(),
});
export type ProgramCompanyInfoDto = RecordOf<typeof ProgramCompanyInfoDto>;

/** A programme's information page; every field at every level optional, lists absent unless sent. */
export const ProgramInfoDto = record('ProgramInfoDto', {
  company: f.record(ProgramCompanyInfoDto).optional(),
  verified: f.bool().optional(),
  sections: f.list(ProgramInfoSectionDto).optional(),
});
export type ProgramInfoDto = RecordOf<typeof ProgramInfoDto>;
