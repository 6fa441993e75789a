import { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto.ts';
import { EventLogDto } from '@/clients/api_client_qor_api/model/event_log_dto.ts';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** The event log of the app's tracking. */
export const EventLoggingControllerApi = endpointGroup('EventLoggingControllerApi', {
  /** Its own language header wins over the client-wide one. */
  logEvent: {
    method: 'POST',
    // Every event sent is one more entry of the log, and the log cannot be read back.
    unknownOutcome: settle.askMember(
      'nothing the member sees: an event that may be logged is not sent again',
    ),
    path: '/v1/public/event-logging/event',
    params: {
      acceptLanguage: param.header('Accept-Language', t.string),
    },
    body: body.json(EventLogDto),
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
});
export type EventLoggingControllerApi = ReturnType<typeof EventLoggingControllerApi.create>;
