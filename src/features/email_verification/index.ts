// The page of a signed-in member whose e-mail address is not verified yet.

import { lazyPage } from '@/components/widgets/organism/lazy_page';
import { provideLazily } from '@/core/api/lazy_repository';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import type { Provision } from '@/foundation/provider/provider';
import { AddAdditionalEmailRepository } from './repositories/add_additional_email_repository';
import { EditAdditionalEmailRepository } from './repositories/edit_additional_email_repository';
import { EditPrimaryEmailRepository } from './repositories/edit_primary_email_repository';

export const VerifyEmailPage = lazyPage(
  async () => (await import('./pages/verify_email_page')).VerifyEmailPage,
);

const member = () => QorApiClientV3.instance;

/**
 * The e-mail address requests of the signed-in member, for the registry; each loads its code with its first
 * call. The two over the additional addresses get an endpoint group each.
 */
export const EmailAddressRepositories: readonly Provision[] = [
  provideLazily(
    EditPrimaryEmailRepository,
    member,
    async (client) =>
      new (
        await import('./repositories/edit_primary_email_repository_qor_api')
      ).EditPrimaryEmailRepositoryQorApi(client.getUserControllerApi()),
  ),
  provideLazily(
    AddAdditionalEmailRepository,
    member,
    async (client) =>
      new (
        await import('./repositories/add_additional_email_repository_qor_api')
      ).AddAdditionalEmailRepositoryQorApi(client.getUserEmailControllerApi()),
  ),
  provideLazily(
    EditAdditionalEmailRepository,
    member,
    async (client) =>
      new (
        await import('./repositories/edit_additional_email_repository_qor_api')
      ).EditAdditionalEmailRepositoryQorApi(client.getUserEmailControllerApi()),
  ),
];

// The requests of the signed-in member's e-mail address pages.
export {
  AddAdditionalEmailCubit,
  EditAdditionalEmailCubit,
  EditPrimaryEmailCubit,
  type EmailRequestState,
} from './blocs/email_request_cubits';
export { AddAdditionalEmailRepository } from './repositories/add_additional_email_repository';
export { EditAdditionalEmailRepository } from './repositories/edit_additional_email_repository';
export { EditPrimaryEmailRepository } from './repositories/edit_primary_email_repository';
