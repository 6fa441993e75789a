/*
 * Shows a guest one offer and leads on to a trial session. The route loaders await
 * `bookingPortalBenefitPageOf` together with the booking feature's pieces, so the address card
 * arrives as a value instead of through a static import here. The factory closes over those
 * pieces, and the route's arguments become the props of the component it returns. From there the
 * data only flows down into the scaffold, until the button hands `studio` to the trial
 * appointments page.
 */
import type { ComponentType } from 'react';
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { CdnImageSource } from '@/components/widgets/atoms/image_source';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { QZSliverAppBar } from '@/components/widgets/organism/qz_sliver_app_bar';
import { SliverAppBarPageScaffold } from '@/components/widgets/organism/sliver_app_bar_page_scaffold';
import { useMessages } from '@/core/i18n/message_source_provider';
import { upperCase } from '@/core/i18n/text_case';
import {
  type BenefitAppointmentFilterCubit,
  type GuestPortalPieces,
  TRIAL_SESSION_APPOINTMENTS_ROUTE_NAME,
  TrialSessionAppointmentsPage,
} from '@/features/appointment_booking';
import type { TrialSessionStudio } from '@/features/booking_portal/widgets/trial_session_studio';
import { useNavigator } from '@/foundation/navigation/navigator';

/**
 * `course_page_route.ts` casts the route's arguments to this type without a runtime check, so
 * whoever pushes that route must supply the whole object.
 */
export interface BookingPortalBenefitPageArguments {
  readonly filter: BenefitAppointmentFilterCubit;
  /**
   * Without an address the page leaves out the whole place section: gap, divider and card.
   */
  readonly studio: TrialSessionStudio;
  readonly benefit: BookableBenefitItemDto;
}

/** The guest's page of an offer, built over the booking feature's views once they have loaded. */
export function bookingPortalBenefitPageOf(
  p: GuestPortalPieces,
): ComponentType<BookingPortalBenefitPageArguments> {
  // Each call returns a new component type, and React remounts a subtree whose type changes. Call
  // the factory once per load, as the route loaders do, and not during a render.
  return (props: BookingPortalBenefitPageArguments) => <BookingPortalBenefitPage p={p} {...props} />;
}

/** The guest's read-only page of a single-appointment offer; booking is for members, a trial is not. */
function BookingPortalBenefitPage({
  p,
  studio,
  benefit,
}: BookingPortalBenefitPageArguments & { readonly p: GuestPortalPieces }) {
  const messages = useMessages();
  // Taken during render because the tap handler runs later, where hooks may not be called.
  const navigator = useNavigator();
  const m = useSpacing(Spacings.m);
  const xl = useSpacing(Spacings.xl);
  // An absent or empty description renders nothing. `p.AddressSelectCard` works as a tag despite
  // the lower-case `p`, since JSX reads a dotted name as a component.
  return (
    <SliverAppBarPageScaffold
      appBar={
        <QZSliverAppBar.noContent
          image={
            new CdnImageSource({ bucketName: benefit.image.bucketName, objectKey: benefit.image.objectKey })
          }
          title={upperCase(benefit.name)}
        />
      }
      body={
        <div style={{ padding: m, display: 'flex', flexDirection: 'column' }}>
          {benefit.description && (
            <Body.smallRegularContrastSoft>{benefit.description}</Body.smallRegularContrastSoft>
          )}
          {studio.address && (
            <>
              <div style={{ height: xl }} />
              <SectionDivider.title title={messages.getMessage('qor.mobile.training.details.place')} />
              <p.AddressSelectCard title={studio.name} address={studio.address} />
            </>
          )}
        </div>
      }
      stickyBottom={
        <StickyBottom>
          <div style={{ textAlign: 'center' }}>
            <Body.smallRegularContrastSoft maxLines={1}>
              {messages.getMessage('qor.mobile.guest.benefit.booking.member.advice')}
            </Body.smallRegularContrastSoft>
          </div>
          <div style={{ height: m }} />
          <PrimaryButton
            label={messages.getMessage('qor.mobile.discover.app.book.trial.training')}
            onTap={() =>
              // Replaces this page, so back leads to the studio.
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
