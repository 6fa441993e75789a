import type {
  StudioAccessCubit,
  StudioAccessError,
  StudioAccessLoaded,
  StudioAccessState,
} from '@/core/blocs/studio_access_cubit';
import { runInBackground } from '@/foundation/background_work';

/** How long a check-in link waits for the studio's access entries before it offers to try again. */
const CHECKIN_LINK_ACCESS_WAIT_MS = 10_000;

type SettledAccess = StudioAccessLoaded | StudioAccessError | 'timedOut' | 'closed';

const settledState = (state: StudioAccessState): state is StudioAccessLoaded | StudioAccessError =>
  state.kind !== 'StudioAccessLoading';

/** The entries once loaded or failed; `timedOut` when neither came within `withinMs`. */
function settledAccess(access: StudioAccessCubit, withinMs: number): Promise<SettledAccess> {
  if (access.isClosed) return Promise.resolve('closed');
  const now = access.state;
  if (settledState(now)) return Promise.resolve(now);
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      subscription.cancel();
      resolve('timedOut');
    }, withinMs);
    const subscription = access.stream.listen(
      (next) => {
        if (!settledState(next)) return;
        clearTimeout(timer);
        subscription.cancel();
        resolve(next);
      },
      () => {
        clearTimeout(timer);
        resolve('closed');
      },
    );
  });
}

/** What a check-in link needs to be judged on the studio's access entries. */
export interface CheckinLinkSteps {
  readonly access: StudioAccessCubit;
  /** What the link does once the entries are known: its page, or the not-available dialog. */
  readonly react: (entries: StudioAccessLoaded) => Promise<unknown>;
  /** Tells the member the entries could not be loaded; true when the member wants to try again. */
  readonly askToRetry: () => Promise<boolean>;
  /** False once the app that received the link is gone: nothing more is shown. */
  readonly stillShown: () => boolean;
  readonly withinMs?: number;
}

/**
 * A check-in link arriving before the access entries (the app just opened, a studio changed) waits for them
 * within a bound: judged on entries not yet loaded, a studio offering the feature would say it does not.
 * A failed load, or one that outlasts the bound, asks the member to try again.
 */
export async function judgeCheckinLink(steps: CheckinLinkSteps): Promise<void> {
  const withinMs = steps.withinMs ?? CHECKIN_LINK_ACCESS_WAIT_MS;
  for (;;) {
    const settled = await settledAccess(steps.access, withinMs);
    if (settled === 'closed' || !steps.stillShown()) return;
    if (typeof settled !== 'string' && settled.kind === 'StudioAccessLoaded') {
      await steps.react(settled);
      return;
    }
    if (!(await steps.askToRetry()) || !steps.stillShown() || steps.access.isClosed) return;
    runInBackground(steps.access.reload());
  }
}
