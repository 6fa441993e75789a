import { runInBackground } from '@/foundation/background_work';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { signUpRoutes } from './routes';
import type { SignContractData } from './sign_contract_data';

/** From the offer choice on: a guest meets the account step, a signed-in person the personal data. */
export function continueToNextStep(
  navigator: NavigatorController,
  data: SignContractData,
  signedInEmail: string | undefined,
): void {
  if (signedInEmail === undefined) {
    runInBackground(navigator.push(signUpRoutes().createAccountRoute(data)));
    return;
  }
  runInBackground(
    navigator.push(
      signUpRoutes().personalDataRoute({
        data: data.copyWith({ alreadyLoggedIn: true }),
        withAccount: false,
        email: signedInEmail,
      }),
    ),
  );
}
