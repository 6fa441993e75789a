import type { SelfServiceContactDataDto } from '@/clients/api_client_public_api_qor/model/self_service_contact_data_dto';

/** The member's contact data at the studio, changed through change requests. */
export abstract class SelfServiceContactDataRepository {
  abstract loadContactData(): Promise<SelfServiceContactDataDto>;
  abstract updateContactData(data: SelfServiceContactDataDto): Promise<SelfServiceContactDataDto>;
  /** Withdraws the change request that `request` is (its `id`). */
  abstract withdrawAmendment(request: SelfServiceContactDataDto): Promise<unknown>;
}
