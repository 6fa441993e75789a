/*
 * Shows the list of loyalty premiums and the page where one of them is redeemed. The tab draws its
 * sections from the shared premiums holder and opens a tapped premium through the navigator,
 * waiting for that page to close. The details page works with two cubits, one for the possible
 * start days and one for the redemption, which have to be provided above it before it renders. A
 * successful redemption shows a sheet; once that is gone the page closes with true. That value
 * travels back to the opener, which takes it as the signal to reload the shared holders.
 */
import { useEffect, useState } from 'react';
import type { TrelvoLoyaltyProgramPremiumDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_premium_dtos';
import { ImageDisplayAspectRatio } from '@/components/theme/image_display_aspect_ratio';
import { Icons } from '@/components/theme/painting';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { ImageDisplay } from '@/components/widgets/atoms/image_display';
import { SpacerVertical, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { SelectField } from '@/components/widgets/forms/select_field/select_field';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { QzAppBarBackButton } from '@/components/widgets/organism/app_bar_action_icons';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { useScreenWidth } from '@/components/widgets/organism/qz_sliver_app_bar';
import { ErrorAction, PendingAction, SuccessView } from '@/components/widgets/organism/status_views';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import { colorToCss } from '@/foundation/colors/color';
import { useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import {
  type Provision,
  provide,
  useListener,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import type { LocalDate } from '@/foundation/time/local_date';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { LoyaltyProgramPremiumDetailsCubit, LoyaltyProgramRedeemPremiumCubit } from '../blocs/loyalty_cubits';
import type { TabHolders } from '../blocs/loyalty_dashboard_holders';
import { premiumHeaderHeight } from '../models/loyalty_rules';
import { LoyaltyProgramPremiumRepository } from '../repositories/loyalty_program_premium_repository';
import { loyaltyRoutes } from '../routes';
import { LOYALTY_COLORS } from '../widgets/loyalty_kit';
import { cdnImage, InsetStickyBottom, RedeemItem, useLevelColor } from '../widgets/loyalty_views';

/** Opens a premium; after a redemption the overview, then the rewards load again. */
export function usePremiumOpener(holders: TabHolders) {
  const navigator = useNavigator();
  return async (premium: TrelvoLoyaltyProgramPremiumDto, isRedeemable: boolean) => {
    // The push settles when the details page is gone, so the code below runs after the member is
    // back on the tab, with the value the page was closed with.
    const result = await navigator.push(
      loyaltyRoutes().LoyaltyProgramPremiumDetailsPage.route(isRedeemable, premium, true),
    );
    // Only the exact value true counts, which the details page passes after a successful
    // redemption. Any other result, such as undefined from closing without a value, leaves the
    // loaded lists as they are.
    if (result !== true) return;
    await holders.overview.loadOverview();
    // Starts once the overview load has finished; if that load rejects, this line is not reached.
    await holders.premiums.loadPremiums();
  };
}

// Rewards tab.
export function PremiumsTab({ holders }: { holders: TabHolders }) {
  const premiums = holders.premiums;
  // The tab subscribes to the holder but does not start the first load itself. It calls
  // loadPremiums on retry, and again through the opener after a redemption.
  const state = useStateOf(premiums);
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  const l = useSpacing(Spacings.l);
  const openPremium = usePremiumOpener(holders);
  if (state.kind === 'LoyaltyProgramPremiumsError')
    return <ErrorAction error={state.error} onRetry={() => premiums.loadPremiums()} />;
  // Every state other than error and success counts as pending. Past this line the state is
  // narrowed to success, which is what makes state.premiums readable below.
  if (state.kind !== 'LoyaltyProgramPremiumsSuccess') return <PendingAction />;
  // Array order is screen order. The redeemable flag goes both to the row and to the details page,
  // where it decides whether start days are requested. Groups without entries are filtered out
  // together with their heading: with 2 redeemable, 0 upcoming and 1 redeemed premium, two
  // sections appear.
  const groups = [
    {
      list: state.premiums.redeemablePremiums,
      title: 'qor.mobile.loyalty.program.premiums.earned',
      redeemable: true,
    },
    {
      list: state.premiums.upcomingPremiums,
      title: 'qor.mobile.loyalty.program.premiums.upcoming',
      redeemable: false,
    },
    {
      list: state.premiums.redeemedPremiums,
      title: 'qor.mobile.loyalty.program.premiums.past',
      redeemable: false,
    },
  ];
  return (
    <div data-testid="loyalty-premiums" style={{ padding: `${l}px ${m}px` }}>
      {groups
        .filter((g) => g.list.length > 0)
        .map((g) => (
          <section key={g.title} aria-label={messages.getMessage(g.title)}>
            <SectionDivider.title title={messages.getMessage(g.title)} />
            {g.list.map((premium) => (
              <div key={premium.id} style={{ marginBottom: l }}>
                <RedeemItem
                  premium={premium}
                  redeemable={g.redeemable}
                  onTap={() => openPremium(premium, g.redeemable)}
                />
              </div>
            ))}
          </section>
        ))}
    </div>
  );
}

/**
 * Shared by the providers and the page, which read different parts: isRedeemable matters only when
 * the providers start loading, showBackButton only when the page draws its header.
 */
interface PremiumDetailsProps {
  isRedeemable: boolean;
  premium: TrelvoLoyaltyProgramPremiumDto;
  showBackButton: boolean;
}

/** The start days (asked for once, only for a premium that can be redeemed) and the redemption. */
export function loyaltyPremiumDetailsProviders({
  isRedeemable,
  premium,
}: PremiumDetailsProps): readonly Provision[] {
  // Loading and redeeming are kept in separate cubits, so a failed redemption does not discard the
  // loaded start days. For a premium that is not redeemable, loadInfo gets undefined instead of an
  // id. The page never checks isRedeemable itself; its button depends on the state the details
  // cubit reaches.
  return [
    provide(
      LoyaltyProgramPremiumDetailsCubit,
      (read) => new LoyaltyProgramPremiumDetailsCubit(read(LoyaltyProgramPremiumRepository)),
      { start: (details) => runInBackground(details.loadInfo(isRedeemable ? premium.id : undefined)) },
    ),
    provide(
      LoyaltyProgramRedeemPremiumCubit,
      (read) => new LoyaltyProgramRedeemPremiumCubit(read(LoyaltyProgramPremiumRepository)),
    ),
  ];
}

export function LoyaltyProgramPremiumDetailsRoutePage(props: PremiumDetailsProps) {
  return <PremiumDetailsPage {...props} />;
}

function PremiumDetailsPage({ premium, showBackButton }: PremiumDetailsProps) {
  const tracking = useRepository(QzTrackingRepository);
  const messages = useMessages();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const width = useScreenWidth();
  const m = useSpacing(Spacings.m);
  // A hook has to run on each render, so the colour is computed even when an image exists and the
  // coloured header is not drawn.
  const color = useLevelColor(premium.color, false);
  // Both cubits must be provided above this component, as loyaltyPremiumDetailsProviders does.
  const details = useProvided(LoyaltyProgramPremiumDetailsCubit);
  const redeem = useProvided(LoyaltyProgramRedeemPremiumCubit);
  const detailsState = useStateOf(details);
  const redeemState = useStateOf(redeem);
  // Stays undefined until a day is picked, and is handed to the redemption in that form when there
  // are no days to choose from.
  const [selected, setSelected] = useState<LocalDate | undefined>(undefined);
  // Reports the view after the first render and again if the title changes, but not on re-renders
  // such as picking a date.
  useEffect(() => {
    tracking.viewLoyaltyProgramRewardDetail(premium.title ?? '');
  }, [tracking, premium.title]);
  // Dialogs, tracking and closing are reactions to a state change, so they sit in a listener and
  // not in the render body, which would repeat them on each render.
  useListener(redeem, (next) => {
    if (next.kind === 'LoyaltyProgramRedeemPremiumError')
      runInBackground(DialogUtil.showErrorDialog(navigator, next.error));
    // The order matters: the sheet opens over this page, and the page closes only after the sheet
    // has. The route here is the details page's own, and its true is what makes usePremiumOpener
    // reload.
    if (next.kind === 'LoyaltyProgramRedeemPremiumSuccess') {
      tracking.redeemLoyaltyPoints();
      runInBackground(
        showRedeemSuccess(navigator, messages.getMessage('qor.mobile.rewards.redeemed.success.title')).then(
          () => route.close(true),
        ),
      );
    }
  });
  // One height serves the container, the image and the coloured fallback, so the text below starts
  // at the same place with or without an image.
  const headerHeight = premiumHeaderHeight(width);
  const image = cdnImage(premium.image);
  // Empty in every state but success. Since the button is drawn only on success, an empty list
  // there means that no day has to be chosen.
  const dates =
    detailsState.kind === 'LoyaltyProgramPremiumDetailsSuccess' ? detailsState.possibleStartDates : [];
  // Changes the label and adds a hint above the button; the redemption call is the same for both
  // kinds.
  const custom = premium.type.name === 'CUSTOM';
  const redeemLabel = messages.getMessage(
    custom ? 'qor.mobile.rewards.redeembystudio' : 'qor.mobile.rewards.redeemnow',
  );
  // Tracked before the request, so failed attempts count too, while redeemLoyaltyPoints is sent
  // only on success. The outcome is not read here; it arrives through the listener above.
  const redeemNow = async () => {
    tracking.loyaltyProgramRewardRedemption(premium.title ?? '');
    await redeem.redeem(premium.id, selected);
  };
  // Loading wins over the date check. With 3 days and none picked the button is disabled; picking
  // one enables it, and with 0 days it is enabled at once. After an error the date check applies
  // again and the picked day is kept, so the member can retry.
  const buttonState =
    redeemState.kind === 'LoyaltyProgramRedeemPremiumLoading'
      ? 'loading'
      : dates.length === 0 || selected !== undefined
        ? 'enabled'
        : 'disabled';
  // The button area and the error area sit beside the scrolling part, not inside it. They depend
  // on different details states, so at most one shows, and neither does while the start days are
  // loading.
  return (
    <PageScaffold
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {/* Long descriptions scroll; the button stays in reach. */}
          <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
            <PaletteProvider palette="image">
              <div style={{ position: 'relative', height: headerHeight, overflow: 'hidden' }}>
                {image ? (
                  <div style={{ display: 'flex', justifyContent: 'center' }}>
                    <ImageDisplay
                      image={image}
                      height={headerHeight}
                      aspectRatio={ImageDisplayAspectRatio.ratio16x9}
                      fit="cover"
                    />
                  </div>
                ) : (
                  <div
                    data-testid="premium-header-color"
                    style={{ height: headerHeight, backgroundColor: colorToCss(color) }}
                  />
                )}
                {showBackButton && (
                  <>
                    <div
                      style={{
                        position: 'absolute',
                        inset: 0,
                        background: `linear-gradient(to bottom, ${LOYALTY_COLORS.headerShade}, transparent)`,
                      }}
                    />
                    <div style={{ position: 'absolute', top: 4, left: 4 }}>
                      <QzAppBarBackButton usePrimaryColor={false} icon={Icons.arrowBackIosNew} />
                    </div>
                  </>
                )}
              </div>
            </PaletteProvider>
            <div style={{ padding: `0 ${m}px` }}>
              <SpacerVertical spacing={Spacings.m} />
              <Headline.h3 level={1}>{premium.title ?? ''}</Headline.h3>
              <SpacerVertical spacing={Spacings.m} />
              <Body.mediumRegularContrastSoft>{premium.description ?? ''}</Body.mediumRegularContrastSoft>
              {dates.length > 0 && (
                <>
                  <SpacerVertical spacing={Spacings.m} />
                  <Headline.h3 level={2}>
                    {messages.getMessage('qor.mobile.loyalty.program.select.time.period')}
                  </Headline.h3>
                  <SpacerVertical spacing={Spacings.m} />
                  <StartDateSelect dates={dates} selected={selected} onChanged={setSelected} />
                </>
              )}
              <SpacerVertical spacing={Spacings.m} />
            </div>
          </div>
          {detailsState.kind === 'LoyaltyProgramPremiumDetailsSuccess' && (
            <InsetStickyBottom>
              {custom && (
                <>
                  <Body.smallRegularContrastSoft>
                    {messages.getMessage('qor.mobile.rewards.redeembystudio.hint')}
                  </Body.smallRegularContrastSoft>
                  <SpacerVertical spacing={Spacings.m} />
                </>
              )}
              <PrimaryButton label={redeemLabel} state={buttonState} onTap={redeemNow} />
            </InsetStickyBottom>
          )}
          {detailsState.kind === 'LoyaltyProgramPremiumDetailsError' && (
            // The start days did not load: say so and let the member try again.
            <div style={{ padding: m }}>
              <ErrorAction error={undefined} onRetry={() => details.loadInfo(premium.id)} />
            </div>
          )}
        </div>
      }
    />
  );
}

/**
 * Holds no selection of its own; the details page owns it, because its button state and the
 * redemption need it too.
 */
function StartDateSelect({
  dates,
  selected,
  onChanged,
}: {
  dates: readonly LocalDate[];
  selected: LocalDate | undefined;
  onChanged: (date: LocalDate | undefined) => void;
}) {
  const messages = useMessages();
  // Used for the list and for the chosen entry, so both show the same formatted label. Each call
  // builds a new object, so the two match by value and not by identity.
  const item = (date: LocalDate) =>
    new FormSelectItem({ label: LocalDateFormat.formatDate(date), value: date });
  return (
    <SelectField.single
      label={messages.getMessage('qor.mobile.loyalty.program.select.time.span')}
      items={() => dates.map(item)}
      chosen={selected ? item(selected) : undefined}
      onChanged={(chosen) => {
        // A cleared choice comes through as undefined, which disables the redeem button again,
        // since this field is shown only when there are days.
        onChanged(chosen?.value);
      }}
    />
  );
}

/** The success sheet; resolves once it is closed, however that happened. */
async function showRedeemSuccess(navigator: NavigatorController, label: string): Promise<void> {
  // The caller chains the closing of the details page to this promise, so it must stay pending
  // while the sheet is open.
  await showQZModalBottomSheet(navigator, <RedeemSuccess />, {
    label,
    height: QZModalBottomSheetHeight.belowAppBar(screenMetrics(), { appBarIsNotYetCreated: true }),
    name: 'loyaltyProgram/redeemed',
  });
}

/**
 * Two equal flexible spacers keep the message centred in the room above the close button.
 */
function RedeemSuccess() {
  const messages = useMessages();
  const route = useCurrentRoute();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1 }} />
      <SuccessView
        title={messages.getMessage('qor.mobile.rewards.redeemed.success.title')}
        description={messages.getMessage('qor.mobile.rewards.redeemed.success.text')}
      />
      <div style={{ flex: 1 }} />
      <InsetStickyBottom>
        <PrimaryButton
          label={messages.getMessage('qor.mobile.close')}
          onTap={() => {
            // Closes the sheet without a value; reporting the redemption is left to the details
            // page, which closes itself afterwards.
            route.close();
          }}
        />
      </InsetStickyBottom>
    </div>
  );
}
