/*
 * Returns the promise from `onClick`, whose result React ignores, leaving a rejection unhandled.
 */
import { save } from './kit';

export const View = () => (
  <button type="button" onClick={() => save()}>
    Save
  </button>
);
