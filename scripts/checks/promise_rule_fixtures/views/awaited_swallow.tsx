/*
 * Awaits a swallowed failure, so `refresh` resolves alike whether `save` succeeds or fails.
 */
import { save } from '../kit';

export const refresh = async () => {
  await save().catch(() => {});
};
