/*
 * Builds the page of one planned booking: its details on top, and a footer to join its stream,
 * book further dates of the course, or cancel it. One AutomaticBookingCubit per visit is provided
 * here; the route component reads it and hands the same instance to the content, which reports
 * calendar additions through it, and to the footer, which books and cancels through it. The footer
 * also uses the PlannedAggregatedAppointmentCubit from further up the tree. After a cancellation
 * it reloads that cubit first and then decides from its lists how far to navigate back.
 */
import { useRef } from 'react';
import { PrimaryButton, SecondaryNegativeButton } from '@/components/widgets/atoms/buttons';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { AutomaticBookingCubit } from '@/features/appointment_booking/blocs/automatic_booking_cubit';
import { PlannedAggregatedAppointmentCubit } from '@/features/appointment_booking/blocs/member_holder_keys';
import type { QzPlusAppointmentDetails } from '@/features/appointment_booking/models/qz_plus_appointment';
import { inStudioZone } from '@/features/appointment_booking/models/studio_time';
import { AutomaticBookingRepository } from '@/features/appointment_booking/repositories/automatic_booking_repository';
import { AGGREGATED_APPOINTMENTS_ROUTE_NAME } from '@/features/appointment_booking/routes';
import {
  AppointmentContentCoreBody,
  AppointmentPageFrame,
  AppointmentStreamPrimaryButton,
} from '@/features/appointment_booking/widgets/appointment_content';
import { AppointmentGlyphs, glyph } from '@/features/appointment_booking/widgets/appointment_glyphs';
import { showQzPlusAutomatedAppointmentBookingModalBottomSheet } from '@/features/appointment_booking/widgets/automatic_booking_content';
import { backTo } from '@/features/appointment_booking/widgets/cancellation_buttons';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { type Provision, provide, useProvided, useStateOf } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { TrackingMyAppointmentsSource } from '@/services/tracking/tracking_enums';

/** The holder of one visit: the course's automatic booking, its dates loaded once when first shown. */
export function automatedBookingAppointmentDetailsProviders({
  details,
}: {
  details: QzPlusAppointmentDetails;
}): readonly Provision[] {
  // A booking without a course still gets a cubit, because the footer cancels through it. The 0
  // then merely fills the constructor's course argument: `start` loads no dates, and the footer
  // leaves out the button for recurring booking. Both of those test `courseId` against undefined,
  // so they have to stay in step with this fallback.
  return [
    provide(
      AutomaticBookingCubit,
      (read) =>
        new AutomaticBookingCubit(
          read(QzTrackingRepository),
          read(AutomaticBookingRepository),
          details.courseId ?? 0,
          details.studio.id,
        ),
      {
        // The load is handed to runInBackground rather than awaited, so the page can draw before
        // the first dates have arrived.
        start: (cubit) => {
          // Without a course there are no further dates to offer.
          if (details.courseId !== undefined) runInBackground(cubit.loadNextPage());
        },
      },
    ),
  ];
}

/** The planned booking's page with its own automatic-booking holder for the course. */
export function AutomatedBookingAppointmentDetailsPageRoute({
  details,
}: {
  details: QzPlusAppointmentDetails;
}) {
  // useProvided needs the cubit in a provider above it, so this component has to be rendered
  // inside the provisions listed above. The page below takes the cubit as a plain prop and does
  // not look it up itself.
  return (
    <AutomatedBookingAppointmentDetailsPage details={details} cubit={useProvided(AutomaticBookingCubit)} />
  );
}

/**
 * The scrolling part takes everything from `details` and does not subscribe to the cubit; it uses
 * the cubit only to track that the booking was added to the calendar. A booking without a title
 * gets the generic appointment text as its headline, while the core body receives the title as it
 * is, possibly undefined.
 */
function Content({ details, cubit }: { details: QzPlusAppointmentDetails; cubit: AutomaticBookingCubit }) {
  const messages = useMessages();
  const l = useSpacing(Spacings.l);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Headline.h1>{details.title ?? messages.getMessage('qor.mobile.appointment')}</Headline.h1>
        </div>
        {details.isStream && <QZIcon.mediumBrand icon={glyph(AppointmentGlyphs.videocam)} />}
      </div>
      <div style={{ height: l }} />
      <AppointmentContentCoreBody
        startDateTime={details.startDateTime}
        endDateTime={details.endDateTime}
        studio={details.studio}
        employees={details.employees}
        locations={details.locations}
        description={details.description}
        name={details.title}
        showAddToCalendar
        onAddedToCalendar={() => cubit.trackAddBookingToCalendarEvent()}
      />
    </div>
  );
}

