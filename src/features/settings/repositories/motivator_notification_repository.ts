/*
 * Reads and changes one notification setting over HTTP. The endpoint table describes a GET and a
 * POST on the same path, both with member security; the repository creates its API from that table
 * with the client's transport and serializers, then turns the answers into a boolean or an error.
 * It keeps no copy of the status, so each call asks the backend.
 */
import { memberSecurity } from '@/clients/api_client_qor_api/api/security';
import { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto';
import type { QzApiClientQorApi } from '@/clients/api_client_qor_api/qz_api_client_qor_api';
import { responseValue } from '@/core/utils/response_value';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/**
 * Thrown when an answer has a body but no boolean in `value`, which keeps a malformed answer apart
 * from an empty one.
 */
export class MotivatorStatusFormatError extends Error {
  constructor() {
    super('WrappedNotNullResultBoolean: the field value is not a truth value');
    this.name = 'MotivatorStatusFormatError';
  }
}

/** The check-in motivator notifications of the extended check-in statistics. */
export const CheckinAnalyticsControllerApi = endpointGroup('CheckinAnalyticsControllerApi', {
  getCheckinMotivatorNotificationStatusForCurrentUserAccount: {
    method: 'GET',
    path: '/v1/checkin/analytics/motivator/notification/status',
    // The wrapped truth value {"value": true}; the member client's registry does not carry this wrapper.
    result: t.json,
    secure: memberSecurity,
  },
  updateCheckingMotivatorNotificationStatusForCurrentUserAccount: {
    method: 'POST',
    path: '/v1/checkin/analytics/motivator/notification/status',
    params: { activated: param.query(t.bool) },
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
});
/**
 * Shares its name with the constant above: types and values live in separate namespaces, so one
 * import serves both.
 */
export type CheckinAnalyticsControllerApi = ReturnType<typeof CheckinAnalyticsControllerApi.create>;

export class MotivatorNotificationRepository {
  private readonly api: CheckinAnalyticsControllerApi;

  constructor(client: QzApiClientQorApi) {
    this.api = CheckinAnalyticsControllerApi.create(client.http, client.serializers);
  }

  /** An answer without body counts as on. */
  async isNotificationEnabled(): Promise<boolean> {
    const { data } = await this.api.getCheckinMotivatorNotificationStatusForCurrentUserAccount();
    if (data === null || data === undefined) return true;
    // `null` has already returned above, which matters because its `typeof` is also 'object'.
    // `{"value": false}` gives `false`, while `{}`, `[true]` and `{"value": "true"}` all end in
    // the format error.
    const value = typeof data === 'object' && !Array.isArray(data) ? data.value : undefined;
    if (typeof value !== 'boolean') throw new MotivatorStatusFormatError();
    return value;
  }

  /** A refusal (success false) fails like an error answer, so the switch does not move. */
  async updateNotificationStatus(activated: boolean): Promise<void> {
    const answer = await responseValue(
      this.api.updateCheckingMotivatorNotificationStatusForCurrentUserAccount({ activated }),
    );
    if (!answer.success) throw new Error('The motivator notification status was not changed');
  }
}
