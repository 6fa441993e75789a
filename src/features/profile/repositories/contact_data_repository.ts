import type { ContactDto } from '@/clients/api_client_qor_api/model/contact_dto';
import type { WrappedResultContactDto } from '@/clients/api_client_qor_api/model/wrapped_result_contact_dto';

/** The member's own contact data (address and phone) at the member API. */
export abstract class ContactDataRepository {
  /** The stored contact, wrapped: without a value when none is stored. An answer without body fails. */
  abstract getContact(): Promise<WrappedResultContactDto>;
  /** The contact as stored. An answer without body fails. */
  abstract setContact(contact: ContactDto): Promise<ContactDto>;
}
