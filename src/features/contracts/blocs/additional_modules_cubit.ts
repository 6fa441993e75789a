import type { SelfServiceModuleRateDto } from '@/clients/api_client_public_api_qor/model/self_service_module_rate_dto';
import { Cubit } from '@/foundation/state/cubit';

export type AdditionalModulesState =
  | { readonly kind: 'AdditionalModulesInitial' }
  | { readonly kind: 'AdditionalModulesLoading' }
  | {
      readonly kind: 'AdditionalModulesSuccess';
      readonly moduleContracts: readonly SelfServiceModuleRateDto[];
    }
  | { readonly kind: 'AdditionalModulesError'; readonly error: unknown };

/** The modules the member can book; an abstract key, so that the start page carries only it. */
export abstract class AdditionalModulesCubit extends Cubit<AdditionalModulesState> {
  abstract loadAdditionalModules(): Promise<void>;

  get hasAdditionalModules(): boolean {
    return this.state.kind === 'AdditionalModulesSuccess' && this.state.moduleContracts.length > 0;
  }
}
