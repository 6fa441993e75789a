// @vitest-environment node
import { afterEach } from 'vitest';
import { HttpOverrides } from '@/foundation/http/http_overrides';
import { devBackendSession } from '@/test/session_backend';
import { describeTrainingMutations } from './testing/declaration_table';

// The training mutations, each proven as its declaration owes.
const session = devBackendSession();

afterEach(() => {
  HttpOverrides.global = { ...HttpOverrides.global, connectTimeoutMs: undefined };
});

describeTrainingMutations(session);
