/*
 * Renders the end of a booking: a success heading, a card that offers the booking to the device
 * calendar, optional follow-up cards, and two buttons that leave the page. The booking item drives
 * everything, with small helpers turning it into the date line, the place line and a usable
 * e-mail. The page reads its AutomaticBookingCubit from the surrounding providers, so the
 * provisions built here from the same item must be in place before it renders. For a course, that
 * cubit is handed on to the bottom sheet, which therefore works on the load already started for
 * the page.
 */
import openInNew from '@material-symbols/svg-400/outlined/open_in_new.svg?url';
import type { ReactNode } from 'react';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';
import { Spacings } from '@/components/theme/spacing';
import { Avatar } from '@/components/widgets/atoms/avatar';
import { PrimaryButton, SecondaryButton } from '@/components/widgets/atoms/buttons';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { SpacerVertical } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { ListEntry } from '@/components/widgets/molecules/list_element';
import { QZPSelectCard } from '@/components/widgets/molecules/qzp_select_card';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { PaddedList } from '@/components/widgets/organism/menu_list';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { AutomaticBookingRepository } from '@/features/appointment_booking/repositories/automatic_booking_repository';
import { bookingRoutes } from '@/features/appointment_booking/routes';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { isFirstRoute } from '@/foundation/navigation/route';
import { type Provision, provide, useProvided, useRepository } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { TrackingAppointmentType, TrackingMyAppointmentsSource } from '@/services/tracking/tracking_enums';
import { AutomaticBookingCubit } from '../blocs/automatic_booking_cubit';
import { cdnImageSource } from '../models/appointment';
import { type BookingSuccessItem, BookingSuccessItemType } from '../models/booking_item';
import { inStudioZone } from '../models/studio_time';
import { AppointmentGlyphs } from '../widgets/appointment_glyphs';
import { showQzPlusAutomatedAppointmentBookingModalBottomSheet } from '../widgets/automatic_booking_content';
import { DeviceCalendarWrapper } from '../widgets/device_calendar_wrapper';
import { StudioContactHint } from '../widgets/studio_contact_hint';

// The key registered here and the name given to IconData on the next line must stay equal, as the
// icon is referred to by that name alone.
registerMaterialGlyphs({ open_in_new: openInNew });
const OPEN_IN_NEW = IconSource.iconData(new IconData({ name: 'open_in_new' }));

/** The date line of the success card, in the studio's zone. */
export function successDateText(item: BookingSuccessItem): string | undefined {
  // Without a start there is no date line at all, even if an end is known.
  if (item.startDateTime === undefined) return undefined;
  const start = inStudioZone(item.startDateTime, item.zoneId);
  // A missing end does not suppress the line: the formatter receives undefined and the start is
  // still shown.
  const end = item.endDateTime === undefined ? undefined : inStudioZone(item.endDateTime, item.zoneId);
  return `${DateTimeFormatters.formatDayAndDate(start)} | ${DateTimeFormatters.formatTimeRange(start, end)}`;
}

/** A studio e-mail of only blanks counts as none. */
export const studioEmailOf = (item: BookingSuccessItem) => {
  // Optional chaining leaves a missing address undefined, while trimming turns one made of blanks
  // into an empty string, so both are tested below. An address that is kept is returned in its
  // trimmed form.
  const email = item.studio.email?.trim();
  return email === undefined || email === '' ? undefined : email;
};

/** The holder of one visit: the course's further dates, loaded once when the page is first shown. */
export function bookingSuccessProviders({
  bookingSuccessItem: item,
}: {
  bookingSuccessItem: BookingSuccessItem;
}): readonly Provision[] {
  // The course and studio ids are fixed when the cubit is created, so it belongs to this one
  // booking. The item's type is not checked, which lets the page read the cubit unconditionally.
  return [
    provide(
      AutomaticBookingCubit,
      (read) =>
        new AutomaticBookingCubit(
          read(QzTrackingRepository),
          read(AutomaticBookingRepository),
          item.courseId,
          item.studio.id,
        ),
      { start: (cubit) => runInBackground(cubit.loadNextPage()) },
    ),
  ];
}

