import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { AppointmentStreamState, AppointmentStreamType } from './calendar_item_enums.ts';

/** The live stream of an appointment; its presence alone marks the item as a stream. */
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
