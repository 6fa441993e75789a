/*
 * Catches inside `runInBackground`, so the helper gets a promise that resolves even when `save`
 * rejects.
 */
import { runInBackground, save } from './kit';

export const tap = () => runInBackground(save().catch(() => undefined));
