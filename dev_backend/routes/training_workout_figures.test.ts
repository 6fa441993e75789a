// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackendOnFreePorts } from '../backend';

let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
/**
 * Replaced before each case, so graphql() has to read it at call time and must not capture an
 * earlier value.
 */
let token: string;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
});
// Each case starts on the demo data as seeded, signed in afresh.
beforeEach(async () => {
  // The order matters: signing in after the reset gives a token that belongs to the state the case
  // will run on.
  const qor = `http://127.0.0.1:${running.listeners.qor.port}`;
  await fetch(`${qor}/__dev/reset`, { method: 'POST' });
  const login = await fetch(`${qor}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo@trelvo.test', password: 'Trelvo-demo-1' }),
  });
  token = ((await login.json()) as { sessionId: string }).sessionId;
});
afterAll(() => running.close());

/**
 * T is the caller's claim about the answer and is not checked at run time. The errors check makes
 * a refused query fail right here with its errors shown, instead of later as a property read on
 * missing data.
 */
async function graphql<T>(query: string, variables: object = {}): Promise<T> {
  const res = await fetch(`http://127.0.0.1:${running.listeners.training.port}/training/graphql`, {
    method: 'POST',
    headers: { 'x-auth-token': token, 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await res.json()) as { data: T; errors?: unknown };
  expect(body.errors).toBeUndefined();
  return body.data;
}

/**
 * Lies twenty minutes after the startedAt that complete() sends, and comes back as the completedAt
 * of a finished exercise in the last test.
 */
const DONE = '2027-01-01T10:20:00.000Z';
/**
 * Hides the built-in Set type throughout this module.
 */
type Set = 'done' | 'open';
/** An exercise's sets as sent: planned ones carry their plan's set ids, added ones none. */
function exercise(planId: number | undefined, setPlanIds: readonly (number | undefined)[], sets: Set[]) {
  // Ids that do not apply are left out of the object altogether. A set beyond the end of
  // setPlanIds gets none: four leg press sets carry 9051, 9052, 9053 and then no plan id, which is
  // how an added set looks.
  return {
    ...(planId === undefined ? {} : { trainingExercisePlanId: planId }),
    exerciseId: 1002,
    sets: sets.map((set, i) => ({
      ...(setPlanIds[i] === undefined ? {} : { trainingSetPlanId: setPlanIds[i] }),
      executionOrder: i,
      ...(set === 'done' ? { completedAt: DONE } : {}),
      parameters: [{ intValue: { value: 10 }, exerciseParameterType: 'REPETITION', sortingOrder: 0 }],
    })),
  };
}
// "Lower body B": exercises 511 and 512 with three planned sets each.
const legPress = (sets: Set[]) => exercise(511, [9051, 9052, 9053], sets);
/**
 * Fewer states than ids stand for sets removed from the end: curl(['open']) sends 9061 and drops
 * 9062 and 9063.
 */
const curl = (sets: Set[]) => exercise(512, [9061, 9062, 9063], sets);
const added = (sets: Set[]) => exercise(undefined, [], sets);

interface Recorded {
  stats: { exercisesCompleted: number; setsCompleted: number };
  trainingExerciseExecutions: { completedAt: string | null; trainingSetExecutions: unknown[] }[];
}

/**
 * Sends the completion, then reads the execution back by its new id, so the expectations look at
 * what was recorded and not at the mutation's own answer.
 */
async function complete(exercises: object[], superSets: object[][] = []): Promise<Recorded> {
  const { completePersonalWorkout } = await graphql<{ completePersonalWorkout: { id: number } }>(
    'mutation($data: TrainingWorkoutExecutionCompleteInput!) { completePersonalWorkout(data: $data) { id } }',
    {
      data: {
        trainingWorkoutPlanId: 4712,
        startedAt: '2027-01-01T10:00:00.000Z',
        duration: 1500,
        exercises,
        superSets: superSets.map((group) => ({ exercises: group })),
      },
    },
  );
  const { trainingWorkoutExecution } = await graphql<{ trainingWorkoutExecution: Recorded }>(
    `query($id: Long!) { trainingWorkoutExecution(id: $id) {
      stats { exercisesCompleted setsCompleted }
      trainingExerciseExecutions { completedAt trainingSetExecutions { id } } } }`,
    { id: completePersonalWorkout.id },
  );
  return trainingWorkoutExecution;
}

// The table covers two readings of a request. Once some set in it is sent as open, an exercise
// counts when none of its own sets is open, even if it has no sets left. With done sets alone, the
// planned number decides: two done leg press sets count as 1 beside an open curl, but as 0 when
// sent on their own.
describe('the completed exercises of a finished workout, as the done page counts them', () => {
  it.each([
    ['every planned set done', [legPress(['done', 'done', 'done'])], [], 1],
    ['a set added, all done', [legPress(['done', 'done', 'done', 'done'])], [], 1],
    ['a set added, one left open', [legPress(['done', 'done', 'done', 'open'])], [], 0],
    ['one planned set left open', [legPress(['done', 'open', 'done'])], [], 0],
    [
      'a set removed, the rest done, beside an open exercise',
      [legPress(['done', 'done']), curl(['done', 'open', 'open'])],
      [],
      1,
    ],
    ['every set of a row removed, beside an open one', [legPress([]), curl(['open'])], [], 1],
    [
      'an added exercise done, a super set half open',
      [added(['done'])],
      [[added(['done']), added(['open'])]],
      1,
    ],
    [
      'a super set all done, beside an open row',
      [legPress(['open'])],
      [[added(['done']), added(['done'])]],
      2,
    ],
    // A completion of done sets only (as sent before) is read by the plan's count.
    ['only done sets sent, all planned ones', [legPress(['done', 'done', 'done'])], [], 1],
    ['only done sets sent, fewer than planned', [legPress(['done', 'done'])], [], 0],
    ['only done sets sent, none', [legPress([]), added([])], [], 0],
  ] as const)('%s', async (_, exercises, superSets, completed) => {
    // The table is declared as const, so its rows are readonly; the copies give complete() the
    // mutable arrays its signature asks for.
    const recorded = await complete(
      [...exercises],
      superSets.map((group) => [...group]),
    );
    expect(recorded.stats.exercisesCompleted).toBe(completed);
  });

  it('keeps the done sets only, so the past workout shows what was done', async () => {
    const recorded = await complete([legPress(['done', 'open', 'done']), curl(['done', 'done', 'done'])]);
    // Two done leg press sets and three done curls make 5. The open set is dropped from the
    // record, and its exercise keeps a null completedAt although the other two sets were done.
    expect(recorded.stats.setsCompleted).toBe(5);
    expect(recorded.trainingExerciseExecutions.map((e) => e.trainingSetExecutions.length)).toEqual([2, 3]);
    expect(recorded.trainingExerciseExecutions.map((e) => e.completedAt)).toEqual([null, DONE]);
  });
});
