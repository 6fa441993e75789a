/**
 * An empty index, which the app shell's import goes past.
 */
export {};
