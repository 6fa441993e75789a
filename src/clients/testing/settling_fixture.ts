import type { HttpClient } from '@/foundation/http/http_client';
import type { DemoAccount, SessionBackend } from '@/test/session_backend';

/** What a fixture's setup works with: the backend, and its clients signed in as the fixture's account. */
export interface SetupContext {
  readonly backend: SessionBackend;
  /** At the backend, signed in as the fixture's account (none: a guest); no prepared failure is met yet. */
  readonly http: HttpClient;
  /** An endpoint group of the tables on `http`, with its own client's serializers. */
  group<G>(table: { create(http: HttpClient, serializers: never): G }): G;
}

/**
 * A write's call in the settling table: who is signed in (none: a guest) and its arguments, built from what
 * `setup` (run before the write, once the backend was reset) answered: a checkout opened, a change requested.
 */
export interface RestFixture {
  readonly account?: DemoAccount;
  readonly setup?: (context: SetupContext) => Promise<unknown>;
  readonly args: (prepared: never) => Record<string, unknown>;
  /**
   * Why the write's declared read can never find it once it is done (the read goes with what the write
   * removed): its unknown outcome then stays unknown, and only the member's ask sends it again.
   */
  readonly neverReadBack?: string;
}

/** A fixture whose arguments are built from what its setup answered. */
export function setUpFirst<P>(fixture: {
  readonly account?: DemoAccount;
  readonly setup: (context: SetupContext) => Promise<P>;
  readonly args: (prepared: P) => Record<string, unknown>;
  readonly neverReadBack?: string;
}): RestFixture {
  return fixture;
}
