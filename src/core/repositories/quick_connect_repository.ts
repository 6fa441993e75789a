import type { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto';
import type { QuickRegistrationInformationDto } from '@/clients/api_client_qor_api/model/quick_registration_information_dto';
import type { CallOptions } from '@/foundation/http/operation_table';

export abstract class QuickConnectRepository {
  abstract getQuickConnectData(
    uuid: string,
    studioId: number,
    tenant: string,
  ): Promise<QuickRegistrationInformationDto>;
  abstract registerWithQuickConnect(
    agreedToMarketing: boolean,
    language: string,
    password: string,
    studioId: number,
    tenant: string,
    uuid: string,
    /** `askedToSendAgain`: the person, told an earlier registration may have made the account, asked. */
    call?: CallOptions,
  ): Promise<DefaultSuccessDto>;
  /** The registration of this invitation whose answer was lost, while nothing settled it; none otherwise. */
  abstract unsettledRegistration(
    studioId: number,
    tenant: string,
    uuid: string,
  ): { readonly sent: unknown } | undefined;
}
