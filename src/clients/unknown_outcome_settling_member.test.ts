// @vitest-environment node
import { afterEach } from 'vitest';
import { HttpOverrides } from '@/foundation/http/http_overrides';
import { devBackendSession } from '@/test/session_backend';
import { describeTableWrites, writes } from './testing/declaration_table';

// The other half of the member client's writes (the first half: unknown_outcome_settling.test.ts).
const session = devBackendSession();

// Only the deadline goes back to undefined; the spread keeps every other override, so a limit set
// during one test does not carry over into the next.
afterEach(() => {
  HttpOverrides.global = { ...HttpOverrides.global, connectTimeoutMs: undefined };
});

const memberWrites = writes.filter(({ client }) => client === 'api_client_qor_api').map(({ name }) => name);
/**
 * The index counts member writes only: of five, 1 and 3 run here.
 */
const drivenHere = new Set(memberWrites.filter((_, index) => index % 2 === 1));
describeTableWrites(session, (write) => 'name' in write && drivenHere.has(String(write.name)));
