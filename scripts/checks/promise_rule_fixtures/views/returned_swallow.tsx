/*
 * Returns the promise, but a caught failure yields undefined, just as success does.
 */
import { save } from '../kit';

export const tap = () => save().catch(() => undefined);
