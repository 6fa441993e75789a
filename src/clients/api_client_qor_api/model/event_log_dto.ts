/*
 * Describes an event by its name, application and user, plus a map of properties whose values are
 * free-form JSON.
 */
import { f, type RecordOf, record, t } from '@/foundation/records/index.ts';
import { ApplicationName } from './application_name.ts';

/** One tracked event for the event log. */
export const EventLogDto = record('EventLogDto', {
  eventName: f.string(),
  applicationName: f.enum(ApplicationName),
  userId: f.string(),
  properties: f.map(t.json),
});
export type EventLogDto = RecordOf<typeof EventLogDto>;
