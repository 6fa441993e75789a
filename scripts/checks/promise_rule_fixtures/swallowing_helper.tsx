/*
 * Swallows through a local helper: `then` with only a rejection handler turns failure into
 * undefined.
 */
import { save } from './kit';

const quietly = (work: Promise<unknown>) => work.then(undefined, () => undefined);
export const tap = () => quietly(save());
