import type { SelfServiceModuleRateDto } from '@/clients/api_client_public_api_qor/model/self_service_module_rate_dto';
import { Cubit } from '@/foundation/state/cubit';

export type AdditionalModulesState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly moduleContracts: readonly SelfServiceModuleRateDto[] }
  | { readonly kind: 'error'; readonly error: unknown };

/** The modules the member can book; an abstract key, so that the start page carries only it. */
export abstract class AdditionalModulesCubit extends Cubit<AdditionalModulesState> {
  abstract loadAdditionalModules(): Promise<void>;

  get hasAdditionalModules(): boolean {
    return this.state.kind === 'success' && this.state.moduleContracts.length > 0;
  }
}
