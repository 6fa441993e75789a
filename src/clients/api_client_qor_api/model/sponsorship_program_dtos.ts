/*
 * Describes a sponsorship program as a name and a company with its address, all of them required,
 * and apart from that a request that names the wanted service package by its id alone.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { AddressDto } from './address_dto.ts';

export const CompanyWithAddressDto = record('CompanyWithAddressDto', {
  id: f.int(),
  name: f.string(),
  address: f.record(AddressDto),
});
export type CompanyWithAddressDto = RecordOf<typeof CompanyWithAddressDto>;

export const SponsorshipProgramDto = record('SponsorshipProgramDto', {
  name: f.string(),
  company: f.record(CompanyWithAddressDto),
});
export type SponsorshipProgramDto = RecordOf<typeof SponsorshipProgramDto>;

export const SponsorshipRequestDto = record('SponsorshipRequestDto', {
  servicePackageId: f.int(),
});
export type SponsorshipRequestDto = RecordOf<typeof SponsorshipRequestDto>;
