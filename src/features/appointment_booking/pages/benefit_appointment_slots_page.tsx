import infoIcon from '@material-symbols/svg-400/outlined/info.svg?url';
import { useEffect, useRef, useState } from 'react';
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { IconData } from '@/components/theme/painting';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { WeekPicker } from '@/components/widgets/forms/week_picker/week_picker';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import {
  EmptyView,
  ErrorAction,
  ErrorActionPage,
  PendingAction,
  PendingActionPage,
} from '@/components/widgets/organism/status_views';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { StuDioException, StudioSuccess } from '@/core/blocs/studio_state';
import { useMessages } from '@/core/i18n/message_source_provider';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useHolderState, useProvided, useRepository, useStateOf } from '@/foundation/provider/provider';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { type AppointmentFilterState, AppointmentFilterSuccess } from '../blocs/appointment_filter_cubit';
import {
  BenefitAppointmentsCubit,
  BenefitAppointmentsDatePickerCubit,
  BenefitAppointmentsDatePickerSuccess,
  BenefitAppointmentsError,
  BenefitAppointmentsSuccess,
} from '../blocs/benefit_appointments_cubits';
import { BookableSlotChosenCubit } from '../blocs/bookable_slot_chosen_cubit';
import { BookingPage, BenefitAppointmentInfoPage as InfoRoute } from '../booking_page_routes';
import type { BenefitAppointmentSlotsPageArguments } from '../booking_routes';
import { type BookableItemSlot, slotBookingItem } from '../models/bookable_item_slot';
import { useBookingRepositories } from '../repositories/booking_repositories';
import { BookableItemSlotList } from '../widgets/bookable_item_slot_list';

registerMaterialGlyphs({ info: infoIcon });
const INFO = new IconData({ name: 'info' });

/** Extended cards, which name the studio, once the chosen studios are not just the home studio. */
export function showExtendedVersion(filter: AppointmentFilterState, homeStudioId: number): boolean {
  if (!(filter instanceof AppointmentFilterSuccess)) return false;
  const ids = [...filter.filter.organizationUnitIds];
  if (ids.length > 1) return true;
  return ids.length === 1 && ids[0] !== homeStudioId;
}

/** The free slots of one single-appointment benefit, a day at a time. */
export function BenefitAppointmentSlotsPage(args: BenefitAppointmentSlotsPageArguments) {
  const studioCubit = useProvided(StudioCubit);
  const studio = useHolderState(StudioCubit);
  const name = args.benefit.name;
  if (studio instanceof StuDioException)
    return (
      <ErrorActionPage
        error={studio.error}
        title={name}
        showBackButton
        onRetry={() =>
          void studioCubit
            .loadStudio(studio.studioId, studio.tenant === undefined ? {} : { tenant: studio.tenant })
            .catch(() => undefined)
        }
      />
    );
  if (studio instanceof StudioSuccess)
    return <SlotsHolders key={studio.studioId} {...args} studio={studio} />;
  return <PendingActionPage title={name} />;
}

function SlotsHolders({
  benefit,
  filter,
  studio,
}: BenefitAppointmentSlotsPageArguments & { studio: StudioSuccess }) {
  const repositories = useBookingRepositories();
  const tracking = useRepository(QzTrackingRepository);
  const [holders] = useState(() => {
    const picker = new BenefitAppointmentsDatePickerCubit(
      filter,
      benefit.id,
      repositories.benefitDatePicker,
      studio.location,
    );
    const slots = new BenefitAppointmentsCubit(filter, picker, benefit.id, repositories.benefitAppointments);
    picker.load().catch(reportUncaughtError);
    slots.load().catch(reportUncaughtError);
    return { picker, slots, chosen: new BookableSlotChosenCubit(tracking) };
  });
  useEffect(
    () => () => {
      void holders.slots.close();
      void holders.picker.close();
      void holders.chosen.close();
    },
    [holders],
  );
  return <SlotsBody benefit={benefit} filter={filter} studio={studio} {...holders} />;
}

function SlotsBody({
  benefit,
  filter,
  studio,
  picker,
  slots,
  chosen,
}: BenefitAppointmentSlotsPageArguments & {
  studio: StudioSuccess;
  picker: BenefitAppointmentsDatePickerCubit;
  slots: BenefitAppointmentsCubit;
  chosen: BookableSlotChosenCubit;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const pickerState = useStateOf(picker);
  const slotsState = useStateOf(slots);
  const filterState = useStateOf(filter);
  const scroller = useRef<HTMLDivElement>(null);
  const onSlot = (slot: BookableItemSlot) => {
    let item: ReturnType<typeof slotBookingItem>;
    try {
      item = slotBookingItem(slot, benefit);
    } catch (error) {
      // A slot the backend cannot take as a booking is refused here, not sent.
      void DialogUtil.showErrorDialog(navigator, error);
      return;
    }
    tracking.slotSelected().catch(reportUncaughtError);
    chosen.trackEventSelectAppointment(item.name);
    void navigator.push(BookingPage.route(item));
  };
  let content = <PendingAction />;
  if (slotsState instanceof BenefitAppointmentsError)
    content = (
      <ErrorAction error={slotsState.error} onRetry={() => void slots.load().catch(() => undefined)} />
    );
  else if (slotsState instanceof BenefitAppointmentsSuccess && slotsState.slots.length === 0)
    content = (
      <EmptyView
        image={EmptyStateAsset.appointment}
        title={messages.getMessage('qor.mobile.appointment.slots.not.available')}
        description={messages.getMessage('qor.mobile.appointments.not.available.description')}
        button={
          <PrimaryButton
            label={messages.getMessage('qor.mobile.next.day')}
            onTap={() => picker.selectNextDate()}
          />
        }
      />
    );
  else if (slotsState instanceof BenefitAppointmentsSuccess)
    content = (
      <BookableItemSlotList
        slots={slotsState.slots}
        onTap={onSlot}
        extended={showExtendedVersion(filterState, studio.studioId)}
        getScrollElement={() => scroller.current}
      />
    );
  return (
    <PageScaffold.simple
      title={benefit.name}
      {...(benefit.description
        ? {
            actionIcon: {
              icon: INFO,
              label: messages.getMessage('qor.mobile.appointment.information'),
              onTap: () => void navigator.push(InfoRoute.route(benefit)),
            },
          }
        : {})}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ display: 'flex', justifyContent: 'center', overflow: 'hidden', flexShrink: 0 }}>
            <SizedImageDisplay
              image={ImageOrIcon.cdnImage(benefit.image.bucketName, benefit.image.objectKey)}
              width={480}
              height={140}
              fit="cover"
            />
          </div>
          <div style={{ minHeight: 48, flexShrink: 0 }}>
            {pickerState instanceof BenefitAppointmentsDatePickerSuccess && (
              <WeekPicker
                today={pickerState.timeZone.currentDay()}
                selected={pickerState.selectedDate}
                onChanged={(day, view) => {
                  picker.selectDate(day);
                  chosen.setSelectedView(view);
                }}
              />
            )}
          </div>
          <div
            ref={scroller}
            data-testid="benefit-slots"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}
          >
            {content}
          </div>
        </div>
      }
    />
  );
}

/** The description of a benefit. */
export function BenefitAppointmentInfoPage({ benefit }: { benefit: BookableBenefitItemDto }) {
  const messages = useMessages();
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.appointment.information')}
      body={
        <div style={{ padding: 16, overflowY: 'auto', height: '100%' }}>
          <Body.mediumRegularContrastSoft>{benefit.description ?? ''}</Body.mediumRegularContrastSoft>
        </div>
      }
    />
  );
}
