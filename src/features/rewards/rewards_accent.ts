import type { Color } from '@/foundation/colors/color';

/**
 * The rewards app's own amber: it marks that app wherever ours points to it, so it stays the same for
 * every brand, as the app's logo does.
 */
export const REWARDS_AMBER: Color = 0xfffcbf00;
