/*
 * Declares how a member's contact data is written and read. The write posts a whole ContactDto and
 * answers with one, while the read answers with a wrapper; only the write states what a repeat
 * does when its answer is lost.
 */
import { ContactDto } from '@/clients/api_client_qor_api/model/contact_dto.ts';
import { WrappedResultContactDto } from '@/clients/api_client_qor_api/model/wrapped_result_contact_dto.ts';
import { body, endpointGroup, settle } from '@/foundation/http/operation_table';
import { memberSecurity } from './security';

/** The member's postal address and phone number. */
export const ContactControllerApi = endpointGroup('ContactControllerApi', {
  setContactData: {
    method: 'POST',
    unknownOutcome: settle.harmless("sets the member's contact data to the same values again"),
    path: '/v1/me/contacts',
    body: body.json(ContactDto),
    result: ContactDto,
    secure: memberSecurity,
  },
  getOptionalContact: {
    method: 'GET',
    path: '/v1/me/contacts/current',
    result: WrappedResultContactDto,
    secure: memberSecurity,
  },
});
/**
 * Shares the constant's name, so one import serves as value and type.
 */
export type ContactControllerApi = ReturnType<typeof ContactControllerApi.create>;
