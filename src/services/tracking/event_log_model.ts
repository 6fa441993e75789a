// The event log's records load with the first event, not with the start page; the client's code that
// sends the event arrives with them.
let model:
  | Promise<{
      readonly EventLogDto: typeof import('@/clients/api_client_qor_api/model/event_log_dto').EventLogDto;
      readonly ApplicationName: typeof import('@/clients/api_client_qor_api/model/application_name').ApplicationName;
    }>
  | undefined;

/** The records of an event log entry; a failed load is tried again with the next event. */
export function eventLogModel() {
  model ??= Promise.all([
    import('@/clients/api_client_qor_api/model/event_log_dto'),
    import('@/clients/api_client_qor_api/model/application_name'),
  ]).then(
    ([events, names]) => ({ EventLogDto: events.EventLogDto, ApplicationName: names.ApplicationName }),
    (error: unknown) => {
      model = undefined;
      throw error;
    },
  );
  return model;
}
