import { EventLogDto } from '@/clients/api_client_qor_api/model/event_log_dto.ts';
import { body, endpointGroup, settle } from '@/foundation/http/operation_table';
import { memberSecurity } from './security';

/** The event log of the rewards app's tracking. */
export const RewardsEventLoggingControllerApi = endpointGroup('RewardsEventLoggingControllerApi', {
  logEvent1: {
    method: 'POST',
    // Every event sent is one more entry of the log, and the log cannot be read back.
    unknownOutcome: settle.askMember(
      'nothing the member sees: an event that may be logged is not sent again',
    ),
    path: '/vantor/v1/log-events',
    body: body.json(EventLogDto),
    result: 'none',
    secure: memberSecurity,
  },
});
export type RewardsEventLoggingControllerApi = ReturnType<typeof RewardsEventLoggingControllerApi.create>;
