import type { TeaserDto } from '@/clients/branding_client/model/mobile_whitelabel_configuration_public_dto';
import { runInBackground } from '@/foundation/background_work';
import type { DisposableValueListenable } from '@/foundation/observable/value_listenable';
import { connect } from '@/foundation/observable/value_listenable_util';
import { casesOf, RequestCubit, type RequestState } from '@/foundation/state/request_cubit';
import { TEASER_GROUP, type TeaserRepository } from '../repositories/teaser_repository';

const CASES = casesOf('Teaser', { success: 'TeaserLoaded', value: 'teasers' });
type Teasers = readonly TeaserDto[];

export type TeaserState = RequestState<'Teaser', Teasers, typeof CASES, 'Loading'>;

/** The product's teasers for the country it follows: loaded on `start`, again on each change and on `load`. */
export class TeaserCubit extends RequestCubit<'Teaser', Teasers, typeof CASES, 'Loading'> {
  private readonly countryCode: DisposableValueListenable<string | undefined>;
  private disconnect: (() => void) | undefined;

  constructor(
    countryCodeSource: () => DisposableValueListenable<string | undefined>,
    private readonly repository: TeaserRepository,
  ) {
    super('Teaser', { cases: CASES, startsIn: 'Loading' });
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
    await this.run(() => this.repository.getAllTeasers(TEASER_GROUP, new Set(country ? [country] : [])));
  }

  override async close(): Promise<void> {
    this.disconnect?.();
    this.countryCode.dispose();
    await super.close();
  }
}
