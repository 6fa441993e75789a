/*
 * Pins where failures go when work is dropped and when it is fetched ahead: the first kind reaches
 * the installed handler, the second merely turns the answer to false. Both suites replace the
 * module-wide handler with a recorder, so each test must be followed by a reset or later failures
 * would land in an old array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { fetchedAhead, runInBackground, setUncaughtErrorHandler } from './background_work';

describe('runInBackground', () => {
  afterEach(() => setUncaughtErrorHandler(undefined));

  it('hands a failure to the handler of uncaught errors, and nothing for work that succeeds or is absent', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const refused = new Error('refused');
    runInBackground(Promise.reject(refused));
    runInBackground(Promise.resolve('done'));
    runInBackground(undefined);
    // The rejection is handed over in a promise callback, so the recorder is still empty right
    // after the calls and has to be polled.
    await vi.waitFor(() => expect(reported).toEqual([refused]));
  });
});

describe('fetchedAhead', () => {
  afterEach(() => setUncaughtErrorHandler(undefined));

  it('answers whether everything arrived once all fetches have ended, and reports no failure', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    let arriveLate!: () => void;
    const late = new Promise<void>((resolve) => (arriveLate = resolve));
    const answer = fetchedAhead([Promise.reject(new Error('offline')), late]);
    let ended = false;
    runInBackground(answer.then(() => (ended = true)));
    await Promise.resolve();
    expect(ended).toBe(false);
    arriveLate();
    // The rejection is kept as a settled result, so the answer resolves to false instead of
    // throwing.
    expect(await answer).toBe(false);
    expect(await fetchedAhead([Promise.resolve('code'), late])).toBe(true);
    await eventLoopTurns();
    expect(reported).toEqual([]);
  });
});
