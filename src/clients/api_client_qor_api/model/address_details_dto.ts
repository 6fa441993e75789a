/*
 * Holds the optional parts that refine a postal address, from the stairway to the district. All of
 * them may be absent at once, and floor and door are texts, so "3B" fits as well as "3".
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The finer parts of a lead's address, each a free text. */
export const AddressDetailsDto = record('AddressDetailsDto', {
  additionalInformation: f.string().optional(),
  streetType: f.string().optional(),
  block: f.string().optional(),
  portal: f.string().optional(),
  stairway: f.string().optional(),
  floor: f.string().optional(),
  door: f.string().optional(),
  province: f.string().optional(),
  provinceCode: f.string().optional(),
  secondStreet: f.string().optional(),
  buildingName: f.string().optional(),
  cityPart: f.string().optional(),
  district: f.string().optional(),
});
export type AddressDetailsDto = RecordOf<typeof AddressDetailsDto>;
