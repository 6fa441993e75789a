import infoIcon from '@material-symbols/svg-400/outlined/info.svg?url';
import { useEffect, useRef, useState } from 'react';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { IconData } from '@/components/theme/painting';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { WeekPicker } from '@/components/widgets/forms/week_picker/week_picker';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { useShowQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import {
  EmptyView,
  ErrorAction,
  ErrorActionPage,
  PendingAction,
  PendingActionPage,
} from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { TrialSessionStudio } from '@/features/booking_portal';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useRepository, useStateOf } from '@/foundation/provider/provider';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { BookableSlotChosenCubit } from '../blocs/bookable_slot_chosen_cubit';
import {
  TrialSessionAppointmentsBenefitLoaded,
  TrialSessionAppointmentsCubit,
  TrialSessionAppointmentsError,
  TrialSessionAppointmentsSlotsError,
  TrialSessionAppointmentsSlotsSuccess,
} from '../blocs/trial_session_cubits';
import type { BookableItemSlot } from '../models/bookable_item_slot';
import { TrialSessionRepository } from '../repositories/trial_session_repositories';
import { TrialSessionBookingPage } from '../trial_session_routes';
import { BookableItemSlotList } from '../widgets/bookable_item_slot_list';

registerMaterialGlyphs({ info: infoIcon });
const INFO = new IconData({ name: 'info' });

/** The trial session's free slots at a studio, a day at a time. */
export function TrialSessionAppointmentsPage({ studio }: { studio: TrialSessionStudio }) {
  const repository = useRepository(TrialSessionRepository);
  const tracking = useRepository(QzTrackingRepository);
  const [holders] = useState(() => {
    const slots = new TrialSessionAppointmentsCubit(repository);
    slots.loadTrialSessionAppointments(studio).catch(reportUncaughtError);
    return { slots, chosen: new BookableSlotChosenCubit(tracking) };
  });
  useEffect(
    () => () => {
      void holders.slots.close();
      void holders.chosen.close();
    },
    [holders],
  );
  return <TrialSessionAppointmentsPageBody studio={studio} {...holders} />;
}

function TrialSessionAppointmentsPageBody({
  studio,
  slots,
  chosen,
}: {
  studio: TrialSessionStudio;
  slots: TrialSessionAppointmentsCubit;
  chosen: BookableSlotChosenCubit;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const showSheet = useShowQZModalBottomSheet();
  const state = useStateOf(slots);
  const scroller = useRef<HTMLDivElement>(null);
  if (state instanceof TrialSessionAppointmentsError)
    return (
      <ErrorActionPage
        error={state.error}
        showBackButton
        onRetry={() => void slots.loadTrialSessionAppointments(studio).catch(() => undefined)}
      />
    );
  if (!(state instanceof TrialSessionAppointmentsBenefitLoaded)) return <PendingActionPage title="" />;
  const benefit = state.bookableItem;
  const onSlot = (slot: BookableItemSlot) => {
    chosen.trackEventSelectAppointment(benefit.name);
    void navigator.push(
      TrialSessionBookingPage.route({ arguments: { slot: slot.slot, studio, bookableItem: benefit } }),
    );
  };
  let content = <PendingAction />;
  if (state instanceof TrialSessionAppointmentsSlotsError)
    content = <ErrorAction error={state.error} onRetry={() => void slots.selectDate(state.selectedDate)} />;
  else if (state instanceof TrialSessionAppointmentsSlotsSuccess && state.slots.length === 0)
    content = (
      <EmptyView
        image={EmptyStateAsset.appointment}
        title={messages.getMessage('qor.mobile.appointment.slots.not.available')}
        description={messages.getMessage('qor.mobile.appointments.not.available.description')}
        button={
          <PrimaryButton
            label={messages.getMessage('qor.mobile.next.day')}
            onTap={() => void slots.selectNextDate()}
          />
        }
      />
    );
  else if (state instanceof TrialSessionAppointmentsSlotsSuccess)
    content = (
      <BookableItemSlotList
        slots={state.slots}
        onTap={onSlot}
        extended={false}
        getScrollElement={() => scroller.current}
      />
    );
  return (
    <PageScaffold.simple
      title={benefit.name}
      actionIcon={{
        icon: INFO,
        label: messages.getMessage('qor.mobile.appointment.information'),
        onTap: () =>
          void showSheet(
            <div style={{ padding: 16 }}>
              <Body.smallRegularContrastSoft>{benefit.description ?? ''}</Body.smallRegularContrastSoft>
            </div>,
            { title: benefit.name },
          ),
      }}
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
            <WeekPicker
              today={state.today}
              selected={state.selectedDate}
              onChanged={(day, view) => {
                void slots.selectDate(day);
                chosen.setSelectedView(view);
              }}
            />
          </div>
          <div
            ref={scroller}
            data-testid="trial-session-slots"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}
          >
            {content}
          </div>
        </div>
      }
    />
  );
}
