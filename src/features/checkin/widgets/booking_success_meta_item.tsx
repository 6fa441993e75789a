import { QorIcons } from '@/components/widgets/atoms/icon_glyph';
import { ListEntry } from '@/components/widgets/molecules/list_element';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { DateTime } from '@/foundation/time/date_time';
import { CalendarEvent } from '@/platform/calendar_event/calendar_event';
import { QzPackageAdd2Calendar } from '@/platform/calendar_event/qz_package_add_2_calendar';

/** "Saturday, 26.12.2026 | 16:00 - 17:00", in the zone the times carry. */
function bookedSpanText(start: DateTime, end: DateTime): string {
  return `${DateTimeFormatters.formatDayAndDate(start)} | ${DateTimeFormatters.formatTimeRange(start, end)}`;
}

/**
 * What was booked and when, as a card whose tap adds it to the calendar. A browser has no calendar to ask
 * for permission: the event is handed over as an .ics file; a failure shows the error dialog.
 */
export function BookingSuccessMetaItem({
  title,
  start,
  end,
}: {
  title: string;
  start: DateTime;
  end: DateTime;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const addToCalendar = () => {
    const event = new CalendarEvent({ title, startDate: start, endDate: end, allDay: false });
    return QzPackageAdd2Calendar.addEvent(event).catch((error: unknown) =>
      DialogUtil.showErrorDialog(navigator, error),
    );
  };
  return (
    <SelectCard.cta
      title={title}
      entries={[<ListEntry.icon key="date" icon={QorIcons.termCalendar} text={bookedSpanText(start, end)} />]}
      buttonText={messages.getMessage('qor.mobile.add.to.calendar')}
      onTap={addToCalendar}
    />
  );
}
