/*
 * Discards the promise with `void` after the catch has turned a rejection into undefined.
 */
import { save } from './kit';

export const tap = () => void save().catch(() => undefined);
