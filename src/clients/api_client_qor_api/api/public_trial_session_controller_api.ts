/*
 * Declares the one POST that books a trial session, with the tenant in a header and the booking as
 * the JSON body. When its outcome is unknown, the member is asked, under a key built from both.
 */
import {
  QorBookTrialSessionDto,
  QorBookTrialSessionResultDto,
} from '@/clients/api_client_qor_api/model/trial_session_booking_dtos.ts';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import type { RecordOf } from '@/foundation/records/record';
import { memberSecurity } from './security';

/** A lead's trial-session booking at the studio's tenant. */
export const PublicTrialSessionControllerApi = endpointGroup('PublicTrialSessionControllerApi', {
  bookTrialSession: {
    method: 'POST',
    // One booking per slot, whatever identity or details a later try carries.
    unknownOutcome: settle.askMember('the confirmation e-mail, or the studio', {
      // Converting the start to UTC gives one moment one text: 10:00 at +02:00 and 08:00 at +00:00
      // yield the same key. Without a start the last part is undefined.
      key: ({
        xTenant,
        body: booking,
      }: {
        xTenant: string;
        body: RecordOf<typeof QorBookTrialSessionDto>;
      }) => [xTenant, booking.studioId, booking.startDateTime?.toUtc().toString()],
    }),
    path: '/v1/public/trialsessions',
    params: { xTenant: param.header('X-Tenant', t.string) },
    body: body.json(QorBookTrialSessionDto),
    result: QorBookTrialSessionResultDto,
    secure: memberSecurity,
  },
});
export type PublicTrialSessionControllerApi = ReturnType<typeof PublicTrialSessionControllerApi.create>;
