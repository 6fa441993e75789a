/*
 * Shows one course date and decides what its footer offers. The item arrives as a route argument
 * and is turned into an appointment for the content, while a separate cubit loads the
 * booking-block state. A pure function combines item, block state and time into one footer
 * variant, and the footer component turns that variant into texts or a button. Continuing opens
 * the booking page with a booking item made from the same date.
 */
import type { ReactNode } from 'react';
import type { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { SpacerVertical } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { PendingActionPage } from '@/components/widgets/organism/status_views';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { NoShowPenaltyRepository } from '@/features/appointment_booking/repositories/no_show_penalty_repository';
import type { CoursePageArguments } from '@/features/appointment_booking/routes';
import { bookingRoutes } from '@/features/appointment_booking/routes';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { DateTime } from '@/foundation/time/date_time';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { blockMessage, NoShowPenaltyCubit, type NoShowPenaltyState } from '../blocs/booking_cubits';
import { BookableType, CourseConverter, CourseDate } from '../blocs/course_extension';
import { type Appointment, appointmentOfCourseItem } from '../models/appointment';
import { bookingItemOfCourseDate } from '../models/booking_item';
import { inStudioZone } from '../models/studio_time';
import { AppointmentContent, AppointmentPageFrame } from '../widgets/appointment_content';

/** What the bottom of a course page offers, in order of precedence. */
export type CourseBottom =
  | { readonly kind: 'displayOnly' }
  | { readonly kind: 'blocked'; readonly message: string }
  | { readonly kind: 'none' }
  | { readonly kind: 'continue'; readonly waitingList: boolean }
  | {
      /**
       * The title is a message key, not finished text. The earliest time is set in just one case,
       * when booking has not opened yet, and then becomes the argument of that message.
       */
      readonly kind: 'notBookable';
      readonly titleKey: string;
      readonly earliest?: DateTime | undefined;
    };

/**
 * Picks the footer by the first rule that matches, so the order of the checks is the precedence.
 * The time is a parameter with the present as its default, which lets a caller get a repeatable
 * result for a fixed moment.
 */
export function courseBottom(
  item: BookableItemDto,
  noShow: NoShowPenaltyState,
  at: DateTime = DateTime.now(),
): CourseBottom {
  // Comes before the block check, so a display-only date never shows a block message.
  if (CourseDate.isDisplayOnly(item)) return { kind: 'displayOnly' };
  const message = blockMessage(noShow);
  if (message !== undefined) return { kind: 'blocked', message };
  // Both the places and the waiting list must be used up before the footer disappears. With 12 of
  // 10 places and 5 of 5 waiting places taken, the result is none; with 12 of 10 and 3 of 5, the
  // member can continue. Missing counts are taken as 0, so a date without any counts compares 0 >=
  // 0 twice and is treated as full.
  if (CourseDate.bookable(item, at)) {
    // A backend may let more in than there are places: over-booked is full too.
    const full =
      (item.bookedParticipants ?? 0) >= (item.maxParticipants ?? 0) &&
      (item.waitingListParticipants ?? 0) >= (item.maxWaitingListParticipants ?? 0);
    return full ? { kind: 'none' } : { kind: 'continue', waitingList: item.waitingListActive };
  }
  // Checked before the booking window, so a date that has begun gets this title even if its window
  // has closed too.
  if (CourseDate.hasBegun(item, at))
    return { kind: 'notBookable', titleKey: 'qor.mobile.course.begun.title' };
  const slot = CourseDate.slot(item);
  // The window can be worked out just for a date with a slot; without one it stays undefined, and
  // the general title at the end applies.
  const window = slot === undefined ? undefined : CourseConverter.convertItem(item).bookableType(at);
  // Needs the opening time as well as the early window, because the message names that time. An
  // early date without it drops through to the general title.
  if (window === BookableType.beforeBookingTimeframe && slot?.earliestBookingDateTime !== undefined)
    return {
      kind: 'notBookable',
      titleKey: 'qor.mobile.booking.condition.earliest.booking.date.not.fulfilled',
      earliest: slot.earliestBookingDateTime,
    };
  if (window === BookableType.afterBookingTimeframe)
    return {
      kind: 'notBookable',
      titleKey: 'qor.mobile.booking.condition.latest.booking.date.not.fulfilled',
    };
  // The catch-all for dates that are not bookable for a reason none of the checks above
  // recognises.
  return { kind: 'notBookable', titleKey: 'qor.mobile.course.not.bookable.title' };
}

/** The course date as an appointment, its times in the studio's zone. */
export function courseDateAppointment(item: BookableItemDto): Appointment | undefined {
  const appointment = appointmentOfCourseItem(item);
  const zone = CourseDate.slot(item)?.studio.zoneId;
  if (appointment === undefined) return undefined;
  // Copies the appointment with its two times replaced. The && leaves a missing time undefined
  // instead of passing it to the zone conversion.
  return {
    ...appointment,
    startDateTime: appointment.startDateTime && inStudioZone(appointment.startDateTime, zone),
    endDateTime: appointment.endDateTime && inStudioZone(appointment.endDateTime, zone),
  };
}

/** The holder of one visit: the booking-block check, started when the page is first shown. */
export function coursePageProviders(): readonly Provision[] {
  return [
    provide(NoShowPenaltyCubit, (read) => new NoShowPenaltyCubit(read(NoShowPenaltyRepository)), {
      start: (cubit) => runInBackground(cubit.load()),
    }),
  ];
}

/** One course date with its details and what it offers for booking. */
export function CoursePage({ item }: CoursePageArguments) {
  const noShow = useProvided(NoShowPenaltyCubit);
  const appointment = courseDateAppointment(item);
  // Without an appointment there is nothing to fill the frame with, so the item's name is the one
  // detail shown.
  if (appointment === undefined) return <PendingActionPage title={item.name} />;
  return (
    <AppointmentPageFrame
      title={item.name}
      image={appointment.image}
      content={<AppointmentContent appointment={appointment} />}
      footer={<CourseBottomArea item={item} noShow={noShow} />}
    />
  );
}

/**
 * The block state is subscribed to here and not in CoursePage, which just hands the cubit on. The
 * footer variant is computed anew on each render with the current time; the passing of time alone
 * does not trigger a render.
 */
function CourseBottomArea({ item, noShow }: { item: BookableItemDto; noShow: NoShowPenaltyCubit }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const bottom = courseBottom(item, useStateOf(noShow));
  // This return has to follow the hooks above, which must run on each render. It avoids an empty
  // sticky bar and also narrows the kind, so the switch covers the remaining variants and content
  // is assigned in each of them.
  if (bottom.kind === 'none') return null;
  let content: ReactNode;
  switch (bottom.kind) {
    case 'displayOnly':
      content = (
        <>
          <Body.smallBoldContrastStrong alignment="center">
            {messages.getMessage('qor.mobile.booking.cannot.be.booked')}
          </Body.smallBoldContrastStrong>
          <Body.smallRegularContrastSoft alignment="center">
            {messages.getMessage('qor.mobile.booking.more.info')}
          </Body.smallRegularContrastSoft>
        </>
      );
      break;
    case 'blocked':
      content = (
        <Body.smallRegularContrastSoft alignment="center">{bottom.message}</Body.smallRegularContrastSoft>
      );
      break;
    case 'continue':
      content = (
        <PrimaryButton
          label={messages.getMessage(
            bottom.waitingList ? 'qor.mobile.continue.to.waiting.list' : 'qor.mobile.continue.to.booking',
          )}
          onTap={() => {
            tracking.continueToClassBooking(item.name, CourseDate.availableParticipants(item));
            // Busy while the booking page is open, so a second tap cannot push it twice.
            return navigator.push(bookingRoutes().BookingPage.route(bookingItemOfCourseDate(item)));
          }}
        />
      );
      break;
    case 'notBookable': {
      // The opening time is shown in the studio's zone, like the times in the content above. In
      // the other cases the message gets an empty argument list.
      const zone = CourseDate.slot(item)?.studio.zoneId;
      content = (
        <>
          <Body.mediumBoldContrastStrong alignment="center">
            {messages.getMessage(
              bottom.titleKey,
              bottom.earliest === undefined
                ? []
                : [DateTimeFormatters.formatDateAndTime(inStudioZone(bottom.earliest, zone))],
            )}
          </Body.mediumBoldContrastStrong>
          <SpacerVertical spacing={Spacings.m} />
          <Body.smallRegularContrastSoft alignment="center">
            {messages.getMessage('qor.mobile.course.not.bookable.description')}
          </Body.smallRegularContrastSoft>
        </>
      );
      break;
    }
  }
  return (
    <StickyBottom>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>{content}</div>
    </StickyBottom>
  );
}
