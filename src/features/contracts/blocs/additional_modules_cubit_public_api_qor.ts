/*
 * Loads the additional modules from an injected source and publishes the request as states:
 * loading, then either the list or the error that was thrown. Modules whose paymentFrequencyDtos
 * is empty are filtered out before the success state is emitted, so that state can carry an empty
 * list even when the source returned modules.
 */
import type { SelfServiceModuleRateDto } from '@/clients/api_client_public_api_qor/model/self_service_module_rate_dto';
import { LatestLoad } from '@/foundation/state/latest_load';
import { AdditionalModulesCubit } from './additional_modules_cubit';

export interface AdditionalModulesSource {
  getAdditionalModules(): Promise<SelfServiceModuleRateDto[]>;
}

/** One without a way of paying is left out. */
export class AdditionalModulesCubitPublicApiQor extends AdditionalModulesCubit {
  private readonly load = new LatestLoad();

  constructor(private readonly repository: AdditionalModulesSource) {
    super({ kind: 'AdditionalModulesInitial' });
  }

  async loadAdditionalModules(): Promise<void> {
    await this.load.run(() => this.repository.getAdditionalModules(), {
      loading: () => this.emit({ kind: 'AdditionalModulesLoading' }),
      answer: (modules) =>
        this.emit({
          kind: 'AdditionalModulesSuccess',
          moduleContracts: modules.filter((m) => m.paymentFrequencyDtos.length > 0),
        }),
      error: (error) => this.emit({ kind: 'AdditionalModulesError', error }),
    });
  }
}
