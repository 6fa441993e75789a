import type { Temporal as TemporalApi } from 'temporal-polyfill';

/**
 * Temporal: the engine's own where it has one, else the polyfill, which then loads before the first
 * module that reads dates runs. Browsers with Temporal never download the polyfill.
 */
export const Temporal: typeof TemporalApi =
  (globalThis as { Temporal?: typeof TemporalApi }).Temporal ?? (await import('temporal-polyfill')).Temporal;
