import type { CheckinWalletRepository } from '@/features/checkin/repositories/checkin_wallet_repository';
import { Cubit } from '@/foundation/state/cubit';

export type GoogleCheckinState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly googleWalletLink: string }
  | { readonly kind: 'error'; readonly error: unknown };

/** The add-to-wallet link of the member's check-in pass; a failure waits for the member's retry. */
export class GoogleCheckinCubit extends Cubit<GoogleCheckinState> {
  constructor(private readonly repository: CheckinWalletRepository) {
    super({ kind: 'loading' });
  }

  async generateGoogleWalletPass(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const googleWalletLink = await this.repository.generateGoogleWalletPass();
      this.emit({ kind: 'success', googleWalletLink });
    } catch (error) {
      this.emit({ kind: 'error', error });
    }
  }
}
