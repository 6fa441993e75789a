/*
 * Books a course date or a slot, or leads on to the validation page when a product has to be
 * bought first. The providers create the visit's cubits and start their loads; BookingPage
 * collects them into one holders object for the components below. The choice of option or product
 * lives in the offers cubit, and the button is derived from that choice, the shared BookingCubit
 * and the consent. Errors of a booking arrive through a listener on BookingCubit, while success is
 * the result of `doBooking` and closes the page down to the first route.
 */
import { type ReactNode, useState } from 'react';
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { SpacerVertical } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { BookingAndOfferRepository } from '@/features/appointment_booking/repositories/booking_and_offer_repository';
import { NoShowPenaltyRepository } from '@/features/appointment_booking/repositories/no_show_penalty_repository';
import { StudioLegalConsentRepository } from '@/features/appointment_booking/repositories/studio_legal_consent_repository';
import { bookingRoutes } from '@/features/appointment_booking/routes';
import { runInBackground } from '@/foundation/background_work';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { useNavigator } from '@/foundation/navigation/navigator';
import { isFirstRoute } from '@/foundation/navigation/route';
import {
  type Provision,
  provide,
  useListener,
  useProvided,
  useReader,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { toLocalDate } from '@/foundation/time/local_date';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { TrackingAppointmentType } from '@/services/tracking/tracking_enums';
import {
  BookingAndOfferCubit,
  type BookingAndOfferState,
  bookingTrackingData,
  consentMissing,
  consentProcessOf,
  isBookingOptionSelected,
  isProductVariantSelected,
  NoShowPenaltyCubit,
  StudioLegalConsentCubit,
} from '../blocs/booking_cubits';
import { BookingCubit } from '../blocs/member_holder_keys';
import { type BookingItem, BookingItemType, isBenefitItem } from '../models/booking_item';
import { inStudioZone } from '../models/studio_time';
import { BookingAndOffer, BookingInformationCard, NoShowPenaltyBuilder } from '../widgets/booking_widgets';
import { ConsentTextList } from '../widgets/legal_consent';

/**
 * 'bookable' books straight from this page and 'next' opens the validation page with the chosen
 * product variant; the other two cannot be tapped.
 */
export type BookingButtonState = 'disabled' | 'bookable' | 'next' | 'loading';

/** Which road the button offers: the booking holder's load first, then the page's options, then consent. */
export function bookingButtonState(
  booking: BookingCubit['state'],
  offers: BookingAndOfferState,
  consentIsMissing: boolean,
): BookingButtonState {
  // Loading is tested first, so a booking in progress hides the options' result. An error of the
  // offers falls through to 'disabled'.
  let state: BookingButtonState;
  if (booking.kind === 'BookingLoading' || offers.kind === 'BookingAndOfferLoading') state = 'loading';
  else if (offers.kind === 'BookingAndOfferSuccess') {
    // Undefined when no option is chosen. An option with 2 available gives 'bookable', even if a
    // variant is selected too. With 0 available, the result is 'next' if a variant is selected and
    // 'disabled' if not.
    const available = offers.value.selectedBookingOption?.available;
    if (available !== undefined && available >= 1) state = 'bookable';
    else if (offers.value.selectedProductVariant !== undefined) state = 'next';
    else state = 'disabled';
  } else state = 'disabled';
  // Missing consent overrides whatever was worked out above, including 'loading' and 'next'.
  return consentIsMissing ? 'disabled' : state;
}

/**
 * Bundles the visit's cubits so that the components below take them as one prop. `offers` and
 * `noShow` are instances, whereas `consent` is a function, and calling it is what creates the
 * cubit.
 */
export interface BookingPageHolders {
  readonly offers: BookingAndOfferCubit;
  readonly noShow: NoShowPenaltyCubit;
  /** Made on first read, so the texts are asked for only once an option is chosen. */
  readonly consent: () => StudioLegalConsentCubit;
}

/** The course date's day in the studio's zone: the day the booking options are asked for. */
function bookingDay(item: BookingItem) {
  // The zone decides the day: a start at 23:30 UTC belongs to the next day in a zone one hour
  // ahead. An item without a start has no day, and the options are then asked for without one.
  return item.startDateTime === undefined
    ? undefined
    : toLocalDate(inStudioZone(item.startDateTime, item.zoneId));
}

/**
 * The holders of one visit, made on first read and closed when the visit ends; the loads start once the
 * page is on screen, the consent texts' once an option is chosen.
 */
export function bookingPageProviders({
  bookingItem: item,
}: {
  bookingItem: BookingItem;
}): readonly Provision[] {
  // The three cubits do not read one another, so their order in this list carries no meaning.
  return [
    provide(BookingAndOfferCubit, (read) => new BookingAndOfferCubit(read(BookingAndOfferRepository)), {
      // Uses the same three values as the retry on the page, so a retry repeats exactly this
      // request.
      start: (cubit) =>
        runInBackground(cubit.loadBookingAndOffer(item.benefitId, item.studioId, bookingDay(item))),
    }),
    provide(NoShowPenaltyCubit, (read) => new NoShowPenaltyCubit(read(NoShowPenaltyRepository)), {
      start: (cubit) => runInBackground(cubit.load()),
    }),
    provide(
      StudioLegalConsentCubit,
      (read) =>
        new StudioLegalConsentCubit({
          repository: read(StudioLegalConsentRepository),
          isPurchase: false,
          process: consentProcessOf(item),
          studioId: item.studioId,
        }),
      { start: (cubit) => runInBackground(cubit.load()) },
    ),
  ];
}

/** The one page on which a member books a course date or a slot. */
export function BookingPage({ bookingItem: item }: { bookingItem: BookingItem }) {
  // `read` fetches a cubit at the moment of the call, which allows the consent cubit to be fetched
  // later than the other two.
  const read = useReader();
  // The initializer of useState runs for the first render and its result is kept, so later renders
  // pass down the same holders object.
  const [holders] = useState(
    (): BookingPageHolders => ({
      offers: read(BookingAndOfferCubit),
      noShow: read(NoShowPenaltyCubit),
      // Must remain a function. Reading the cubit here directly would create it with the page and
      // ask for the consent texts before an option is chosen.
      consent: () => read(StudioLegalConsentCubit),
    }),
  );
  return <BookingPageBody bookingItem={item} holders={holders} />;
}

export function BookingPageBody({
  bookingItem: item,
  holders,
}: {
  bookingItem: BookingItem;
  holders: BookingPageHolders;
}) {
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const booking = useProvided(BookingCubit);
  const offers = useStateOf(holders.offers);
  const messages = useMessages();
  // Listening to changes, rather than looking at the state while rendering, opens one dialog per
  // reported error and not one per redraw.
  useListener(booking, (state) => {
    if (state.kind !== 'BookingError') return;
    // Other errors have a known outcome and need only a message; the page stays open, so the
    // member can try again.
    if (!(state.error instanceof WriteOutcomeUnknownError)) {
      runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
      return;
    }
    // Nothing told whether the booking arrived: the member decides; a place held already is refused.
    runInBackground(
      (async () => {
        // The question has its own label for the yes button, so the member sees that agreeing
        // sends the booking again. Declining leaves the page as it is.
        const again = await DialogUtil.showYesNoDialog(
          navigator,
          messages.getMessage('qor.mobile.booking.outcome.unknown.title'),
          messages.getMessage('qor.mobile.booking.outcome.unknown.question'),
          { yesButtonTitle: messages.getMessage('qor.mobile.booking.book.again') },
        );
        // Takes the offers state from the holder at this moment, because the member's answer may
        // come long after the render. The final `true` is passed only for this repeated attempt.
        // As with the first one, the page closes only if `doBooking` reports success.
        if (again && (await booking.doBooking(item, bookingTrackingData(holders.offers.state, item), true)))
          navigator.popUntil(isFirstRoute);
      })(),
    );
  });
  const date = bookingDay(item);
  // The pending view stays for states that are neither success nor error.
  let content = <PendingAction />;
  if (offers.kind === 'BookingAndOfferSuccess')
    content = (
      <BookingAndOffer
        bookingAndOffer={offers.value.bookingAndOffer}
        selectedBookingOption={offers.value.selectedBookingOption}
        selectedProductVariant={offers.value.selectedProductVariant}
        onBookingOptionSelected={(option) => {
          // Tracked before the selection is changed. The type depends on whether the item is a
          // benefit; an option without a type is tracked with undefined.
          tracking.bookingOptionSelected(
            isBenefitItem(item) ? TrackingAppointmentType.benefit : TrackingAppointmentType.course,
            item.name,
            option.bookingOptionType?.wireName,
          );
          // Returned so that the caller receives whatever the selection gives back, whereas the
          // variant's handler below returns nothing.
          return holders.offers.selectBookingOption(option);
        }}
        onProductVariantSelected={(variant) => {
          holders.offers.selectProductVariant(variant);
        }}
      />
    );
  else if (offers.kind === 'BookingAndOfferError')
    content = (
      <ErrorAction
        error={offers.error}
        onRetry={() => holders.offers.loadBookingAndOffer(item.benefitId, item.studioId, date)}
      />
    );
  // The bottom area goes through NoShowPenaltyBuilder, whose `builder` draws the booking button.
  // The button is therefore created under the control of the penalty check, independently of the
  // options in the body.
  return (
    <PageScaffold.simpleWithBottomWidget
      title={item.name}
      body={
        <div style={{ padding: 16 }}>
          <SpacerVertical spacing={Spacings.m} />
          <BookingInformationCard bookingItem={item} />
          <SpacerVertical spacing={Spacings.xl} />
          {content}
        </div>
      }
      bottomWidget={
        <StickyBottom>
          <div style={{ padding: 16 }}>
            <NoShowPenaltyBuilder
              cubit={holders.noShow}
              builder={() => <BookingArea bookingItem={item} holders={holders} offers={offers} />}
            />
          </div>
        </StickyBottom>
      }
    />
  );
}

/**
 * Decides whether consent is asked for on this page. It is a component of its own so that the
 * consent cubit is touched only in the branch that needs it.
 */
function BookingArea({
  bookingItem: item,
  holders,
  offers,
}: {
  bookingItem: BookingItem;
  holders: BookingPageHolders;
  offers: BookingAndOfferState;
}) {
  // A selected product variant leads on to the validation page, and without an option there is
  // nothing to book yet. Neither case needs the consent texts here, so nothing counts as missing
  // and the button state follows from the offers alone.
  if (isProductVariantSelected(offers) || !isBookingOptionSelected(offers))
    return <BookingButton bookingItem={item} holders={holders} consentIsMissing={false} />;
  return <ConsentBookingArea bookingItem={item} holders={holders} />;
}

function ConsentBookingArea({
  bookingItem: item,
  holders,
}: {
  bookingItem: BookingItem;
  holders: BookingPageHolders;
}) {
  // The first call creates the cubit and so starts its load; later renders get the same instance.
  // It happens in this component because this one is mounted only when an option is selected
  // without a product variant.
  const cubit = holders.consent();
  const consent = useStateOf(cubit);
  // Until the texts are known it is open whether consent is needed, so no button that could book
  // is shown.
  if (consent.kind === 'StudioLegalConsentInitial' || consent.kind === 'StudioLegalConsentLoading')
    return <PrimaryButton.loading />;
  // In an error state the text list is drawn without a button, which means a booking cannot be
  // sent while the consent is unknown. After success the button is present but disabled until
  // `consentMissing` is false.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <ConsentTextList cubit={cubit} />
      {consent.kind === 'StudioLegalConsentSuccess' && (
        <BookingButton bookingItem={item} holders={holders} consentIsMissing={consentMissing(consent)} />
      )}
    </div>
  );
}

