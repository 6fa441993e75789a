/*
 * Puts the catch behind an optional chain, where a failure resolves to the error itself.
 */
import { runInBackground, save } from './kit';

const maybe = (): { save: typeof save } | undefined => ({ save });
export const tap = () =>
  runInBackground(
    maybe()
      ?.save()
      .catch((error: unknown) => error),
  );
