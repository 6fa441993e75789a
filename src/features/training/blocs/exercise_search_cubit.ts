import {
  type Enum_BodyPart,
  type Enum_ExerciseType,
  Input_ExerciseSearchCriteria,
  Input_Slice,
  type Query_ExercisesSearch_exercisesSliced_exercisesList as SearchedExercise,
} from '@/features/training/graphql/__generated__/training_types';
import type { TrainingExercisesRepository } from '@/features/training/repositories/training_exercises_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import {
  failedNextPage,
  joinPage,
  type LoadedPages,
  loadingNextPage,
  nextSliceWhile,
} from '@/foundation/state/loaded_pages';

const PAGE_SIZE = 15;

interface ExerciseFilterChoice {
  readonly bodyParts: readonly Enum_BodyPart[];
  readonly exerciseTypes: readonly Enum_ExerciseType[];
}

/** One page of the search: the text as typed and the applied filter, each sent also when empty. */
export function exerciseSearchCriteria(
  text: string,
  applied: ExerciseFilterChoice,
  offset: number,
): Input_ExerciseSearchCriteria {
  return new Input_ExerciseSearchCriteria({
    bodyParts: applied.bodyParts,
    text,
    exerciseTypes: applied.exerciseTypes,
    slice: new Input_Slice({ offset, maxResults: PAGE_SIZE }),
  });
}

/** A page whose answer leaves out whether more follow counts as having more. */
export function hasNextPage(slicedResult: { readonly hasNext: boolean | null }): boolean {
  return slicedResult.hasNext !== false;
}

export type ExerciseSearchState =
  | { readonly kind: 'ExerciseSearchLoading' }
  | { readonly kind: 'ExerciseSearchError'; readonly error: unknown }
  | { readonly kind: 'ExerciseSearchSuccess'; readonly pages: LoadedPages<SearchedExercise, number> };

/**
 * The exercise search of the add-exercise sheet, fifteen at a time. A new text or filter starts anew and
 * only the latest answer is shown; a failed later page keeps the exercises found so far.
 */
export class ExerciseSearchCubit extends Cubit<ExerciseSearchState> {
  private readonly loads = new LatestLoad();
  private query: { readonly text: string; readonly applied: ExerciseFilterChoice } = {
    text: '',
    applied: { bodyParts: [], exerciseTypes: [] },
  };

  constructor(private readonly repository: TrainingExercisesRepository) {
    super({ kind: 'ExerciseSearchLoading' });
  }

  /** Searches the first page of `text` under the `applied` filter. */
  search(text: string, applied: ExerciseFilterChoice): Promise<void> {
    this.query = { text, applied };
    return this.load(0);
  }

  /** The page at `offset`, the one after the shown exercises; also the retry of a failed one. */
  nextPage(offset: number): Promise<void> {
    const state = this.state;
    if (state.kind !== 'ExerciseSearchSuccess' || state.pages.next !== offset) return Promise.resolve();
    return this.load(offset);
  }

  private async load(offset: number): Promise<void> {
    const { text, applied } = this.query;
    await this.loads.run(() => this.repository.getExercises(exerciseSearchCriteria(text, applied, offset)), {
      loading: () => {
        const state = this.state;
        this.emit(
          offset === 0 || state.kind !== 'ExerciseSearchSuccess'
            ? { kind: 'ExerciseSearchLoading' }
            : { kind: 'ExerciseSearchSuccess', pages: loadingNextPage(state.pages, offset) },
        );
      },
      answer: (answer) => {
        const state = this.state;
        const { exercisesList, slicedResult } = answer.exercisesSliced;
        const pages = joinPage(state.kind === 'ExerciseSearchSuccess' ? state.pages : undefined, {
          key: offset,
          first: 0,
          page: exercisesList,
          next: nextSliceWhile(hasNextPage(slicedResult), offset, PAGE_SIZE),
        });
        this.emit({ kind: 'ExerciseSearchSuccess', pages });
      },
      error: (error) => {
        const state = this.state;
        this.emit(
          offset === 0 || state.kind !== 'ExerciseSearchSuccess'
            ? { kind: 'ExerciseSearchError', error }
            : { kind: 'ExerciseSearchSuccess', pages: failedNextPage(state.pages, offset, error) },
        );
      },
    });
  }

  override async close(): Promise<void> {
    // Answers that come after the sheet closed are applied nowhere.
    this.loads.cancel();
    await super.close();
  }
}
