import type { DemoAccount } from '@/test/session_backend';

/** A write's call in the settling table: who is signed in (none: a guest) and its arguments. */
export interface RestFixture {
  readonly account?: DemoAccount;
  readonly args: () => Record<string, unknown>;
}
