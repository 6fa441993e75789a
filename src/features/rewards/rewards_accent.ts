import type { Color } from '@/foundation/colors/color';

/**
 * The rewards app's own amber: it marks that app wherever ours points to it, so it stays the same for
 * every brand, as the app's logo does.
 */
export const REWARDS_AMBER: Color = 0xfffcbf00;
/** Text on the amber: white cannot be read on it. */
export const REWARDS_AMBER_TEXT: Color = 0xff1f1a00;
