/*
 * Declares the reads of the loyalty programme and its one write, `register`, together with two
 * helpers for settling loyalty writes whose outcome is unknown. Such a registration is checked by
 * reading `getCustomerState`, and a redemption declared in the loyalty premium group is checked
 * through `getPremiums` here. Both links are strings that have to match the group and operation
 * names. The premium group imports the helpers from this module, so importing that group here
 * would make a cycle.
 */
import {
  TrelvoLoyaltyProgramLevelDetailDto,
  TrelvoLoyaltyProgramLevelOverviewDto,
  TrelvoLoyaltyProgramOverviewDto,
} from '@/clients/api_client_public_api_qor/model/loyalty_program_level_dtos';
import { TrelvoLoyaltyProgramPremiumOverviewDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_premium_dtos';
import {
  TrelvoLoyaltyProgramActivityDto,
  TrelvoLoyaltyProgramCustomerStateDto,
  TrelvoLoyaltyProgramPointsDto,
} from '@/clients/api_client_public_api_qor/model/loyalty_program_state_dtos';
import {
  TrelvoLoyaltyProgramLandingPageWidgetDto,
  TrelvoLoyaltyProgramTeaserWidgetDto,
  TrelvoLoyaltyProgramWidgetDto,
} from '@/clients/api_client_public_api_qor/model/loyalty_program_widget_dtos';
import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import type { HttpError } from '@/foundation/http/http_error';
import { boundedLists, HISTORY_LIST_LIMIT, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** The answer a loyalty write gives when it was carried out, for one read back as done. */
export function acceptedAnswer(): VoidResult {
  // Builds a new result on each call instead of sharing one. Both `register` and `redeemPremium`
  // need it because their read back yields a state or an overview, not the `VoidResult` the write
  // declares.
  return VoidResult.create((b) => {
    b.success = true;
  });
}

/** The service's refusals that may mean the member already holds it: the read back decides. */
export function refusedAsDone(refusal: HttpError): boolean {
  // Looks at the status alone, not at the refusal's text, so a 400 for quite another reason also
  // passes; that is why a true here is no proof by itself. An error without a response leaves the
  // status undefined and gives false, as do 404 or 500.
  const status = refusal.response?.statusCode;
  return status === 400 || status === 409;
}

/** The loyalty programme: joining, state, cards, overview, activities, levels, premiums and points. */
export const QorNewLoyaltyProgramControllerApi = endpointGroup('QorNewLoyaltyProgramControllerApi', {
  getCustomerState: {
    method: 'GET',
    path: '/qor/v1/loyalty-program/new/customer/state',
    result: TrelvoLoyaltyProgramCustomerStateDto,
    secure: [],
  },
  register: {
    method: 'POST',
    // Joined once the status shows the member in the programme or on the way in: also after a refusal of a
    // registration made elsewhere (another tab, another device).
    unknownOutcome: settle.readBack<unknown, TrelvoLoyaltyProgramCustomerStateDto | null>(
      'QorNewLoyaltyProgramControllerApi.getCustomerState',
      {
        // A registration still in progress counts as found, so it is not taken for one that
        // failed. A null read or an absent state compares as undefined with both names and gives
        // false.
        found: (_write, read) =>
          read?.state?.name === 'REGISTERED' || read?.state?.name === 'IN_REGISTRATION',
        // Ignores the state just read: the caller of `register` expects a `VoidResult`, the same
        // type a direct answer has.
        answer: () => acceptedAnswer(),
        alreadyDone: refusedAsDone,
      },
    ),
    path: '/qor/v1/loyalty-program/new/register',
    result: VoidResult,
    secure: [],
  },
  getWidget: {
    method: 'GET',
    path: '/qor/v1/loyalty-program/new/widget',
    result: TrelvoLoyaltyProgramWidgetDto,
    secure: [],
  },
  getTeaser: {
    method: 'GET',
    path: '/qor/v1/loyalty-program/new/teaser',
    result: TrelvoLoyaltyProgramTeaserWidgetDto,
    secure: [],
  },
  getLandingPage: {
    method: 'GET',
    path: '/qor/v1/loyalty-program/new/landing-page',
    result: TrelvoLoyaltyProgramLandingPageWidgetDto,
    lists: boundedLists({ at: ['levels'], max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getOverview: {
    method: 'GET',
    path: '/qor/v1/loyalty-program/new/overview',
    result: TrelvoLoyaltyProgramOverviewDto,
    lists: boundedLists(
      { at: ['premiums'], max: UNSTATED_LIST_LIMIT },
      { at: ['points'], max: UNSTATED_LIST_LIMIT },
      { at: ['activities'], max: UNSTATED_LIST_LIMIT },
    ),
    secure: [],
  },
  getActivities: {
    method: 'GET',
    path: '/qor/v1/loyalty-program/new/activities',
    result: t.list(TrelvoLoyaltyProgramActivityDto),
    lists: boundedLists({ max: HISTORY_LIST_LIMIT }),
    secure: [],
  },
  getLevels: {
    method: 'GET',
    path: '/qor/v1/loyalty-program/new/levels',
    result: t.list(TrelvoLoyaltyProgramLevelOverviewDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getLevelDetail: {
    method: 'GET',
    path: '/qor/v1/loyalty-program/new/level/{levelId}/detail',
    params: { levelId: param.path(t.int) },
    result: TrelvoLoyaltyProgramLevelDetailDto,
    lists: boundedLists({ at: ['premiums'], max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getPremiums: {
    method: 'GET',
    path: '/qor/v1/loyalty-program/new/premiums',
    result: TrelvoLoyaltyProgramPremiumOverviewDto,
    lists: boundedLists(
      { at: ['redeemablePremiums'], max: UNSTATED_LIST_LIMIT },
      { at: ['redeemedPremiums'], max: UNSTATED_LIST_LIMIT },
      { at: ['upcomingPremiums'], max: UNSTATED_LIST_LIMIT },
    ),
    secure: [],
  },
  getPoints: {
    method: 'GET',
    path: '/qor/v1/loyalty-program/new/points',
    params: { from: param.query(t.date), to: param.query(t.date) },
    result: t.list(TrelvoLoyaltyProgramPointsDto),
    lists: boundedLists({ max: HISTORY_LIST_LIMIT }),
    secure: [],
  },
  getLastPoints: {
    method: 'GET',
    path: '/qor/v1/loyalty-program/new/points/last',
    result: t.list(TrelvoLoyaltyProgramPointsDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
});
/**
 * Shares its name with the constant above, so one import serves both as the value holding `create`
 * and as the type of what `create` returns.
 */
export type QorNewLoyaltyProgramControllerApi = ReturnType<typeof QorNewLoyaltyProgramControllerApi.create>;
