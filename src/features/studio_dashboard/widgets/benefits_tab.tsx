/*
 * Lists the single appointments a member can book and leads to their slots. A filter scope wraps
 * the tab and hands its filter to the holder that loads the benefits, to the controls that open it
 * and finally to the slots page. The list turns the holder's state into an error, a pending view,
 * an empty view or the benefits, always below a card leading to the member's own appointments.
 * Failed loads, pull to refresh and silent pushes all go through the same load call.
 */
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { IconData } from '@/components/theme/painting';
import { Avatar } from '@/components/widgets/atoms/avatar';
import { Badge } from '@/components/widgets/atoms/badge';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { PaddedList } from '@/components/widgets/organism/menu_list';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  AggregatedAppointmentsPage,
  AppointmentFilterIconButton,
  type AppointmentFilterSuccess,
  BenefitAppointmentFilterScope,
  BenefitAppointmentSlotsPage,
  type BenefitFilterControls,
  BenefitsRepository,
} from '@/features/appointment_booking';
import { StudioDashboardBenefitsTabCubit } from '@/features/studio_dashboard/blocs/courses_tab_cubit';
import { useNavigator } from '@/foundation/navigation/navigator';
import { StateHolderProviderBuilder, useRepository, useStateOf } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { TrackingMyAppointmentsSource } from '@/services/tracking/tracking_enums';
import { useReloadOnSilentPush } from './silent_push_reload';
import './studio_dashboard_glyphs';
import { capitalized } from '@/core/i18n/text_case';
import { runInBackground } from '@/foundation/background_work';

/** The benefits tab: the single appointments the member can book at the studio, under the tab's filter. */
export function StudioDashboardBenefitsTab() {
  // The holder is created inside the filter scope because it needs the scope's filter. Creating
  // and starting are separate steps, and the first load belongs to the start.
  const benefits = useRepository(BenefitsRepository);
  return (
    <BenefitAppointmentFilterScope>
      {(filter) => (
        <StateHolderProviderBuilder
          holderKey={StudioDashboardBenefitsTabCubit}
          create={() => new StudioDashboardBenefitsTabCubit(benefits, filter.cubit)}
          start={(cubit) => cubit.start()}
          builder={(cubit) => <BenefitsList cubit={cubit} filter={filter} />}
        />
      )}
    </BenefitAppointmentFilterScope>
  );
}

/**
 * Collects its rows in one array, so the card for the member's appointments stays on top in every
 * state.
 */
function BenefitsList({
  cubit,
  filter,
}: {
  cubit: StudioDashboardBenefitsTabCubit;
  filter: BenefitFilterControls;
}) {
  const state = useStateOf(cubit);
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  // Nobody waits for a reload caused by a push, so it runs in the background, while refresh and
  // retry hand their result back to the widget.
  useReloadOnSilentPush(() => runInBackground(cubit.loadBenefits()));
  const items = [
    <SelectCard.copyCard
      key="mine"
      title={messages.getMessage('qor.mobile.studio.dashboard.show.my.appointments')}
      leadingIcon={
        <QZIcon.mediumBrand icon={IconSource.iconData(new IconData({ name: 'calendar_today' }))} />
      }
      onTap={() => {
        // Tracked before navigating, with the dashboard as the source.
        tracking.goToMyAppointments(TrackingMyAppointmentsSource.studioDashboard);
        return navigator.push(AggregatedAppointmentsPage.route());
      }}
    />,
  ];
  // Undefined means not loaded yet, and an empty array means loaded with nothing to show. A loaded
  // state without data counts as empty, so it doesn't stay pending forever.
  const benefits = state.isLoaded ? (state.data ?? []) : undefined;
  if (state.isError)
    items.push(<ErrorAction key="error" error={state.errorObject} onRetry={() => cubit.loadBenefits()} />);
  else if (benefits === undefined) items.push(<PendingAction key="pending" />);
  else if (benefits.length === 0)
    items.push(
      <EmptyView
        key="empty"
        image={EmptyStateAsset.appointment}
        title={messages.getMessage('qor.mobile.benefit.appointments.not.available.title')}
        description={messages.getMessage('qor.mobile.benefit.appointments.not.available.description')}
        button={<ChangeFilterButton filter={filter} />}
      />,
    );
  else
    benefits.forEach((benefit, i) => {
      // The filter row sits inside the first benefit's element and is no row of its own. It is
      // therefore missing when there are no benefits, where the empty view offers a button to
      // change the filter instead.
      items.push(
        <div key={benefit.id}>
          {i === 0 && <FilterRow filter={filter} />}
          <BenefitItem benefit={benefit} filter={filter} />
        </div>,
      );
    });
  return <PaddedList items={items} largeSpacing onRefresh={() => cubit.loadBenefits()} />;
}

