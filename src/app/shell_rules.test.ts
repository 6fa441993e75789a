/*
 * Checks the decisions around the app's shell: which tabs and routes exist, where a deep link or a
 * picked studio leads, which values go out at start-up, and how the navigator state follows the
 * login session. Most suites pass plain values to a function and compare the decision it returns.
 * Two work with live objects instead: the contract link pushes onto a NavigatorController, and
 * ApplicationNavigatorCubit listens to an AuthenticationCubit over a stubbed repository. Order
 * matters in those two, since the opened page is read after the event loop has turned and the
 * stream is subscribed before the login under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressDto, AddressDtoCountryEnum } from '@/clients/studio_search_client/model/address_dto';
import { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import {
  ApplicationNavigatorCubit,
  ApplicationNavigatorState,
} from '@/core/blocs/application_navigator_cubit';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { QelApiError } from '@/core/error_reporting/qel_api_error';
import type { AuthenticationRepository } from '@/core/repositories/authentication_repository';
import { TRIAL_SESSION_APPOINTMENTS_ROUTE_NAME } from '@/features/appointment_booking';
import { COURSE_PLAN_ROUTE_NAME } from '@/features/appointment_booking/routes';
import { dayTicketsAddress } from '@/features/booking_portal';
import { STUDIO_DETAILS_ROUTE } from '@/features/booking_portal/routes';
import { CHECKIN_RESERVATION_ROUTE_NAME, CUSTOMER_QR_CODE_ROUTE } from '@/features/checkin/routes';
import { CHARGE_CONSUMPTION_CREDIT_ROUTE } from '@/features/consumption_credit/routes';
import { CM_OVERVIEW_ROUTE } from '@/features/content_management/routes';
import { CONTRACT_OFFERS_ROUTE_NAME } from '@/features/contracts';
import {
  ADDITIONAL_MODULES_ROUTE_NAME,
  CONTRACT_DETAILS_ROUTE_NAME,
  CONTRACTS_OVERVIEW_ROUTE_NAME,
} from '@/features/contracts/routes';
import { DISCOVER_APP_ROUTE_NAME } from '@/features/discover_app';
import { LOGIN_ROUTE_NAME } from '@/features/login';
import { IDLE_PERIODS_ROUTE, MEMBER_ACCOUNT_ROUTE_NAME } from '@/features/member_account/routes';
import { INVITE_FRIENDS_ROUTE } from '@/features/referral/routes';
import { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { pageRoute } from '@/foundation/navigation/page_route';
import {
  CheckInQrCodeDeepLink,
  CheckInReservationDeepLink,
  ConsumptionCreditDeepLink,
  ContractDetailsDeepLink,
  CoursePlanDeepLink,
  HighlightedModuleBookingDeepLink,
  IdlePeriodDeepLink,
  LoyalityProgramDeepLink,
  MemberAccountDeepLink,
  ModuleBookingDeepLink,
  ReferralProgramDeepLink,
  StudioDashboardDeepLink,
  TipsAndKnowHowDeepLink,
} from '@/services/deeplinks/deep_link_state';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { clientVersionOf, traceIdOf } from './bootstrap';
import { type ContractLinkHolders, openContractFromLink } from './contract_link_steps';
import { deepLinkReaction } from './deep_link_routes';
import { guestRoute } from './guest_routes';
import { mainBackAction, mainTabNames } from './main_menu_tabs';
import { MAIN_ROUTE, mainRoute, START_PAGE_ROUTE } from './routes';
import { studioPickedAction } from './trelvo_booking_portal_page';

describe('main tabs', () => {
  // Training adds 'workouts', a build that is not production adds 'studioSearch', and discover
  // adds 'discover', independently of one another. The comparison includes order, so 'home' must
  // stay first and 'profile' last; the back rule below relies on index 0 being the first tab.
  it.each([
    {
      training: true,
      production: true,
      discover: false,
      tabs: ['home', 'studioDashboard', 'workouts', 'profile'],
    },
    { training: false, production: true, discover: false, tabs: ['home', 'studioDashboard', 'profile'] },
    {
      training: true,
      production: false,
      discover: false,
      tabs: ['home', 'studioDashboard', 'workouts', 'studioSearch', 'profile'],
    },
    {
      training: false,
      production: false,
      discover: false,
      tabs: ['home', 'studioDashboard', 'studioSearch', 'profile'],
    },
    {
      training: true,
      production: false,
      discover: true,
      tabs: ['home', 'studioDashboard', 'workouts', 'studioSearch', 'discover', 'profile'],
    },
    {
      training: false,
      production: true,
      discover: true,
      tabs: ['home', 'studioDashboard', 'discover', 'profile'],
    },
  ])('training $training, production $production, discover $discover', (c) => {
    expect(
      mainTabNames({ trainingEnabled: c.training, production: c.production, articlesAndVideos: c.discover }),
    ).toEqual(c.tabs);
  });

  // Popping a pushed page wins over the tab index. With nothing to pop, tab 2 goes back to the
  // first tab, and only from tab 0 is the user asked about leaving.
  it.each([
    { canPop: true, index: 2, action: 'popMainNavigator' },
    { canPop: false, index: 2, action: 'selectFirstTab' },
    { canPop: false, index: 0, action: 'askToLeave' },
  ])('back: pushed page $canPop, tab $index → $action', (c) => {
    expect(mainBackAction({ canPopMainNavigator: c.canPop, selectedIndex: c.index })).toBe(c.action);
  });
});

describe('route tables', () => {
  it.each([
    START_PAGE_ROUTE.name,
    LOGIN_ROUTE_NAME,
    DISCOVER_APP_ROUTE_NAME,
    TRIAL_SESSION_APPOINTMENTS_ROUTE_NAME,
    CONTRACT_OFFERS_ROUTE_NAME,
  ])('the guest navigator knows %s', (name) => {
    // Just these two routes are built with arguments here; the other three must resolve from the
    // name alone.
    const given: Readonly<Record<string, unknown>> = {
      [LOGIN_ROUTE_NAME]: { tab: 'login' },
      [TRIAL_SESSION_APPOINTMENTS_ROUTE_NAME]: {
        studio: { tenant: 'trelvo-demo', studioId: 1, name: 'Demo' },
      },
    };
    // For a route without an entry the arguments key is left out altogether, not set to undefined.
    const settings = name in given ? { name, arguments: given[name] } : { name };
    expect(guestRoute(settings).name).toBe(name);
  });

  // Matching is exact: a leading slash, another letter case or an added path segment fails, and so
  // does the main navigator's own route. 'toString' guards against a lookup in a plain object,
  // where the inherited method would pass for a route.
  it.each(['/startPage', 'StartPage', 'startpage/login', MAIN_ROUTE.name, 'toString', ''])(
    'any other name fails: "%s"',
    (name) => {
      expect(() => guestRoute({ name })).toThrow(`Invalid route: ${name}`);
    },
  );

  it('the main navigator knows only "main"', () => {
    const main = pageRoute(() => null, { name: MAIN_ROUTE.name });
    // The identity check shows that the route made by the callback is handed on as it is, not
    // copied or wrapped.
    expect(mainRoute({ name: MAIN_ROUTE.name }, () => main)).toBe(main);
    expect(() => mainRoute({ name: 'home' }, () => main)).toThrow('Invalid route: home');
  });
});

describe('links of the connected app', () => {
  // One navigator with a single page serves the whole suite. The tests inspect the returned
  // reaction and never push its route, so no case leaves a page behind for the next.
  const navigator = new NavigatorController('main_navigator', undefined, undefined, [pageRoute(() => null)]);
  // Both check-in entries are granted, so the two check-in links in the next table reach their
  // push instead of being held back.
  const loaded = { customerQrCode: true, checkinReservation: true };

  // An undefined third column means the page is opened without arguments. The idle-period row
  // checks just the openedViaDeeplink flag, so further arguments on that route do not break it.
  it.each([
    [CoursePlanDeepLink.instance, COURSE_PLAN_ROUTE_NAME, { openedViaDeeplink: true }],
    [ConsumptionCreditDeepLink.instance, CHARGE_CONSUMPTION_CREDIT_ROUTE.name, { openedViaDeeplink: true }],
    [ReferralProgramDeepLink.instance, INVITE_FRIENDS_ROUTE.name, { openedViaDeeplink: true }],
    [CheckInReservationDeepLink.instance, CHECKIN_RESERVATION_ROUTE_NAME, { openedViaDeeplink: true }],
    [CheckInQrCodeDeepLink.instance, CUSTOMER_QR_CODE_ROUTE.name, undefined],
    [
      IdlePeriodDeepLink.instance,
      IDLE_PERIODS_ROUTE.name,
      expect.objectContaining({ openedViaDeeplink: true }),
    ],
    [MemberAccountDeepLink.instance, MEMBER_ACCOUNT_ROUTE_NAME, undefined],
    [ModuleBookingDeepLink.instance, ADDITIONAL_MODULES_ROUTE_NAME, undefined],
    [TipsAndKnowHowDeepLink.instance, CM_OVERVIEW_ROUTE.name, undefined],
  ])('%s opens %s', (link, name, args) => {
    const reaction = deepLinkReaction(link, { studioAccess: loaded, navigator });
    expect(reaction.kind).toBe('push');
    // The expectation above has already failed for another kind; this return is there to narrow
    // the type so that route can be read.
    if (reaction.kind !== 'push') return;
    expect(reaction.route.name).toBe(name);
    expect(reaction.route.arguments).toEqual(args);
  });

  // In each row the other check-in entry is granted, which proves that a link looks at its own
  // entry and not at either of the two.
  it.each([
    {
      access: { customerQrCode: true, checkinReservation: false },
      link: CheckInReservationDeepLink.instance,
      failure: 'Checkin reservation is not enabled',
    },
    {
      access: { customerQrCode: false, checkinReservation: true },
      link: CheckInQrCodeDeepLink.instance,
      failure: 'Checkin QR code is not enabled',
    },
  ])(
    'a check-in link without its studio-access entry is not available ($failure)',
    ({ access, link, failure }) => {
      expect(deepLinkReaction(link, { studioAccess: access, navigator })).toEqual({
        kind: 'notAvailable',
        failure,
      });
    },
  );

  // Undefined entries mean "not known yet" and differ from false: the link is kept waiting,
  // whereas a false entry turns it down with a failure text.
  it.each([CheckInReservationDeepLink.instance, CheckInQrCodeDeepLink.instance])(
    '%s before the studio-access entries are loaded waits for them',
    (link) => {
      expect(deepLinkReaction(link, { studioAccess: undefined, navigator })).toEqual({
        kind: 'awaitStudioAccess',
      });
    },
  );

  it('leaves tab links and highlighted module booking to others, and hands contract and loyalty links to their steps', () => {
    const context = { studioAccess: loaded, navigator };
    expect(deepLinkReaction(LoyalityProgramDeepLink.instance, context).kind).toBe('loyalty');
    expect(deepLinkReaction(new StudioDashboardDeepLink('courses'), context).kind).toBe('ignore');
    expect(deepLinkReaction(new HighlightedModuleBookingDeepLink(), context).kind).toBe('ignore');
    expect(deepLinkReaction(ContractDetailsDeepLink.instance, context).kind).toBe('contract');
  });
});

describe('contract-details link', () => {
  // Runs the link steps on a fresh navigator and returns the name of the page they opened. The
  // promise is held in done and awaited after the pop, because awaiting it first would hang if the
  // steps wait for their page to close.
  async function openedRoute(holders: ContractLinkHolders | undefined): Promise<string | undefined> {
    const navigator = new NavigatorController('main_navigator', undefined, undefined, [
      pageRoute(() => null),
    ]);
    const done = openContractFromLink(navigator, holders);
    // Lets the reload and the active-contract lookup settle; read any earlier, the current route
    // could still be the unnamed first page.
    await eventLoopTurns();
    const name = navigator.current?.route.name;
    navigator.pop();
    await done;
    return name;
  }

  // The cast lets cases answer with a bare { id: 1 } in place of a full contract. The reload does
  // nothing, so the count and the active contract alone decide the page.
  const holders = (count: number | undefined, active: () => Promise<unknown>): ContractLinkHolders => ({
    reload: async () => undefined,
    loadedContractCount: () => count,
    activeContract: active as ContractLinkHolders['activeContract'],
  });

  // The details page needs both a loaded count of exactly 1 and an active contract. Each later row
  // breaks one of these conditions and falls back to the overview, including the failed lookup,
  // which must not surface as an error.
  it.each([
    {
      case: 'one contract that is active',
      count: 1,
      active: async () => ({ id: 1 }),
      page: CONTRACT_DETAILS_ROUTE_NAME,
    },
    {
      case: 'two contracts, one active',
      count: 2,
      active: async () => ({ id: 1 }),
      page: CONTRACTS_OVERVIEW_ROUTE_NAME,
    },
    {
      case: 'one contract, none active',
      count: 1,
      active: async () => undefined,
      page: CONTRACTS_OVERVIEW_ROUTE_NAME,
    },
    {
      case: 'an active contract that cannot be loaded',
      count: 1,
      // The rejection is created when the function is called; a promise rejected while the table
      // is built would count as unhandled before its test ran.
      active: () => Promise.reject(new Error('error state')),
      page: CONTRACTS_OVERVIEW_ROUTE_NAME,
    },
    {
      case: 'contracts that are not loaded',
      count: undefined,
      active: async () => ({ id: 1 }),
      page: CONTRACTS_OVERVIEW_ROUTE_NAME,
    },
  ])('$case opens $page', async (c) => {
    expect(await openedRoute(holders(c.count, c.active))).toBe(c.page);
  });

  it('opens the overview while there are no contract holders', async () => {
    expect(await openedRoute(undefined)).toBe(CONTRACTS_OVERVIEW_ROUTE_NAME);
  });
});

describe('start-up values', () => {
  // Only the exact version 1.0.0 gains the -dev suffix; 1.0.0-rc1 already has a suffix and passes
  // unchanged.
  it.each([
    ['1.0.0', '1.0.0-dev'],
    ['1.0.1', '1.0.1'],
    ['1.0.0-rc1', '1.0.0-rc1'],
  ])('package version %s is sent as %s', (version, sent) => {
    expect(clientVersionOf(version)).toBe(sent);
  });

  it("uses a backend failure's trace id, else one id per error object", () => {
    const failure = new QelApiError('The studio is closed', 'trace-1');
    const plain = new Error('boom');
    // The id belongs to the error object, not to its text: asking twice about one error gives the
    // same id, while a second error with the same message 'boom' gets another.
    expect(traceIdOf(plain)).toBe(traceIdOf(plain));
    expect(traceIdOf(plain)).not.toBe(traceIdOf(new Error('boom')));
    expect(traceIdOf(failure)).toBe('trace-1');
  });
});

describe('ApplicationNavigatorCubit', () => {
  // The token field steers this stub: once it is undefined, getToken, restoreSession and
  // storedSession all yield undefined. Since the stub is cast through unknown, the compiler does
  // not notice a repository method it lacks; such a call would fail at run time.
  class SessionRepository {
    hasSession = false;
    token: string | undefined = 'token';
    async getToken() {
      return this.token;
    }
    async restoreSession() {
      return this.token === undefined ? undefined : { token: this.token, member: 'member' };
    }
    async storeSession() {}
    applyToken() {}
    async hasPreviousLogin() {
      return true;
    }
    cancelSessionRequests() {}
    async logout() {}
    async forgetStoredSession() {}
    async storedSession() {
      return this.token === undefined ? undefined : { token: this.token, member: 'member' };
    }
    forgetToken() {}
  }

  it('follows the session: attempt running, signed in, signed out with a previous login', async () => {
    const repository = new SessionRepository();
    const authentication = new AuthenticationCubit(repository as unknown as AuthenticationRepository);
    const cubit = new ApplicationNavigatorCubit(authentication);
    const states: ApplicationNavigatorState[] = [];
    // Subscribed before the first attempt, so that the state emitted while it runs is recorded
    // too.
    cubit.stream.listen((s) => states.push(s));
    expect(cubit.state).toEqual(ApplicationNavigatorState.init(false));

    await authentication.authenticate();
    repository.token = undefined;
    // The signed-in tree stays while the new attempt runs; its refusal signs out.
    await authentication.authenticate();
    // The refusal also ends the session, whose logout then confirms the signed-out mode.
    await vi.waitFor(() => expect(authentication.state.kind).toBe('AuthenticationLoggedOut'));
    // The stub reports a previous login from the start, yet the flag turns true only with the
    // signed-out states. The last pair appears twice because the refusal and the logout each emit
    // a state.
    expect(states.map((s) => [s.isAuthenticated, s.hasPreviousLogin])).toEqual([
      [false, false],
      [true, false],
      [false, true],
      [false, true],
    ]);
    await cubit.close();
  });

  it('keeps the signed-in mode through a signed-in member’s successful new login', async () => {
    const repository = new SessionRepository();
    const authentication = new AuthenticationCubit(repository as unknown as AuthenticationRepository);
    const cubit = new ApplicationNavigatorCubit(authentication);
    await authentication.authenticate();
    // Recording starts after the first login, so its own signed-out state is not in the list.
    const states: ApplicationNavigatorState[] = [];
    cubit.stream.listen((s) => states.push(s));
    await authentication.authenticate({ username: 'demo@trelvo.test', password: 'New-pass-1' });
    // This also passes for an empty list, so the new login may emit nothing; the next line checks
    // the mode itself.
    expect(states.every((s) => s.isAuthenticated)).toBe(true);
    expect(cubit.state.isAuthenticated).toBe(true);
    await cubit.close();
  });
});

describe('booking portal: a chosen studio', () => {
  // Name and address can be left unset to get an incomplete studio; tenant, id and zone are filled
  // in either way.
  const studio = (withName = true, withAddress = true) =>
    StudioSearchDto.create((b) => {
      b.uuid = 'u-1';
      b.ludomarTenant = 'trelvo-demo';
      b.ludomarId = 7;
      b.zoneId = 'Europe/Berlin';
      if (withName) b.name = 'Demo Studio';
      if (withAddress)
        b.address = AddressDto.create((a) => (a.country = AddressDtoCountryEnum.DE)).toBuilder();
    });

  it.each([
    ['studioDetail', STUDIO_DETAILS_ROUTE.name],
    ['trialSession', TRIAL_SESSION_APPOINTMENTS_ROUTE_NAME],
    ['contracts', CONTRACT_OFFERS_ROUTE_NAME],
  ])('for %s opens %s', (purpose, name) => {
    const action = studioPickedAction(purpose, studio(), undefined);
    // Any other kind makes the expression false, which cannot equal a route name, so the test
    // fails as it should.
    expect(action.kind === 'push' && action.route.name).toBe(name);
  });

  it('signs up with separate account creation that allows guests, in the studio country', () => {
    const action = studioPickedAction('contracts', studio(), undefined);
    expect(action.kind === 'push' && action.route.arguments).toEqual({
      studioName: 'Demo Studio',
      tenant: 'trelvo-demo',
      studioId: 7,
      countryCode: 'DE',
      accountCreationStrategy: { kind: 'AccountCreationStrategySeparate', guestsAllowed: true },
    });
  });

  it("opens the web shop's day tickets only when the brand has a web address, and says so otherwise", () => {
    expect(studioPickedAction('dayTicket', studio(), undefined)).toEqual({
      kind: 'refuse',
      reason: 'dayTicketsUnavailable',
    });
    const action = studioPickedAction('dayTicket', studio(), 'https://shop.example');
    // The studio part of the path is the Base64 form of tenant and id joined by a colon, here
    // 'trelvo-demo:7'.
    expect(action.kind === 'launch' && dayTicketsAddress(action.studio, action.webBase)).toBe(
      `https://shop.example/studio/${btoa('trelvo-demo:7')}/day-tickets`,
    );
  });

  // A web address is passed in every row, so the day-ticket refusal comes from the missing name
  // and not from a brand without a shop.
  it.each([
    { purpose: 'trialSession', withName: false, withAddress: true },
    { purpose: 'dayTicket', withName: false, withAddress: true },
    { purpose: 'contracts', withName: true, withAddress: false },
    { purpose: 'contracts', withName: false, withAddress: true },
  ])(
    'refuses a studio that lacks what $purpose needs, without failing',
    ({ purpose, withName, withAddress }) => {
      expect(studioPickedAction(purpose, studio(withName, withAddress), 'https://shop.example')).toEqual({
        kind: 'refuse',
        reason: 'studioIncomplete',
      });
    },
  );

  it('fails for a purpose it does not know', () => {
    // An unknown purpose throws, unlike an incomplete studio, which gives a refusal the caller can
    // show.
    expect(() => studioPickedAction('giftCard', studio(), undefined)).toThrow('Invalid route: giftCard');
  });
});
