/*
 * Shows one appointment as a scrolling page with a pinned bottom, in pieces that other screens can
 * also use. AppointmentPage holds the one lasting state, whether the appointment was cancelled
 * while the page stayed open. It passes that flag down to the content and gives the footer a
 * callback to set it. The content turns counts and flags into badges and a bar, then leaves date,
 * place, staff and contact to the core body. The appointment object is not changed after a
 * cancellation, so the flag has to override what its fields still say.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useState } from 'react';
import { Avatar } from '@/components/widgets/atoms/avatar';
import { Badge } from '@/components/widgets/atoms/badge';
import { PrimaryButton, TertiaryButton } from '@/components/widgets/atoms/buttons';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { LinearProgressBar } from '@/components/widgets/atoms/progress_indicators';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Hr, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SelectCardImageContent } from '@/components/widgets/molecules/select_card/select_card_content';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { QZSliverAppBar } from '@/components/widgets/organism/qz_sliver_app_bar';
import { SliverAppBarPageScaffold } from '@/components/widgets/organism/sliver_app_bar_page_scaffold';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  type Appointment,
  type AppointmentBookingStudio,
  type CdnImage,
  cdnImageSource,
  type Employee,
  employeeName,
  isFullyBooked,
  type Location,
  showFreeSpotsBadge,
} from '@/features/appointment_booking/models/appointment';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useRepository } from '@/foundation/provider/provider';
import type { DateTime } from '@/foundation/time/date_time';
import { removeMarkdown } from '@/foundation/util/texts';
import { usePlatform } from '@/platform/platform_services';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { inStudioZone } from '../models/studio_time';
import { AddressSelectCard } from './address_select_card';
import { AppointmentGlyphs, glyph } from './appointment_glyphs';
import { CancellationButton } from './cancellation_buttons';
import { DeviceCalendarWrapper } from './device_calendar_wrapper';

/**
 * Stretching makes the children as wide as the column. A child that should keep its own width has
 * to opt out, as the calendar button in the core body does with `alignSelf`.
 */
const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'stretch' };

/** Full bar at a maximum below 1; the bar itself shows at least a sliver and at most full. */
export function participantProgressValue(maximum: number, current: number): number {
  // The guard keeps a maximum of 0 from ending in a division by zero. The result is a fraction,
  // not a percentage: 5 of 20 gives 0.25. The 100 only means "far above full", so a caller has to
  // clamp the value before drawing it.
  return maximum < 1 ? 100 : current / maximum;
}

export function ParticipantProgress({ maximum, current }: { maximum: number; current: number }) {
  // Clamps into 0.01 to 1: 0 of 20 is lifted to 0.01, 22 of 20 gives 1.1 and is cut to 1, and the
  // 100 for a missing maximum also becomes 1.
  const value = Math.min(1, Math.max(0.01, participantProgressValue(maximum, current)));
  return <LinearProgressBar.small value={value} />;
}

/**
 * The height comes from a hook, so this has to be rendered as a component and not called as a
 * plain function inside a condition. Without `flexShrink: 0` a tight column could squeeze the gap
 * away.
 */
function Gap({ spacing }: { spacing: Spacings }) {
  return <div style={{ height: useSpacing(spacing), flexShrink: 0 }} />;
}

function avatarOf(image: CdnImage) {
  return ImageOrIcon.image(cdnImageSource(image));
}

/**
 * One row of picture or icon and a single line of text. `minWidth: 0` lets the row become narrower
 * than its text, so that a long name is cut and does not widen the page.
 */
function Entry({ leading, text, dimmed = false }: { leading: ReactNode; text: string; dimmed?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}>
      {/* The stood-in employee's picture is dimmed; the name keeps a readable contrast. */}
      <span style={{ opacity: dimmed ? 0.5 : 1, display: 'flex' }}>{leading}</span>
      <Body.smallRegularContrastSoft maxLines={1}>{text}</Body.smallRegularContrastSoft>
    </div>
  );
}

