import {
  Enum_MuscleGroup,
  Input_CataloguePlanSearchCriteria,
  Input_Slice,
  Input_StudioInput,
  Input_TrainingAssignmentSearchCriteria,
  type Query_CatalogPlansFilter,
  type Query_CatalogPlansFilter_activeStudios,
  type Query_CatalogPlansFilter_trainingGoals,
  type Query_CatalogPlansFilter_trainingLevels,
} from '@/features/training/graphql/__generated__/training_types';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

type MuscleGroup = (typeof Enum_MuscleGroup.values)[number];

/** The five lists of the plan filter: what the sheet offers, or what the member chose. */
export interface TrainingPlansFiltersOptions {
  readonly trainingGoals: readonly Query_CatalogPlansFilter_trainingGoals[];
  readonly muscleGroups: readonly MuscleGroup[];
  readonly trainingLevels: readonly Query_CatalogPlansFilter_trainingLevels[];
  readonly facilities: readonly Query_CatalogPlansFilter_activeStudios[];
  readonly unitsPerWeek: readonly number[];
}

export const EMPTY_FILTER_OPTIONS: TrainingPlansFiltersOptions = {
  trainingGoals: [],
  muscleGroups: [],
  trainingLevels: [],
  facilities: [],
  unitsPerWeek: [],
};

type TrainingPlansFilterOptionsState =
  | { readonly kind: 'TrainingPlansFilterOptionsLoading' }
  | { readonly kind: 'TrainingPlansFilterOptionsError'; readonly error: unknown }
  | { readonly kind: 'TrainingPlansFilterOptionsSuccess'; readonly options: TrainingPlansFiltersOptions };

export interface TrainingPlansFilterState {
  readonly availableOptions: TrainingPlansFilterOptionsState;
  /** The applied selection: the page's list and the badge use it. */
  readonly selectedOptions: TrainingPlansFiltersOptions;
  /** The selection being edited in the sheet. */
  readonly temporarySelectedOptions: TrainingPlansFiltersOptions;
}

/**
 * The offered options: goals, levels and studios as the service sends them (a studio without a name has
 * nothing to show, so it is left out), every listed muscle group and one to seven units a week.
 */
export function filterOptionsOf(result: Query_CatalogPlansFilter): TrainingPlansFiltersOptions {
  return {
    trainingGoals: result.trainingGoals,
    muscleGroups: Enum_MuscleGroup.values,
    trainingLevels: result.trainingLevels,
    facilities: result.activeStudios.filter((s) => s.name !== null && s.name.trim() !== ''),
    unitsPerWeek: [1, 2, 3, 4, 5, 6, 7],
  };
}

/** The catalogue search of a selection, first page. */
export function getSearchCriteria(selection: TrainingPlansFiltersOptions): Input_CataloguePlanSearchCriteria {
  return new Input_CataloguePlanSearchCriteria({
    studios: selection.facilities.map(
      (s) => new Input_StudioInput({ facilityId: s.facilityId, tenant: s.tenant }),
    ),
    trainingGoalIds: selection.trainingGoals.map((g) => g.id),
    trainingLevelIds: selection.trainingLevels.map((l) => l.id),
    muscleGroups: selection.muscleGroups,
    unitsPerWeek: selection.unitsPerWeek,
    slice: new Input_Slice({ offset: 0, maxResults: 5 }),
  });
}

/** The search of completed plans: no studios, no slice. */
export function getTrainingAssignmentSearchCriteria(
  selection: TrainingPlansFiltersOptions,
): Input_TrainingAssignmentSearchCriteria {
  return new Input_TrainingAssignmentSearchCriteria({
    trainingGoalIds: selection.trainingGoals.map((g) => g.id),
    trainingLevelIds: selection.trainingLevels.map((l) => l.id),
    muscleGroups: selection.muscleGroups,
    unitsPerWeek: selection.unitsPerWeek,
  });
}

export function getFilterCount(selection: TrainingPlansFiltersOptions): number {
  return (
    selection.trainingGoals.length +
    selection.muscleGroups.length +
    selection.trainingLevels.length +
    selection.facilities.length +
    selection.unitsPerWeek.length
  );
}

/** Which lists of a selection narrow it, as the filter events report them. */
export function filterFlags(selection: TrainingPlansFiltersOptions) {
  return {
    filteredByMuscleGroups: selection.muscleGroups.length > 0,
    filteredByStudios: selection.facilities.length > 0,
    filteredByTrainingGoals: selection.trainingGoals.length > 0,
    filteredByTrainingLevels: selection.trainingLevels.length > 0,
    filteredByUnitsPerWeek: selection.unitsPerWeek.length > 0,
  };
}

/** The plan filter of one list page: the options, the applied selection and the one being edited. */
export class TrainingPlansFilterCubit extends Cubit<TrainingPlansFilterState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: TrainingAssignmentsRepository) {
    super({
      availableOptions: { kind: 'TrainingPlansFilterOptionsLoading' },
      selectedOptions: EMPTY_FILTER_OPTIONS,
      temporarySelectedOptions: EMPTY_FILTER_OPTIONS,
    });
  }

  async load(): Promise<void> {
    await this.loads.run(() => this.repository.loadCatalogPlansFilter(), {
      loading: () =>
        this.emit({ ...this.state, availableOptions: { kind: 'TrainingPlansFilterOptionsLoading' } }),
      answer: (result) =>
        this.emit({
          ...this.state,
          availableOptions: { kind: 'TrainingPlansFilterOptionsSuccess', options: filterOptionsOf(result) },
        }),
      error: (error) =>
        this.emit({ ...this.state, availableOptions: { kind: 'TrainingPlansFilterOptionsError', error } }),
    });
  }

  private setTemporary(changes: Partial<TrainingPlansFiltersOptions>): void {
    this.emit({
      ...this.state,
      temporarySelectedOptions: { ...this.state.temporarySelectedOptions, ...changes },
    });
  }

  setTemporaryTrainingGoalsFilter(trainingGoals: readonly Query_CatalogPlansFilter_trainingGoals[]) {
    this.setTemporary({ trainingGoals });
  }

  setTemporaryMuscleGroupsFilter(muscleGroups: readonly MuscleGroup[]) {
    this.setTemporary({ muscleGroups });
  }

  setTemporaryTrainingLevelsFilter(trainingLevels: readonly Query_CatalogPlansFilter_trainingLevels[]) {
    this.setTemporary({ trainingLevels });
  }

  setTemporaryFacilitiesFilter(facilities: readonly Query_CatalogPlansFilter_activeStudios[]) {
    this.setTemporary({ facilities });
  }

  setTemporaryUnitsPerWeekFilter(unitsPerWeek: readonly number[]) {
    this.setTemporary({ unitsPerWeek });
  }

  applyTemporaryFilters(): void {
    const chosen = this.state.temporarySelectedOptions;
    this.emit({ ...this.state, selectedOptions: chosen, temporarySelectedOptions: chosen });
  }

  /** A dismissed sheet: the pending choice goes back to what is applied, so the sheet shows what applies. */
  resetTemporaryFilters(): void {
    this.emit({ ...this.state, temporarySelectedOptions: this.state.selectedOptions });
  }
}
