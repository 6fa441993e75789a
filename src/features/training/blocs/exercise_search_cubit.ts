import {
  type Enum_BodyPart,
  type Enum_ExerciseType,
  Input_ExerciseSearchCriteria,
  Input_Slice,
  type Query_ExercisesSearch_exercisesSliced_exercisesList as SearchedExercise,
} from '@/features/training/graphql/__generated__/training_types';
import type { TrainingExercisesRepository } from '@/features/training/repositories/training_exercises_repository';
import { type LoadedPages, nextSliceWhile } from '@/foundation/state/loaded_pages';
import { type PageAnswer, PagedCubit } from '@/foundation/state/paged_cubit';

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
export class ExerciseSearchCubit extends PagedCubit<ExerciseSearchState, SearchedExercise, number> {
  private query: { readonly text: string; readonly applied: ExerciseFilterChoice } = {
    text: '',
    applied: { bodyParts: [], exerciseTypes: [] },
  };

  constructor(private readonly repository: TrainingExercisesRepository) {
    super({ kind: 'ExerciseSearchLoading' }, 0);
  }

  /** Searches the first page of `text` under the `applied` filter. */
  search(text: string, applied: ExerciseFilterChoice): Promise<void> {
    this.query = { text, applied };
    return this.loadFirstPage();
  }

  protected async fetchPage(offset: number): Promise<PageAnswer<SearchedExercise, number>> {
    const { text, applied } = this.query;
    const answer = await this.repository.getExercises(exerciseSearchCriteria(text, applied, offset));
    const { exercisesList, slicedResult } = answer.exercisesSliced;
    return { page: exercisesList, next: nextSliceWhile(hasNextPage(slicedResult), offset, PAGE_SIZE) };
  }

  protected pagesOf(state: ExerciseSearchState): LoadedPages<SearchedExercise, number> | undefined {
    return state.kind === 'ExerciseSearchSuccess' ? state.pages : undefined;
  }

  protected withPages(
    _: ExerciseSearchState,
    pages: LoadedPages<SearchedExercise, number>,
  ): ExerciseSearchState {
    return { kind: 'ExerciseSearchSuccess', pages };
  }

  protected firstPageLoading(): ExerciseSearchState {
    return { kind: 'ExerciseSearchLoading' };
  }

  protected firstPageFailed(_: ExerciseSearchState, error: unknown): ExerciseSearchState {
    return { kind: 'ExerciseSearchError', error };
  }
}
