// The page of a signed-in member whose e-mail address is not verified yet.

import { lazyPage } from '@/features/shell_placeholders';
import type { Provision } from '@/foundation/provider/provider';

export const VerifyEmailPage = lazyPage(
  async () => (await import('./pages/verify_email_page')).VerifyEmailPage,
);

export const EmailVerificationRepositories: readonly Provision[] = [];
