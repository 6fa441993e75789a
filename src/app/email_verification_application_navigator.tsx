import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { ErrorActionPage, PendingActionPageFullScreen } from '@/components/widgets/organism/status_views';
import { BrandingApiClient } from '@/core/api/branding_api_client';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { AccountAskedAhead } from '@/core/blocs/account_asked_ahead';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { isUserAccountLoaded } from '@/core/blocs/user_account_state';
import { VerifyEmailCubit } from '@/core/blocs/verify_email_cubit';
import { useMessage } from '@/core/i18n/message_source_provider';
import { AnswersAhead } from '@/core/repositories/answers_ahead';
import { UserAccountRepository } from '@/core/repositories/user_account_repository';
import { VerifyEmailRepository } from '@/core/repositories/verify_email_repository';
import {
  AggregatedCurrentAppointmentsRepository,
  preloadBookingRepositories,
} from '@/features/appointment_booking/start_up';
import { accountEntered, accountReadFailed } from '@/features/login/start_up';
import { VerifyEmailPage } from '@/features/profile';
import { sameEmailAddress } from '@/features/quick_connect';
import { fetchedAhead, runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { loadedAhead } from '@/foundation/provider/lazy_instance';
import {
  Providers,
  provide,
  readOptional,
  useHolderState,
  useListener,
  useProvided,
  useRepository,
} from '@/foundation/provider/provider';
import { afterNextPaint } from '@/platform/idle/idle';
import { ConfigurableLinksRepository } from '@/services/configurable_links/configurable_links_repository';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import type {
  AdditionalEmailVerifiedDeepLink,
  DeepLinkState,
  EmailVerifiedDeepLink,
} from '@/services/deeplinks/deep_link_state';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { AuthenticatedApplication } from './authenticated_application';
import { preloadEndpointGroups } from './endpoint_group_preload';
import { beginHomeFirstView, homeFirstViewAnswered, homeFirstViewClients } from './home_first_view';
import { entersApp, homeRequestsAhead, homeRequestsAskedAhead } from './home_requests_ahead';
import { SignedInRepositories } from './signed_in_repositories';

/** Loads the signed-in account and lets only verified members in; applies e-mail verification links. */
export function EmailVerificationApplicationNavigator() {
  const [providers] = useState(() => [
    ...SignedInRepositories,
    provide(AnswersAhead, () => new AnswersAhead()),
    provide(UserAccountCubit, (read) => {
      const cubit = new UserAccountCubit(read(UserAccountRepository));
      const authentication = read(AuthenticationCubit);
      // Told before any view hears of the account: the home's first requests, asked as the account
      // answered or else now, reach their holders before the signed-in tree is drawn.
      const session = authentication.state;
      const token = session.kind === 'AuthenticationSuccess' ? session.token : undefined;
      const askHomeRequests = homeRequestsAhead({
        ahead: read(AnswersAhead),
        links: read(ConfigurableLinksRepository),
        appointments: read(AggregatedCurrentAppointmentsRepository),
        beginFirstView: () => beginHomeFirstView(homeFirstViewClients(), authentication.session),
        token,
        askedAhead: homeRequestsAskedAhead,
        answeredBeforeView: () => homeFirstViewAnswered(),
      });
      cubit.stream.listen(askHomeRequests);
      // A failure shows as the error state, with retry below. The account was asked as the session started.
      const ahead = readOptional(read, AccountAskedAhead);
      runInBackground(cubit.loadMe(ahead ? { asked: ahead.getMe(token) } : {}));
      authentication.session?.accountRequested();
      // Made while the account loads, the home's first requests go out the moment it answers.
      runInBackground(
        fetchedAhead([
          loadedAhead(read(ConfigurableLinksRepository)),
          loadedAhead(read(AggregatedCurrentAppointmentsRepository)),
        ]),
      );
      return cubit;
    }),
    provide(VerifyEmailCubit, (read) => new VerifyEmailCubit(read(VerifyEmailRepository))),
  ]);
  return (
    <Providers providers={providers}>
      <Gate />
    </Providers>
  );
}

function Gate() {
  const account = useProvided(UserAccountCubit);
  const verify = useProvided(VerifyEmailCubit);
  const deepLinks = useProvided(DeepLinkCubit);
  const authentication = useProvided(AuthenticationCubit);
  const tracking = useRepository(QzTrackingRepository);
  const navigator = useNavigator();
  const foreignLink = useMessage('qor.mobile.email.verify.other.account');
  const state = useHolderState(UserAccountCubit);
  const entered = useEnteredAfterAFrame(entersApp(state));

  // An address verified while the account still loads is read again once it has loaded: the load may
  // have been answered before the verification.
  const infoStale = useRef(false);
  useListener(verify, (next) => {
    if (next.kind === 'VerifyEmailVerified') runInBackground(account.loadMe());
    else if (next.kind === 'VerifyEmailAdditionalVerified') {
      if (isUserAccountLoaded(account.state)) runInBackground(account.updateUserInfoDto());
      else infoStale.current = true;
      // Tracked here: a verified member never sees the verification page, which tracks the primary one.
      tracking.emailVerified();
    }
  });
  // A link verifies only the account it names: it waits for the account, and another account's link is
  // dropped (the verification page tells the member). Either way it is used up.
  const pendingLink = useRef<EmailVerifiedDeepLink | undefined>(undefined);
  const [refusedLink, setRefusedLink] = useState<EmailVerifiedDeepLink | undefined>(undefined);
  const applyVerifyLink = (link: EmailVerifiedDeepLink) => {
    const current = account.state;
    if (!isUserAccountLoaded(current)) {
      pendingLink.current = link;
      return;
    }
    pendingLink.current = undefined;
    if (!sameEmailAddress(link.email, current.account.userInfoDto.email)) {
      deepLinks.consume(link);
      setRefusedLink(link);
      return;
    }
    runInBackground(
      verify.verifyEmail(link.email, link.code).then((verified) => {
        if (verified) deepLinks.consume(link);
      }),
    );
  };
  // A further address's link is used up as it arrives, so that no later reader (a level that re-reads the
  // last link) sends it again; it is sent once and a refusal is told. It waits for the account, which tells
  // whether the address is one of this account's.
  const pendingAdditional = useRef<AdditionalEmailVerifiedDeepLink | undefined>(undefined);
  const additionalInFlight = useRef(new Set<string>());
  const applyAdditionalLink = async (link: AdditionalEmailVerifiedDeepLink) => {
    const key = `${link.email}\n${link.code}`;
    if (additionalInFlight.current.has(key)) return;
    additionalInFlight.current.add(key);
    try {
      if (!(await isOwnAdditionalAddress(account, link.email))) {
        await DialogUtil.showErrorDialog(navigator, new Error('Verification link of another account'), {
          errorMessage: foreignLink,
        });
        return;
      }
      if (!(await verify.verifyAdditionalEmail(link.email, link.code))) {
        // While the address waits for verification, the verification page tells the refusal itself.
        const failed = verify.state;
        if (failed.kind === 'VerifyEmailError' && entersApp(account.state))
          await DialogUtil.showErrorDialog(navigator, failed.error);
      }
    } finally {
      additionalInFlight.current.delete(key);
    }
  };
  const onAdditionalLink = (link: AdditionalEmailVerifiedDeepLink) => {
    deepLinks.consume(link);
    if (isUserAccountLoaded(account.state)) runInBackground(applyAdditionalLink(link));
    else pendingAdditional.current = link;
  };
  const onLink = (link: DeepLinkState) => {
    if (link.kind === 'EmailVerifiedDeepLink') applyVerifyLink(link);
    else if (link.kind === 'AdditionalEmailVerifiedDeepLink') onAdditionalLink(link);
  };
  // A link that reached this session and was not used by its end goes with it, logouts forced by the
  // backend included.
  const session = authentication.session;
  useEffect(() => session?.onEnd(() => deepLinks.forgetAccountLinks()), [session, deepLinks]);
  useListener(deepLinks, onLink);
  // A link that arrived before this tree was loaded (the app opened from it).
  const linkAtMount = useEffectEvent(() => onLink(deepLinks.state));
  useEffect(() => linkAtMount(), []);
  useListener(account, (next) => {
    if (isUserAccountLoaded(next) && infoStale.current) {
      infoStale.current = false;
      runInBackground(account.updateUserInfoDto());
    }
    if (isUserAccountLoaded(next) && pendingLink.current) applyVerifyLink(pendingLink.current);
    const additional = pendingAdditional.current;
    if (isUserAccountLoaded(next) && additional) {
      pendingAdditional.current = undefined;
      runInBackground(applyAdditionalLink(additional));
    }
    if (entersApp(next)) tracking.loggedIn = true;
    // A login waits to hear whether its account read let the member in.
    if (isUserAccountLoaded(next)) accountEntered();
    if (next.kind === 'UserAccountError') accountReadFailed(next.error);
  });

  if (entersApp(state)) return entered ? <AuthenticatedApplication /> : <PendingActionPageFullScreen />;
  if (isUserAccountLoaded(state)) return <VerifyEmailPage refusedLink={refusedLink} />;
  if (state.kind === 'UserAccountError') {
    // A failed load offers a retry instead of an endless pending view.
    return <ErrorActionPage error={state.error} showBackButton={false} onRetry={() => account.loadMe()} />;
  }
  return <PendingActionPageFullScreen />;
}

/**
 * Whether a further address belongs to the signed-in account: one the loaded account does not list is
 * read again first, since it may have been added elsewhere since the account was read.
 */
async function isOwnAdditionalAddress(account: UserAccountCubit, email: string): Promise<boolean> {
  const listed = () =>
    isUserAccountLoaded(account.state) &&
    account.state.account.userInfoDto.additionalEmails.some((entry) => sameEmailAddress(email, entry.email));
  if (listed()) return true;
  try {
    await account.updateUserInfoDto();
  } catch {
    // Unread, the backend decides.
    return true;
  }
  return listed();
}

/**
 * Whether the signed-in tree may be drawn: from the frame after the account lets the member in, so that
 * the requests asked at that moment (whose code arrives in between) go out before the tree's long first
 * render; leaving is at once.
 */
function useEnteredAfterAFrame(enters: boolean): boolean {
  const [entered, setEntered] = useState(enters);
  useEffect(() => {
    if (enters === entered) return;
    let live = true;
    runInBackground(
      afterNextPaint().then(() => {
        if (live) setEntered(enters);
      }),
    );
    return () => {
      live = false;
    };
  }, [enters, entered]);
  return enters && entered;
}

/**
 * The code the signed-in tree fetches only once it is shown: the account's repository, the tabs' pages, the
 * home's sections, the repositories their holders call first and the connected tree's pop-up listener, then
 * every endpoint group of the member, public and branding clients. Fetched ahead while the member logs in,
 * so that the login's answer and the home's requests meet no chunk first.
 */
export function preloadSignedInHome(): Promise<unknown> {
  return Promise.all([
    import('@/services/push_notification/push_token_session_hooks'),
    import('@/core/repositories/user_account_repository_qor_api'),
    import('@/core/repositories/active_menu_entries_repository_public_api_qor'),
    import('@/core/repositories/menu_repository_private_api_qor'),
    import('@/foundation/graphql/graphql_client'),
    // The repositories the home's and the tabs' holders make on their first call.
    import('@/services/configurable_links/configurable_links'),
    import('@/services/customer_center_permissions/customer_center_permissions'),
    import('@/services/customer_features/customer_features'),
    // The tabs' pages, the home's sections and the repositories their holders call first, by feature.
    import('@/features/home').then((m) => m.preloadHomeForSignedIn()),
    import('@/features/studio_dashboard').then((m) => m.preloadStudioDashboardForSignedIn()),
    import('@/features/training').then((m) => m.preloadTrainingForSignedIn()),
    import('@/features/profile').then((m) => m.preloadProfileForSignedIn()),
    import('@/features/promotions').then((m) => m.preloadPromotionsForSignedIn()),
    import('@/features/customer_messages').then((m) => m.preloadCustomerMessagesForSignedIn()),
    import('@/features/appointment_booking').then((m) => m.preloadAppointmentBookingForSignedIn()),
    import('@/features/studio_news').then((m) => m.preloadStudioNewsForSignedIn()),
    import('@/features/content_management').then((m) => m.preloadContentManagementForSignedIn()),
    import('@/features/loyalty').then((m) => m.preloadLoyaltyForSignedIn()),
    import('@/features/utilization').then((m) => m.preloadUtilizationForSignedIn()),
    preloadBookingRepositories(),
    // The image cache's worker and its database start now rather than with the home's first picture.
    import('@/platform/image_cache/network_image_cache_instance').then((m) => m.networkImageCache()),
    import('@/foundation/navigation/lazy_scoped_view'),
    preloadSignedInViews(),
  ]).then(() =>
    preloadEndpointGroups([
      QorApiClientV3.instance,
      PublicApiQorClientV3.instance,
      BrandingApiClient.instance,
    ]),
  );
}

/**
 * The lazily drawn views of the tabs and of the home's sections. Fetched ahead they draw in the first
 * render, which then makes the page's holders and starts their loads once, instead of again when a render
 * that waited for code is drawn from scratch.
 */
function preloadSignedInViews(): Promise<unknown> {
  const views: Promise<readonly { preload(): Promise<unknown> }[]>[] = [
    import('@/features/home').then((m) => [m.HomePage]),
    import('@/features/studio_dashboard').then((m) => [m.StudioDashboardPage]),
    import('@/features/training').then((m) => [m.TrainingPage, m.TrainingAssignmentCard]),
    import('@/features/profile').then((m) => [m.ProfilePage]),
    import('@/features/promotions').then((m) => [
      m.PromotionsConnectedListener,
      m.PromotionBannerSlot,
      m.BrandTeasers,
    ]),
    import('@/features/appointment_booking').then((m) => [
      m.BookingSuccessListener,
      m.AggregatedAppointmentTeaserListItem,
    ]),
    import('@/features/customer_messages').then((m) => [m.HomeMessagesAction]),
    import('@/features/contracts').then((m) => [m.UpsellingOffersBanner]),
    import('@/features/checkin_analytics').then((m) => [m.CheckInStatisticsBanner]),
    import('@/features/rewards').then((m) => [m.RewardsAppPromoBannerWidget]),
    import('@/features/studio_news').then((m) => [m.HomeStudioNews]),
    import('@/features/content_management').then((m) => [
      m.ContentManagementDashboardTeaser,
      m.DiscoverArticlesPageLegacy,
    ]),
    import('@/features/loyalty').then((m) => [m.HomeTeaserBody, m.LoyaltyProgramCustomerTeaser]),
  ];
  return Promise.all(views.map(async (group) => Promise.all((await group).map((view) => view.preload()))));
}