/** Opens an address from the backend in another app; an OK dialog names it when that fails. */
export function AppointmentStreamPrimaryButton({ streamUrl }: { streamUrl: string }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const { urlLauncher } = usePlatform();
  return (
    <PrimaryButton
      label={messages.getMessage('qor.mobile.open.stream')}
      onTap={() => {
        // A stream is a web address; anything else is refused like an address that cannot be opened.
        const web = /^https?:\/\//i.test(streamUrl.trim());
        // Both branches yield a promise, so the one catch shows the same dialog for a refused
        // address and for a failed launch. An address starting with "ftp:" is rejected without
        // reaching the launcher, while "HTTPS:" in capitals passes because the test ignores case.
        return (
          web
            ? urlLauncher.launchUrl(streamUrl, { target: 'external' })
            : Promise.reject(new Error('not a web address'))
        ).catch(() =>
          DialogUtil.showOkDialog(navigator, messages.getMessage('qor.mobile.cant.open.link'), streamUrl),
        );
      }}
    />
  );
}

function StudioMail({ email }: { email: string }) {
  const tracking = useRepository(QzTrackingRepository);
  const { urlLauncher } = usePlatform();
  const navigator = useNavigator();
  const messages = useMessages();
  return (
    <SelectCard.image
      image={ImageOrIcon.iconData(AppointmentGlyphs.mail)}
      content={SelectCardImageContent.title(email)}
      onTap={() => {
        // Written before the launch, so the tap is counted even when no mail app can be opened.
        tracking.writeStudioMail();
        // Encoding keeps the whole text inside the address part: a "?" becomes %3F and cannot
        // start a list of mail headers. The dialog shows the address as it came, without encoding.
        return urlLauncher
          .launchUrl(`mailto:${encodeURIComponent(email.trim())}`)
          .catch(() =>
            DialogUtil.showOkDialog(navigator, messages.getMessage('qor.mobile.cant.open.link'), email),
          );
      }}
    />
  );
}

