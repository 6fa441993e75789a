/**
 * Exports nothing, so feature one's import cannot come through here.
 */
export {};
