import type { QorStudioLegalInfoDto } from '@/clients/api_client_public_api_qor/model/qor_studio_legal_info_dto';
import type { StudioLegalInfoRepositoryPublicApiQor } from '@/features/booking_portal/repositories/studio_legal_info_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

export type StudioLegalInfoState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'imprint'; readonly qorStudioLegalInfoDto: QorStudioLegalInfoDto }
  | { readonly kind: 'error'; readonly error: unknown };

/** One studio's imprint: loading, the imprint or the failure. Its creator asks for it. */
export class StudioLegalInfoCubit extends Cubit<StudioLegalInfoState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: StudioLegalInfoRepositoryPublicApiQor) {
    super({ kind: 'loading' });
  }

  /** Also the retry: passes through loading again; a failure shows as the error. */
  async getStudioImprint(studioId: number): Promise<void> {
    await this.loads.run(() => this.repository.getImprint(studioId), {
      loading: () => this.emit({ kind: 'loading' }),
      answer: (qorStudioLegalInfoDto) => this.emit({ kind: 'imprint', qorStudioLegalInfoDto }),
      error: (error) => this.emit({ kind: 'error', error }),
    });
  }
}
