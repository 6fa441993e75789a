import type { StudioConnectResponseDto } from '@/clients/api_client_qor_api/model/studio_connect_response_dto';
import type { LocalDate } from '@/foundation/time/local_date';

/** Input of the studio connection by the account's e-mail address. */
export interface StudioConnectEmailData {
  readonly dateOfBirth?: LocalDate;
  /** The tenant, ":" and the studio id. */
  readonly studioId: string;
}

export abstract class StudioConnectEmailRepository {
  abstract connect(data: StudioConnectEmailData): Promise<StudioConnectResponseDto>;
}
