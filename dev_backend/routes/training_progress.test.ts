// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackendOnFreePorts } from '../backend';

/**
 * Filled in by beforeAll and read by assignments() and the closing hook, so it may be used inside
 * tests and hooks but not while the file is being collected.
 */
let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let token: string;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  const login = await fetch(`http://127.0.0.1:${running.listeners.qor.port}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo@trelvo.test', password: 'Trelvo-demo-1' }),
  });
  // The login runs on the qor listener, yet this id goes out as x-auth-token to the training
  // listener, so the test relies on both sharing their sessions.
  token = ((await login.json()) as { sessionId: string }).sessionId;
});
afterAll(() => running.close());

interface Execution {
  completedWorkoutsCount: number;
  stats: { workoutsCompleted: number } | null;
  trainingPeriodExecutions:
    | {
        trainingPeriodCycleExecutions: {
          completedWorkoutsCount: number;
          trainingWorkoutExecutions: { completedAt: string | null }[];
        }[];
      }[]
    | null;
}
type Assignment = { id: string; trainingProgramExecution: Execution | null };

const EXECUTION = `trainingProgramExecution { completedWorkoutsCount stats { workoutsCompleted }
  trainingPeriodExecutions { trainingPeriodCycleExecutions { completedWorkoutsCount trainingWorkoutExecutions { completedAt } } } }`;

async function assignments(): Promise<Assignment[]> {
  const res = await fetch(`http://127.0.0.1:${running.listeners.training.port}/training/graphql`, {
    method: 'POST',
    headers: { 'x-auth-token': token, 'content-type': 'application/json' },
    body: JSON.stringify({
      query: `{ activeTrainingAssignments { id ${EXECUTION} } completedTrainingAssignments { id ${EXECUTION} } }`,
    }),
  });
  const { data } = (await res.json()) as {
    data: { activeTrainingAssignments: Assignment[]; completedTrainingAssignments: Assignment[] };
  };
  return [...data.activeTrainingAssignments, ...data.completedTrainingAssignments];
}

describe("the demo member's training progress", () => {
  it('counts as many finished units as its weekly records hold', async () => {
    // Returning either nothing or one element lets flatMap filter and narrow in one pass: in the
    // loop below, execution is known to be non-null and cycles to be non-empty.
    const withRecords = (await assignments()).flatMap(({ id, trainingProgramExecution: execution }) => {
      const cycles =
        execution?.trainingPeriodExecutions?.flatMap((p) => p.trainingPeriodCycleExecutions) ?? [];
      return execution && cycles.length > 0 ? [{ id, execution, cycles }] : [];
    });
    // An empty list would let the loop below pass without checking a thing.
    expect(withRecords.length).toBeGreaterThan(0);
    for (const { id, execution, cycles } of withRecords) {
      const finished = cycles.map(
        (c) => c.trainingWorkoutExecutions.filter((e) => e.completedAt !== null).length,
      );
      // The id stands on both sides so that a failure names its assignment. Weeks are compared in
      // order: cycles with 3, 2 and 0 finished units must carry [3, 2, 0], and the total below is
      // then 5.
      expect({ id, weeks: cycles.map((c) => c.completedWorkoutsCount) }).toEqual({ id, weeks: finished });
      const total = finished.reduce((a, b) => a + b, 0);
      // An execution may have no stats; both sides then hold undefined, and the count alone is
      // compared.
      expect({
        id,
        count: execution.completedWorkoutsCount,
        stats: execution.stats?.workoutsCompleted,
      }).toEqual({
        id,
        count: total,
        stats: execution.stats ? total : undefined,
      });
    }
  });
});
