import type { RestFixture } from './settling_fixture';

/** Arguments of more of the member client's writes in the settling table, by operation. */
export const moreMemberSettlingFixtures: Readonly<Record<string, RestFixture>> = {};
