import type { TeaserDto } from '@/clients/branding_client/model/mobile_whitelabel_configuration_public_dto';
import { runInBackground } from '@/foundation/background_work';
import type { DisposableValueListenable } from '@/foundation/observable/value_listenable';
import { connect } from '@/foundation/observable/value_listenable_util';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { TEASER_GROUP, type TeaserRepository } from '../repositories/teaser_repository';

export type TeaserState =
  | { readonly kind: 'TeaserLoading' }
  | { readonly kind: 'TeaserLoaded'; readonly teasers: readonly TeaserDto[] }
  | { readonly kind: 'TeaserError' };

/** The product's teasers for the country it follows: loaded on `start`, again on each change and on `load`. */
export class TeaserCubit extends Cubit<TeaserState> {
  private readonly countryCode: DisposableValueListenable<string | undefined>;
  private disconnect: (() => void) | undefined;
  private readonly loads = new LatestLoad();

  constructor(
    countryCodeSource: () => DisposableValueListenable<string | undefined>,
    private readonly repository: TeaserRepository,
  ) {
    super({ kind: 'TeaserLoading' });
    this.countryCode = countryCodeSource();
  }

  /** Loads for the country now and again on each change of it. */
  start(): void {
    if (this.disconnect || this.isClosed) return;
    // A failure shows as the state; `load` never rejects.
    this.disconnect = connect(this.countryCode, () => runInBackground(this.load()));
  }

  // Every state counts, so a reload's loading state reaches the view again.
  protected override isSameState(current: TeaserState, next: TeaserState): boolean {
    return current === next;
  }

  /** Overlapping loads (a new country while the old one loads) apply only the latest answer. */
  async load(): Promise<void> {
    const country = this.countryCode.value;
    await this.loads.run(
      () => this.repository.getAllTeasers(TEASER_GROUP, new Set(country ? [country] : [])),
      {
        loading: () => this.emit({ kind: 'TeaserLoading' }),
        answer: (teasers) => this.emit({ kind: 'TeaserLoaded', teasers }),
        error: () => this.emit({ kind: 'TeaserError' }),
      },
    );
  }

  override async close(): Promise<void> {
    this.disconnect?.();
    this.countryCode.dispose();
    await super.close();
  }
}
