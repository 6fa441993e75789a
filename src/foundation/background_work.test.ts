import { afterEach, describe, expect, it, vi } from 'vitest';
import { runInBackground, setUncaughtErrorHandler } from './background_work';

describe('runInBackground', () => {
  afterEach(() => setUncaughtErrorHandler(undefined));

  it('hands a failure to the handler of uncaught errors, and nothing for work that succeeds or is absent', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const refused = new Error('refused');
    runInBackground(Promise.reject(refused));
    runInBackground(Promise.resolve('done'));
    runInBackground(undefined);
    await vi.waitFor(() => expect(reported).toEqual([refused]));
  });
});
