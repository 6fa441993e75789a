// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DevLogRecorder, setDevLogWriter } from '@/foundation/log/dev_log';
import { RequestCubit, type RequestState } from './request_cubit';

class Lookup extends RequestCubit<'Lookup', number> {
  constructor() {
    super('Lookup');
  }
  look(answer: () => Promise<number>): Promise<boolean> {
    return this.run(answer);
  }
}

function recorded(cubit: Lookup): RequestState<'Lookup', number>[] {
  const seen: RequestState<'Lookup', number>[] = [];
  cubit.stream.listen((state) => seen.push(state));
  return seen;
}

describe('a request holder', () => {
  it('keeps the answer in its success and says the request went through', async () => {
    const cubit = new Lookup();
    const seen = recorded(cubit);
    await expect(cubit.look(async () => 42)).resolves.toBe(true);
    expect(seen).toEqual([{ kind: 'LookupLoading' }, { kind: 'LookupSuccess', value: 42 }]);
  });

  it('keeps a failure in its state, never rejects, and shows the same failure again on a retry', async () => {
    const cubit = new Lookup();
    const seen = recorded(cubit);
    const failure = new Error('down');
    await expect(cubit.look(() => Promise.reject(failure))).resolves.toBe(false);
    await expect(cubit.look(() => Promise.reject(failure))).resolves.toBe(false);
    expect(seen).toEqual([
      { kind: 'LookupLoading' },
      { kind: 'LookupError', error: failure },
      { kind: 'LookupLoading' },
      { kind: 'LookupError', error: failure },
    ]);
  });

  describe('closed while its request runs', () => {
    let previous: ReturnType<typeof setDevLogWriter> | undefined;
    afterEach(() => {
      if (previous) setDevLogWriter(previous);
    });

    it.each([
      ['an answer', () => Promise.resolve(42), true],
      ['a failure', () => Promise.reject(new Error('down')), false],
    ] as const)('drops %s quietly and still says whether it went through', async (_what, answer, through) => {
      const log = new DevLogRecorder();
      previous = setDevLogWriter(log.write);
      const cubit = new Lookup();
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const request = cubit.look(async () => {
        await held;
        return answer();
      });
      await cubit.close();
      release();
      await expect(request).resolves.toBe(through);
      expect(cubit.state).toEqual({ kind: 'LookupLoading' });
      expect(log.messages()).toEqual([]);
    });
  });
});
