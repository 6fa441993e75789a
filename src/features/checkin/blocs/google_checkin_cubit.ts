import type { CheckinWalletRepository } from '@/features/checkin/repositories/checkin_wallet_repository';
import { Cubit } from '@/foundation/state/cubit';

export type GoogleCheckinState =
  | { readonly kind: 'GoogleCheckinLoading' }
  | { readonly kind: 'GoogleCheckinSuccess'; readonly googleWalletLink: string }
  | { readonly kind: 'GoogleCheckinError'; readonly error: unknown };

/** The add-to-wallet link of the member's check-in pass; a failure waits for the member's retry. */
export class GoogleCheckinCubit extends Cubit<GoogleCheckinState> {
  constructor(private readonly repository: CheckinWalletRepository) {
    super({ kind: 'GoogleCheckinLoading' });
  }

  async generateGoogleWalletPass(): Promise<void> {
    this.emit({ kind: 'GoogleCheckinLoading' });
    try {
      const googleWalletLink = await this.repository.generateGoogleWalletPass();
      this.emit({ kind: 'GoogleCheckinSuccess', googleWalletLink });
    } catch (error) {
      this.emit({ kind: 'GoogleCheckinError', error });
    }
  }
}
