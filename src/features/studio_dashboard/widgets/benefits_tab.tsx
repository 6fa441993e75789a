import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { IconData } from '@/components/theme/painting';
import { Badge } from '@/components/widgets/atoms/badge';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { PaddedList } from '@/components/widgets/organism/menu_list';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { StudioSuccess } from '@/core/blocs/studio_state';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  AppointmentFilter,
  AppointmentFilterIconButton,
  AppointmentFilterRepository,
  AppointmentFilterSuccess,
  BenefitAppointmentFilterCubit,
  BenefitsRepository,
  otherStudiosSelected,
  useAppointmentFilterSheet,
} from '@/features/appointment_booking';
import { placeholderRoute } from '@/features/shell_placeholders';
import { StudioDashboardBenefitsTabCubit } from '@/features/studio_dashboard/blocs/courses_tab_cubit';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  Providers,
  provide,
  useHolderState,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import './studio_dashboard_glyphs';

/** The benefits tab: the single appointments the member can book at the studio, under the tab's filter. */
export function StudioDashboardBenefitsTab() {
  const filterRepository = useRepository(AppointmentFilterRepository);
  const benefits = useRepository(BenefitsRepository);
  const studio = useProvided(StudioCubit);
  return (
    <Providers
      providers={[
        provide(
          BenefitAppointmentFilterCubit,
          () => new BenefitAppointmentFilterCubit(filterRepository, studio),
        ),
        provide(
          StudioDashboardBenefitsTabCubit,
          (read) => new StudioDashboardBenefitsTabCubit(benefits, read(BenefitAppointmentFilterCubit)),
        ),
      ]}
    >
      <BenefitsListOfTab />
    </Providers>
  );
}

function BenefitsListOfTab() {
  return <BenefitsList cubit={useProvided(StudioDashboardBenefitsTabCubit)} />;
}

/** Opens the filter sheet on the root navigator; an applied filter is tracked and saved. */
function useOpenFilter() {
  const filterCubit = useProvided(BenefitAppointmentFilterCubit);
  const studio = useHolderState(StudioCubit);
  const tracking = useRepository(QzTrackingRepository);
  const openSheet = useAppointmentFilterSheet({ useRootNavigator: true });
  return () => {
    const state = filterCubit.state;
    const homeStudioId = studio instanceof StudioSuccess ? studio.studioId : undefined;
    openSheet({
      filter: state instanceof AppointmentFilterSuccess ? state.filter : AppointmentFilter.empty(),
      entity: filterCubit.entity,
      onFilterChanged: (filter) => {
        tracking
          .filterClasses(
            [...filter.benefitCategoryIds],
            filter.availability,
            otherStudiosSelected(filter, homeStudioId),
          )
          .catch(reportUncaughtError);
        filterCubit.saveAppointmentFilter(filter).catch(reportUncaughtError);
      },
    });
  };
}

function BenefitsList({ cubit }: { cubit: StudioDashboardBenefitsTabCubit }) {
  const state = useStateOf(cubit);
  const messages = useMessages();
  const navigator = useNavigator();
  const items = [
    <SelectCard.copyCard
      key="mine"
      title={messages.getMessage('qor.mobile.studio.dashboard.show.my.appointments')}
      leadingIcon={
        <QZIcon.mediumBrand icon={IconSource.iconData(new IconData({ name: 'calendar_today' }))} />
      }
      onTap={() =>
        void navigator.push(
          placeholderRoute('aggregatedAppointments', 'qor.mobile.studio.dashboard.show.my.appointments'),
        )
      }
    />,
  ];
  if (state.kind === 'loading') items.push(<PendingAction key="pending" />);
  else if (state.kind === 'error')
    items.push(<ErrorAction key="error" error={state.error} onRetry={() => void cubit.loadBenefits()} />);
  else if (state.value.length === 0)
    items.push(
      <EmptyView
        key="empty"
        image={EmptyStateAsset.appointment}
        title={messages.getMessage('qor.mobile.benefit.appointments.not.available.title')}
        description={messages.getMessage('qor.mobile.benefit.appointments.not.available.description')}
        button={<ChangeFilterButton />}
      />,
    );
  else
    state.value.forEach((benefit, i) => {
      items.push(
        <div key={benefit.id}>
          {i === 0 && <FilterRow />}
          <BenefitItem benefit={benefit} />
        </div>,
      );
    });
  return <PaddedList items={items} largeSpacing onRefresh={() => cubit.loadBenefits()} />;
}

function ChangeFilterButton() {
  const label = useMessages().getMessage('qor.mobile.benefit.appointments.change.filter');
  const open = useOpenFilter();
  return <PrimaryButton label={label.charAt(0).toUpperCase() + label.slice(1)} onTap={open} />;
}

/** The header above the benefits; its filter shows once the studio's saved filter has loaded. */
function FilterRow() {
  const messages = useMessages();
  const filter = useHolderState(BenefitAppointmentFilterCubit);
  const open = useOpenFilter();
  return (
    <div className="filter-row">
      <div className="section-title">
        <Headline.h3 level={2}>{messages.getMessage('qor.mobile.appointment.offers')}</Headline.h3>
      </div>
      {filter instanceof AppointmentFilterSuccess && (
        <AppointmentFilterIconButton count={filter.filterItemNum} onTap={open} />
      )}
    </div>
  );
}

function BenefitItem({ benefit }: { benefit: BookableBenefitItemDto }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const details = [
    <span key="duration" style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
      <QZIcon.mediumContrastStrong icon={IconSource.iconData(new IconData({ name: 'timelapse' }))} />
      <Body.smallBoldContrastStrong>
        {messages.getMessage('qor.mobile.appointment.duration', [benefit.duration])}
      </Body.smallBoldContrastStrong>
    </span>,
  ];
  const location = benefit.location;
  if (location?.name && location.multipleLocations === true) {
    details.push(
      <span key="location" style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <QZIcon.mediumContrastStrong icon={IconSource.iconData(new IconData({ name: 'location_on' }))} />
        <Body.smallRegularContrastSoft maxLines={1}>{location.name}</Body.smallRegularContrastSoft>
      </span>,
    );
  } else if (location?.name) {
    details.push(
      <Body.smallRegularContrastSoft key="location" maxLines={1}>
        {location.name}
      </Body.smallRegularContrastSoft>,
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
      onTap={() =>
        void navigator.push(
          placeholderRoute('benefitAppointmentSlots', 'qor.mobile.benefits', { arguments: { benefit } }),
        )
      }
    />
  );
}
