import type { AuthenticationCubit } from '@/core/blocs/authentication_cubit';

/** A page's logout after the member's yes: none once the page has gone while the question was open. */
export class ConfirmedLogout {
  private closed = false;

  constructor(private readonly authentication: Pick<AuthenticationCubit, 'logout'>) {}

  async logout(confirm: () => Promise<boolean>, beforeLogout?: () => void): Promise<void> {
    const yes = await confirm();
    if (!yes || this.closed) return;
    beforeLogout?.();
    await this.authentication.logout();
  }

  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }
}
