/*
 * Lets the member reserve one slot and then confirms the reservation on a page of its own. A tap
 * hands the slot to the reservation holder, and the holder's state drives the button, the error
 * view and the move to the success page. A success replaces the overview in the navigation stack
 * while the slots route stays below it. The success page loads the studio's contact details
 * separately, so the confirmation does not wait for them, and offers two ways back through the
 * stack.
 */
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton, TertiaryButton } from '@/components/widgets/atoms/buttons';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { SpacerVertical } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { StudioContactInfo } from '@/components/widgets/molecules/studio_contact_info';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction } from '@/components/widgets/organism/status_views';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import { StudioRepositoryPublicApiQor } from '@/core/repositories/studio_repository';
import { CheckinReservationDetailCubit } from '@/features/checkin/blocs/checkin_reservation_cubits';
import { CheckinReservationDetailRepository } from '@/features/checkin/repositories/checkin_reservation_detail_repository';
import type { SlotReservationItem } from '@/features/checkin/repositories/checkin_reservation_slots';
import { CHECKIN_RESERVATION_ROUTE_NAME, checkinRoutes } from '@/features/checkin/routes';
import { BookingSuccessMetaItem } from '@/features/checkin/widgets/booking_success_meta_item';
import { spanText } from '@/features/checkin/widgets/reservation_texts';
import { runInBackground } from '@/foundation/background_work';
import { HttpError } from '@/foundation/http/http_error';
import { requestOutcomeOf } from '@/foundation/http/outcome';
import { useNavigator } from '@/foundation/navigation/navigator';
import { withName } from '@/foundation/navigation/route';
import {
  type Provision,
  provide,
  StateHolderProviderBuilder,
  useListener,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { useHaptics } from '@/platform/haptics/haptics';

/**
 * The holder gets no start step: showing the overview sends nothing, and the request begins with
 * the tap on the button.
 */
export function checkinReservationOverviewProviders(): readonly Provision[] {
  return [
    provide(
      CheckinReservationDetailCubit,
      (read) => new CheckinReservationDetailCubit(read(CheckinReservationDetailRepository)),
    ),
  ];
}

/**
 * The studio's refusal of the slot (taken, no longer offered, no visit left): trying the same slot again
 * cannot change it. Any other failure (a lost connection, a fault of the service) may pass on a retry.
 */
function isRefusal(error: unknown): boolean {
  // An error that is no HttpError, or one without a response, counts as status 0 and so falls
  // outside the range tested next.
  const status = error instanceof HttpError ? (error.response?.statusCode ?? 0) : 0;
  // Both conditions must hold: the request was answered, and with a 4xx status. An answered 409 is
  // a refusal, while a 503 or a lost connection is not and leaves the button enabled.
  return requestOutcomeOf(error) === 'answered' && status >= 400 && status < 500;
}

/**
 * One slot with its reserve button. A refusal shows why, says what to do and leaves the button disabled;
 * after any other failure the button stays usable for another try.
 */
export function CheckinReservationOverviewPage({ slot }: { slot: SlotReservationItem }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const haptics = useHaptics();
  const cubit = useProvided(CheckinReservationDetailCubit);
  const state = useStateOf(cubit);
  // Derived from the current state and not stored, so it ends as soon as the holder leaves the
  // failure state.
  const refused = state.kind === 'CheckinReservationDetailFailure' && isRefusal(state.error);
  // Navigation belongs in the listener, which reacts to the change to success; in the render body
  // it could run again with each render. The removal stops at the reservation route, so the slots
  // page is what back returns to.
  useListener(cubit, (next) => {
    // The success page takes the overview's place, so back can never reach a second reservation of it.
    if (next.kind === 'CheckinReservationDetailSuccess')
      runInBackground(
        navigator.pushAndRemoveUntil(
          checkinRoutes().ReservationSuccessDialog.route(slot),
          withName(CHECKIN_RESERVATION_ROUTE_NAME),
        ),
      );
  });
  // A failure of either kind shows the error itself, and a refusal adds the hint above the button.
  // Loading is tested first for the button's state; it cannot coincide with a refusal, which needs
  // the failure kind.
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.checkin.reservation.overview')}
      body={
        <div className="checkin-column">
          <div className="checkin-fill checkin-padded">
            <Headline.h1>{messages.getMessage('qor.mobile.checkin.reservation.subtitle')}</Headline.h1>
            <Body.mediumRegularContrastSoft>
              {spanText(slot.start, slot.end, '  ')}
            </Body.mediumRegularContrastSoft>
            <SpacerVertical spacing={Spacings.l} />
            <Body.mediumBoldContrastStrong>
              {messages.getMessage('qor.mobile.checkin.reservation.text')}
            </Body.mediumBoldContrastStrong>
            <SpacerVertical spacing={Spacings.l} />
            {state.kind === 'CheckinReservationDetailFailure' && <ErrorAction error={state.error} />}
          </div>
          <StickyBottom>
            <div className="checkin-padded">
              {refused && (
                <>
                  <Body.mediumRegularContrastStrong>
                    {messages.getMessage('qor.mobile.checkin.reservation.refused.hint')}
                  </Body.mediumRegularContrastStrong>
                  <SpacerVertical spacing={Spacings.m} />
                </>
              )}
              <PrimaryButton
                label={messages.getMessage('qor.mobile.checkin.reservation.title')}
                state={
                  state.kind === 'CheckinReservationDetailLoading'
                    ? 'loading'
                    : refused
                      ? 'disabled'
                      : 'enabled'
                }
                onTap={() => {
                  haptics.mediumImpact();
                  // Returns the reservation's result to the button instead of dropping it, so the
                  // button can tell when the tap's work is over.
                  return cubit.reserveDate(slot);
                }}
              />
            </div>
          </StickyBottom>
        </div>
      }
    />
  );
}

