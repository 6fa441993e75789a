// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { AnswersAhead } from './answers_ahead';

/**
 * Serves as a key alone: AnswersAhead looks answers up by the class itself and never creates an
 * instance.
 */
class StudiosRepository {}

describe('AnswersAhead', () => {
  it('hands a failed answer to the load that takes it, and leaves one nobody takes unreported', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const ahead = new AnswersAhead();
      const refused = new Error('refused');
      ahead.put(StudiosRepository, 1, Promise.reject(refused));
      // Node reports an unhandled rejection after pending microtasks have run, so the test lets
      // the event loop turn before it looks at the spy.
      await eventLoopTurns();
      await expect(ahead.take(StudiosRepository, 1, async () => 'asked anew')).rejects.toBe(refused);
      // Taken once: the next load asks.
      await expect(ahead.take(StudiosRepository, 1, async () => 'asked anew')).resolves.toBe('asked anew');

      ahead.put(StudiosRepository, 2, Promise.reject(new Error('never taken')));
      await eventLoopTurns();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process, so it has to go even when an expectation above
      // fails.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('answers a load with another argument by asking', async () => {
    const ahead = new AnswersAhead();
    ahead.put(StudiosRepository, 1, Promise.resolve('kept'));
    await expect(ahead.take(StudiosRepository, 2, async () => 'asked')).resolves.toBe('asked');
    // The kept answer is gone although its argument matches now: the load with argument 2 removed
    // it, since a take clears the repository's entry whether or not the argument fits.
    await expect(ahead.take(StudiosRepository, 1, async () => 'asked')).resolves.toBe('asked');
  });
});
