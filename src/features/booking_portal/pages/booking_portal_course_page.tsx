/*
 * Builds the guest's view of one course, from image and name down to date, description, employees,
 * participants and place, with a button to the trial session. A caller first hands the loaded
 * booking pieces to `bookingPortalCoursePageOf` and then renders the component it returns with a
 * course and a studio. Two exported helpers decide from the course alone what the date line says
 * and whether the participants bar shows. Date, employees and address come from the course's first
 * slot, so a course without slots loses those blocks but keeps the rest.
 */
import type { ComponentType } from 'react';
import type { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { Avatar } from '@/components/widgets/atoms/avatar';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { CdnImageSource } from '@/components/widgets/atoms/image_source';
import { Hr, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Caption } from '@/components/widgets/atoms/text_atoms';
import { RichTextToggle } from '@/components/widgets/molecules/rich_text_toggle';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { QZSliverAppBar } from '@/components/widgets/organism/qz_sliver_app_bar';
import { SliverAppBarPageScaffold } from '@/components/widgets/organism/sliver_app_bar_page_scaffold';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { upperCase } from '@/core/i18n/text_case';
import {
  type GuestPortalPieces,
  inStudioZone,
  TRIAL_SESSION_APPOINTMENTS_ROUTE_NAME,
  TrialSessionAppointmentsPage,
} from '@/features/appointment_booking';
import type { TrialSessionStudio } from '@/features/booking_portal/widgets/trial_session_studio';
import { useNavigator } from '@/foundation/navigation/navigator';

/**
 * The two values serve different ends: `course` fills what the page shows, while `studio` is
 * passed on unchanged to the trial session page when the button is tapped. The place shown comes
 * from the course's slot and not from `studio`.
 */
export interface BookingPortalCoursePageArguments {
  readonly course: BookableItemDto;
  readonly studio: TrialSessionStudio;
}

/** The date line of a course's first slot: day and date, start and end; none without both ends. */
export function courseDateLine(course: BookableItemDto): string | undefined {
  // With no slots this is undefined, and the optional chaining in the check below turns that into
  // an undefined result. Later slots don't affect the line.
  const slot = course.slots[0];
  if (!slot?.startDateTime || !slot.endDateTime) return undefined;
  // Both ends are converted with the zone of the slot's own studio; different zones for start and
  // end would make the range wrong.
  const zone = slot.studio.zoneId;
  const start = inStudioZone(slot.startDateTime, zone);
  const end = inStudioZone(slot.endDateTime, zone);
  return `${DateTimeFormatters.formatDayAndDate(start)} | ${DateTimeFormatters.formatTimeRange(start, end)}`;
}

/** Whether the participants bar shows: a bookable course with both numbers. */
export function showsParticipants(course: BookableItemDto): boolean {
  // The numbers are compared with undefined and not tested for truth, so a course with 0 of 12
  // places booked still shows its bar, while one lacking either number doesn't. `DISPLAY_ONLY`
  // hides the bar even when both numbers are present.
  return (
    course.benefitBookingOptionType.wireName !== 'DISPLAY_ONLY' &&
    course.maxParticipants !== undefined &&
    course.bookedParticipants !== undefined
  );
}

/** The guest's read-only course page, built over the booking feature's views once they have loaded. */
export function bookingPortalCoursePageOf(
  p: GuestPortalPieces,
): ComponentType<BookingPortalCoursePageArguments> {
  // The returned function is a new component type on each call, so a caller should keep the
  // result: calling this during render would make React unmount and remount the page each time.
  return (props: BookingPortalCoursePageArguments) => <BookingPortalCoursePage p={p} {...props} />;
}

/**
 * Optional blocks bring their own spacer below, so a missing one leaves no gap. The place heading
 * is shown even without an address, but the card needs both slot and address. The button replaces
 * this page with the trial session page, so going back from there doesn't return to the course.
 */
function BookingPortalCoursePage({
  p,
  course,
  studio,
}: BookingPortalCoursePageArguments & { readonly p: GuestPortalPieces }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const xs = useSpacing(Spacings.xs);
  const m = useSpacing(Spacings.m);
  const xl = useSpacing(Spacings.xl);
  // The same first slot that `courseDateLine` reads, which keeps date, employees and address of
  // one appointment together.
  const slot = course.slots[0];
  const dateLine = courseDateLine(course);
  const address = slot?.studio.address;
  return (
    <SliverAppBarPageScaffold
      appBar={
        <QZSliverAppBar.noContent
          image={
            new CdnImageSource({ bucketName: course.image.bucketName, objectKey: course.image.objectKey })
          }
          title={upperCase(course.name)}
        />
      }
      body={
        <div style={{ padding: m, display: 'flex', flexDirection: 'column' }}>
          {dateLine && (
            <>
              <Caption.smallContrastStrong>{dateLine}</Caption.smallContrastStrong>
              <div style={{ height: xs }} />
            </>
          )}
          {course.description && (
            <>
              <RichTextToggle text={course.description} />
              <Hr.thin />
              <div style={{ height: xl }} />
            </>
          )}
          {slot && slot.employees.length > 0 && (
            <>
              <ul
                style={{
                  listStyle: 'none',
                  margin: 0,
                  padding: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: m,
                }}
              >
                {slot.employees.map((employee) => (
                  <li key={employee.id} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                    <Avatar.userSmall
                      image={
                        new CdnImageSource({
                          bucketName: employee.image.bucketName,
                          objectKey: employee.image.objectKey,
                        })
                      }
                    />
                    <Body.smallRegularContrastSoft maxLines={1}>
                      {employee.firstname}
                    </Body.smallRegularContrastSoft>
                  </li>
                ))}
              </ul>
              <div style={{ height: xl }} />
            </>
          )}
          {showsParticipants(course) && (
            <>
              <p.ParticipantProgress
                maximum={course.maxParticipants ?? 0}
                current={course.bookedParticipants ?? 0}
              />
              <div style={{ height: xl }} />
            </>
          )}
          <SectionDivider.title title={messages.getMessage('qor.mobile.training.details.place')} />
          {slot && address && <p.AddressSelectCard title={slot.studio.name} address={address} />}
        </div>
      }
      stickyBottom={
        <StickyBottom>
          <Body.smallRegularContrastSoft maxLines={1}>
            {messages.getMessage('qor.mobile.guest.course.booking.member.advice')}
          </Body.smallRegularContrastSoft>
          <div style={{ height: m }} />
          <PrimaryButton
            label={messages.getMessage('qor.mobile.discover.app.book.trial.training')}
            onTap={() =>
              navigator.pushReplacement(
                TrialSessionAppointmentsPage.route({
                  name: TRIAL_SESSION_APPOINTMENTS_ROUTE_NAME,
                  arguments: { studio },
                }),
              )
            }
          />
        </StickyBottom>
      }
    />
  );
}

export { bookingPortalBenefitPageOf } from './booking_portal_benefit_page';
