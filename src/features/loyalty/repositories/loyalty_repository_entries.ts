import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { type Provision, provide } from '@/foundation/provider/provider';
import { LoyaltyProgramPremiumRepository } from './loyalty_program_premium_repository';
import { LoyaltyProgramPremiumRepositoryPublicApiQor } from './loyalty_program_premium_repository_public_api_qor';
import { LoyaltyProgramRepository } from './loyalty_program_repository';
import { LoyaltyProgramRepositoryPublicApiQor } from './loyalty_program_repository_public_api_qor';

/**
 * One instance for the app's lifetime, whichever tree or root-level page looks it up first; made again only
 * over another public client.
 */
function sharedOverPublicClient<T>(make: (client: PublicApiQorClientV3) => T): () => T {
  let shared: { client: PublicApiQorClientV3; made: T } | undefined;
  return () => {
    const client = PublicApiQorClientV3.instance;
    if (shared?.client !== client) shared = { client, made: make(client) };
    return shared.made;
  };
}

/** The two loyalty repositories, in their order; pages on the root navigator provide them again. */
export const loyaltyRepositoryEntries: readonly Provision[] = [
  provide(
    LoyaltyProgramRepository,
    sharedOverPublicClient(
      (client) => new LoyaltyProgramRepositoryPublicApiQor(client.getQorNewLoyaltyProgramControllerApi()),
    ),
  ),
  provide(
    LoyaltyProgramPremiumRepository,
    sharedOverPublicClient(
      (client) =>
        new LoyaltyProgramPremiumRepositoryPublicApiQor(client.getQorLoyaltyProgramPremiumControllerApi()),
    ),
  ),
];
