/*
 * Leads a paid booking from the check of the member's data to the payment. The validation page
 * shows the profile form while data is missing, and a saved profile runs the check again, which
 * opens the confirmation once the data is complete. The confirmation combines the states of the
 * instruments, the consent, the checkout and any pending payment into one bottom area. Its button
 * either pays with the selected instrument or opens the entry of a new one, and the successful
 * paths meet in one function that leaves the flow and reports the booking. The pages read their
 * cubits from the surrounding providers, so the provisions built here must be in place first.
 */
import { useRef } from 'react';
import type { QorProductVariantDto } from '@/clients/api_client_public_api_qor/model/qor_product_variant_dto';
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { SpacerVertical } from '@/components/widgets/atoms/spacing';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import {
  ErrorAction,
  ErrorActionPage,
  PendingAction,
  PendingActionPage,
} from '@/components/widgets/organism/status_views';
import { CompleteProfileCubit } from '@/core/blocs/complete_profile_cubit';
import { CountriesCubit } from '@/core/blocs/countries_cubit';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { isUserAccountLoaded } from '@/core/blocs/user_account_state';
import { useMessages } from '@/core/i18n/message_source_provider';
import { CompleteProfileRepository } from '@/core/repositories/complete_profile_repository';
import { BookingValidationRepository } from '@/features/appointment_booking/repositories/booking_validation_repository';
import { StudioLegalConsentRepository } from '@/features/appointment_booking/repositories/studio_legal_consent_repository';
import type { BookingValidationPageArguments } from '@/features/appointment_booking/routes';
import {
  offeredInstruments,
  PaymentCheckoutCubit,
  PaymentCheckoutData,
  PaymentCheckoutRepository,
  PaymentInstrumentCubit,
  PaymentInstrumentList,
  PaymentKeys,
  PaymentProcessingDescriptions,
  PaymentProcessingNotice,
  PendingPaymentRefresh,
  PendingPaymentScope,
  paymentReturnUrl,
  showProviderActionSheet,
  useOpenAdyenCreatePaymentMethod,
  usePaymentCheckoutOutcome,
  usePendingPayment,
} from '@/features/payment';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { isFirstRoute, withName } from '@/foundation/navigation/route';
import {
  type Provision,
  provide,
  useListener,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { useReadAgainWhenShown } from '@/foundation/state/view_reads';
import {
  BookingValidationCubit,
  consentMissing,
  consentProcessOf,
  isValidationComplete,
  paidTrackingData,
  StudioLegalConsentCubit,
} from '../blocs/booking_cubits';
import { BookingCubit } from '../blocs/member_holder_keys';
import { type BookingItem, isBenefitItem } from '../models/booking_item';
import { BookingRepository } from '../repositories/booking_repository';
import { BookingValidationType } from '../repositories/booking_validation_repository';
import { BookingInformationCard, ProductVariantListItem } from '../widgets/booking_widgets';
import { CompleteProfileForm } from '../widgets/complete_profile_form';
import { ConsentTextList } from '../widgets/legal_consent';

/**
 * Names the sheet's route both when it is opened and when it is looked up for closing, so the two
 * uses must share this constant.
 */
const PROVIDER_ACTION_SHEET = 'booking/providerAction';

/**
 * Used for the first load and for every reload, so that both ask for the same kind of check.
 * Whatever is not a benefit counts as a course.
 */
const validationTypeOf = (item: BookingItem) =>
  isBenefitItem(item) ? BookingValidationType.appointment : BookingValidationType.course;

/**
 * The holders of one visit: the check, loaded once when the page is first shown, and those of the
 * profile form and the confirmation, made when that part is first shown.
 */
export function bookingValidationProviders({
  bookingItem: item,
}: BookingValidationPageArguments): readonly Provision[] {
  // The check and the consent start loading by themselves; the profile and checkout holders have
  // no start because they wait for the member to submit or pay. The consent's process and studio
  // come from the item at creation, so these holders fit only this booking.
  return [
    provide(BookingValidationCubit, (read) => new BookingValidationCubit(read(BookingValidationRepository)), {
      start: (cubit) => runInBackground(cubit.loadBookingValidation(validationTypeOf(item))),
    }),
    provide(CompleteProfileCubit, (read) => new CompleteProfileCubit(read(CompleteProfileRepository))),
    provide(
      PaymentCheckoutCubit,
      (read) => new PaymentCheckoutCubit(read(PaymentCheckoutRepository), paymentReturnUrl),
    ),
    provide(
      StudioLegalConsentCubit,
      (read) =>
        new StudioLegalConsentCubit({
          repository: read(StudioLegalConsentRepository),
          isPurchase: true,
          process: consentProcessOf(item),
          studioId: item.studioId,
        }),
      { start: (cubit) => runInBackground(cubit.load()) },
    ),
  ];
}

/** The master-data check of a paid booking: the confirmation, or first the missing data. */
export function BookingValidationPage({ bookingItem, productVariant }: BookingValidationPageArguments) {
  const type = validationTypeOf(bookingItem);
  const cubit = useProvided(BookingValidationCubit);
  const state = useStateOf(cubit);
  // Shared by the retry of a failed check and by the completed profile form.
  const reload = () => cubit.loadBookingValidation(type);
  // A successful load only means that the answer arrived; its value decides between confirmation
  // and form. If data is still missing after a save, the form is shown again.
  if (state.kind === 'BookingValidationSuccess')
    return isValidationComplete(state.value) ? (
      <BookingConfirmationPage bookingItem={bookingItem} productVariant={productVariant} />
    ) : (
      <BookingCompleteProfilePage onProfileCompleted={reload} />
    );
  if (state.kind === 'BookingValidationError')
    return <ErrorActionPage error={state.error} showBackButton={false} onRetry={reload} />;
  // Reached in every state that is neither success nor error, so nothing can be booked before the
  // check has answered.
  return <PendingActionPage title="" />;
}

/** The form of the missing profile data; a saved profile checks the booking's data again. */
export function BookingCompleteProfilePage({ onProfileCompleted }: { onProfileCompleted: () => TapResult }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const account = useProvided(UserAccountCubit);
  const countries = useProvided(CountriesCubit);
  const cubit = useProvided(CompleteProfileCubit);
  // The app-wide country list, kept once loaded: asked for again each time the form shows, after a failed
  // first load too.
  useReadAgainWhenShown(countries, (c) => c.load());
  useListener(cubit, (state) => {
    if (state.kind === 'CompleteProfileSuccess') {
      // The account takes the new profile before the check is repeated, so views that read the
      // account are up to date when the confirmation appears.
      account.updateMe(state.profile);
      runInBackground(onProfileCompleted());
    } else if (state.kind === 'CompleteProfileError')
      runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
  });
  const accountState = useStateOf(account);
  const countriesState = useStateOf(countries);
  // The form needs both the account and the countries, so the pending view stays while either is
  // outstanding. If both have failed, the account's error is shown first, and the countries' error
  // appears only once the account is no longer in error.
  let body = <PendingAction />;
  if (isUserAccountLoaded(accountState) && countriesState.kind === 'CountriesSuccess')
    body = (
      <CompleteProfileForm
        userAccount={accountState.account}
        countries={countriesState.value}
        onSubmit={async (data) => {
          // Awaited so that the form can follow the running save. The result is not used here:
          // success and failure arrive as states in the listener above.
          await cubit.completeProfile(data);
        }}
      />
    );
  else if (accountState.kind === 'UserAccountError')
    body = <ErrorAction error={accountState.error} onRetry={() => account.loadMe()} />;
  else if (countriesState.kind === 'CountriesError')
    body = <ErrorAction error={countriesState.error} onRetry={() => countries.load()} />;
  return (
    <PageScaffold.simple title={messages.getMessage('qor.mobile.home.complete.profile.title')} body={body} />
  );
}

/** What is booked and bought, the instrument, the purchase consent and the binding booking. */
export function BookingConfirmationPage(props: {
  bookingItem: BookingItem;
  productVariant: QorProductVariantDto;
}) {
  // The key identifies what is being paid for: a benefit by its id and start, a course by its
  // appointment id. The start is taken in UTC so that one slot gives one key in whatever zone the
  // time is held; at UTC+2, 10:00 becomes 08:00.
  const item = props.bookingItem;
  // A payment being processed books once the backend confirms it; the binding booking is not offered again.
  const paymentKey = isBenefitItem(item)
    ? PaymentKeys.singleAppointment(item.benefitId, item.startDateTime?.toUtc().toString() ?? '')
    : PaymentKeys.courseAppointment(item.appointmentId);
  // The pending payment is read in the inner component, which lies beneath this scope. Both
  // receive the same key, and a difference would separate the page from the payment it has to
  // watch.
  return (
    <PendingPaymentScope paymentKey={paymentKey}>
      <BookingConfirmation {...props} paymentKey={paymentKey} />
    </PendingPaymentScope>
  );
}

/**
 * Wires the payment's outcomes to navigation. A checkout, a newly entered method and a pending
 * payment that completes later all end in the booked function, while the bottom area is derived
 * afresh from the cubits' states on each render.
 */
function BookingConfirmation({
  bookingItem: item,
  productVariant,
  paymentKey,
}: {
  bookingItem: BookingItem;
  productVariant: QorProductVariantDto;
  paymentKey: string;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const booking = useProvided(BookingCubit);
  const instrumentsCubit = useProvided(PaymentInstrumentCubit);
  const openNewMethod = useOpenAdyenCreatePaymentMethod();
  const checkoutRepository = useRepository(PaymentCheckoutRepository);
  const bookings = useRepository(BookingRepository);
  const holders = {
    checkout: useProvided(PaymentCheckoutCubit),
    consent: useProvided(StudioLegalConsentCubit),
  };
  // The provider's page, while it is open over this one.
  const providerOpen = useRef(false);
  const closeProvider = () => {
    // Popping without this test would close the confirmation itself when no provider page is open.
    if (providerOpen.current) navigator.pop();
  };
  const closeSheet = () => {
    // The sheet is looked up first because popUntil needs a matching route to stop at. It then
    // drops whatever lies above the sheet, and the pop removes the sheet: A, confirmation, sheet,
    // dialog becomes A, confirmation, sheet, and then A, confirmation.
    if (navigator.stack.some((entry) => entry.route.name === PROVIDER_ACTION_SHEET)) {
      navigator.popUntil(withName(PROVIDER_ACTION_SHEET));
      navigator.pop();
    }
  };
  // The common end of every successful path. The flow is closed first and the booking is handled
  // in the background, since this page has left the stack by then. The payment method only feeds
  // the tracking data.
  const booked = (paymentMethod: string) => {
    navigator.popUntil(isFirstRoute);
    runInBackground(booking.doPaymentBooking(item, paidTrackingData(item, paymentMethod)));
  };
  // A pending payment that completes reports no instrument to this callback, hence the fixed
  // tracking value.
  const processing = usePendingPayment(() => booked('UNKNOWN'));
  const processingState = useStateOf(processing.cubit);
  const payOnce = usePaymentCheckoutOutcome(holders.checkout, checkoutRepository, {
    // Only one of the two is open at a time; each close leaves the other alone.
    closeProvider: () => {
      closeProvider();
      closeSheet();
    },
    onProviderPage: (closed) => {
      // Set as soon as the page opens and cleared however it closes, by success or failure. A flag
      // left set would make the next closeProvider pop the wrong route.
      providerOpen.current = true;
      runInBackground(
        closed.finally(() => {
          providerOpen.current = false;
        }),
      );
    },
    showProviderAction: (action, handlers) =>
      showProviderActionSheet(navigator, messages, { name: PROVIDER_ACTION_SHEET, action, ...handlers }),
    // Here the instrument may be known, so its wire name is tracked, with the fixed value as
    // fallback.
    onFinalized: (state) => booked(state.instrumentType?.wireName ?? 'UNKNOWN'),
    // Booked in another tab meanwhile: the date is the member's, as a free booking read back is.
    onBookedAlready: () => booked('UNKNOWN'),
    onStatusUnknown: () => undefined,
    paymentKey,
    processingDescription: PaymentProcessingDescriptions.booking,
  });
  const instruments = useStateOf(instrumentsCubit);
  const consent = useStateOf(holders.consent);
  const checkout = useStateOf(holders.checkout);

  // Runs on a tap of the binding button. With a selected instrument it sends a checkout through
  // payOnce; without one it gathers the same booking details and hands them to the entry of a new
  // method, which reports back through callbacks.
  const pay = () => {
    // The button is rendered only in this state; the test also narrows the type, so that the
    // tenant can be read below.
    if (instruments.kind !== 'PaymentInstrumentSuccess') return;
    const offered = offeredInstruments(instruments);
    const instrument = offered.selected;
    if (instrument === undefined) {
      // A benefit is bookable only with both a start and an end, so a missing one yields undefined
      // and the tap ends without opening anything. A course is identified by its appointment and
      // carries the waiting-list choice along.
      const checkoutData = isBenefitItem(item)
        ? item.startDateTime !== undefined && item.endDateTime !== undefined
          ? PaymentCheckoutData.singleAppointment({
              benefitId: item.benefitId,
              startDateTime: item.startDateTime.toUtc(),
              endDateTime: item.endDateTime.toUtc(),
              productVariantId: productVariant.id,
              locationIds: item.locationIds,
              employeeIds: (item.employees ?? []).map((e) => e.id),
            })
          : undefined
        : PaymentCheckoutData.courseAppointment({
            appointmentId: item.appointmentId,
            productVariantId: productVariant.id,
            waitingList: item.waitingListActive,
          });
      if (checkoutData === undefined) return;
      // The button stays busy while the new method is entered, so a second tap opens nothing twice.
      return openNewMethod(navigator, {
        checkoutData,
        studioId: item.studioId,
        tenant: instruments.tenant,
        paymentOptions: offered.newMethodTypes,
        // A finished payment books at once. One still being processed is handed to the
        // pending-payment cubit, whose processing state then replaces the button with the notice.
        onSuccess: () => booked('UNKNOWN'),
        onProcessing: (pending) => processing.cubit.hold(pending),
        paymentKey,
        processingDescription: PaymentProcessingDescriptions.booking,
      });
    }
    // Another tab's payment of the same slot or date leaves this one unsent: the page says it is processed.
    if (isBenefitItem(item)) {
      const { startDateTime, endDateTime } = item;
      // Both times are required here as well, and the test narrows their types for the closure
      // below.
      if (startDateTime === undefined || endDateTime === undefined) return;
      // The checkout is passed as a function, not started here, so that payOnce can decide whether
      // it is sent at all.
      return payOnce(() =>
        holders.checkout.checkoutSingleAppointment({
          benefitId: item.benefitId,
          employeeIds: (item.employees ?? []).map((e) => e.id),
          startDateTime,
          endDateTime,
          locationIds: item.locationIds,
          instrument,
          productVariantId: productVariant.id,
          studioId: item.studioId,
        }),
      );
    }
    return payOnce(() =>
      holders.checkout.checkoutCourseAppointment({
        appointmentId: item.appointmentId,
        instrument,
        productVariantId: productVariant.id,
        studioId: item.studioId,
        waitingList: item.waitingListActive,
        // Lets the checkout ask whether the member already holds this date. The waiting-list flag
        // goes with it because a place on the list and a booked place are different answers.
        held: () => bookings.holdsCourseDate(item.appointmentId, item.waitingListActive),
      }),
    );
  };

  // The order of the cases matters. A payment in process comes first, so its notice shows even
  // while the consent is loading and no second payment can be started. Next, anything still
  // loading shows the busy button, and only loaded instruments with a loaded consent give a usable
  // one. What remains, such as failed instruments, shows the consent texts without a button.
  let bottom = null;
  if (processingState.kind === 'PendingPaymentProcessing')
    bottom = <PaymentProcessingNotice cubit={processing.cubit} />;
  else if (
    instruments.kind === 'PaymentInstrumentLoading' ||
    consent.kind === 'StudioLegalConsentInitial' ||
    consent.kind === 'StudioLegalConsentLoading' ||
    checkout.kind === 'PaymentCheckoutLoading'
  )
    bottom = <PrimaryButton.loading />;
  else if (instruments.kind === 'PaymentInstrumentSuccess' && consent.kind === 'StudioLegalConsentSuccess') {
    // On the waiting list the label promises a place on that list instead of a binding
    // appointment.
    const label = messages.getMessage(
      item.waitingListActive ? 'qor.mobile.book.course.waiting.list' : 'qor.mobile.book.appointment.binding',
    );
    // The consent texts stay above the button in both variants, since giving the missing consent
    // there is what turns the disabled button into the active one.
    bottom = (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <ConsentTextList cubit={holders.consent} />
        {consentMissing(consent) ? (
          <PrimaryButton.disabled label={label} />
        ) : (
          <PrimaryButton label={label} onTap={pay} />
        )}
      </div>
    );
  } else bottom = <ConsentTextList cubit={holders.consent} />;
  // The refresh wrapper receives the same pending-payment object whose cubit drives the bottom
  // area, so both follow one payment. The instrument list likewise shares its cubit with the pay
  // function, which is how a choice made in the list reaches the checkout.
  return (
    <PageScaffold.simpleWithBottomWidget
      title={item.name}
      body={
        <PendingPaymentRefresh {...processing}>
          <div style={{ padding: 16 }}>
            <BookingInformationCard bookingItem={item} />
            <SpacerVertical spacing={Spacings.m} />
            <ProductVariantListItem productVariant={productVariant} selected={false} />
            <SpacerVertical spacing={Spacings.m} />
            <PaymentInstrumentList cubit={instrumentsCubit} />
          </div>
        </PendingPaymentRefresh>
      }
      bottomWidget={
        <StickyBottom>
          <div style={{ padding: 16 }}>{bottom}</div>
        </StickyBottom>
      }
    />
  );
}
