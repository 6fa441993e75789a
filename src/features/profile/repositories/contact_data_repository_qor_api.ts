/*
 * Passes the pending answers of the two contact calls through `responseValue`, so callers get the
 * body and not the response around it. The base class's promise that an answer without body fails
 * rests on that step, so a new method here needs it too.
 */
import type { ContactControllerApi } from '@/clients/api_client_qor_api/api/contact_controller_api';
import type { ContactDto } from '@/clients/api_client_qor_api/model/contact_dto';
import type { WrappedResultContactDto } from '@/clients/api_client_qor_api/model/wrapped_result_contact_dto';
import { responseValue } from '@/core/utils/response_value';
import { ContactDataRepository } from './contact_data_repository';

export class ContactDataRepositoryQorApi extends ContactDataRepository {
  constructor(private readonly api: ContactControllerApi) {
    super();
  }

  getContact(): Promise<WrappedResultContactDto> {
    return responseValue(this.api.getOptionalContact());
  }

  setContact(contact: ContactDto): Promise<ContactDto> {
    return responseValue(this.api.setContactData({ body: contact }));
  }
}
