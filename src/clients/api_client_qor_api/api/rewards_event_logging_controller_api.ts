/*
 * Declares a single POST that sends one event as JSON and expects no result. Its unknown outcome
 * is settled as sent once, because a repeat would add a second entry for the same event.
 */
import { EventLogDto } from '@/clients/api_client_qor_api/model/event_log_dto.ts';
import { body, endpointGroup, settle } from '@/foundation/http/operation_table';
import { memberSecurity } from './security';

/** The event log of the rewards app's tracking. */
export const RewardsEventLoggingControllerApi = endpointGroup('RewardsEventLoggingControllerApi', {
  logEvent1: {
    method: 'POST',
    unknownOutcome: settle.sentOnce(
      'every event sent is one more entry of a log nobody reads back or is asked about',
    ),
    path: '/vantor/v1/log-events',
    body: body.json(EventLogDto),
    result: 'none',
    secure: memberSecurity,
  },
});
export type RewardsEventLoggingControllerApi = ReturnType<typeof RewardsEventLoggingControllerApi.create>;
