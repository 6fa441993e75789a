/*
 * Loads a studio's invitation, registers an account with it and tells whether an earlier
 * registration for it is still unsettled. Tenant, studio id and uuid together name the invitation
 * in all three methods. When registering, the tenant travels beside the body and the other two
 * inside it. Unsettled registrations are looked up in the API client; this class keeps no record
 * of them.
 */
import type { QuickRegistrationControllerApi } from '@/clients/api_client_qor_api/api/quick_registration_controller_api';
import type { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto';
import { QuickRegistrationDto } from '@/clients/api_client_qor_api/model/quick_registration_dto';
import type { QuickRegistrationInformationDto } from '@/clients/api_client_qor_api/model/quick_registration_information_dto';
import { responseValue } from '@/core/utils/response_value';
import type { CallOptions } from '@/foundation/http/operation_table';
import { QuickConnectRepository } from './quick_connect_repository';

/** A studio's quick-connection invitation and the registration that accepts it. */
export class QuickConnectRepositoryPublicAPIQor extends QuickConnectRepository {
  constructor(private readonly quickRegistrationApi: QuickRegistrationControllerApi) {
    super();
  }

  override getQuickConnectData(
    uuid: string,
    studioId: number,
    tenant: string,
  ): Promise<QuickRegistrationInformationDto> {
    return responseValue(
      this.quickRegistrationApi.getQuickRegistrationInformation({ xTenant: tenant, uuid, studioId }),
    );
  }

  override registerWithQuickConnect(
    agreedToMarketing: boolean,
    language: string,
    password: string,
    studioId: number,
    tenant: string,
    uuid: string,
    call: CallOptions = {},
  ): Promise<DefaultSuccessDto> {
    const registration = QuickRegistrationDto.create((b) => {
      b.uuid = uuid;
      b.studioId = studioId;
      b.language = language;
      b.password = password;
      b.agreedToMarketing = agreedToMarketing;
    });
    // The answer is handed on whole and not inspected: unlike `RegisterRepositoryQorApi`, this
    // method does not turn an answer without success into an error, so the caller has to look at
    // it.
    return responseValue(this.quickRegistrationApi.register1({ xTenant: tenant, body: registration }, call));
  }

  override unsettledRegistration(
    studioId: number,
    tenant: string,
    uuid: string,
  ): { readonly sent: unknown } | undefined {
    // The key starts with the tenant, whereas the parameters start with the studio id: studio 12,
    // tenant 'a' and uuid 'u' give ['a', 12, 'u'].
    return this.quickRegistrationApi.unsettled.register1([tenant, studioId, uuid]);
  }
}
