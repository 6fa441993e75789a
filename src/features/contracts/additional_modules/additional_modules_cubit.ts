import type { SelfServiceModuleRateDto } from '@/clients/api_client_public_api_qor/model/self_service_module_rate_dto';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

export type AdditionalModulesState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly moduleContracts: readonly SelfServiceModuleRateDto[] }
  | { readonly kind: 'error'; readonly error: unknown };

export interface AdditionalModulesSource {
  getAdditionalModules(): Promise<SelfServiceModuleRateDto[]>;
}

/** The modules the member can book; one without a way of paying is left out. */
export class AdditionalModulesCubit extends Cubit<AdditionalModulesState> {
  private readonly load = new LatestLoad();

  constructor(private readonly repository: AdditionalModulesSource) {
    super({ kind: 'initial' });
  }

  async loadAdditionalModules(): Promise<void> {
    const outcome = await this.load.run(() => this.repository.getAdditionalModules(), {
      loading: () => this.emit({ kind: 'loading' }),
      answer: (modules) =>
        this.emit({
          kind: 'success',
          moduleContracts: modules.filter((m) => m.paymentFrequencyDtos.length > 0),
        }),
      error: (error) => this.emit({ kind: 'error', error }),
    });
    if (!outcome.ok) throw outcome.error;
  }

  get hasAdditionalModules(): boolean {
    return this.state.kind === 'success' && this.state.moduleContracts.length > 0;
  }
}
