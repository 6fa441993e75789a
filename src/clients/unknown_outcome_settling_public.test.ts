// @vitest-environment node
import { afterEach } from 'vitest';
import { HttpOverrides } from '@/foundation/http/http_overrides';
import { devBackendSession } from '@/test/session_backend';
import { describeTableWrites } from './testing/declaration_table';

// The writes of every client but the member client's (driven in unknown_outcome_settling.test.ts and
// unknown_outcome_settling_member.test.ts).
const session = devBackendSession();

afterEach(() => {
  HttpOverrides.global = { ...HttpOverrides.global, connectTimeoutMs: undefined };
});

describeTableWrites(session, ({ client }) => client !== 'api_client_qor_api');
