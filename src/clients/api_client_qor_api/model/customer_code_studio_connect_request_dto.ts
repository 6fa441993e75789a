/*
 * Connects to a studio by customer number together with date of birth and postcode; studioId and
 * main may be left out.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

export const CustomerCodeStudioConnectRequestDto = record('CustomerCodeStudioConnectRequestDto', {
  studioId: f.string().optional(),
  dateOfBirth: f.date(),
  main: f.bool().optional(),
  zipCode: f.string(),
  customerNumber: f.string(),
});
export type CustomerCodeStudioConnectRequestDto = RecordOf<typeof CustomerCodeStudioConnectRequestDto>;
