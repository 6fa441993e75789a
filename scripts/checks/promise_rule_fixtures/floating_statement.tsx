/*
 * Drops the promise `then` returns: nothing returns, awaits or catches it.
 */
import { save } from './kit';

export function tap() {
  save().then(() => undefined);
}