/** Date, place, staff, the optional calendar action, description and the studio's contact. */
export function AppointmentContentCoreBody({
  startDateTime,
  endDateTime,
  studio,
  employees,
  locations,
  description,
  showAddToCalendar,
  name,
  onAddedToCalendar,
}: {
  /**
   * Without a start there is neither a date row nor a calendar action.
   */
  startDateTime?: DateTime | undefined;
  /**
   * May be missing while the start is known. The date row is then still shown, but the calendar
   * action needs both ends.
   */
  endDateTime?: DateTime | undefined;
  studio?: AppointmentBookingStudio | undefined;
  /**
   * The ids serve as React keys, so they have to be distinct within the list.
   */
  employees: readonly Employee[];
  locations?: readonly Location[] | undefined;
  description?: string | undefined;
  /**
   * Necessary but not sufficient: the action also needs a start, an end and a name that is not
   * empty.
   */
  showAddToCalendar: boolean;
  name?: string | undefined;
  onAddedToCalendar?: () => void;
}) {
  const messages = useMessages();
  // The studio comes first, then its locations: studio "North" with "Room 1" and "Pool" gives
  // "North, Room 1, Pool". With neither, the text is empty and the row still appears with the
  // place icon.
  const place = [...(studio ? [studio.name] : []), ...(locations ?? []).map((l) => l.name)].join(', ');
  // Both ends go through the studio's zone before they are formatted, so the day and the times in
  // the text belong to the same zone. New variables are used because the calendar action further
  // down still needs the values as they were passed in.
  const start = startDateTime && inStudioZone(startDateTime, studio?.zoneId);
  const end = endDateTime && inStudioZone(endDateTime, studio?.zoneId);
  // Stays undefined without a start, which hides the whole row. A missing end is passed on to the
  // formatter.
  const dateText =
    start &&
    `${DateTimeFormatters.formatDayAndDate(start)}, ${DateTimeFormatters.formatTimeRange(start, end)}`;
  const standIn = messages.getMessage('qor.mobile.employee.standin');
  return (
    <div style={column}>
      {dateText && (
        <Entry
          leading={<QZIcon.mediumContrastStrong icon={glyph(AppointmentGlyphs.event)} />}
          text={dateText}
        />
      )}
      <Gap spacing={Spacings.m} />
      <Entry
        leading={
          <Avatar.roundRectangleSmall
            image={studio?.image ? avatarOf(studio.image) : ImageOrIcon.iconData(AppointmentGlyphs.place)}
          />
        }
        text={place}
      />
      <Gap spacing={Spacings.m} />
      {employees.map((employee) => (
        <div key={employee.id} style={column}>
          <Entry
            leading={<Avatar.userSmall image={cdnImageSource(employee.image)} />}
            text={employeeName(employee)}
            dimmed={employee.substitute !== undefined}
          />
          {employee.substitute && (
            <>
              <Gap spacing={Spacings.m} />
              <Entry
                leading={<Avatar.userSmall image={cdnImageSource(employee.substitute.image)} />}
                text={`${employeeName(employee.substitute)} (${standIn})`}
              />
            </>
          )}
          <Gap spacing={Spacings.m} />
        </div>
      ))}
      {showAddToCalendar && startDateTime && endDateTime && name && (
        <DeviceCalendarWrapper
          builder={(add) => (
            <div style={{ alignSelf: 'flex-start' }}>
              <TertiaryButton
                label={`+ ${messages.getMessage('qor.mobile.add.to.calendar')}`}
                onTap={() => {
                  // Runs at the tap, before the calendar is asked, and does not wait for the
                  // outcome.
                  onAddedToCalendar?.();
                  // Takes the start and end from the props, not the converted ones used for the
                  // text. Returning the result hands the outcome to the button.
                  return add({ name, dateTimeRange: { start: startDateTime, end: endDateTime } });
                }}
              />
            </div>
          )}
        />
      )}
      <Gap spacing={Spacings.m} />
      <Hr.regular />
      {description?.trim() && (
        <>
          <Gap spacing={Spacings.l} />
          <Body.mediumRegularContrastSoft>{removeMarkdown(description)}</Body.mediumRegularContrastSoft>
        </>
      )}
      <Gap spacing={Spacings.l} />
      <SectionDivider.title title={messages.getMessage('qor.mobile.contact.data')} />
      {studio?.address && <AddressSelectCard title={studio.name} address={studio.address} />}
      <Gap spacing={Spacings.l} />
      {studio?.email && (
        <>
          <StudioMail email={studio.email} />
          <Gap spacing={Spacings.xl} />
        </>
      )}
    </div>
  );
}

/**
 * Builds the badges in display order: first the state, then the waiting list, then the free spots.
 * The state badges exclude each other, which keeps the key "state" unique in the list. It reads
 * messages through a hook, so it has to be called on every render of its component.
 */
