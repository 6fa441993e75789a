/*
 * Connects a member by the end of the IBAN, the zip code and the date of birth, using the same
 * helpers as the other connect methods.
 */
import type { StudioConnectControllerApi } from '@/clients/api_client_qor_api/api/studio_connect_controller_api';
import { IbanSuffixStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/iban_suffix_studio_connect_request_dto';
import type { StudioConnectIbanData, StudioConnectResponse } from './studio_connect_models';
import { asMainConnection, converted, withStudio } from './studio_connect_request';

abstract class StudioConnectIbanRepository {
  abstract connect(data: StudioConnectIbanData): Promise<StudioConnectResponse>;
}

export class StudioConnectIbanRepositoryQorApi extends StudioConnectIbanRepository {
  constructor(private readonly api: StudioConnectControllerApi) {
    super();
  }

  override connect(data: StudioConnectIbanData): Promise<StudioConnectResponse> {
    const body = IbanSuffixStudioConnectRequestDto.create((b) => {
      asMainConnection(b, data);
      b.zipCode = data.zipCode;
      // A suffix such as '130003' is forwarded unchanged; the full IBAN is not part of the input.
      b.ibanSuffix = data.ibanSuffix;
    });
    return converted(this.api.connectToStudioWithIbanSuffix(withStudio(body, data)));
  }
}
