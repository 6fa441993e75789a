/*
 * Reads a studio's id through a class check; other states give undefined.
 */
import type { StudioState } from '@/core/blocs/studio_state';
import { StudioSuccess } from '@/core/blocs/studio_state';

export function studioIdOf(state: StudioState): number | undefined {
  return state instanceof StudioSuccess ? state.studioId : undefined;
}
