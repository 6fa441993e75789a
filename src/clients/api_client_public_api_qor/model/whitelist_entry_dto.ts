/*
 * Declares the permission enumeration before the entry record, because the record's definition
 * reads it while the module loads; each field of an entry may be absent.
 */
import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';

/** A whitelist entry's permission. */
export const WhitelistEntryPermission = enumeration('WhitelistEntryPermission', ['NONE', 'READ', 'WRITE']);
/**
 * Shares its name with the constant, so one import serves both as value and as type.
 */
export type WhitelistEntryPermission = EnumOf<typeof WhitelistEntryPermission>;

/** One facility of a whitelist with its permission. */
export const WhitelistEntryDto = record('WhitelistEntryDto', {
  facilityId: f.int().optional(),
  facilityName: f.string().optional(),
  permission: f.enum(WhitelistEntryPermission).optional(),
  sharable: f.bool().optional(),
  persistable: f.bool().optional(),
});
export type WhitelistEntryDto = RecordOf<typeof WhitelistEntryDto>;
