// The page of a signed-in member whose e-mail address is not verified yet.

import { lazyPage } from '@/features/shell_placeholders';
import type { Provision } from '@/foundation/provider/provider';

export const VerifyEmailPage = lazyPage(
  async () => (await import('./pages/verify_email_page')).VerifyEmailPage,
);

export const EmailVerificationRepositories: readonly Provision[] = [];

// The requests of the signed-in member's e-mail address pages.
export {
  AddAdditionalEmailCubit,
  EditAdditionalEmailCubit,
  EditPrimaryEmailCubit,
  type EmailRequestState,
} from './blocs/email_request_cubits';
export { AddAdditionalEmailRepositoryQorApi } from './repositories/add_additional_email_repository';
export { EditAdditionalEmailRepositoryQorApi } from './repositories/edit_additional_email_repository';
export { EditPrimaryEmailRepositoryQorApi } from './repositories/edit_primary_email_repository';
