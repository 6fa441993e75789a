/**
 * The inner value that the app shell imports directly.
 */
export const demoBadge = 'demo';
