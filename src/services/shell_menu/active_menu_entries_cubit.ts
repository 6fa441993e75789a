/*
 * Loads the menu entries of the primary studio and combines them with the brand's feature
 * switches. A new primary connection starts a request, while a new branding state only rewraps the
 * entries already held, without asking the repository. The success value keeps the entries
 * unfiltered and filters them on reading, so a switch turned on again brings its entries back.
 * Closing cancels both subscriptions before the base class closes.
 */
import type { StudioConnectDto } from '@/clients/api_client_qor_api/model/studio_connect_dto';
import type { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import {
  type ActiveMenuEntriesRepository,
  ActiveMenuEntry,
} from '@/core/repositories/active_menu_entries_repository';
import { runInBackground } from '@/foundation/background_work';
import { deepEquals, deepHash, type ValueEquatable } from '@/foundation/equality/equality';
import { AS_CASE, casesOf, RequestCubit } from '@/foundation/state/request_cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import type {
  BrandedCustomizationCubit,
  FeaturesSwitches,
} from '@/services/branded_customization/branded_customization';

/** The entries as received and the feature switches in force when they arrived. */
export class ActiveMenuEntriesSuccess implements ValueEquatable {
  readonly kind = 'ActiveMenuEntriesSuccess';
  constructor(
    readonly menuEntries: readonly ActiveMenuEntry[],
    readonly features: FeaturesSwitches,
  ) {}

  /** The entries the app uses: booking entries go when the brand switched their feature off. */
  get activeMenuEntries(): ActiveMenuEntry[] {
    // Works on a copy, because the received list must stay whole for a later change of the
    // switches.
    const entries = [...this.menuEntries];
    // Takes out the first match only and ignores a missing entry: with courses off, [COURSES,
    // BENEFITS, COURSES] becomes [BENEFITS, COURSES].
    const removeOnce = (entry: ActiveMenuEntry) => {
      const index = entries.indexOf(entry);
      if (index >= 0) entries.splice(index, 1);
    };
    if (!this.features.featureAppointmentsEnabled) {
      removeOnce(ActiveMenuEntry.BENEFITS);
      removeOnce(ActiveMenuEntry.BENEFIT_OFFERS);
    }
    if (!this.features.featureCoursesEnabled) removeOnce(ActiveMenuEntry.COURSES);
    return entries;
  }

  hasActiveMenuEntry(entry: ActiveMenuEntry): boolean {
    return this.activeMenuEntries.includes(entry);
  }

  /**
   * Compares the filtered lists, so [COURSES] with courses off equals an empty list. `hashCode`
   * uses the same list, which keeps equal values at equal hashes.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ActiveMenuEntriesSuccess && deepEquals(this.activeMenuEntries, other.activeMenuEntries)
    );
  }

  hashCode(): number {
    return deepHash(this.activeMenuEntries);
  }
}

const CASES = casesOf('ActiveMenuEntries', { value: AS_CASE });

/** The primary studio's active menu entries, filtered by the brand's feature switches. */
export class ActiveMenuEntriesCubit extends RequestCubit<
  'ActiveMenuEntries',
  ActiveMenuEntriesSuccess,
  typeof CASES
> {
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly brandedCustomization: BrandedCustomizationCubit,
    private readonly primaryStudio: PrimaryStudioConnectCubit,
    private readonly repository: ActiveMenuEntriesRepository,
  ) {
    super('ActiveMenuEntries', { cases: CASES });
    this.subscriptions.push(
      brandedCustomization.stream.listen((customization) => {
        // In any other state there are no entries to rewrap; a request still running reads the
        // switches itself when its answer arrives.
        const current = this.state;
        if (current.kind === 'ActiveMenuEntriesSuccess') {
          this.showAnswer(new ActiveMenuEntriesSuccess(current.menuEntries, customization.features));
        }
      }),
    );
    // Covers the connection already there at construction; the listener below handles the ones
    // that follow.
    runInBackground(this.load(primaryStudio.state));
    this.subscriptions.push(
      primaryStudio.stream.listen((connection) => runInBackground(this.load(connection))),
    );
  }

  /** Asks again for the current primary studio's entries (the retry of a failed request). */
  reload(): Promise<void> {
    return this.load(this.primaryStudio.state);
  }

  private async load(connection: StudioConnectDto | undefined): Promise<void> {
    // Without a connection nothing is asked and the state stays as it was.
    if (connection === undefined) return;
    // Only the answer for the latest connection counts.
    await this.run(async () => {
      const studioId = connection.studioId;
      // Thrown inside `run`, so a missing studio id is treated like a failed request.
      if (studioId === undefined || studioId === null)
        throw new Error('The primary connection has no studio id');
      const entries = await this.repository.getActivePrivateMenuEntries(connection.tenant, studioId);
      // The switches are read after the wait, so a change made during the request is counted.
      return new ActiveMenuEntriesSuccess(entries, this.brandedCustomization.state.features);
    });
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.cancel();
    await super.close();
  }
}
