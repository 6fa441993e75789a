import { loadOnce } from '@/foundation/util/load_once';
// The event log's records and the checks of the caller's values load with the first event, not with the
// start page; the client's code that sends the event arrives with them.

/** The records of an event log entry and the value checks; a failed load is tried again with the next event. */
export const eventLogModel = loadOnce(() =>
  Promise.all([
    import('@/clients/api_client_qor_api/model/event_log_dto'),
    import('@/clients/api_client_qor_api/model/application_name'),
    import('./tracking_value'),
  ]).then(([events, names, values]) => ({
    EventLogDto: events.EventLogDto,
    ApplicationName: names.ApplicationName,
    validateParameters: values.validateParameters,
    wrapJsonValue: values.wrapJsonValue,
  })),
);
