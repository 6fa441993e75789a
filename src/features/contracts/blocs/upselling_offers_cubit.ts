/*
 * Loads a studio's upgrade offers, drops the dismissed ones and emits the result as one of five
 * states. A load starts from a direct call, from a followed studio's state, or from a reload that
 * reuses the last studio id. Following can be prepared first and begun later by start; close ends
 * both the subscription and the running load.
 */
import { Temporal } from 'temporal-polyfill';
import { runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { EventStream, Subscription } from '@/foundation/stream/event_stream';
import type { UpsellingDismissRepository } from '../upselling/repositories/upselling_dismiss_repository';
import type { UpsellingOffersRepository } from '../upselling/repositories/upselling_offers_repository';
import { isShown, type UpsellingOffer } from '../upselling/upselling_offer';

export type UpsellingOffersState =
  | { readonly kind: 'UpsellingOffersInitial' }
  | { readonly kind: 'UpsellingOffersLoading' }
  | { readonly kind: 'UpsellingOffersSuccess'; readonly offers: readonly UpsellingOffer[] }
  | { readonly kind: 'UpsellingOffersNone' }
  | { readonly kind: 'UpsellingOffersError'; readonly error: unknown };

/** The upgrade offers of the member's studio, without those dismissed for now. */
export class UpsellingOffersCubit extends Cubit<UpsellingOffersState> {
  private studioId: number | undefined;
  private followed: Subscription | undefined;
  private startFollowing: (() => void) | undefined;
  private readonly load = new LatestLoad();

  /**
   * The clock is a parameter so that a caller can fix the time against which dismissals are
   * judged.
   */
  constructor(
    private readonly offers: UpsellingOffersRepository,
    private readonly dismissals: UpsellingDismissRepository,
    private readonly now: () => Temporal.PlainDateTime = () => Temporal.Now.plainDateTimeISO(),
  ) {
    super({ kind: 'UpsellingOffersInitial' });
  }

  async loadUpsellingOffers(studioId: number): Promise<void> {
    // Remembered before the load runs, so reloadOffers can try the same studio again even after a
    // failed load.
    this.studioId = studioId;
    await this.load.run(
      async () => {
        const all = await this.offers.getUpsellingOffers(studioId);
        const dismissed = await this.dismissals.getUpsellingDismissedDate();
        const now = this.now();
        // Both lists are returned because the answer has to tell "no offers at all" from "all
        // dismissed".
        return { all, kept: all.filter((offer) => isShown(offer, dismissed, now)) };
      },
      {
        loading: () => this.emit({ kind: 'UpsellingOffersLoading' }),
        // Decided on the unfiltered list: two offers, both dismissed, give Success with an empty
        // list, while zero offers give None.
        answer: ({ all, kept }) =>
          this.emit(
            all.length === 0
              ? { kind: 'UpsellingOffersNone' }
              : { kind: 'UpsellingOffersSuccess', offers: kept },
          ),
        error: (error) => this.emit({ kind: 'UpsellingOffersError', error }),
      },
    );
  }

  async ignoreUpsellingOffer(offer: UpsellingOffer): Promise<void> {
    // Stored first: if this rejects, the offer stays in the list.
    await this.dismissals.setUpsellingBannerDismissedNow(offer);
    // Read after the await, so a load that finished meanwhile is filtered rather than overwritten
    // by an older list.
    const state = this.state;
    if (state.kind !== 'UpsellingOffersSuccess') return;
    this.emit({
      kind: 'UpsellingOffersSuccess',
      offers: state.offers.filter((o) => o.contractSwitchConfigId !== offer.contractSwitchConfigId),
    });
  }

  /** The home studio to follow (`followStudio`) once the holder is started. */
  followStudioOnceStarted<S>(
    studio: { readonly state: S; readonly stream: EventStream<S> },
    idOf: (state: S) => number | undefined,
  ): this {
    // Wrapped in a closure so the field needs no type parameter for the studio's state.
    this.startFollowing = () => this.followStudio(studio, idOf);
    return this;
  }

  start(): void {
    const follow = this.startFollowing;
    // Cleared before the call, so a second start does not follow again.
    this.startFollowing = undefined;
    follow?.();
  }

  /** Loads for each loaded home studio: now when it is loaded, and at every later load. */
  followStudio<S>(
    studio: { readonly state: S; readonly stream: EventStream<S> },
    idOf: (state: S) => number | undefined,
  ): void {
    // Following another studio replaces the earlier subscription; otherwise both would trigger
    // loads.
    this.followed?.cancel();
    const now = idOf(studio.state);
    if (now !== undefined) runInBackground(this.loadUpsellingOffers(now));
    this.followed = studio.stream.listen((state) => {
      const id = idOf(state);
      // A state without an id starts no load and leaves the current offers in place.
      if (id !== undefined) runInBackground(this.loadUpsellingOffers(id));
    });
  }

  override async close(): Promise<void> {
    // Cancelled before the base class closes, so no later studio state can start a load on a
    // closed cubit.
    this.followed?.cancel();
    this.load.cancel();
    await super.close();
  }

  /** After an upgrade: the offers of the remembered studio again. */
  async reloadOffers(): Promise<void> {
    if (this.studioId !== undefined) await this.loadUpsellingOffers(this.studioId);
  }
}
