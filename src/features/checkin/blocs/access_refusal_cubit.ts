import type { QorAccessRefusalDto } from '@/clients/api_client_public_api_qor/model/access_refusal_dtos';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { AccessRefusalRepository } from '../repositories/access_refusal_repository_qor_api';

export type AccessRefusalState =
  | { readonly kind: 'AccessRefusalInitial' }
  | { readonly kind: 'AccessRefusalLoading' }
  | { readonly kind: 'AccessRefusalSuccess'; readonly dto: QorAccessRefusalDto }
  | { readonly kind: 'AccessRefusalEmpty' }
  | { readonly kind: 'AccessRefusalError'; readonly error: unknown };

/** The member's refusal: the studio's switch first, then the member's status only where it is on. */
export class AccessRefusalCubit extends Cubit<AccessRefusalState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: AccessRefusalRepository) {
    super({ kind: 'AccessRefusalInitial' });
  }

  /** A failure shows as the error state. */
  async load(): Promise<void> {
    await this.loads.run(
      async (): Promise<QorAccessRefusalDto | undefined> => {
        const configuration = await this.repository.getAccessRefusalActiveData();
        return configuration.active === true ? this.repository.getAccessRefusalData() : undefined;
      },
      {
        loading: () => this.emit({ kind: 'AccessRefusalLoading' }),
        answer: (dto) =>
          this.emit(dto ? { kind: 'AccessRefusalSuccess', dto } : { kind: 'AccessRefusalEmpty' }),
        error: (error) => this.emit({ kind: 'AccessRefusalError', error }),
      },
    );
  }
}

export const ACCESS_REFUSAL_PERMISSION = 'CUSTOMER_CENTER_ACCESS_REFUSAL_NOTIFICATION_ACTIVE';

/**
 * The refusal to show: only with the customer-center permission, a loaded refusal that denies access and a
 * message to show; a failed load shows nothing.
 */
export function shownRefusal(
  state: AccessRefusalState,
  grantedPermissions: readonly string[],
): QorAccessRefusalDto | undefined {
  if (!grantedPermissions.includes(ACCESS_REFUSAL_PERMISSION) || state.kind !== 'AccessRefusalSuccess')
    return undefined;
  return state.dto.message && state.dto.accessDenied === true ? state.dto : undefined;
}
