/*
 * Provides the promotions cubit together with its repositories and supplies it with the primary
 * studio's tenant. The studio connection is narrowed to a tenant source, which the cubit reads for
 * the current value and listens to for changes. The provider's start hook begins the loading, and
 * failed loads go to the general error reporting.
 */
import { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { PromotionsCubit, type TenantSource } from '@/features/promotions/blocs/promotions_cubit';
import { PromotionsRepositories } from '@/features/promotions/registry';
import { PromotionsDismissRepository } from '@/features/promotions/repositories/promotions_dismiss_repository';
import { PromotionsRepository } from '@/features/promotions/repositories/promotions_repository';
import { reportUncaughtError } from '@/foundation/background_work';
import { type Provision, provide } from '@/foundation/provider/provider';

/** The primary studio's tenant; a change is announced only when the tenant differs. */
function tenantSourceOf(primary: PrimaryStudioConnectCubit): TenantSource {
  return {
    get value() {
      return primary.state?.tenant;
    },
    listen(onChange) {
      // The tenant at the time of subscribing is not announced; the cubit's start reads it from
      // `value`. Skipping repeats matters because each announcement cancels the running load.
      let last = primary.state?.tenant;
      const subscription = primary.stream.listen((connection) => {
        const next = connection?.tenant;
        if (next === last) return;
        last = next;
        onChange(next);
      });
      return () => subscription.cancel();
    },
  };
}

/** The connected level's promotions holder with its repositories, loading as soon as a studio tenant is known. */
export const PromotionsStateHolders: readonly Provision[] = [
  ...PromotionsRepositories,
  provide(
    PromotionsCubit,
    (read) =>
      new PromotionsCubit(
        read(PromotionsDismissRepository),
        read(PromotionsRepository),
        () => tenantSourceOf(read(PrimaryStudioConnectCubit)),
        reportUncaughtError,
      ),
    { start: (promotions) => promotions.start() },
  ),
];
