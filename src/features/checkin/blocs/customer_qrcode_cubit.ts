import type { QorCustomerQrCode } from '@/clients/api_client_public_api_qor/model/qor_customer_qr_code';
import type { CustomerQrCodeRepository } from '@/features/checkin/repositories/customer_qr_code_repository';
import { runInBackground } from '@/foundation/background_work';
import { RequestCubit } from '@/foundation/state/request_cubit';
import type { WakeLock } from '@/platform/wake_lock/wake_lock';

/** The backend answered without anything to encode: a scanner could read nothing from such a code. */
class EmptyQrCodeError extends Error {
  constructor() {
    super('The check-in code has no content');
    this.name = 'EmptyQrCodeError';
  }
}

/** The member's check-in code; the screen stays on while it is shown. */
export class CustomerQrcodeCubit extends RequestCubit<'CustomerQrcodeCubit', QorCustomerQrCode> {
  constructor(
    private readonly repository: CustomerQrCodeRepository,
    private readonly wakeLock: WakeLock,
  ) {
    super('CustomerQrcodeCubit');
  }

  /** A failure is shown as the error state. */
  loadQrCode(): Promise<boolean> {
    return this.run(async () => {
      const code = await this.repository.getCustomerQrCode();
      if (!code.content) throw new EmptyQrCodeError();
      // Best effort and not awaited: the code never waits for the screen lock.
      runInBackground(this.enableScreenManipulation());
      return code;
    });
  }

  enableScreenManipulation(): Promise<void> {
    return this.wakeLock.enable();
  }

  disableScreenManipulation(): Promise<void> {
    return this.wakeLock.disable();
  }

  override async close(): Promise<void> {
    await this.disableScreenManipulation();
    await super.close();
  }
}