function useBadges(a: Appointment, cancelled: boolean): ReactNode[] {
  const messages = useMessages();
  // Cancelled here, the counts and places read before no longer hold.
  if (cancelled)
    return [<Badge.lightError key="state" text={messages.getMessage('qor.mobile.appointment.cancelled')} />];
  // Comes after the cancelled check, so a display-only appointment still shows that it was
  // cancelled but shows no other badge.
  if (a.isDisplayOnly) return [];
  const badges: ReactNode[] = [];
  // Tested before `isBooked`, so when both flags are set only the waiting list badge appears.
  // Position 3 is appended as " (3)"; without a position the text stands alone.
  if (a.isOnWaitingList) {
    const text = messages.getMessage('qor.mobile.appointment.waiting.list.booked');
    badges.push(
      <Badge.lightSuccess
        key="state"
        text={a.waitingListPosition === undefined ? text : `${text} (${a.waitingListPosition})`}
      />,
    );
  } else if (a.isBooked)
    badges.push(<Badge.lightSuccess key="state" text={messages.getMessage('qor.mobile.booked')} />);
  else if (isFullyBooked(a))
    badges.push(
      <Badge.lightError
        key="state"
        text={messages.getMessage('qor.mobile.appointment.progress.participants.hint.empty')}
      />,
    );
  // Shows the places left on the waiting list: a maximum of 10 with 4 taken gives "6". It is left
  // out for someone already on the list, who has the position badge instead.
  if (a.waitingListActive && !a.isOnWaitingList && a.maxWaitingListParticipants > 0)
    badges.push(
      <Badge.secondary
        key="waiting"
        text={messages.getMessage('qor.mobile.appointment.waiting.list.remaining', [
          String(a.maxWaitingListParticipants - a.waitingListParticipants),
        ])}
      />,
    );
  // The same difference is passed twice, as the number in the text and as the count that goes with
  // it: 20 places with 17 participants give 3 for both.
  if (showFreeSpotsBadge(a))
    badges.push(
      <Badge.secondary
        key="free"
        text={messages.getMessage('qor.mobile.appointment.free.spots', {
          args: [String(a.maxParticipants - a.participants)],
          howMany: a.maxParticipants - a.participants,
        })}
      />,
    );
  return badges;
}

/**
 * The title takes the space the icon leaves. `minWidth: 0` lets a long title shrink below its
 * natural width, so it does not push the icon out of the row.
 */
function TitleRow({ title, isStream }: { title: string; isStream: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Headline.h1>{title}</Headline.h1>
      </div>
      {isStream && <QZIcon.mediumBrand icon={glyph(AppointmentGlyphs.videocam)} />}
    </div>
  );
}

/** Title row, badges, participant bar and core body of an appointment. */
export function AppointmentContent({
  appointment: a,
  cancelled = false,
}: {
  appointment: Appointment;
  /** The member cancelled it on this page. */
  cancelled?: boolean;
}) {
  const messages = useMessages();
  // Also decides the spacing below: a cancelled appointment always has one badge, so the large gap
  // before the core body remains although the bar is gone.
  const badges = useBadges(a, cancelled);
  const s = useSpacing(Spacings.s);
  // With a usable waiting list the bar measures that list and not the course. A full course of 20
  // of 20 with 4 of 10 waiting is drawn as 0.4.
  const waitingList = a.waitingListActive && a.maxWaitingListParticipants > 0;
  // The calendar action is switched off in the core body because the page's footer offers it,
  // unless a stream button takes its place there.
  return (
    <div style={column}>
      <TitleRow title={a.name ?? messages.getMessage('qor.mobile.appointment')} isStream={a.isStream} />
      <Gap spacing={Spacings.m} />
      {badges.length > 0 && <div style={{ display: 'flex', flexWrap: 'wrap', gap: s }}>{badges}</div>}
      {!a.isDisplayOnly && !cancelled && (
        <>
          <Gap spacing={Spacings.m} />
          <ParticipantProgress
            maximum={waitingList ? a.maxWaitingListParticipants : a.maxParticipants}
            current={waitingList ? a.waitingListParticipants : a.participants}
          />
        </>
      )}
      {(badges.length > 0 || !a.isDisplayOnly) && <Gap spacing={Spacings.xl} />}
      <AppointmentContentCoreBody
        startDateTime={a.startDateTime}
        endDateTime={a.endDateTime}
        studio={a.studio}
        employees={a.employees}
        locations={a.locations}
        description={a.description}
        name={a.name}
        showAddToCalendar={false}
      />
    </div>
  );
}