/**
 * Opens the same filter as the icon in the filter row, so an empty result can be widened from
 * here.
 */
function ChangeFilterButton({ filter }: { filter: BenefitFilterControls }) {
  const label = useMessages().getMessage('qor.mobile.benefit.appointments.change.filter');
  return <PrimaryButton label={capitalized(label)} onTap={filter.open} />;
}

/** The header above the benefits; its filter shows once the studio's saved filter has loaded. */
function FilterRow({ filter }: { filter: BenefitFilterControls }) {
  // Watches the filter's own state, separately from the benefits, so the count follows the filter
  // without waiting for a new list.
  const messages = useMessages();
  const state = useStateOf(filter.cubit);
  return (
    <div className="filter-row">
      <div className="section-title">
        <Headline.h3 level={2}>{messages.getMessage('qor.mobile.appointment.offers')}</Headline.h3>
      </div>
      {state.kind === 'AppointmentFilterSuccess' && (
        <AppointmentFilterIconButton
          count={(state as AppointmentFilterSuccess).filterItemNum}
          onTap={filter.open}
        />
      )}
    </div>
  );
}

function BenefitItem({
  benefit,
  filter,
}: {
  benefit: BookableBenefitItemDto;
  filter: BenefitFilterControls;
}) {
  // The duration is always shown; the location row depends on the name, and without one it is left
  // out.
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const details = [
    <span key="duration" style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
      <QZIcon.mediumContrastStrong icon={IconSource.iconData(new IconData({ name: 'timelapse' }))} />
      <Body.smallBoldContrastStrong>
        {messages.getMessage('qor.mobile.appointment.duration', [benefit.duration])}
      </Body.smallBoldContrastStrong>
    </span>,
  ];
  const location = benefit.location;
  // With several locations the name gets a pin icon and no logo. A missing multipleLocations flag
  // falls to the branch for a single site.
  if (location?.name && location.multipleLocations === true) {
    details.push(
      <span key="location" style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <QZIcon.mediumContrastStrong icon={IconSource.iconData(new IconData({ name: 'location_on' }))} />
        <Body.smallRegularContrastSoft maxLines={1}>{location.name}</Body.smallRegularContrastSoft>
      </span>,
    );
  } else if (location?.name) {
    // A single site: its logo in a circle beside its name (without a logo, the name alone).
    const logo = location.logo;
    // The minimum width of 0 lets this flex item shrink below its text, so a long name can be cut
    // to one line instead of widening the card.
    details.push(
      <span key="location" style={{ display: 'flex', gap: 8, alignItems: 'center', minWidth: 0 }}>
        {logo && (
          <Avatar.circleSmall image={ImageOrIcon.image(ImageSource.cdn(logo.bucketName, logo.objectKey))} />
        )}
        <Body.smallRegularContrastSoft maxLines={1}>{location.name}</Body.smallRegularContrastSoft>
      </span>,
    );
  }
  return (
    <SelectCard.fullSizePictureAppointment
      title={benefit.name}
      image={ImageSource.cdn(benefit.image.bucketName, benefit.image.objectKey)}
      badge={
        benefit.benefitCategoryTranslatedName ? (
          <Badge.secondary text={benefit.benefitCategoryTranslatedName} />
        ) : undefined
      }
      details={details}
      onTap={() => {
        // The last argument of the tracking call tells whether the appointment is free: an amount
        // of 0 gives true, 20 gives false, and a missing price gives false, so an unknown price is
        // not reported as free.
        const amount = benefit.bookingInfo?.money?.amount;
        tracking.viewAppointment(
          benefit.name,
          benefit.benefitCategoryTranslatedName,
          amount !== undefined && amount === 0,
        );
        // Passes the filter holder itself, not a copy of its values, so the slots page works with
        // the same filter as this tab.
        return navigator.push(BenefitAppointmentSlotsPage.route({ benefit, filter: filter.cubit }));
      }}
    />
  );
}
