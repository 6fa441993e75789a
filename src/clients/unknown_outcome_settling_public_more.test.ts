// @vitest-environment node
import { afterEach } from 'vitest';
import { HttpOverrides } from '@/foundation/http/http_overrides';
import { devBackendSession } from '@/test/session_backend';
import { describeTableWrites, writes } from './testing/declaration_table';

// The other half of the public clients' writes (the first half: unknown_outcome_settling_public.test.ts).
const session = devBackendSession();

// Clears the deadline alone and copies the remaining overrides as they are, so the next write
// starts without a limit left behind by the one before.
afterEach(() => {
  HttpOverrides.global = { ...HttpOverrides.global, connectTimeoutMs: undefined };
});

const publicWrites = writes.filter(({ client }) => client !== 'api_client_qor_api').map(({ name }) => name);
/**
 * Positions count within the filtered list: of four writes, 1 and 3 run here.
 */
const drivenHere = new Set(publicWrites.filter((_, index) => index % 2 === 1));
describeTableWrites(session, (write) => 'name' in write && drivenHere.has(String(write.name)));
