import type {
  Enum_BodyPart,
  Enum_ExerciseType,
} from '@/features/training/graphql/__generated__/training_types';
import { Cubit } from '@/foundation/state/cubit';

/** Which body parts and exercise types narrow the exercise search. */
export interface ExerciseFilterOptions {
  readonly bodyParts: readonly Enum_BodyPart[];
  readonly exerciseTypes: readonly Enum_ExerciseType[];
}

const NO_EXERCISE_FILTER: ExerciseFilterOptions = { bodyParts: [], exerciseTypes: [] };

/** The number the filter's badge shows. */
export function selectedOptionsCount(options: ExerciseFilterOptions): number {
  return options.bodyParts.length + options.exerciseTypes.length;
}

/** Whether two filters hold the same values in the same order. */
function sameExerciseFilter(a: ExerciseFilterOptions, b: ExerciseFilterOptions): boolean {
  const same = <T extends { equals(o: unknown): boolean }>(x: readonly T[], y: readonly T[]) =>
    x.length === y.length && x.every((v, i) => v.equals(y[i]));
  return same(a.bodyParts, b.bodyParts) && same(a.exerciseTypes, b.exerciseTypes);
}

export interface ExerciseFilterState {
  /** The filter the search uses. */
  readonly selectedOptions: ExerciseFilterOptions;
  /** The filter being edited in the filter sheet; equal to the applied one while the sheet is closed. */
  readonly temporarySelectedOptions: ExerciseFilterOptions;
}

/** The applied and the pending filter of the exercise search. */
export class ExerciseFilterCubit extends Cubit<ExerciseFilterState> {
  constructor() {
    super({ selectedOptions: NO_EXERCISE_FILTER, temporarySelectedOptions: NO_EXERCISE_FILTER });
  }

  setTemporaryBodyPartsFilter(bodyParts: readonly Enum_BodyPart[]): void {
    const s = this.state;
    this.emit({ ...s, temporarySelectedOptions: { ...s.temporarySelectedOptions, bodyParts } });
  }

  setTemporaryExerciseTypesFilter(exerciseTypes: readonly Enum_ExerciseType[]): void {
    const s = this.state;
    this.emit({ ...s, temporarySelectedOptions: { ...s.temporarySelectedOptions, exerciseTypes } });
  }

  /** Applies the pending filter; an equal one keeps the applied value, so no new search starts. */
  applyTemporaryFilters(): void {
    const s = this.state;
    if (sameExerciseFilter(s.selectedOptions, s.temporarySelectedOptions)) {
      this.emit({ ...s, temporarySelectedOptions: s.selectedOptions });
      return;
    }
    this.emit({ ...s, selectedOptions: s.temporarySelectedOptions });
  }

  resetTemporaryFilters(): void {
    const s = this.state;
    this.emit({ ...s, temporarySelectedOptions: s.selectedOptions });
  }
}