/**
 * Reads the booking and the offers itself, so it follows both cubits and needs only the consent
 * answer from its parent.
 */
function BookingButton({
  bookingItem: item,
  holders,
  consentIsMissing,
}: {
  bookingItem: BookingItem;
  holders: BookingPageHolders;
  consentIsMissing: boolean;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const bookingCubit = useProvided(BookingCubit);
  const booking = useStateOf(bookingCubit);
  const offers = useStateOf(holders.offers);
  const state = bookingButtonState(booking, offers, consentIsMissing);
  const waitingList = item.waitingListActive;
  // The waiting list comes first, whatever the item's type. A course without one gets the course
  // label, and other types get the appointment label.
  const bookLabel = messages.getMessage(
    waitingList
      ? 'qor.mobile.book.course.waiting.list'
      : item.type === BookingItemType.course
        ? 'qor.mobile.book.course'
        : 'qor.mobile.book.appointment',
  );
  // Puts the waiting list's advice above the button. Only the two states that can be tapped use
  // it; a loading or disabled button appears without the advice.
  const withAdvice = (button: ReactNode) =>
    waitingList ? (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <Body.smallRegularContrastSoft>
          {messages.getMessage('qor.mobile.booking.waiting.list.advice')}
        </Body.smallRegularContrastSoft>
        <SpacerVertical spacing={Spacings.m} />
        {button}
      </div>
    ) : (
      button
    );
  // Covers the four members of BookingButtonState and has no default, so a new member needs its
  // own case here.
  switch (state) {
    case 'loading':
      return <PrimaryButton.loading />;
    case 'disabled':
      return <PrimaryButton.disabled label={bookLabel} />;
    case 'bookable':
      // The handler awaits the booking and reads the offers from the holder at the time of the
      // tap, so the tracking data describe the current choice and not the one last drawn.
      return withAdvice(
        <PrimaryButton
          label={bookLabel}
          onTap={async () => {
            // A refused booking keeps the page, which shows the error dialog of the holder's error state.
            if (await bookingCubit.doBooking(item, bookingTrackingData(holders.offers.state, item)))
              navigator.popUntil(isFirstRoute);
          }}
        />,
      );
    case 'next':
      // On a waiting list the button keeps the waiting list label even though it opens the next
      // page first; otherwise it says "next".
      return withAdvice(
        <PrimaryButton
          label={waitingList ? bookLabel : messages.getMessage('qor.mobile.next')}
          onTap={() => {
            // Read again at the tap, because the selection may have changed since the render. The
            // check also narrows the type, so the validation page is sure to get a variant.
            const s = holders.offers.state;
            // Busy while the next page is open, so a second tap cannot push it twice.
            if (s.kind === 'BookingAndOfferSuccess' && s.value.selectedProductVariant !== undefined)
              return navigator.push(
                bookingRoutes().BookingValidationPage.route({
                  bookingItem: item,
                  productVariant: s.value.selectedProductVariant,
                }),
              );
            // Without a variant at the time of the tap nothing opens, and the member stays on this
            // page.
            return undefined;
          }}
        />,
      );
  }
}
