/*
 * Keeps a promise, started on module load, whose failure becomes the value false.
 */
import { save } from '../kit';

export const kept = save().catch(() => false);
