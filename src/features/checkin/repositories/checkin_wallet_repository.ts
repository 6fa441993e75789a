/** Asks the backend for the member's check-in pass and answers with its add-to-wallet link. */
export abstract class CheckinWalletRepository {
  abstract generateGoogleWalletPass(): Promise<string>;
}
