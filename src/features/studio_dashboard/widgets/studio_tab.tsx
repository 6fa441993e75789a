/*
 * Builds the first tab of the studio dashboard from the items the studio configured. A cubit
 * scoped to the tab loads the studio data, and its state decides between an error with retry, a
 * pending view and the list. The list turns each configured item into a view or leaves it out,
 * lets the layout functions arrange the rest into lines, and then adds the offers above and the
 * disconnect button below. Permissions, access, balance, modules and news come from other holders,
 * so a block can appear or go without the studio data being loaded again.
 */
import type { ReactNode } from 'react';
import type { TrelvoStudioItemExternalDto } from '@/clients/api_client_public_api_qor/model/trelvo_customization_dtos';
import { IconData } from '@/components/theme/painting';
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { QorIconData } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { StudioClosingNotices } from '@/components/widgets/molecules/studio_closing_notices';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { MenuList, PaddedList } from '@/components/widgets/organism/menu_list';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { StudioAccessCubit } from '@/core/blocs/studio_access_cubit';
import { AddressFormat } from '@/core/formatters/address_format';
import { formatAmountWithCurrencyName } from '@/core/formatters/currency_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import { StudioRepositoryPublicApiQor } from '@/core/repositories/studio_repository';
import { openMapForAddress } from '@/core/utils/map_utils';
import { CustomerQrCodePage, StudioAccessPage } from '@/features/checkin';
import { ChargeConsumptionCreditPage, ConsumptionCreditBalanceCubit } from '@/features/consumption_credit';
import {
  ContentManagementDashboardCubit,
  ContentManagementStudioTabTeaser,
  useContentStudioTabItemShown,
} from '@/features/content_management';
import { AdditionalModulesCubit, AdditionalModulesPage, UpsellingOffersBanner } from '@/features/contracts';
import { InviteFriendsPage, LoyaltyProgramCustomerTeaser, useLoyaltyCardActions } from '@/features/loyalty';
import { PromotionBannerSlot } from '@/features/promotions';
import { StudioDetailsRepository } from '@/features/quick_connect';
import { StudioDisconnectCubit } from '@/features/studio_connection';
import { grantsAny } from '@/features/studio_dashboard/blocs/self_service_cubit';
import { StudioTabCubit, type StudioTabData } from '@/features/studio_dashboard/blocs/studio_tab_cubit';
import {
  groupStudioTabWidgets,
  layoutStudioTabWidgets,
  type StudioTabEntry,
} from '@/features/studio_dashboard/blocs/studio_tab_layout';
import { StudioDashboardRepository } from '@/features/studio_dashboard/repositories/studio_dashboard_repository_public_api_qor';
import { studioDashboardRoutes } from '@/features/studio_dashboard/routes';
import { PublicStudioNewsPage, studioTabNewsProvision, useStudioTabNews } from '@/features/studio_news';
import { StudioTabUtilizationItem } from '@/features/utilization';
import { runInBackground } from '@/foundation/background_work';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  useHolderState,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';
import { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { StudioMapViewSource } from '@/services/tracking/tracking_enums';
import { OpeningHours } from './opening_hours';
import './studio_dashboard_glyphs';

// A row of the menu list (named so that the row is not taken for a form label).
const ImprintRow = ListElement.label;

/** The card look of a block's style; a background image without an image stays classic. */
function styleForSelectCard(style: string): 'classic' | 'primary' | 'secondary' {
  if (style === 'HIGHLIGHT_COLOR_1') return 'primary';
  if (style === 'HIGHLIGHT_COLOR_2') return 'secondary';
  // Any other wire name ends here, one this switch does not know included, so an unfamiliar style
  // gives a plain card instead of a failure.
  return 'classic';
}

/** A card block: over its background image when it has one, else in its style's colours. */
export function ItemCard({
  entry,
  icon,
  title,
  caption,
  onTap,
}: {
  /**
   * Only the style and the image are asked for, so any item with these two fits. The image may be
   * null or absent; both count as no image.
   */
  entry: { style: { wireName: string }; backgroundImage?: { bucketName: string; objectKey: string } | null };
  icon: IconSource;
  title: string;
  caption?: string;
  onTap: () => TapResult;
}) {
  const style = entry.style.wireName;
  const image = entry.backgroundImage;
  // Both tests are needed: the style can come without an image, and an image on an entry of
  // another style is ignored. HIGHLIGHT_COLOR_1 with an image, for example, still gives the
  // primary card without a picture.
  if (style === 'BACKGROUND_IMAGE' && image) {
    return (
      <SelectCard.iconAndTitleWithBg
        icon={icon}
        image={ImageSource.cdn(image.bucketName, image.objectKey)}
        title={title}
        caption={caption}
        onTap={onTap}
      />
    );
  }
  // A BACKGROUND_IMAGE entry that gets this far has no image: it takes the classic look and shows
  // its title alone, while the other styles keep their caption.
  const variant = styleForSelectCard(style);
  return (
    <SelectCard.iconAndTitle
      icon={icon}
      title={title}
      caption={style === 'BACKGROUND_IMAGE' ? undefined : caption}
      style={variant}
      onTap={onTap}
    />
  );
}

/** The studio dashboard's first tab: the primary studio's blocks as the studio configured them. */
export const StudioDashboardStudioTab = scopedView({
  page: () => <StudioTabBody cubit={useProvided(StudioTabCubit)} />,
  // The start hook begins the first load without waiting for it, so the body must be able to
  // render before there is any data.
  providers: (): readonly Provision[] => [
    provide(
      StudioTabCubit,
      (read) =>
        new StudioTabCubit(
          read(StudioDashboardRepository),
          read(StudioRepositoryPublicApiQor),
          read(StudioDetailsRepository),
          read(PrimaryStudioConnectCubit),
        ),
      { start: (cubit) => runInBackground(cubit.reload()) },
    ),
    studioTabNewsProvision(),
  ],
});

/**
 * Maps the cubit's state to a view. The hooks stand above the early returns because React needs
 * the same hooks in the same order on every render.
 */
function StudioTabBody({ cubit }: { cubit: StudioTabCubit }) {
  const state = useStateOf(cubit);
  const balance = useProvided(ConsumptionCreditBalanceCubit);
  const modules = useProvided(AdditionalModulesCubit);
  if (state.kind === 'StudioTabError')
    return <ErrorAction error={state.error} onRetry={() => cubit.reload()} />;
  if (state.kind !== 'StudioTabSuccess') return <PendingAction />;
  // Only the success state is read for a value, so this line must stay below the two returns. A
  // refresh loads again with the connection already on screen, whereas the retry above has none
  // and calls reload(). Promise.all rejects as soon as one of its loads does; the list wraps this
  // call in allSettled, so the rejection stops there.
  const { connection } = state.value;
  // The pull ends once the studio and the balance have both loaded again.
  const refresh = () =>
    Promise.all([cubit.load(connection), balance.loadBalance(), modules.loadAdditionalModules()]);
  return <StudioTabList data={state.value} onRefresh={refresh} />;
}

/**
 * Reads every holder up front, because viewOf runs once per configured item and a hook inside it
 * would be called a varying number of times. Blocks that need hooks of their own, such as the
 * credit and loyalty cards, are separate components for the same reason.
 */
function StudioTabList({ data, onRefresh }: { data: StudioTabData; onRefresh: () => Promise<unknown> }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const permissions = useHolderState(CustomerCenterPermissionsCubit);
  const access = useHolderState(StudioAccessCubit);
  const { studio, connection, details } = data;
  const { urlLauncher } = usePlatform();
  const contentDashboard = useProvided(ContentManagementDashboardCubit);
  // The hook has to run even when the connection has no studio id, so null is turned into
  // undefined here. The STUDIO_NEWS case tests the id again before it builds a route from it.
  const hasNews = useStudioTabNews(connection.studioId ?? undefined, connection.tenant);
  const tipsShown = useContentStudioTabItemShown();
  const modules = useProvided(AdditionalModulesCubit);
  // The result is dropped on purpose: the call subscribes this component to the modules cubit. The
  // next line reads a getter of the cubit, which alone would not cause a new render when the
  // modules arrive.
  useStateOf(modules);
  const hasModules = modules.hasAdditionalModules;
  const tracking = useProvided(QzTrackingRepository);

  // Gives the view for one configured item, or undefined when the item is not to be shown.
  // Undefined is the only value the loop below skips. A returned element counts as shown even if
  // its component later renders nothing, so conditions known here should be tested here.
  const viewOf = (entry: TrelvoStudioItemExternalDto): ReactNode | undefined => {
    switch (entry.item.wireName) {
      case 'ADDRESS': {
        // The studio search's record carries the studio's position; the maps app opens at its address.
        const address = details.address;
        // The coordinates are compared with null and not tested for truth, because 0 is a valid
        // latitude or longitude: 0 / 32.5 keeps the block, while a missing longitude hides it.
        if (!address || address.latitude == null || address.longitude == null) return undefined;
        // The map view is tracked before the maps app opens, and the outcome of opening it is
        // handed back to the button.
        const openMap = () => {
          tracking.viewStudioOnMap(StudioMapViewSource.studioDetailsTab);
          return openMapForAddress(urlLauncher, address);
        };
        // The name comes from the details record and falls back to the studio's own only when it
        // is null or undefined; an empty name would be kept.
        return (
          <section className="studio-address" aria-label={messages.getMessage('qor.mobile.studio.address')}>
            <div className="studio-address-title">
              <Headline.h3 level={2}>{details.name ?? studio.name}</Headline.h3>
              {/* The button takes its own width only, so the name does not wrap beside it. */}
              <span style={{ flexShrink: 0 }}>
                <TertiaryButton
                  label={messages.getMessage('qor.mobile.studio.details.address.subtitle')}
                  onTap={openMap}
                />
              </span>
            </div>
            <Body.mediumRegularContrastStrong>
              {AddressFormat.oneLine(address)}
            </Body.mediumRegularContrastStrong>
          </section>
        );
      }
      case 'OPENING_HOURS':
        // The opening hours decide over the whole section: a studio with closing days but an empty
        // list of hours shows neither.
        if (studio.openingHours.length === 0) return undefined;
        return (
          <section className="studio-opening-hours">
            <div className="section-title">
              <Headline.h3 level={2}>{messages.getMessage('qor.mobile.opening.hours.title')}</Headline.h3>
            </div>
            <StudioClosingNotices closings={studio.closingHoursDtos} />
            <OpeningHours openingHours={studio.openingHours} />
          </section>
        );
      case 'IMPRINT':
        // The one block without a condition of its own: once configured, it is shown.
        return (
          <MenuList
            sections={[
              {
                items: [
                  <ImprintRow
                    key="imprint"
                    text={messages.getMessage('qor.mobile.imprint')}
                    onTap={() =>
                      navigator.push(
                        studioDashboardRoutes().StudioImprintPage.route(connection.studioId ?? 0),
                      )
                    }
                  />,
                ],
              },
            ]}
          />
        );
      case 'REFERRAL_PROGRAM':
        // The permissions are passed in whatever state their holder is in, so grantsAny also
        // decides what counts before they are known.
        if (!grantsAny(permissions, ['CUSTOMER_CENTER_REFERRAL_ACTIVE'])) return undefined;
        return (
          <ItemCard
            entry={entry}
            icon={IconSource.iconData(new IconData({ name: 'group' }))}
            title={messages.getMessage('qor.mobile.invite.friends')}
            onTap={() => navigator.push(InviteFriendsPage.route(false))}
          />
        );
      case 'STUDIO_ACCESS': {
        // The card waits until the access settings are loaded and then needs the QR code or the
        // check-in reservation. Bluetooth check-in alone does not bring it up.
        if (access.kind !== 'StudioAccessLoaded' || !(access.customerQrCode || access.checkinReservation))
          return undefined;
        // The QR code page opens directly only when the code is the sole way in. With the code on
        // and the other two off this is true; if Bluetooth check-in is on as well, it is false and
        // the access page opens, where the ways can be chosen.
        const onlyQrCode = access.customerQrCode && !access.checkinReservation && !access.bluetoothCheckin;
        return (
          <ItemCard
            entry={entry}
            icon={IconSource.iconData(new QorIconData(59736))}
            title={messages.getMessage('qor.mobile.studio.access.title')}
            onTap={() => navigator.push(onlyQrCode ? CustomerQrCodePage.route() : StudioAccessPage.route())}
          />
        );
      }
      case 'CONSUMPTION_CREDIT':
        // The display permission governs whether the card is there at all. The separate recharge
        // permission is tested inside the card and affects only its tap.
        if (!grantsAny(permissions, ['CUSTOMER_CENTER_CONSUMPTION_CREDIT_DISPLAY'])) return undefined;
        return <ConsumptionCreditCard entry={entry} />;
      case 'STUDIO_NEWS': {
        // Held in a constant so that the null check also covers the id used later inside onTap.
        const studioId = connection.studioId;
        if (!hasNews || studioId == null) return undefined;
        return (
          <ItemCard
            entry={entry}
            icon={IconSource.iconData(new IconData({ name: 'newspaper' }))}
            title={messages.getMessage('qor.mobile.studio.news')}
            onTap={() => navigator.push(PublicStudioNewsPage.route(studioId, connection.tenant))}
          />
        );
      }
      case 'TIPS_AND_KNOW_HOW':
        return tipsShown ? <ContentManagementStudioTabTeaser /> : undefined;
      case 'LOYALTY_PROGRAM':
        if (!grantsAny(permissions, ['CUSTOMER_CENTER_LOYALTY_PROGRAM'])) return undefined;
        return <LoyaltyProgramCard />;
      case 'MODULE_BOOKING':
        if (!hasModules) return undefined;
        return (
          <ItemCard
            entry={entry}
            icon={IconSource.iconData(new IconData({ name: 'add' }))}
            title={messages.getMessage('qor.mobile.additional.modules')}
            onTap={() => {
              // Tracked on the tap and not on render, so showing the card does not count as a page
              // view.
              tracking.viewAdditionalModulesPage();
              return navigator.push(AdditionalModulesPage.route());
            }}
          />
        );
      // The studio id is needed to ask for the utilization, so without one the block is dropped
      // before layout.
      case 'UTILIZATION':
        // Hidden by the item itself while the studio does not show its utilization.
        return connection.studioId == null ? undefined : (
          <StudioTabUtilizationItem studioId={connection.studioId} />
        );
      // An item kind not handled above is passed over silently, so a studio may configure one
      // without breaking the tab.
      default:
        return undefined;
    }
  };

  // The layout functions see only the view and its customizable flag, not the item it came from,
  // so the flag must be carried along here.
  const entries: StudioTabEntry<ReactNode>[] = [];
  for (const entry of data.items) {
    const view = viewOf(entry);
    if (view !== undefined) entries.push({ customizable: entry.customizable, view });
  }
  // A plain line holds one view; any other holds several, each in its own cell. The keys are
  // positions: when an earlier block appears or goes, later lines get new keys, and state kept
  // inside their components may be lost.
  const lines = layoutStudioTabWidgets(groupStudioTabWidgets(entries)).map((line, i) =>
    line.kind === 'plain' ? (
      <div key={i}>{line.view}</div>
    ) : (
      <div key={i} className="studio-tab-line">
        {line.views.map((view, j) => (
          <div key={j} className="studio-tab-cell">
            {view}
          </div>
        ))}
      </div>
    ),
  );
  // The upgrade offers come first, the promotions below them.
  lines.unshift(
    <UpsellingOffersBanner key="upselling" location="STUDIO_PAGE" />,
    <div key="promotions" style={{ padding: '0 16px' }}>
      <PromotionBannerSlot location="STUDIO_PAGE" />
    </div>,
  );
  // Added after the layout, so the studio's configuration can neither move nor remove it. It takes
  // the id of the connection, not that of the studio.
  lines.push(<DisconnectButton key="disconnect" connectionId={connection.id} />);
  // allSettled waits for both reloads and does not reject, so the pull ends even when one of them
  // fails.
  return (
    <PaddedList
      items={lines}
      paddedHorizontally={false}
      paddedBottom={false}
      largeSpacing
      onRefresh={() => Promise.allSettled([onRefresh(), contentDashboard.reload()])}
    />
  );
}

/** The loyalty card: its terms open over the whole app, its dashboard on this tab's navigator. */
function LoyaltyProgramCard() {
  // A component of its own so that this hook runs only while the block is shown.
  const actions = useLoyaltyCardActions();
  return (
    <LoyaltyProgramCustomerTeaser
      onShowTerms={actions.onShowTerms}
      onShowDashboard={actions.onShowDashboard}
    />
  );
}

/** The balance card; it opens the top-up only for members who may recharge. */
function ConsumptionCreditCard({ entry }: { entry: TrelvoStudioItemExternalDto }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const balance = useHolderState(ConsumptionCreditBalanceCubit);
  const permissions = useHolderState(CustomerCenterPermissionsCubit);
  // After a failed balance load the card renders nothing. The layout has already counted it by
  // then, so its line or cell stays in place.
  if (balance.kind === 'ConsumptionCreditBalanceError') return null;
  const mayRecharge = grantsAny(permissions, ['CUSTOMER_CENTER_CONSUMPTION_CREDIT_RECHARGE']);
  // While the balance is still loading the card is there with its title alone, and the amount
  // follows as the caption.
  return (
    <ItemCard
      entry={entry}
      icon={IconSource.iconData(new QorIconData(59711))}
      title={messages.getMessage('qor.mobile.studio.consumption.credit.title')}
      caption={
        balance.kind === 'ConsumptionCreditBalanceSuccess'
          ? formatAmountWithCurrencyName(balance.balance.amount, balance.balance.currencyCode.name)
          : undefined
      }
      onTap={() => {
        // Without the recharge permission the tap falls through, returns undefined and opens
        // nothing.
        if (mayRecharge) return navigator.push(ChargeConsumptionCreditPage.route());
      }}
    />
  );
}

/** Leaves the studio after the member confirmed it; the connected level then reloads the account. */
function DisconnectButton({ connectionId }: { connectionId: number }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const disconnection = useProvided(StudioDisconnectCubit);
  // Taken from the cubit and not from local state, so the button shows loading for as long as the
  // cubit itself is disconnecting.
  const busy = useStateOf(disconnection).kind === 'StudioDisconnectLoading';
  const tracking = useRepository(QzTrackingRepository);
  const title = messages.getMessage('qor.mobile.disconnect.from.studio');
  const disconnect = async () => {
    const confirmed = await DialogUtil.showYesNoDialog(
      navigator,
      title,
      messages.getMessage('qor.mobile.disconnect.from.studio.confirm.question'),
    );
    // A declined question ends here, before any request is sent.
    if (!confirmed) return;
    // The sign-out is tracked only once the disconnection has succeeded.
    if (await disconnection.disconnectFromStudio(connectionId)) {
      tracking.signOutOfStudio();
      return;
    }
    // Read from the cubit after the await, because the state seen during render dates from before
    // the request. If the call gave false without leaving an error state, no dialog is shown.
    const failed = disconnection.state;
    if (failed.kind === 'StudioDisconnectError') await DialogUtil.showErrorDialog(navigator, failed.error);
  };
  return (
    <div className="disconnect-row">
      <TertiaryButton.negative
        label={title}
        state={busy ? 'loading' : 'enabled'}
        onTap={() => disconnect()}
      />
    </div>
  );
}
