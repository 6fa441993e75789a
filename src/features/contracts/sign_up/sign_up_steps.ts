import { contractsRoutes } from '@/features/contracts/routes';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import type { SignContractData } from './sign_contract_data';

/** From the offer choice on: a guest meets the account step, a signed-in person the personal data. */
export function continueToNextStep(
  navigator: NavigatorController,
  data: SignContractData,
  signedInEmail: string | undefined,
): Promise<unknown> {
  if (signedInEmail === undefined)
    return navigator.push(contractsRoutes().ContractCreateAccountPage.route(data));
  return navigator.push(
    contractsRoutes().PersonalDataPage.route({
      data: data.copyWith({ alreadyLoggedIn: true }),
      withAccount: false,
      email: signedInEmail,
    }),
  );
}
