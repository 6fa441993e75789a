import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { type Provision, provide } from '@/foundation/provider/provider';
import {
  LoyaltyProgramPremiumRepository,
  LoyaltyProgramPremiumRepositoryPublicApiQor,
} from './loyalty_program_premium_repository';
import { LoyaltyProgramRepository, LoyaltyProgramRepositoryPublicApiQor } from './loyalty_program_repository';

// One instance of each for the app's lifetime, whichever tree or root-level page looks it up first.
let shared:
  | {
      client: PublicApiQorClientV3;
      loyalty: LoyaltyProgramRepository;
      premium: LoyaltyProgramPremiumRepository;
    }
  | undefined;

function sharedRepositories() {
  const client = PublicApiQorClientV3.instance;
  if (shared?.client !== client) {
    shared = {
      client,
      loyalty: new LoyaltyProgramRepositoryPublicApiQor(client.getQorNewLoyaltyProgramControllerApi()),
      premium: new LoyaltyProgramPremiumRepositoryPublicApiQor(
        client.getQorLoyaltyProgramPremiumControllerApi(),
      ),
    };
  }
  return shared;
}

/** The two loyalty repositories, in their order; pages on the root navigator provide them again. */
export const loyaltyRepositoryEntries: readonly Provision[] = [
  provide(LoyaltyProgramRepository, () => sharedRepositories().loyalty),
  provide(LoyaltyProgramPremiumRepository, () => sharedRepositories().premium),
];
