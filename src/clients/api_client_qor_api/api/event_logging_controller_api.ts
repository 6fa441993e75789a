/*
 * Declares a single write that posts one event to the log. It is marked as sent once because a
 * repeat would add a second entry, so a lost answer may mean a lost event. The language is given
 * with each call, and memberSecurity applies although the path is public.
 */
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
    unknownOutcome: settle.sentOnce(
      'every event sent is one more entry of a log nobody reads back or is asked about',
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
/**
 * Follows whatever create returns, so a changed operation changes this type too.
 */
export type EventLoggingControllerApi = ReturnType<typeof EventLoggingControllerApi.create>;
