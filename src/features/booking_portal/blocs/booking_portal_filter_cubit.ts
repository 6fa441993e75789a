/*
 * Holds the studio finder's filter together with the choices a member can pick from. The state
 * starts as loading, and `loadStudioSearchFilterPreset` turns it into success with the preset or
 * into an error. The setters work on the success state and ignore calls in the other two, so a
 * load has to succeed before anything can be chosen. Changes build a new `StudioSearchFilter`
 * through `copyWith`, and `onChange` passes the count of the new filter to a separate stream,
 * which `close` ends.
 */
import type { SelectEntryDto } from '@/clients/studio_search_client/model/image_dto';
import type { StudioFeatureCategoryDto } from '@/clients/studio_search_client/model/studio_details_dto';
import type { BookingPortalStudioFilterRepository } from '@/features/booking_portal/repositories/booking_portal_studio_filter_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { EventStream } from '@/foundation/stream/event_stream';
import { StreamController } from '@/foundation/stream/event_stream';

/** What the finder searches for; every change makes a new filter, and an equal filter is no change. */
export class StudioSearchFilter {
  constructor(
    readonly radius: number,
    readonly bookingOptions: ReadonlySet<string>,
    readonly categories: ReadonlySet<string>,
    readonly features: ReadonlySet<string>,
  ) {}

  /**
   * A field left out keeps its current set, while an empty list is still a given value and clears
   * the choice. Radius and booking options cannot be changed here; they carry over as they are.
   */
  copyWith(changes: { categories?: Iterable<string>; features?: Iterable<string> }): StudioSearchFilter {
    return new StudioSearchFilter(
      this.radius,
      this.bookingOptions,
      changes.categories ? new Set(changes.categories) : this.categories,
      changes.features ? new Set(changes.features) : this.features,
    );
  }

  /**
   * The radius does not count. One booking option, two categories and no features give 1 + 2 + 0 =
   * 3.
   */
  get filterCount(): number {
    return this.bookingOptions.size + this.categories.size + this.features.size;
  }
}

const STUDIO_SEARCH_RADIUS = 30000.0;

export interface StudioSearchFilterPreset {
  readonly categories: readonly SelectEntryDto[];
  readonly featureCategories: readonly StudioFeatureCategoryDto[];
}

/**
 * The filter is part of all three kinds, so its count can be read without checking the kind first;
 * the preset exists on success alone.
 */
export type StudioSearchFilterState =
  | { readonly kind: 'StudioSearchFilterLoading'; readonly filter: StudioSearchFilter }
  | {
      readonly kind: 'StudioSearchFilterSuccess';
      readonly filter: StudioSearchFilter;
      readonly preset: StudioSearchFilterPreset;
    }
  | {
      readonly kind: 'StudioSearchFilterError';
      readonly filter: StudioSearchFilter;
      readonly error: unknown;
    };

/** Whether the preset offers anything to choose. */
export function filtersAreAvailable(preset: StudioSearchFilterPreset): boolean {
  // One non-empty list is enough.
  return preset.categories.length > 0 || preset.featureCategories.length > 0;
}

/** The finder's filter and the choices the service offers for it. */
export class BookingPortalFilterCubit extends Cubit<StudioSearchFilterState> {
  private readonly counts = new StreamController<number>();
  private readonly loads = new LatestLoad();

  constructor(
    private readonly repository: BookingPortalStudioFilterRepository,
    bookingOptions: readonly string[] = [],
  ) {
    // Booking options come from the entry point and stay fixed from here on, since no method of
    // this cubit changes them. As a set, a repeated option counts once.
    super({
      kind: 'StudioSearchFilterLoading',
      filter: new StudioSearchFilter(STUDIO_SEARCH_RADIUS, new Set(bookingOptions), new Set(), new Set()),
    });
  }

  /** The filter count of every state from now on. */
  get filterCount(): EventStream<number> {
    return this.counts.stream;
  }

  /**
   * Runs for a change of kind too, so going from loading to success adds the same count again.
   */
  protected override onChange(_previous: StudioSearchFilterState, next: StudioSearchFilterState): void {
    this.counts.add(next.filter.filterCount);
  }

  async loadStudioSearchFilterPreset(): Promise<boolean> {
    const filter = this.state.filter;
    const outcome = await this.loads.run(
      async () => {
        // Both run at once; the first failure is the one shown.
        const [categories, featureCategories] = await Promise.all([
          this.repository.getStudioCategories(),
          this.repository.getStudioFeatureCategories(),
        ]);
        return { categories, featureCategories };
      },
      {
        answer: (preset) => this.emit({ kind: 'StudioSearchFilterSuccess', filter, preset }),
        // An error keeps the filter, so the entry point's booking options are not lost with the
        // failed load.
        error: (error) => this.emit({ kind: 'StudioSearchFilterError', filter: this.state.filter, error }),
      },
    );
    return outcome.ok;
  }

  /**
   * Replaces the whole category choice, and an empty list clears it. Features and preset stay.
   */
  setCategories(categories: Iterable<string>): void {
    const state = this.state;
    if (state.kind !== 'StudioSearchFilterSuccess') return;
    this.emit({ ...state, filter: state.filter.copyWith({ categories }) });
  }

  /** Replaces the chosen features of one feature category with `selected`. */
  updateFeatures(allOfCategory: readonly string[], selected: readonly string[]): void {
    const state = this.state;
    if (state.kind !== 'StudioSearchFilterSuccess') return;
    // Features of other categories must survive. With SAUNA and OPEN_24_7 chosen, `allOfCategory`
    // [SAUNA] and nothing selected, OPEN_24_7 is kept and SAUNA goes. `allOfCategory` therefore
    // has to list the full category: a chosen feature missing from it would stay chosen.
    const kept = [...state.filter.features].filter((feature) => !allOfCategory.includes(feature));
    this.emit({ ...state, filter: state.filter.copyWith({ features: [...kept, ...selected] }) });
  }

  /**
   * The count stream belongs to this class, so it has to be closed here in addition to the cubit's
   * own closing.
   */
  override async close(): Promise<void> {
    this.counts.close();
    await super.close();
  }
}
