/*
 * Makes an existing studio connection the main one, sending nothing of it but its id. The response
 * is checked directly: only an explicit `success: true` passes, so an answer without data throws
 * just as `success: false` does.
 */
import type { StudioConnectControllerApi } from '@/clients/api_client_qor_api/api/studio_connect_controller_api';
import type { StudioConnectDto } from '@/clients/api_client_qor_api/model/studio_connect_dto';
import { StudioConnectRepository } from './studio_connect_repository';

export class StudioConnectRepositoryQorApi extends StudioConnectRepository {
  constructor(private readonly studioConnectApi: StudioConnectControllerApi) {
    super();
  }

  override async markStudioConnectAsPrimary(connection: StudioConnectDto): Promise<void> {
    const response = await this.studioConnectApi.makeStudioConnectMain({ studioConnectId: connection.id });
    if (response.data?.success !== true) throw new Error('Error connecting studio');
  }
}
