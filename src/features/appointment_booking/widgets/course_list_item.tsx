/*
 * Draws the card of one bookable course date and works out its location text. CourseListItem takes
 * slot and badge from CourseDate, turns the times into the studio's zone and passes the finished
 * rows to the card. courseLocation is separate and pure: the caller computes the text and hands it
 * in through the location prop, so the card itself knows nothing of filters or the home studio.
 */
import type { BookableEmployeeDto } from '@/clients/api_client_public_api_qor/model/bookable_employee_dto';
import type { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { Avatar } from '@/components/widgets/atoms/avatar';
import { Badge } from '@/components/widgets/atoms/badge';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { ListEntry } from '@/components/widgets/molecules/list_element';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { type CourseBadge, CourseDate } from '../blocs/course_extension';
import { inStudioZone } from '../models/studio_time';
import { BookingGlyphs } from './booking_glyphs';

/** One avatar per trainer: the substitute's picture when one stands in. */
export function getEmployeesAvatars(employees: readonly BookableEmployeeDto[]) {
  // The position serves as key, so a trainer listed twice causes no key clash.
  return employees.map((employee, i) => {
    const image = (employee.standIn ?? employee).image;
    return <Avatar.circleSmall key={i} image={ImageOrIcon.cdnImage(image.bucketName, image.objectKey)} />;
  });
}

function CourseBadgeView({ badge }: { badge: CourseBadge }) {
  // The first argument doubles as the count for the message: a first argument of 8 goes out both
  // in args and as howMany 8. Without arguments howMany is left out altogether.
  const n = badge.args[0];
  const text = useMessages().getMessage(badge.key, {
    args: [...badge.args],
    ...(n === undefined ? {} : { howMany: Number(n) }),
  });
  if (badge.kind === 'lightSuccess') return <Badge.lightSuccess text={text} />;
  if (badge.kind === 'lightError') return <Badge.lightError text={text} />;
  // Any kind other than the two above ends here.
  return <Badge.secondary text={text} />;
}

/** The card of one course date; `showDate` puts the day before the times. */
export function CourseListItem({
  item,
  onTap,
  showDate,
  location,
}: {
  item: BookableItemDto;
  onTap: () => TapResult;
  showDate: boolean;
  location?: string | undefined;
}) {
  // The slot can be undefined; the card then keeps its title but has no detail rows and no trainer
  // pictures.
  const slot = CourseDate.slot(item);
  const badge = CourseDate.badge(item);
  const details = [];
  if (slot?.startDateTime !== undefined && slot.endDateTime !== undefined) {
    // The day text is formatted from this zoned start too, so a date near midnight shows the
    // studio's day and not the device's.
    const start = inStudioZone(slot.startDateTime, slot.studio.zoneId);
    const end = inStudioZone(slot.endDateTime, slot.studio.zoneId);
    const times = DateTimeFormatters.formatTimeRange(start, end);
    details.push(
      <ListEntry.icon
        key="time"
        icon={BookingGlyphs.dateRange}
        text={showDate ? `${DateTimeFormatters.formatDayAndDate(start)}, ${times}` : times}
      />,
    );
    const logo = slot.studio.logo;
    // This row sits inside the time check, so it needs both times as well as a location and a
    // logo.
    if (location !== undefined && logo !== undefined) {
      details.push(
        <span key="location" style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <Avatar.roundRectangleSmall image={ImageOrIcon.cdnImage(logo.bucketName, logo.objectKey)} />
          <Body.smallRegularContrastSoft maxLines={1}>{location}</Body.smallRegularContrastSoft>
        </span>,
      );
    }
  }
  return (
    <SelectCard.appointment
      title={item.name}
      details={details}
      badge={badge === undefined ? undefined : <CourseBadgeView badge={badge} />}
      stream={item.appointmentMeetingType.wireName === 'STREAM'}
      images={slot ? getEmployeesAvatars(slot.employees as readonly BookableEmployeeDto[]) : []}
      onTap={onTap}
    />
  );
}

/**
 * The location text of a course date: its studio and rooms when it names rooms; else its studio when the
 * plan shows more than the home studio; else none.
 */
export function courseLocation(
  item: BookableItemDto,
  filterStudios: ReadonlySet<number> | undefined,
  homeStudioId: number | undefined,
): string | undefined {
  const slot = CourseDate.slot(item);
  if (slot === undefined) return undefined;
  // Rooms win before the filter is looked at. Unnamed rooms are dropped, so rooms "Sauna" and ""
  // at studio "A" give "A, Sauna", and unnamed rooms alone give just "A".
  if (slot.locations.length > 0)
    return [
      slot.studio.name,
      ...slot.locations.map((l) => l.name).filter((n) => n !== undefined && n !== ''),
    ].join(', ');
  // With home studio 1, a filter of {1} counts as home only and gives no text, while {2} or {1, 2}
  // names the studio. With an unknown home studio, {1} names it too.
  const onlyHome = filterStudios?.size === 1 && homeStudioId !== undefined && filterStudios.has(homeStudioId);
  if (filterStudios !== undefined && filterStudios.size > 0 && !onlyHome) return slot.studio.name;
  return undefined;
}
