// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { AnswersAhead, answeredTogether } from './answers_ahead';

class StudiosRepository {}

describe('AnswersAhead', () => {
  it('hands a failed answer to the load that takes it, and leaves one nobody takes unreported', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const ahead = new AnswersAhead();
      const refused = new Error('refused');
      ahead.put(StudiosRepository, 1, Promise.reject(refused));
      await eventLoopTurns();
      await expect(ahead.take(StudiosRepository, 1, async () => 'asked anew')).rejects.toBe(refused);
      // Taken once: the next load asks.
      await expect(ahead.take(StudiosRepository, 1, async () => 'asked anew')).resolves.toBe('asked anew');

      ahead.put(StudiosRepository, 2, Promise.reject(new Error('never taken')));
      await eventLoopTurns();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('answers a load with another argument by asking', async () => {
    const ahead = new AnswersAhead();
    ahead.put(StudiosRepository, 1, Promise.resolve('kept'));
    await expect(ahead.take(StudiosRepository, 2, async () => 'asked')).resolves.toBe('asked');
    await expect(ahead.take(StudiosRepository, 1, async () => 'asked')).resolves.toBe('asked');
  });
});

describe('answeredTogether', () => {
  /** When each of the two held answers settles, in ms of the fake clock, with its outcome. */
  async function seen(first: number, second: number | 'never', failing = false) {
    vi.useFakeTimers();
    try {
      const settleIn = <T>(ms: number, value: T) =>
        new Promise<T>((resolve, reject) =>
          setTimeout(() => (failing ? reject(new Error(String(value))) : resolve(value)), ms),
        );
      const [a, b] = answeredTogether(
        settleIn(first, 'a'),
        second === 'never' ? new Promise<string>(() => {}) : settleIn(second, 'b'),
        150,
      );
      const at: string[] = [];
      for (const [name, answer] of [
        ['a', a],
        ['b', b],
      ] as const)
        answer.then(
          (value) => at.push(`${name} ${value} at ${Date.now()}`),
          (error: Error) => at.push(`${name} failed ${error.message} at ${Date.now()}`),
        );
      const start = Date.now();
      await vi.advanceTimersByTimeAsync(2000);
      return at.map((line) => line.replace(/\d+$/, (ms) => String(Number(ms) - start)));
    } finally {
      vi.useRealTimers();
    }
  }

  it.each([
    ['close together: both when the second comes', 100, 140, false, ['a a at 140', 'b b at 140']],
    ['far apart: the first no later than its bound', 100, 600, false, ['a a at 250', 'b b at 600']],
    ['the second first, beyond the bound', 300, 50, false, ['b b at 200', 'a a at 300']],
    ['one never: the other after its bound', 100, 'never', false, ['a a at 250']],
    ['failures are held and handed on alike', 100, 140, true, ['a failed a at 140', 'b failed b at 140']],
  ] as const)('%s', async (_, first, second, failing, expected) => {
    expect(await seen(first, second, failing)).toEqual(expected);
  });
});
