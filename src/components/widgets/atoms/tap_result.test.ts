import { describe, expect, it } from 'vitest';
import type { ButtonAction, ValueAction } from './one_run_at_a_time';

describe('what a tap handler answers', () => {
  it('refuses a handler typed to answer void, which may hide the promise of its work', () => {
    const saved: boolean[] = [];
    const save = (): Promise<void> => Promise.resolve();
    const hidden: () => void = save;
    // @ts-expect-error typed to answer nothing, its control could not wait for the save
    const dropped: ButtonAction = hidden;
    // @ts-expect-error a value's handler typed the same way
    const droppedValue: ValueAction<boolean> = (on: boolean): void => void saved.push(on);
    // The work's promise, and a block that answers nothing, fit.
    const answered: ButtonAction = save;
    const plain: ValueAction<boolean> = (on) => {
      saved.push(on);
    };
    expect([dropped, droppedValue, answered, plain]).toHaveLength(4);
  });
});
