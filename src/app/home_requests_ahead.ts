import type { UserAccountState } from '@/core/blocs/user_account_state';
import { isUserAccountLoaded } from '@/core/blocs/user_account_state';
import type { AnswersAhead } from '@/core/repositories/answers_ahead';
import { AggregatedCurrentAppointmentsRepository } from '@/features/appointment_booking/repositories/aggregated_current_appointments_repository';
import { ConfigurableLinksRepository } from '@/services/configurable_links/configurable_links_repository';

/** What the home's first requests are asked with. */
export interface HomeRequestsAheadSources {
  readonly ahead: AnswersAhead;
  readonly links: ConfigurableLinksRepository;
  readonly appointments: AggregatedCurrentAppointmentsRepository;
  /** Starts the home's first view, so that what it asks passes the view and its answers count. */
  readonly beginFirstView: () => void;
}

/**
 * Asks what the home draws from (the primary studio's shortcuts and the member's appointments) the moment
 * the first loaded account lets a member in who is connected to a primary studio: the signed-in tree's first
 * render is long, and these requests need not wait for it. Asks once per session: call it with every state
 * of the account.
 */
export function homeRequestsAhead(
  sources: HomeRequestsAheadSources,
  enters: (state: UserAccountState) => boolean,
): (state: UserAccountState) => void {
  let asked = false;
  return (state) => {
    if (asked || !isUserAccountLoaded(state)) return;
    asked = true;
    const studioId = state.studioConnects.find((connection) => connection.primary)?.studioId;
    if (!enters(state) || state.account.userInfoDto.studioConnected !== true || studioId === undefined)
      return;
    sources.beginFirstView();
    sources.ahead.put(ConfigurableLinksRepository, studioId, sources.links.getItems(studioId));
    sources.ahead.put(
      AggregatedCurrentAppointmentsRepository,
      undefined,
      sources.appointments.getAggregatedAppointments(),
    );
  };
}