/**
 * Subscribes to the cubit so that the cancel button shows as loading while the booking state is
 * 'processing', whichever action caused that state.
 */
function Footer({ details, cubit }: { details: QzPlusAppointmentDetails; cubit: AutomaticBookingCubit }) {
  const state = useStateOf(cubit);
  const planned = useProvided(PlannedAggregatedAppointmentCubit);
  useStateOf(planned);
  const messages = useMessages();
  const navigator = useNavigator();
  const m = useSpacing(Spacings.m);
  // Marks a cancellation that is under way. A ref can be read and changed at once, without waiting
  // for a render, so a tap arriving before the button is redrawn as loading still sees the current
  // value.
  const cancelling = useRef(false);
  const title = details.title ?? messages.getMessage('qor.mobile.appointment');
  // An email that is missing, empty or made up of spaces becomes undefined, so the booking sheet
  // gets either real text or nothing. Trimming serves the test alone: an email with spaces around
  // it is passed on with them.
  const email = details.studio.email?.trim() ? details.studio.email : undefined;
  const cancel = async () => {
    if (cancelling.current) return;
    // The member confirms first, with the title and the day in front of them. The day is worked
    // out in the studio's zone, so a device in another zone does not show a neighbouring date.
    const yes = await DialogUtil.showYesNoDialog(
      navigator,
      messages.getMessage('qor.mobile.appointment.cancel'),
      messages.getMessage('qor.mobile.appointment.cancel.dialog.body', [
        title,
        DateTimeFormatters.formatDate(inStudioZone(details.startDateTime, details.studio.zoneId)),
      ]),
    );
    if (!yes) return;
    cancelling.current = true;
    await cubit.cancelAppointmentBooking(details.id);
    // The outcome is read from the cubit's state, not from the call's return value. It is kept in
    // a local before the reload and the navigation, because the message is shown last, after both.
    const failure = cubit.state.error;
    // Has to finish before `remain` is computed, since the lists held until now may still contain
    // the booking just cancelled.
    await planned.getPendingAndRejectedAppointments();
    // True as soon as one list has an entry: no failed and one pending appointment gives true, two
    // empty lists give false. The value is passed to backTo, which picks the route to stop at.
    const remain =
      planned.state.failedAppointments.length > 0 || planned.state.pendingAppointments.length > 0;
    cancelling.current = false;
    // Runs after a failed cancellation as well; the failure is then reported on top of the page
    // the member lands on.
    navigator.popUntil(backTo(AGGREGATED_APPOINTMENTS_ROUTE_NAME, remain));
    // Shown once the page is gone, so that closing it does not close the message too.
    if (failure !== undefined) await DialogUtil.showErrorDialog(navigator, failure);
  };
  return (
    <StickyBottom>
      <div style={{ padding: m, display: 'flex', flexDirection: 'column' }}>
        {details.streamUrl && (
          <div style={{ paddingBottom: m }}>
            <AppointmentStreamPrimaryButton streamUrl={details.streamUrl} />
          </div>
        )}
        {details.courseId !== undefined && (
          <PrimaryButton
            label={messages.getMessage(
              'qor.mobile.qzplus.appointment.booking.recurring.appointment.button.label',
            )}
            onTap={() => {
              // Tracked before the sheet opens, so the start counts even if the member closes the
              // sheet without booking. The sheet works on this page's cubit and so shares the
              // dates already loaded for the course.
              cubit.trackStartAutomatedBookingProcess(TrackingMyAppointmentsSource.appointmentDetailsPage);
              return showQzPlusAutomatedAppointmentBookingModalBottomSheet(title, navigator, cubit, email);
            }}
          />
        )}
        <div style={{ paddingTop: m }}>
          <SecondaryNegativeButton
            label={messages.getMessage('qor.mobile.appointment.cancel')}
            state={state.automaticBookingAppointmentsState === 'processing' ? 'loading' : 'enabled'}
            onTap={() => cancel()}
          />
        </div>
      </div>
    </StickyBottom>
  );
}

/** One planned booking: its details, recurring booking of further dates and its withdrawal. */
export function AutomatedBookingAppointmentDetailsPage({
  details,
  cubit,
}: {
  details: QzPlusAppointmentDetails;
  cubit: AutomaticBookingCubit;
}) {
  // Content and footer must get the same cubit, as the state that the footer waits on belongs to
  // this one instance.
  return (
    <AppointmentPageFrame
      title={details.title}
      image={details.image}
      content={<Content details={details} cubit={cubit} />}
      footer={<Footer details={details} cubit={cubit} />}
    />
  );
}