/** The studio's phone and e-mail once it has loaded; nothing while it loads, fails or has neither. */
function StudioContactBlock({ studioId }: { studioId: number }) {
  // The studio holder is created for this block and told to load the slot's own studio, so the
  // contact shown belongs to the place of the reservation, whichever studio is held elsewhere in
  // the app.
  const studioRepository = useRepository(StudioRepositoryPublicApiQor);
  return (
    <StateHolderProviderBuilder
      holderKey={StudioCubit}
      create={() => new StudioCubit(studioRepository)}
      start={(studio) => runInBackground(studio.loadStudio(studioId))}
      builder={(studio) => <StudioContact studio={studio} />}
    />
  );
}

function StudioContact({ studio }: { studio: StudioCubit }) {
  const messages = useMessages();
  const state = useStateOf(studio);
  // Loading and failure both render nothing. The reservation already stands, so missing contact
  // details should not put an error on its confirmation.
  if (state.kind !== 'StudioSuccess') return null;
  // A phone number or e-mail that is undefined is left out of the props altogether, not passed on
  // as undefined. A studio with only a phone number gets phoneNumber and no emailAddress key.
  return (
    <StudioContactInfo
      title={messages.getMessage('qor.mobile.customer.account.further.questions')}
      {...(state.studio.telephone === undefined ? {} : { phoneNumber: state.studio.telephone })}
      {...(state.studio.email === undefined ? {} : { emailAddress: state.studio.email })}
    />
  );
}

/** The reservation is made: back to the slots for another one, or to the start. */
export function ReservationSuccessDialog({ slot }: { slot: SlotReservationItem }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const haptics = useHaptics();
  // Pops down to the same route name at which the overview's push stopped removing, so the slots
  // page is still in the stack to return to.
  const backToSlots = () => navigator.popUntil(withName(CHECKIN_RESERVATION_ROUTE_NAME));
  return (
    <PageScaffold
      body={
        <div className="checkin-column">
          <div className="checkin-fill checkin-padded checkin-success">
            <SpacerVertical spacing={Spacings.xxxl} />
            <QZIcon.successCircle />
            <SpacerVertical spacing={Spacings.xl} />
            <div>
              <Headline.h2 level={1}>{messages.getMessage('qor.mobile.booking.success.message')}</Headline.h2>
            </div>
            <SpacerVertical spacing={Spacings.xl} />
            <div className="checkin-success-item">
              <BookingSuccessMetaItem
                title={messages.getMessage('qor.mobile.checkin.reservation.subtitle')}
                start={slot.start}
                end={slot.end}
              />
            </div>
            <SpacerVertical spacing={Spacings.xl} />
            <StudioContactBlock studioId={slot.studioId} />
            <SpacerVertical spacing={Spacings.xl} />
            <TertiaryButton
              label={messages.getMessage('qor.mobile.checkin.reservation.button.more')}
              onTap={() => {
                haptics.mediumImpact();
                backToSlots();
              }}
            />
          </div>
          <StickyBottom>
            <div className="checkin-padded">
              <PrimaryButton
                label={messages.getMessage('qor.mobile.checkin.reservation.button.back')}
                onTap={() => {
                  // Stops at the route named main or, if none is met on the way, at the first
                  // route. Without the second condition a stack lacking that name would give the
                  // search nowhere to stop.
                  navigator.popUntil(({ route, isFirst }) => route.name === 'main' || isFirst);
                }}
              />
            </div>
          </StickyBottom>
        </div>
      }
    />
  );
}
