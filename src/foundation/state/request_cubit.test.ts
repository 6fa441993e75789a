// @vitest-environment node
import { describe, expect, it } from 'vitest';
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
});
