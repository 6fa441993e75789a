import { describe, expect, it } from 'vitest';
import { lazyInstance, loadedAhead } from './lazy_instance';

abstract class Greeter {
  abstract greet(name: string): Promise<string>;
}

class LoudGreeter extends Greeter {
  closed = 0;
  constructor(private readonly mark: string) {
    super();
  }
  async greet(name: string): Promise<string> {
    return `${name}${this.mark}`;
  }
  close(): void {
    this.closed++;
  }
}

/**
 * The first `fail` loads throw and later ones succeed: with `fail` 1, load 1 rejects and load 2
 * makes a greeter. The default 0 never fails.
 */
function counted(fail = 0) {
  const state = { loads: 0, made: [] as LoudGreeter[] };
  const load = async () => {
    state.loads++;
    if (state.loads <= fail) throw new Error('chunk missing');
    const greeter = new LoudGreeter('!');
    state.made.push(greeter);
    return greeter;
  };
  return { state, load };
}

describe('lazyInstance', () => {
  it('answers a query of unsettled writes at once: nothing before the instance is made, its own after', async () => {
    class Sender {
      sent: string | undefined;
      async send(what: string): Promise<void> {
        this.sent = what;
      }
      unsettledSend(): string | undefined {
        return this.sent;
      }
    }
    let loads = 0;
    const sender = lazyInstance<Sender>(async () => {
      loads++;
      return new Sender();
    });
    // Answered with a plain value, not a promise, and without starting the load.
    expect(sender.unsettledSend()).toBeUndefined();
    expect(loads).toBe(0);
    await sender.send('entry');
    expect(sender.unsettledSend()).toBe('entry');
  });

  it('loads nothing until the first call, then makes one instance and forwards every call to it', async () => {
    const { state, load } = counted();
    const greeter = lazyInstance<Greeter>(load, Greeter.prototype);
    expect(greeter).toBeInstanceOf(Greeter);
    // Probing as a promise, for JSON or closing before any call loads nothing.
    expect((greeter as unknown as { then?: unknown }).then).toBeUndefined();
    expect(JSON.stringify({ greeter })).toBe('{"greeter":{}}');
    expect((greeter as unknown as { close?: unknown }).close).toBeUndefined();
    expect(state.loads).toBe(0);

    // Both calls are made before the load has settled, so they have to share it for the count to
    // stay at 1.
    const answers = await Promise.all([greeter.greet('a'), greeter.greet('b')]);
    expect(answers).toEqual(['a!', 'b!']);
    expect(await greeter.greet('c')).toBe('c!');
    expect(state.loads).toBe(1);

    // Now that an instance exists, the same name yields its bound method, which runs
    // synchronously.
    (greeter as unknown as { close: () => void }).close();
    expect(state.made[0]?.closed).toBe(1);
  });

  it('fails the call whose load fails and tries again with the next call', async () => {
    const { state, load } = counted(1);
    const greeter = lazyInstance<Greeter>(load);
    await expect(greeter.greet('a')).rejects.toThrow('chunk missing');
    expect(await greeter.greet('b')).toBe('b!');
    expect(state.loads).toBe(2);
  });

  it('fails a call of a name the instance has no method for', async () => {
    const greeter = lazyInstance<Greeter>(counted().load) as unknown as { shout: () => Promise<void> };
    // The name can be checked only against the loaded instance, so the call returns a promise that
    // rejects instead of throwing at once.
    await expect(greeter.shout()).rejects.toThrow('shout is no method of this instance');
  });

  it('made ahead, answers its first call without waiting for a task, as code already there does', async () => {
    const { state, load } = counted();
    // The load resolves tasks later, as an import() does.
    const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
    const greeter = lazyInstance<Greeter>(() => later().then(later).then(load), Greeter.prototype);
    await loadedAhead(greeter);
    expect(state.loads).toBe(1);
    // A call on a loaded instance settles in microtasks, ahead of the timer behind `later`. Were
    // the load still to run, its two timers would let the task win the race.
    const first = await Promise.race([greeter.greet('Ada'), later().then(() => 'a task came first')]);
    expect(first).toBe('Ada!');
    expect(state.loads).toBe(1);
    // Anything that is no stand-in is there already.
    const plain = new LoudGreeter('?');
    expect(await loadedAhead(plain)).toBe(plain);
  });
});
