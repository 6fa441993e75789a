import type { RestFixture } from './settling_fixture';

/** Arguments of the member client's writes in the settling table, by operation. */
export const memberSettlingFixtures: Readonly<Record<string, RestFixture>> = {};
