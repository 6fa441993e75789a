/*
 * Describes an online stream as a record whose kind and progress come from two closed lists of
 * names. Each field is optional, so an empty object reads as a valid stream, while a name outside
 * the lists fails the read. The record of an appointment with its stream reuses both lists.
 */
import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';

/** How a stream is held. */
export const AppointmentStreamType = enumeration('AppointmentStreamType', ['ZOOM', 'MANUAL']);
export type AppointmentStreamType = EnumOf<typeof AppointmentStreamType>;

/** How far a stream has got. */
export const AppointmentStreamState = enumeration('AppointmentStreamState', ['PLANNED', 'STARTED', 'ENDED']);
export type AppointmentStreamState = EnumOf<typeof AppointmentStreamState>;

/** The online stream of a calendar item. */
export const AppointmentStreamDto = record('AppointmentStreamDto', {
  databaseId: f.int().optional(),
  optlock: f.int().optional(),
  appointmentId: f.int().optional(),
  url: f.string().optional(),
  hostUrl: f.string().optional(),
  trelvoUrl: f.string().optional(),
  type: f.enum(AppointmentStreamType).optional(),
  state: f.enum(AppointmentStreamState).optional(),
});
export type AppointmentStreamDto = RecordOf<typeof AppointmentStreamDto>;
