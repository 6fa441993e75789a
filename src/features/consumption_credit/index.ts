/*
 * Fills the feature's route table with its page routes and names the holders that live as long as
 * the connected app. The balance holder takes its repository from the same scope, so the two
 * provisions belong together.
 */
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { ConsumptionCreditBalanceCubit } from '@/features/consumption_credit/blocs/consumption_credit_cubits';
import { ConsumptionCreditRepository } from '@/features/consumption_credit/repositories/consumption_credit_repository';
import { ConsumptionCreditRepositoryPublicApiQor } from '@/features/consumption_credit/repositories/consumption_credit_repository_public_api_qor';
import { runInBackground } from '@/foundation/background_work';
import { type Provision, provide } from '@/foundation/provider/provider';
import { consumptionCreditPageRoutes } from './page_routes';
import { consumptionCreditRoutes } from './routes';

// Runs when this module is first evaluated; importing `./routes` alone does not fill the table.
consumptionCreditRoutes.install(consumptionCreditPageRoutes);

export { ConsumptionCreditBalanceCubit } from './blocs/consumption_credit_cubits';

export const { ChargeConsumptionCreditPage } = consumptionCreditPageRoutes;

/** The consumption-credit repository and the member's balance, loaded as soon as the connected app starts. */
export const ConsumptionCreditStateHolders: readonly Provision[] = [
  provide(
    ConsumptionCreditRepository,
    () =>
      new ConsumptionCreditRepositoryPublicApiQor(
        PublicApiQorClientV3.instance.getQorCustomerConsumptionCreditControllerApi(),
      ),
  ),
  provide(ConsumptionCreditBalanceCubit, (read) => {
    const cubit = new ConsumptionCreditBalanceCubit(read(ConsumptionCreditRepository));
    // Not awaited, so the factory hands out the cubit at once and the balance arrives later as a
    // state.
    runInBackground(cubit.loadBalance());
    return cubit;
  }),
];

/** The routes the app's screen tracking names. */
export { CONSUMPTION_CREDIT_TRACKED_ROUTES } from './routes';
