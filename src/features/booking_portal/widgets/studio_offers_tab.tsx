/*
 * Shows what a studio offers a guest: its description, then entry cards for a trial session, day
 * tickets and membership. `OffersHolders` creates the trial and product holders and starts their
 * loads, and `OffersStates` joins their states with the contract state that `StudioContractOffers`
 * passes to its child function. `offerSections` reduces the three states to flags, from which
 * `OffersView` draws the cards. Details without a name start neither the trial nor the product
 * load, and the tab renders nothing.
 */
import { BenefitType } from '@/clients/api_client_public_api_qor/model/qor_virtual_product_dto';
import type { StudioDetailsDto } from '@/clients/studio_search_client/model/studio_details_dto';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { Hr, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { RichTextToggle } from '@/components/widgets/molecules/rich_text_toggle';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { PendingAction } from '@/components/widgets/organism/pending_action';
import { ConnectedApplicationCubit } from '@/core/blocs/connected_application_cubit';
import { useMessage } from '@/core/i18n/message_source_provider';
import {
  type GuestPortalPieces,
  loadGuestPortalPieces,
  TRIAL_SESSION_APPOINTMENTS_ROUTE_NAME,
  TrialSessionAppointmentsPage,
} from '@/features/appointment_booking';
import { BookingPortalAssets, FinderGlyphs } from '@/features/booking_portal/widgets/booking_portal_assets';
import {
  StudioContractOffers,
  type StudioContractOffersState,
} from '@/features/booking_portal/widgets/studio_contract_offers';
import {
  launchDayTicketsPage,
  type TrialSessionStudio,
  trialSessionStudio,
} from '@/features/booking_portal/widgets/trial_session_studio';
import { CONTRACT_OFFERS_ROUTE_NAME, ContractOffers } from '@/features/contracts';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  Providers,
  provide,
  readOptional,
  useHolderState,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { lazyView } from '@/foundation/util/lazy_view';
import { usePlatform } from '@/platform/platform_services';
import { BrandedCustomizationCubit } from '@/services/branded_customization/branded_customization';
import { AnalyticsEvent, AnalyticsService } from '@/services/firebase/analytics_service';

/**
 * Both state types are derived from the holder classes inside the pieces, so they follow those
 * classes without a separate import.
 */
type TrialState = InstanceType<GuestPortalPieces['TrialSessionAppointmentsCubit']>['state'];
type ProductsState = InstanceType<GuestPortalPieces['VirtualProductsCubit']>['state'];

interface OfferStates {
  readonly trial: TrialState;
  readonly products: ProductsState;
  readonly contracts: StudioContractOffersState;
}

/**
 * Matching goes by the `kind` strings, so a renamed state has to be changed here too. A kind
 * missing from this set counts as not pending.
 */
const LOADING_KINDS = new Set([
  'TrialSessionAppointmentsLoading',
  'VirtualProductsLoading',
  'ContractOffersLoading',
]);
/**
 * `TrialSessionAppointmentsSlotsLoading` belongs here and not to the loading kinds: the card may
 * show while the slots are still being fetched.
 */
const TRIAL_OFFERED_KINDS = new Set([
  'TrialSessionAppointmentsSlotsLoading',
  'TrialSessionAppointmentsSlotsSuccess',
  'TrialSessionAppointmentsSlotsError',
]);

/** Which entry cards the offers show for the three states and the brand's web address. */
function offerSections(states: OfferStates, webBase: string | undefined) {
  // One loading state out of three is enough. With trial slots loaded, products still loading and
  // two contract offers present, `pending` is true, `trial` and `dayTickets` are false and
  // `contracts` is true, so the indicator and the membership card show together.
  const pending = [states.trial.kind, states.products.kind, states.contracts.kind].some((kind) =>
    LOADING_KINDS.has(kind),
  );
  const products = states.products;
  const contracts = states.contracts;
  // Only the trial card waits for all three loads. Day tickets and contracts look at their own
  // state, which must be a success with at least one entry; day tickets also need a web address
  // that is not empty.
  return {
    pending,
    // A failed slot load still means the studio offers a trial session.
    trial: !pending && TRIAL_OFFERED_KINDS.has(states.trial.kind),
    dayTickets: products.kind === 'VirtualProductsSuccess' && products.value.length > 0 && !!webBase,
    contracts: contracts.kind === 'ContractOffersSuccess' && contracts.offers.length > 0,
  };
}

/** The studio's offers: trial session, day tickets and membership, each as its state allows. */
export const OffersTab = lazyView<{ details: StudioDetailsDto }>(
  async () => {
    const pieces = await loadGuestPortalPieces();
    return ({ details }: { details: StudioDetailsDto }) => <OffersHolders p={pieces} details={details} />;
  },
  <PendingAction />,
);

/**
 * The holders are provided even when there is no usable studio, because `OffersStates` looks them
 * up before it decides to render nothing. Only the loads depend on the studio.
 */
function OffersHolders({ p, details }: { p: GuestPortalPieces; details: StudioDetailsDto }) {
  // `OffersStates` repeats this condition. Keep both the same, or the tab would either draw cards
  // whose loads never started or load for a tab that stays blank.
  const studio = details.name === undefined ? undefined : trialSessionStudio(details);
  const trialRepository = useRepository(p.TrialSessionRepository);
  const virtualProducts = useRepository(p.VirtualProductRepository);
  return (
    <Providers
      providers={[
        provide(p.TrialSessionAppointmentsCubit, () => new p.TrialSessionAppointmentsCubit(trialRepository), {
          // Without a studio the trial holder stays in the state it was created with.
          start: (trial) => {
            if (studio) runInBackground(trial.loadTrialSessionAppointments(studio));
          },
        }),
        provide(p.VirtualProductsCubit, (read) => {
          // This load starts while the holder is being created, because the connected flag needs
          // `read`, which is at hand here.
          const products = new p.VirtualProductsCubit(virtualProducts);
          if (studio) {
            // A guest has no connected level above the page.
            const connected = ConnectedApplicationCubit.providerExistsAndIsConnected(
              readOptional(read, ConnectedApplicationCubit),
            );
            // The load is not awaited, so the holder is returned right away and its state reports
            // the progress. Only check-in based products are asked for, and whether any come back
            // decides on the day ticket card.
            runInBackground(
              products.loadVirtualProducts({
                benefitTypes: [BenefitType.CHECK_IN_BASED],
                connected,
                studioId: studio.studioId,
                tenant: studio.tenant,
              }),
            );
          }
          return products;
        }),
      ]}
    >
      <OffersStates p={p} details={details} />
    </Providers>
  );
}

function OffersStates({ p, details }: { p: GuestPortalPieces; details: StudioDetailsDto }) {
  const studio = details.name === undefined ? undefined : trialSessionStudio(details);
  // Both subscriptions come before the early return below, since React needs the same hooks in the
  // same order on every render.
  const trial = useStateOf(useProvided(p.TrialSessionAppointmentsCubit));
  const products = useStateOf(useProvided(p.VirtualProductsCubit));
  if (!studio) return null;
  return (
    <StudioContractOffers studioId={studio.studioId} tenant={studio.tenant}>
      {(contracts) => (
        <OffersView
          studio={studio}
          countryCode={details.address?.country?.wireName}
          states={{ trial, products, contracts }}
        />
      )}
    </StudioContractOffers>
  );
}

/**
 * The sections keep a fixed order: description, pending indicator, trial session, day tickets,
 * membership. A section that isn't shown takes its heading and spacing with it.
 */
function OffersView({
  studio,
  countryCode,
  states,
}: {
  studio: TrialSessionStudio;
  /**
   * Taken from the studio's address. Without it the membership card stays hidden even when
   * contract offers were loaded, because the contract route needs the code.
   */
  countryCode: string | undefined;
  states: OfferStates;
}) {
  const m = useSpacing(Spacings.m);
  const l = useSpacing(Spacings.l);
  const s = useSpacing(Spacings.s);
  const navigator = useNavigator();
  const { urlLauncher } = usePlatform();
  const branded = useHolderState(BrandedCustomizationCubit);
  // Until the brand's customization is loaded there is no web address, so the day ticket card
  // stays away even if the products have already arrived.
  const webBase = branded.kind === 'BrandedCustomizationLoaded' ? branded.baseUrlWeb : undefined;
  // All texts are read up front, including those of hidden cards. Moving a `useMessage` call into
  // a conditional section would change the number of hooks between renders.
  const texts = {
    trialSection: useMessage('qor.mobile.trial.session.title'),
    trialTitle: useMessage('qor.mobile.discover.trial.title'),
    trialCaption: useMessage('qor.mobile.offers.trial.title'),
    dayTicketSection: useMessage('qor.mobile.day.tickets'),
    dayTicketTitle: useMessage('qor.mobile.discover.dayticket.title'),
    dayTicketCaption: useMessage('qor.mobile.discover.dayticket.caption'),
    contractSection: useMessage('qor.mobile.contract.offer.contracts'),
    contractTitle: useMessage('qor.mobile.discover.app.become.a.member'),
    contractCaption: useMessage('qor.mobile.discover.app.static.contract.teaser.caption'),
  };
  // The flags do not cover everything: the markup checks `webBase` again, which narrows it to a
  // string for the launch call, and adds the country code check for contracts.
  const shown = offerSections(states, webBase);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: m, display: 'flex', flexDirection: 'column' }}>
        {studio.description?.trim() && (
          <>
            <RichTextToggle text={studio.description} />
            <div style={{ height: s }} />
            <Hr.thin />
            <div style={{ height: l }} />
          </>
        )}
        {shown.pending && <PendingAction />}
        {shown.trial && (
          <>
            <SectionDivider.title title={texts.trialSection} />
            <SelectCard.iconAndTitle
              icon={BookingPortalAssets.workout}
              title={texts.trialTitle}
              caption={texts.trialCaption}
              onTap={() => {
                // Logging runs in the background so that it cannot hold up the navigation.
                runInBackground(
                  AnalyticsService.instance.logEvent(
                    AnalyticsEvent.guestModeInteraction('studioDetailTrialSession'),
                  ),
                );
                // The push is returned so that the card receives the result of the navigation as
                // the result of its tap.
                return navigator.push(
                  TrialSessionAppointmentsPage.route({
                    name: TRIAL_SESSION_APPOINTMENTS_ROUTE_NAME,
                    arguments: { studio },
                  }),
                );
              }}
            />
            <div style={{ height: l }} />
          </>
        )}
      </div>
      {shown.dayTickets && webBase && (
        <div style={{ padding: `0 ${m}px`, display: 'flex', flexDirection: 'column' }}>
          <SectionDivider.title title={texts.dayTicketSection} />
          <SelectCard.iconAndTitle
            icon={BookingPortalAssets.ticket}
            title={texts.dayTicketTitle}
            caption={texts.dayTicketCaption}
            onTap={() => launchDayTicketsPage(studio, webBase, (address) => urlLauncher.launchUrl(address))}
          />
          <div style={{ height: l }} />
        </div>
      )}
      {shown.contracts && countryCode && (
        <div style={{ padding: `0 ${m}px`, display: 'flex', flexDirection: 'column' }}>
          <SectionDivider.title title={texts.contractSection} />
          <SelectCard.iconAndTitle
            icon={IconSource.iconData(FinderGlyphs.contract)}
            title={texts.contractTitle}
            caption={texts.contractCaption}
            onTap={() =>
              navigator.push(
                ContractOffers.route({
                  name: CONTRACT_OFFERS_ROUTE_NAME,
                  arguments: {
                    studioName: studio.name,
                    tenant: studio.tenant,
                    studioId: studio.studioId,
                    countryCode,
                    accountCreationStrategy: { kind: 'AccountCreationStrategySeparate', guestsAllowed: true },
                  },
                }),
              )
            }
          />
        </div>
      )}
      <div style={{ height: l }} />
    </div>
  );
}