/** The confirmation of a booking, what can follow it, and how to reach the studio. */
export function BookingSuccessPage({
  bookingSuccessItem: item,
  title,
  banner,
}: {
  bookingSuccessItem: BookingSuccessItem;
  title: string;
  banner?: ReactNode;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  // Read for benefits too, because hooks must run in the same order on every render; only the
  // course card uses it.
  const automatic = useProvided(AutomaticBookingCubit);
  const email = studioEmailOf(item);
  const isCourse = item.type === BookingSuccessItemType.course;
  // The array order is the display order, and the optional entries are appended below. Fixed keys
  // let React keep the calendar card's state when an entry such as the banner appears or goes.
  const items: ReactNode[] = [
    <div key="head" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <QZIcon.successCircle />
      <Headline.h1 level={1} alignment="center">
        {title}
      </Headline.h1>
    </div>,
    <DeviceCalendarWrapper
      key="card"
      builder={(add) => (
        <SelectCard.cta
          title={item.name}
          buttonText={messages.getMessage('qor.mobile.add.to.calendar')}
          entries={successCardEntries(item)}
          onTap={() => {
            const { startDateTime: start, endDateTime: end } = item;
            // A calendar entry needs both ends, so a tap does nothing when either is missing. The
            // item's own times are passed on, not the zone-converted ones made for the text.
            if (start === undefined || end === undefined) return;
            return add({ name: item.name, dateTimeRange: { start, end }, description: '' });
          }}
        />
      )}
    />,
  ];
  // Only undefined leaves the banner out; null would still add an empty wrapper. The wrapper
  // exists to carry the key.
  if (banner !== undefined) items.push(<div key="banner">{banner}</div>);
  if (isCourse)
    items.push(
      <QZPSelectCard.unlockedCard
        key="plus"
        icon={OPEN_IN_NEW}
        title={messages.getMessage('qor.mobile.appointments.booking.plus.unlocked.card.title')}
        text={messages.getMessage('qor.mobile.appointments.booking.plus.unlocked.card.subtitle')}
        onTap={() => {
          // Tracked before the sheet opens, so the start counts even if the member closes the
          // sheet at once.
          automatic.trackStartAutomatedBookingProcess(TrackingMyAppointmentsSource.bookingSuccessPage);
          // A failed load of the dates opens the error view with its retry, which recovers the sheet.
          return showQzPlusAutomatedAppointmentBookingModalBottomSheet(
            item.name,
            navigator,
            automatic,
            email,
          );
        }}
      />,
    );
  if (email !== undefined) items.push(<StudioContactHint key="contact" email={email} />);
  return (
    <PageScaffold.simpleWithBottomWidget
      title=""
      body={<PaddedList items={items} />}
      bottomWidget={
        <StickyBottom>
          <div style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
            <SecondaryButton
              label={messages.getMessage('qor.mobile.book.more.appointments')}
              onTap={() => {
                // Every type other than course is reported as a benefit.
                tracking.bookMore(
                  isCourse ? TrackingAppointmentType.course : TrackingAppointmentType.benefit,
                );
                // A course goes to the course plan with the routes in between removed: a stack of
                // A, B and this page becomes A and the plan. A benefit only pops this page and
                // returns to whatever lies beneath it.
                if (isCourse)
                  return navigator.pushAndRemoveUntil(bookingRoutes().CoursePlanPage.route(), isFirstRoute);
                navigator.pop();
              }}
            />
            <SpacerVertical spacing={Spacings.m} />
            <PrimaryButton
              label={messages.getMessage('qor.mobile.open.booked.appointments')}
              onTap={() => {
                tracking.goToMyAppointments(TrackingMyAppointmentsSource.bookingSuccessPage);
                // Clearing down to the first route means that going back from the appointments
                // cannot lead to this confirmation again.
                return navigator.pushAndRemoveUntil(
                  bookingRoutes().AggregatedAppointmentsPage.route('current'),
                  isFirstRoute,
                );
              }}
            />
          </div>
        </StickyBottom>
      }
    />
  );
}

/**
 * Builds the card's lines: the date only when there is one, then always one place line.
 */
function successCardEntries(item: BookingSuccessItem): ReactNode[] {
  const entries: ReactNode[] = [];
  const date = successDateText(item);
  if (date !== undefined)
    entries.push(<ListEntry.icon key="date" icon={AppointmentGlyphs.dateRange} text={date} />);
  // The studio comes first, then its locations, with empty names dropped so that no stray comma
  // appears: "North" with locations "Room 1" and "" gives "North, Room 1".
  const place = [item.studio.name, ...item.locations.map((l) => l.name)].filter((t) => t !== '').join(', ');
  const logo = item.studio.image;
  // Both variants show the same text and share the key "place", since exactly one of them is
  // added; the logo merely takes the place of the glyph.
  entries.push(
    logo === undefined ? (
      <ListEntry.icon key="place" icon={AppointmentGlyphs.place} text={place} />
    ) : (
      <span key="place" style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <Avatar.roundRectangleSmall image={ImageOrIcon.image(cdnImageSource(logo))} />
        <Body.smallRegularContrastSoft maxLines={2}>{place}</Body.smallRegularContrastSoft>
      </span>
    ),
  );
  return entries;
}
