import { placeholderRoute } from '@/features/shell_placeholders';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { CONTRACT_CREATE_ACCOUNT_ROUTE_NAME, PERSONAL_DATA_ROUTE_NAME } from './routes';
import type { SignContractData } from './sign_contract_data';

/** From the offer choice on: a guest meets the account step, a signed-in person the personal data. */
export function continueToNextStep(
  navigator: NavigatorController,
  data: SignContractData,
  signedInEmail: string | undefined,
): void {
  if (signedInEmail === undefined) {
    void navigator.push(
      placeholderRoute(CONTRACT_CREATE_ACCOUNT_ROUTE_NAME, 'qor.mobile.placeholder.contract.offers', {
        arguments: { data },
      }),
    );
    return;
  }
  void navigator.push(
    placeholderRoute(PERSONAL_DATA_ROUTE_NAME, 'qor.mobile.placeholder.contract.offers', {
      arguments: { data: data.copyWith({ alreadyLoggedIn: true }), withAccount: false, email: signedInEmail },
    }),
  );
}
