import type { RestFixture } from './settling_fixture';

/** Arguments of the public client's writes in the settling table, by operation. */
export const publicSettlingFixtures: Readonly<Record<string, RestFixture>> = {};
