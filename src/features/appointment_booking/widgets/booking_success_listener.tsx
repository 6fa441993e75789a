/*
 * Maps a booked item to its analytics event and reacts to booking successes without drawing
 * anything itself. The component listens to the booking holder; on a success state it works out
 * title and banner, schedules the push of the success page, then logs the event, reloads the
 * aggregated appointments and counts the success for the review manager. Those calls run in the
 * background, so none of them waits for another or holds up the page.
 */
import { createElement } from 'react';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import { bookingRoutes } from '@/features/appointment_booking/routes';
import { BookingSuccessBanner, showRewardsBookingSuccessBanner } from '@/features/profile';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useListener, useProvided } from '@/foundation/provider/provider';
import { AppReviewManager } from '@/services/app_rating_dialog/app_review_manager';
import { AnalyticsEvent, AnalyticsService } from '@/services/firebase/analytics_service';
import { AggregatedCurrentAppointmentsCubit, BookingCubit } from '../blocs/member_holder_keys';
import { type BookingItem, BookingItemType, bookingSuccessItem } from '../models/booking_item';

/** The analytics event of a success: a course date, a single appointment, or any other item. */
export function bookedEvent(item: BookingItem): AnalyticsEvent {
  if (item.type === BookingItemType.course) return AnalyticsEvent.courseBooked;
  if (item.type === BookingItemType.benefit) return AnalyticsEvent.appointmentBooked;
  return AnalyticsEvent.bookingSuccess;
}

/** Opens the success page on every booking success of the member's booking holder. */
export function BookingSuccessListener() {
  const booking = useProvided(BookingCubit);
  const appointments = useProvided(AggregatedCurrentAppointmentsCubit);
  const account = useProvided(UserAccountCubit);
  const review = useProvided(AppReviewManager);
  const navigator = useNavigator();
  const messages = useMessages();
  useListener(booking, (state) => {
    // The listener sees the holder's other states too; without this check, reading the booked item
    // below would not be valid.
    if (state.kind !== 'BookingSuccess') return;
    const item = state.value;
    const title = messages.getMessage(
      item.waitingListActive
        ? 'qor.mobile.booking.success.waiting.list'
        : 'qor.mobile.booking.success.message',
    );
    const banner = showRewardsBookingSuccessBanner(account.state, messages.languageCode)
      ? createElement(BookingSuccessBanner)
      : undefined;
    // The booking road returns to its first route right after the success; the page opens after that.
    setTimeout(() => {
      runInBackground(
        navigator.push(
          bookingRoutes().BookingSuccessPage.route({
            bookingSuccessItem: bookingSuccessItem(item),
            title,
            banner,
          }),
        ),
      );
    }, 0);
    // These three calls start before the page is pushed, because the timer callback above cannot
    // run until this listener has returned.
    runInBackground(AnalyticsService.instance.logEvent(bookedEvent(item)));
    runInBackground(appointments.loadAggregatedAppointments());
    runInBackground(review.incrementEvent());
  });
  // Nothing is drawn, but the component has to stay mounted for the listener to react.
  return null;
}
