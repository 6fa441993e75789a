import type { CheckinWalletRepository } from '@/features/checkin/repositories/checkin_wallet_repository';
import { RequestCubit } from '@/foundation/state/request_cubit';

/** The add-to-wallet link of the member's check-in pass; a failure waits for the member's retry. */
export class GoogleCheckinCubit extends RequestCubit<'GoogleCheckin', string> {
  constructor(private readonly repository: CheckinWalletRepository) {
    super('GoogleCheckin');
  }

  generateGoogleWalletPass(): Promise<boolean> {
    return this.run(() => this.repository.generateGoogleWalletPass());
  }
}
