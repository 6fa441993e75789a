import { AccountState } from '@/clients/api_client_qor_api/model/account_state';
import type { UserAccountState } from '@/core/blocs/user_account_state';
import { isUserAccountLoaded, loadedStateOf } from '@/core/blocs/user_account_state';
import type { AnswersAhead } from '@/core/repositories/answers_ahead';
import type { UserAccount } from '@/core/repositories/user_account';
import { AggregatedCurrentAppointmentsRepository } from '@/features/appointment_booking/start_up';
import { fetchedAhead, runInBackground } from '@/foundation/background_work';
import { ConfigurableLinksRepository } from '@/services/configurable_links/configurable_links_repository';

const ENTERING: readonly AccountState[] = [
  AccountState.VERIFIED_NOT_CONNECTED,
  AccountState.VERIFIED_WAS_CONNECTED,
  AccountState.VERIFIED_CONNECTED,
];

/** Whether a loaded account may enter the app: only verified addresses do. */
export function entersApp(state: UserAccountState): boolean {
  return isUserAccountLoaded(state) && ENTERING.includes(state.account.userInfoDto.accountState);
}

/** The primary studio whose home a loaded account enters; none for a member who does not enter one. */
function homeStudioOf(state: UserAccountState): number | undefined {
  if (!isUserAccountLoaded(state) || !entersApp(state)) return undefined;
  if (state.account.userInfoDto.studioConnected !== true) return undefined;
  return state.studioConnects.find((connection) => connection.primary)?.studioId;
}

/** The repositories the home's first requests go through. */
export interface HomeRequestSources {
  readonly links: Pick<ConfigurableLinksRepository, 'getItems'>;
  readonly appointments: Pick<AggregatedCurrentAppointmentsRepository, 'getAggregatedAppointments'>;
}

interface AskedRequests {
  readonly studioId: number;
  readonly links: ReturnType<ConfigurableLinksRepository['getItems']>;
  readonly appointments: ReturnType<AggregatedCurrentAppointmentsRepository['getAggregatedAppointments']>;
}

/**
 * The home's first requests of a new session (the primary studio's shortcuts, the member's appointments),
 * asked the moment the account asked ahead answers: the signed-in tree is drawn only once the login has
 * stored the session, and its first render is long; these need nothing but the account. That session's
 * tree takes them, once; a later session (another token) never does.
 */
export class HomeRequestsAskedAhead {
  private session: { readonly token: string; taken: boolean; asked?: AskedRequests } | undefined;

  /** The account asked ahead for the session of `token` answered: asks for a member it lets into a home. */
  accountAnswered(token: string, account: UserAccount, sources: HomeRequestSources): void {
    if (this.session?.token === token) return;
    this.session = { token, taken: false };
    const studioId = homeStudioOf(loadedStateOf(account));
    if (studioId === undefined) return;
    const asked: AskedRequests = {
      studioId,
      links: sources.links.getItems(studioId),
      appointments: sources.appointments.getAggregatedAppointments(),
    };
    // Their failures are shown by the holders that take them; untaken, they go unseen.
    runInBackground(fetchedAhead([asked.links, asked.appointments]));
    this.session.asked = asked;
  }

  /**
   * What was asked for the session of `token` and its home at `studioId`, once; nothing otherwise. Taken
   * before the account asked ahead answered, nothing is asked for that session any more.
   */
  take(token: string | undefined, studioId: number): AskedRequests | undefined {
    if (token === undefined) return undefined;
    if (this.session?.token !== token) this.session = { token, taken: true };
    const { asked, taken } = this.session;
    this.session.taken = true;
    delete this.session.asked;
    return !taken && asked?.studioId === studioId ? asked : undefined;
  }
}

/** The app's one: the account's answer and the signed-in tree meet here. */
export const homeRequestsAskedAhead = new HomeRequestsAskedAhead();

/** What the home's first requests are asked with. */
export interface HomeRequestsAheadSources extends HomeRequestSources {
  readonly ahead: AnswersAhead;
  /** Starts the home's first view, so that what it asks passes the view and its answers count. */
  readonly beginFirstView: () => void;
  /** The session's token, whose requests may have been asked as its account answered. */
  readonly token?: string;
  readonly askedAhead?: HomeRequestsAskedAhead;
  /** The first view's own requests answered before it began (they were asked ahead of it). */
  readonly answeredBeforeView?: () => void;
}

/**
 * Hands what the home draws from (the primary studio's shortcuts and the member's appointments) to its
 * holders the moment the first loaded account lets a member in who is connected to a primary studio: the
 * requests asked as the account answered, or else asked now; the signed-in tree's first render is long,
 * and these requests need not wait for it. Asks once per session: call it with every state of the account.
 */
export function homeRequestsAhead(
  sources: HomeRequestsAheadSources,
  enters: (state: UserAccountState) => boolean = entersApp,
): (state: UserAccountState) => void {
  let asked = false;
  return (state) => {
    if (asked || !isUserAccountLoaded(state)) return;
    asked = true;
    const studioId = state.studioConnects.find((connection) => connection.primary)?.studioId;
    if (!enters(state) || state.account.userInfoDto.studioConnected !== true || studioId === undefined)
      return;
    const early = sources.askedAhead?.take(sources.token, studioId);
    sources.beginFirstView();
    const links = early?.links ?? sources.links.getItems(studioId);
    const appointments = early?.appointments ?? sources.appointments.getAggregatedAppointments();
    sources.ahead.put(ConfigurableLinksRepository, studioId, links);
    sources.ahead.put(AggregatedCurrentAppointmentsRepository, undefined, appointments);
    if (early)
      runInBackground(Promise.allSettled([links, appointments]).then(() => sources.answeredBeforeView?.()));
  };
}
