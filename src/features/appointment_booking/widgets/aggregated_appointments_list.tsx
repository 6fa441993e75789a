/*
 * Turns the member's calendar items into a padded list of cards, or into an empty view when there
 * are none. Each card gathers its date, place, pictures and waiting-list badge from the item,
 * leaving out what the item lacks. Times are converted to the studio's zone before they are
 * formatted. Taps and refreshes are passed on to the caller; nothing is loaded or kept here.
 */
import type { ReactNode } from 'react';
import type { AggregatedCalendarItemDto } from '@/clients/api_client_qor_api/model/aggregated_calendar_item_dto';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { Avatar } from '@/components/widgets/atoms/avatar';
import { Badge } from '@/components/widgets/atoms/badge';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { PaddedList } from '@/components/widgets/organism/menu_list';
import { EmptyView } from '@/components/widgets/organism/status_views';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { inStudioZone } from '../models/studio_time';
import { AppointmentGlyphs, glyph } from './appointment_glyphs';

/**
 * `minWidth: 0` lets the row shrink below the width of its text, which a flex item otherwise
 * refuses, so that long text can be cut at `maxLines`.
 */
function Entry({ icon, text, maxLines = 1 }: { icon: ReactNode; text: string; maxLines?: number }) {
  return (
    <span style={{ display: 'flex', gap: 8, alignItems: 'center', minWidth: 0 }}>
      {icon}
      <Body.smallRegularContrastSoft maxLines={maxLines}>{text}</Body.smallRegularContrastSoft>
    </span>
  );
}

/** The start's day and date, its time and, when there is an end, the end time. */
export function teaserDateText(item: AggregatedCalendarItemDto): string {
  // Undefined for an item without a studio; start and end go through the same conversion, so they
  // stay comparable.
  const zone = item.studio?.zoneId;
  const start = inStudioZone(item.startDateTime, zone);
  const base = `${DateTimeFormatters.formatDayAndDate(start)}, ${DateTimeFormatters.formatTime(start)}`;
  // The end adds its time but no date, so an appointment that runs past midnight shows the start's
  // day alone.
  return item.endDateTime
    ? `${base} - ${DateTimeFormatters.formatTime(inStudioZone(item.endDateTime, zone))}`
    : base;
}

/** One appointment of the member's calendar as a card. */
export function AggregatedAppointmentTeaserListItem({
  appointment,
  onTap,
}: {
  appointment: AggregatedCalendarItemDto;
  onTap?: () => TapResult;
}) {
  const messages = useMessages();
  // The studio's name comes first, then the locations that have a name. Studio "North" with the
  // locations "Room 1" and a nameless one gives "North, Room 1"; with neither studio nor named
  // location the text is empty and the place row below is dropped.
  const place = [
    ...(appointment.studio ? [appointment.studio.name] : []),
    ...(appointment.locations ?? []).flatMap((l) => (l.name ? [l.name] : [])),
  ].join(', ');
  const details = [
    <Entry
      key="date"
      icon={<QZIcon.mediumContrastStrong icon={glyph(AppointmentGlyphs.dateRange)} />}
      text={teaserDateText(appointment)}
    />,
    ...(place
      ? [
          <Entry
            key="place"
            icon={<QZIcon.mediumContrastStrong icon={glyph(AppointmentGlyphs.place)} />}
            text={place}
            maxLines={2}
          />,
        ]
      : []),
  ];
  // Employees come before the studio's logo. The key uses the id of the planned employee even when
  // another one's picture is shown, so the avatar keeps its identity if a replacement is set
  // later.
  const images = [
    ...(appointment.employees ?? []).map((employee) => {
      // The stand-in's picture replaces the employee's own.
      const shown = (employee.standIn as typeof employee | undefined) ?? employee;
      const image = shown.image;
      return (
        <Avatar.circleSmall
          key={`employee-${employee.id}`}
          image={ImageOrIcon.cdnImage(image.bucketName, image.objectKey)}
        />
      );
    }),
    ...(appointment.studio?.logo
      ? [
          <Avatar.roundRectangleSmall
            key="studio"
            image={ImageOrIcon.cdnImage(
              appointment.studio.logo.bucketName,
              appointment.studio.logo.objectKey,
            )}
          />,
        ]
      : []),
  ];
  const waiting = messages.getMessage('qor.mobile.appointment.waiting.list.booked');
  // Requires an explicit true, so an undefined flag gives no badge. The position is compared with
  // undefined and not tested for truthiness: position 3 adds "(3)" to the text, and a 0 would be
  // shown as well.
  const badge =
    appointment.onWaitingList === true ? (
      <Badge.lightSuccess
        text={
          appointment.waitingListPosition === undefined
            ? waiting
            : `${waiting} (${appointment.waitingListPosition})`
        }
      />
    ) : undefined;
  return (
    <SelectCard.appointment
      title={appointment.name ?? messages.getMessage('qor.mobile.appointment')}
      details={details}
      images={images}
      stream={appointment.stream !== undefined}
      badge={badge}
      onTap={onTap}
    />
  );
}

/** The member's appointments, or the empty view; pull down to refresh where a refresh is given. */
export function AggregatedAppointmentsList({
  appointments,
  onTap,
  onRefresh,
}: {
  /**
   * Shown in the order given, with no sorting here. The `uuid` is the React key, so it must be
   * unique within the list.
   */
  appointments: readonly AggregatedCalendarItemDto[];
  onTap?: (appointment: AggregatedCalendarItemDto) => TapResult;
  onRefresh?: () => Promise<unknown>;
}) {
  const messages = useMessages();
  const xxxl = useSpacing(Spacings.xxxl);
  // The empty view is itself a list item, so the list is rendered in both cases and a given
  // `onRefresh` still reaches it when there are no appointments.
  const items =
    appointments.length === 0
      ? [
          <div key="empty" style={{ paddingTop: xxxl }}>
            <EmptyView
              title={messages.getMessage('qor.mobile.appointments.not.available.title')}
              description={messages.getMessage('qor.mobile.appointments.not.available.description')}
              image={EmptyStateAsset.appointment}
              imageSize={80}
            />
          </div>,
        ]
      : appointments.map((appointment) => (
          <AggregatedAppointmentTeaserListItem
            key={appointment.uuid}
            appointment={appointment}
            onTap={onTap ? () => onTap(appointment) : undefined}
          />
        ));
  // `onRefresh` is left out as a key when the caller gives none, not passed as undefined.
  return <PaddedList items={items} largeSpacing {...(onRefresh ? { onRefresh } : {})} />;
}