/** The sticky bottom of an appointment: stream or calendar, then cancellation when allowed. */
function Footer({
  appointment: a,
  guestCancellation,
  onCancelledInPlace,
}: {
  appointment: Appointment;
  /**
   * Used only when the appointment has a customer. Without this function such an appointment gets
   * no cancel control, even when it is cancelable.
   */
  guestCancellation?: GuestCancellation;
  /**
   * Handed to whichever cancel control is placed. In AppointmentPage it sets the flag that removes
   * this footer.
   */
  onCancelledInPlace: () => void;
}) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  // Local constants keep the narrowed types inside the tap callback once `start && end && name`
  // has checked them.
  const { name, startDateTime: start, endDateTime: end } = a;
  // A stream address wins over the calendar: with both available only the stream button is shown.
  // The cancel control follows independently, so the bottom can hold two controls, one or none.
  return (
    <StickyBottom>
      <div style={{ padding: m }}>
        <DeviceCalendarWrapper
          builder={(add) => (
            <div style={column}>
              {a.streamUrl ? (
                <AppointmentStreamPrimaryButton streamUrl={a.streamUrl} />
              ) : (
                start &&
                end &&
                name && (
                  <PrimaryButton
                    label={messages.getMessage('qor.mobile.add.to.calendar')}
                    onTap={() => add({ name, dateTimeRange: { start, end } })}
                  />
                )
              )}
              {a.cancelable &&
                (a.customer === undefined ? (
                  <CancellationButton appointment={a} onCancelledInPlace={onCancelledInPlace} />
                ) : (
                  guestCancellation?.(a, onCancelledInPlace)
                ))}
            </div>
          )}
        />
      </div>
    </StickyBottom>
  );
}

/** A padded scrolling content above a pinned bottom, with a plain app bar or the picture header. */
export function AppointmentPageFrame({
  title,
  image,
  content,
  footer,
}: {
  /**
   * Passed to the plain app bar as it is, even when undefined; only the picture header replaces a
   * missing title with the general word for an appointment.
   */
  title: string | undefined;
  /**
   * Its presence alone picks the layout with the picture header.
   */
  image: CdnImage | undefined;
  content: ReactNode;
  footer: ReactNode;
}) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  // Built once so that both layouts show the same content with the same padding.
  const padded = <div style={{ padding: m }}>{content}</div>;
  if (image)
    return (
      <SliverAppBarPageScaffold
        appBar={
          <QZSliverAppBar.noContent
            image={cdnImageSource(image)}
            title={title ?? messages.getMessage('qor.mobile.appointment')}
          />
        }
        body={padded}
        stickyBottom={footer}
      />
    );
  // The content scrolls in its own area and the footer comes after it, outside that area.
  // `minHeight: 0` is needed for this: without it the area would not shrink below its content and
  // a long text would push the footer off the page.
  return (
    <PageScaffold.simple
      title={title}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{padded}</div>
          {footer}
        </div>
      }
    />
  );
}

/**
 * The guest's cancel button of an appointment, placed by the guest screens; it calls `onCancelledInPlace`
 * when the cancellation went through but the guest stays on the page.
 */
export type GuestCancellation = (appointment: Appointment, onCancelledInPlace: () => void) => ReactNode;

/** Any appointment in full; a guest's cancellation is placed by the guest screens. */
export function AppointmentPage({
  appointment,
  guestCancellation,
}: {
  appointment: Appointment;
  guestCancellation?: GuestCancellation;
}) {
  // A cancellation the member or guest stays with is shown as such: nothing left to cancel or to add to a calendar.
  const [cancelled, setCancelled] = useState(false);
  // The footer vanishes as a whole after a cancellation, while the content stays and swaps its
  // badges. The guest function is spread in only when given, because Footer declares that prop as
  // optional but not as possibly undefined.
  return (
    <AppointmentPageFrame
      title={appointment.name}
      image={appointment.image}
      content={<AppointmentContent appointment={appointment} cancelled={cancelled} />}
      footer={
        cancelled ? null : (
          <Footer
            appointment={appointment}
            onCancelledInPlace={() => setCancelled(true)}
            {...(guestCancellation === undefined ? {} : { guestCancellation })}
          />
        )
      }
    />
  );
}
