/*
 * Contract for making an existing studio connection the primary one.
 */
import type { StudioConnectDto } from '@/clients/api_client_qor_api/model/studio_connect_dto';

export abstract class StudioConnectRepository {
  abstract markStudioConnectAsPrimary(connection: StudioConnectDto): Promise<void>;
}
