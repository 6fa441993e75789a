import type { StudioConnectDto } from '@/clients/api_client_qor_api/model/studio_connect_dto';
import type { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import {
  type ActiveMenuEntriesRepository,
  ActiveMenuEntry,
} from '@/core/repositories/active_menu_entries_repository';
import { runInBackground } from '@/foundation/background_work';
import { deepEquals, deepHash, type ValueEquatable } from '@/foundation/equality/equality';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { Subscription } from '@/foundation/stream/event_stream';
import type {
  BrandedCustomizationCubit,
  FeaturesSwitches,
} from '@/services/branded_customization/branded_customization';

export class ActiveMenuEntriesInitial {
  readonly kind = 'ActiveMenuEntriesInitial';
}

class ActiveMenuEntriesLoading {
  readonly kind = 'ActiveMenuEntriesLoading';
}

/** The entries as received and the feature switches in force when they arrived. */
export class ActiveMenuEntriesSuccess implements ValueEquatable {
  readonly kind = 'ActiveMenuEntriesSuccess';
  constructor(
    readonly menuEntries: readonly ActiveMenuEntry[],
    readonly features: FeaturesSwitches,
  ) {}

  /** The entries the app uses: booking entries go when the brand switched their feature off. */
  get activeMenuEntries(): ActiveMenuEntry[] {
    const entries = [...this.menuEntries];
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

  equals(other: unknown): boolean {
    return (
      other instanceof ActiveMenuEntriesSuccess && deepEquals(this.activeMenuEntries, other.activeMenuEntries)
    );
  }

  hashCode(): number {
    return deepHash(this.activeMenuEntries);
  }
}

export class ActiveMenuEntriesError {
  readonly kind = 'ActiveMenuEntriesError';
  constructor(readonly error: unknown) {}
}

export type ActiveMenuEntriesState =
  ActiveMenuEntriesInitial | ActiveMenuEntriesLoading | ActiveMenuEntriesSuccess | ActiveMenuEntriesError;

/** The primary studio's active menu entries, filtered by the brand's feature switches. */
export class ActiveMenuEntriesCubit extends Cubit<ActiveMenuEntriesState> {
  private readonly subscriptions: Subscription[] = [];
  private readonly loads = new LatestLoad();

  constructor(
    private readonly brandedCustomization: BrandedCustomizationCubit,
    private readonly primaryStudio: PrimaryStudioConnectCubit,
    private readonly repository: ActiveMenuEntriesRepository,
  ) {
    super(new ActiveMenuEntriesInitial());
    this.subscriptions.push(
      brandedCustomization.stream.listen((customization) => {
        const current = this.state;
        if (current.kind === 'ActiveMenuEntriesSuccess') {
          this.emit(new ActiveMenuEntriesSuccess(current.menuEntries, customization.features));
        }
      }),
    );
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
    if (connection === undefined) return;
    // Only the answer for the latest connection counts.
    const read = () => {
      const studioId = connection.studioId;
      if (studioId === undefined || studioId === null)
        throw new Error('The primary connection has no studio id');
      return this.repository.getActivePrivateMenuEntries(connection.tenant, studioId);
    };
    await this.loads.run(read, {
      loading: () => this.emit(new ActiveMenuEntriesLoading()),
      answer: (entries) =>
        this.emit(new ActiveMenuEntriesSuccess(entries, this.brandedCustomization.state.features)),
      error: (error) => this.emit(new ActiveMenuEntriesError(error)),
    });
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.cancel();
    await super.close();
  }
}
