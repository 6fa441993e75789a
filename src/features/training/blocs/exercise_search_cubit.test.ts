/*
 * Drives the exercise search cubit against the training session's service and checks both the
 * state it shows and the requests it sends. Each test gets a new cubit whose first page is already
 * loaded, then asks for later pages or searches anew. Faults planted in the session make chosen
 * requests fail, and the offsets received tell a retry from a skipped request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { trainingSession } from '../testing/training_session';
import { ExerciseSearchCubit, type ExerciseSearchState } from './exercise_search_cubit';

const training = trainingSession();
const NONE = { bodyParts: [], exerciseTypes: [] };

beforeEach(async () => {
  await training.setClock('2026-12-26T11:00:00.000Z');
});

async function search() {
  const { repositories } = await training.signedIn();
  const cubit = new ExerciseSearchCubit(repositories.trainingExercisesRepository);
  await cubit.search('', NONE);
  return cubit;
}

/**
 * Reduces a success to row count, next offset and the status of the later page; any other state
 * becomes its kind, so a failed search cannot pass for an empty list.
 */
const shown = (state: ExerciseSearchState) =>
  state.kind === 'ExerciseSearchSuccess'
    ? { rows: state.pages.items.length, next: state.pages.next, later: state.pages.nextLoad?.kind }
    : state.kind;

/** The offsets of the searches the service was sent, in order. */
async function offsetsAsked(): Promise<unknown[]> {
  return (await training.received())
    .filter((r) => r.operation === 'ExercisesSearch')
    .map((r) => (r.variables.searchCriteria as { slice: { offset: number } }).slice.offset);
}

describe('the exercise search', () => {
  it('keeps the exercises found when a later page fails, and its retry asks that page and appends it', async () => {
    const cubit = await search();
    expect(shown(cubit.state)).toEqual({ rows: 15, next: 15, later: undefined });
    // Matches only offset 15 and only once, so the second request for that page succeeds: 15 rows
    // stay 15, then become 30.
    await training.fault({
      operation: 'ExercisesSearch',
      variables: { searchCriteria: { slice: { offset: 15 } } },
      status: 500,
      times: 1,
    });
    await cubit.loadNextPage();
    expect(shown(cubit.state)).toEqual({ rows: 15, next: 15, later: 'failed' });
    await cubit.loadNextPage();
    expect(shown(cubit.state)).toEqual({ rows: 30, next: 30, later: undefined });
    expect(await offsetsAsked()).toEqual([0, 15, 15]);
    await cubit.loadNextPage();
    expect(shown(cubit.state)).toEqual({ rows: 35, next: undefined, later: undefined });
    expect(cubit.pageEnd).toEqual({ kind: 'end' });
    // The third page brought 5 rows and no next offset, so this call must send nothing.
    await cubit.loadNextPage();
    expect(await offsetsAsked()).toEqual([0, 15, 15, 30]);
  });

  it('asks the next page once however often it is asked meanwhile, and a failed first page is the error', async () => {
    const cubit = await search();
    // Both calls start before either is answered, so they must share one request for offset 15.
    await Promise.all([cubit.loadNextPage(), cubit.loadNextPage()]);
    expect(await offsetsAsked()).toEqual([0, 15]);
    await training.fault({ operation: 'ExercisesSearch', status: 500, times: 1 });
    await cubit.search('curl', NONE);
    expect(cubit.state.kind).toBe('ExerciseSearchError');
    await cubit.search('curl', NONE);
    expect(shown(cubit.state)).toEqual({ rows: 3, next: undefined, later: undefined });
  });
});
