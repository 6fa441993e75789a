// @vitest-environment node
import { afterEach } from 'vitest';
import { HttpOverrides } from '@/foundation/http/http_overrides';
import { devBackendSession } from '@/test/session_backend';
import { describeTableWrites, writes } from './testing/declaration_table';

// Half the writes of every client but the member client's (those are driven in
// unknown_outcome_settling.test.ts and unknown_outcome_settling_member.test.ts).
const session = devBackendSession();

afterEach(() => {
  HttpOverrides.global = { ...HttpOverrides.global, connectTimeoutMs: undefined };
});

// Driven alternately here and in unknown_outcome_settling_public_more.test.ts, so that two workers
// share them.
const publicWrites = writes.filter(({ client }) => client !== 'api_client_qor_api').map(({ name }) => name);
const drivenHere = new Set(publicWrites.filter((_, index) => index % 2 === 0));
describeTableWrites(session, (write) => 'name' in write && drivenHere.has(String(write.name)));
