import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** Connects by the whole IBAN; registered, but no operation sends it (connecting by IBAN sends the suffix). */
export const IbanStudioConnectRequestDto = record('IbanStudioConnectRequestDto', {
  studioId: f.string().optional(),
  dateOfBirth: f.date(),
  main: f.bool().optional(),
  zipCode: f.string(),
  iban: f.string().masked(),
});
export type IbanStudioConnectRequestDto = RecordOf<typeof IbanStudioConnectRequestDto>;
