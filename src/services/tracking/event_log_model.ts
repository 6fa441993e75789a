import { loadOnce } from '@/foundation/util/load_once';
// The event log's records load with the first event, not with the start page; the client's code that
// sends the event arrives with them.

/** The records of an event log entry; a failed load is tried again with the next event. */
export const eventLogModel = loadOnce(() =>
  Promise.all([
    import('@/clients/api_client_qor_api/model/event_log_dto'),
    import('@/clients/api_client_qor_api/model/application_name'),
  ]).then(([events, names]) => ({ EventLogDto: events.EventLogDto, ApplicationName: names.ApplicationName })),
);
