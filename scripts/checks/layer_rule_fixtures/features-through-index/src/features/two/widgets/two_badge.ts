/**
 * The inner value that feature one reaches for directly.
 */
export const twoBadge = 'two';
