/*
 * Gives `forEach` an async callback; it ignores the promises, so `saveEach` returns before they
 * settle.
 */
import { save } from './kit';

export const saveEach = (items: readonly number[]) => {
  items.forEach(async () => {
    await save();
  });
};
