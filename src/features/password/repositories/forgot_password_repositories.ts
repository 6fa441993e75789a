import { provideLazily } from '@/core/api/lazy_repository';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import type { Provision } from '@/foundation/provider/provider';
import { ForgotPasswordRepository } from './forgot_password_repository';

/** The reset-link request (listed with the profile's repositories); its code loads with its first call. */
export const ForgotPasswordRepositories: readonly Provision[] = [
  provideLazily(
    ForgotPasswordRepository,
    () => QorApiClientV3.instance,
    async (client) =>
      new (await import('./forgot_password_repository_qor_api')).ForgotPasswordRepositoryQorApi(
        client.getPasswordResetControllerV2Api(),
      ),
  ),
];
