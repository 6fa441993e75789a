/*
 * Takes a chosen trial session slot through the lead form to the confirmation page. The page first
 * loads the studio's lead settings; only then is the form drawn, which creates the form and
 * consent holders. Submitting goes through the form cubit, which is built around the booking
 * cubit, and the form component listens to that booking cubit to open the confirmation or an error
 * dialog. If an earlier booking of the slot ended without a known outcome, the form warns and asks
 * before it sends again.
 */
import { type ReactNode, useMemo } from 'react';
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type { BookableItemSlotDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { SecondaryButton } from '@/components/widgets/atoms/buttons';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { SpacerVertical, Spacings } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import { ControlledTextFormField } from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import { Callout } from '@/components/widgets/molecules/callout';
import { ListEntry } from '@/components/widgets/molecules/list_element';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { AppBarParams } from '@/components/widgets/organism/app_bar_params';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { CountriesCubit } from '@/core/blocs/countries_cubit';
import { AddressFormat } from '@/core/formatters/address_format';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { StudioLegalConsentRepository } from '@/features/appointment_booking/repositories/studio_legal_consent_repository';
import {
  bookingRoutes,
  type TrialSessionBookingPageArguments,
  type TrialSessionBookingSuccessPageArguments,
} from '@/features/appointment_booking/routes';
import { runInBackground } from '@/foundation/background_work';
import type { ScopedPage } from '@/foundation/navigation/lazy_page_route';
import { useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import { isFirstRoute } from '@/foundation/navigation/route';
import {
  Providers,
  type Provision,
  provide,
  provideValue,
  useListener,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import type { DateTime } from '@/foundation/time/date_time';
import { AnalyticsEvent, AnalyticsService } from '@/services/firebase/analytics_service';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { StudioLegalConsentCubit } from '../blocs/booking_cubits';
import { TrialSessionAppointmentBookingCubit } from '../blocs/trial_session_booking_cubit';
import { TrialSessionAppointmentBookingFormCubit } from '../blocs/trial_session_booking_form_cubit';
import { TrialSessionAppointmentBookingConfigurationCubit } from '../blocs/trial_session_cubits';
import { TrialSessionAppointmentBookingCustomerCubit } from '../blocs/trial_session_customer_cubit';
import { inStudioZone } from '../models/studio_time';
import { ConsentProcess } from '../repositories/studio_legal_consent_repository';
import { TrialSessionAppointmentBookingRepository } from '../repositories/trial_session_appointment_booking_repository';
import { AppointmentGlyphs } from '../widgets/appointment_glyphs';
import { DeviceCalendarWrapper } from '../widgets/device_calendar_wrapper';
import { getFormFields } from '../widgets/lead_form_fields';

/** The date line of a slot: the end date only when the slot ends on another day. */
export function appointmentInfoText(start: DateTime, end: DateTime): string {
  // All three parts are compared because the day number alone repeats every month. The fields are
  // taken as given, so both times must already be in the zone they are shown in. In a zone one
  // hour ahead of UTC, a slot from 22:30 to 23:30 UTC runs from 23:30 to 00:30, which is two days,
  // and the end gets its own date.
  const sameDay = start.day === end.day && start.month === end.month && start.year === end.year;
  const from = `${DateTimeFormatters.formatShortDayAndDateWithoutSeparator(start)} ${DateTimeFormatters.formatTime(start)}`;
  return sameDay
    ? `${from} - ${DateTimeFormatters.formatTime(end)}`
    : `${from} - ${DateTimeFormatters.formatShortDayAndDate(end)} ${DateTimeFormatters.formatTime(end)}`;
}

/** The chosen slot: the trial session's name, the studio and when. */
export function AppointmentInfoCard({
  slot,
  bookableItem,
}: {
  slot: BookableItemSlotDto;
  bookableItem: BookableBenefitItemDto;
}) {
  const { startDateTime, endDateTime } = slot;
  // The slot's own studio gives the zone, so the card shows the time on the studio's clock and not
  // on the device's.
  const zone = slot.studio.zoneId;
  // The date line needs both ends: if either is missing, the card keeps its title and studio name
  // but has no entries.
  return (
    <SelectCard.titleAndText
      title={bookableItem.name}
      text={slot.studio.name ?? ''}
      entries={
        startDateTime && endDateTime
          ? [
              <ListEntry.icon
                key="when"
                icon={AppointmentGlyphs.dateRange}
                text={appointmentInfoText(inStudioZone(startDateTime, zone), inStudioZone(endDateTime, zone))}
              />,
            ]
          : []
      }
    />
  );
}

/** The text the form shows for a consent not given, from the view tree above the page's holders. */
class TrialFormTexts {
  /**
   * The class doubles as the provider key under which the form holder's creator finds the text. It
   * holds a function, so the message is looked up when the form asks for it, not when the holder
   * is made.
   */
  constructor(readonly consentMissing: () => string) {}
}

/**
 * Messages come from a hook, which works only inside a component, while the creators in the
 * provider list get nothing but a reader. This component bridges the two by putting the text into
 * a provider they can read.
 */
function TrialBookingScope({ children }: { children: ReactNode }) {
  const messages = useMessages();
  return (
    <Providers
      providers={[
        provideValue(
          TrialFormTexts,
          new TrialFormTexts(() => messages.getMessage('qor.mobile.legal.hint.error')),
        ),
      ]}
    >
      {children}
    </Providers>
  );
}

/**
 * The holders of one visit: the studio's lead settings, loaded once when the page is first shown, and the
 * form's and the consent's, made once those settings are there.
 */
export function trialSessionBookingProviders({
  arguments: args,
}: {
  arguments: TrialSessionBookingPageArguments;
}): readonly Provision[] {
  return [
    provide(
      TrialSessionAppointmentBookingConfigurationCubit,
      (read) =>
        new TrialSessionAppointmentBookingConfigurationCubit(read(TrialSessionAppointmentBookingRepository)),
      { start: (cubit) => runInBackground(cubit.getLeadConfig(args.studio.studioId, args.studio.tenant)) },
    ),
    provide(TrialSessionAppointmentBookingFormCubit, (read) => {
      // Reads the state once, at creation, without following later changes. The form holder may
      // therefore be looked up only after the settings have loaded; BookingForm keeps to this by
      // being rendered in the configured state alone. A lookup during loading or after an error
      // ends in the throw below.
      const configured = read(TrialSessionAppointmentBookingConfigurationCubit).state;
      if (configured.kind !== 'TrialSessionAppointmentBookingConfigured')
        throw new Error('The lead form needs the loaded lead settings');
      // The booking cubit is not in this list, so it has to be provided further up. The form
      // component looks up the same key, and that is how the result of a submit reaches its
      // listener.
      return new TrialSessionAppointmentBookingFormCubit(
        configured.leadConfiguration,
        read(TrialSessionAppointmentBookingCubit),
        read(TrialFormTexts).consentMissing,
      );
    }),
    provide(
      StudioLegalConsentCubit,
      (read) =>
        new StudioLegalConsentCubit({
          repository: read(StudioLegalConsentRepository),
          isPurchase: false,
          process: ConsentProcess.trailTraining,
          studioId: args.studio.studioId,
          tenant: args.studio.tenant,
        }),
      { start: (cubit) => runInBackground(cubit.load()) },
    ),
  ];
}

/**
 * The scope has to enclose the providers, since creating the form holder reads TrialFormTexts.
 * Without it the page would load its settings and then fail when the form is first drawn.
 */
export const trialSessionBookingScopedPage: ScopedPage<{ arguments: TrialSessionBookingPageArguments }> = {
  page: TrialSessionBookingPage,
  providers: trialSessionBookingProviders,
  scope: TrialBookingScope,
};

/** The lead form of a chosen slot, after the studio's lead settings have loaded. */
export function TrialSessionBookingPage({
  arguments: args,
}: {
  arguments: TrialSessionBookingPageArguments;
}) {
  const messages = useMessages();
  const { studioId, tenant } = args.studio;
  const configuration = useProvided(TrialSessionAppointmentBookingConfigurationCubit);
  const state = useStateOf(configuration);
  // A state of none of the three kinds below leaves the page with its title and an empty scroll
  // area.
  let body = null;
  if (state.kind === 'TrialSessionAppointmentBookingConfigurationLoading') body = <PendingAction />;
  else if (state.kind === 'TrialSessionAppointmentBookingConfigurationError')
    body = <ErrorAction error={state.error} onRetry={() => configuration.getLeadConfig(studioId, tenant)} />;
  else if (state.kind === 'TrialSessionAppointmentBookingConfigured') body = <BookingForm args={args} />;
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.trial.booking')}
      body={<div style={{ height: '100%', overflowY: 'auto' }}>{body}</div>}
    />
  );
}

/**
 * A component of its own so that these two lookups wait until the settings are there. Moved up
 * into TrialSessionBookingPage, they would run on its first render, while the settings are still
 * loading, and the form holder's creator would throw.
 */
function BookingForm({ args }: { args: TrialSessionBookingPageArguments }) {
  return (
    <TrialSessionAppointmentsBookingForm
      args={args}
      form={useProvided(TrialSessionAppointmentBookingFormCubit)}
      consent={useProvided(StudioLegalConsentCubit)}
    />
  );
}

/**
 * Draws the fields and reacts to the outcome of a booking. The submit handler does not look at a
 * result itself: success and failure both come back as states of the booking cubit and are handled
 * in the listener.
 */
function TrialSessionAppointmentsBookingForm({
  args,
  form,
  consent,
}: {
  args: TrialSessionBookingPageArguments;
  form: TrialSessionAppointmentBookingFormCubit;
  consent: StudioLegalConsentCubit;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  // The form's own route, kept so that its place in the stack can be found by id once the booking
  // succeeds, even if another entry lies on top by then.
  const own = useCurrentRoute();
  const tracking = useRepository(QzTrackingRepository);
  const countries = useProvided(CountriesCubit);
  const customers = useProvided(TrialSessionAppointmentBookingCustomerCubit);
  const booking = useProvided(TrialSessionAppointmentBookingCubit);
  const consentState = useStateOf(consent);
  // Logging, navigation and the dialog sit in a listener because in the render body they would run
  // again on each render in the same state.
  useListener(booking, (state) => {
    if (state.kind === 'TrialSessionAppointmentBookingSuccess') {
      runInBackground(
        AnalyticsService.instance.logEvent(AnalyticsEvent.guestModeInteraction('bookedTrailSession')),
      );
      // The success page takes the form's place, so that back cannot book the same session again.
      const stack = navigator.stack;
      // The entry directly under the form. With the form at index 2 this is the entry at index 1.
      // With the form at index 0, or not found at all, the index becomes -1 or -2 and the result
      // is undefined.
      const below = stack[stack.findIndex((entry) => entry.id === own.id) - 1];
      const success = bookingRoutes().TrialSessionBookingSuccessPage.route({
        result: state.result,
        bookableItem: args.bookableItem,
        zoneId: args.slot.studio.zoneId,
      });
      // With nothing below there is no entry to remove down to, so the confirmation is simply
      // pushed. Otherwise entries are removed until the one below the form is reached, which takes
      // out the form and whatever lies above it.
      if (below === undefined) runInBackground(navigator.push(success));
      else runInBackground(navigator.pushAndRemoveUntil(success, (entry) => entry.route === below.route));
      tracking.bookTrialTraining();
    } else if (state.kind === 'TrialSessionAppointmentBookingError')
      runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
  });
  // Called for the subscription only. The check for an unknown outcome below asks the cubit
  // directly, so the component has to render again when the booking state changes, or the warning
  // and the button label would lag behind.
  useStateOf(booking);
  // A slot without a start time cannot be booked: no slot key is built, the outcome never counts
  // as unknown, and the submit handler returns before sending.
  const start = args.slot.startDateTime;
  const slot =
    start === undefined
      ? undefined
      : { startDateTime: start, studioId: args.studio.studioId, tenant: args.studio.tenant };
  // After a lost answer the slot may be booked: the form says so, and booking again asks first.
  const unknown = slot !== undefined && booking.outcomeUnknownFor(slot);
  // Until the texts have loaded the field builder gets an empty list. Nothing can be sent without
  // them meanwhile: the form shows as loading in the initial and loading states, and the submit
  // handler turns away the error state.
  const consentTexts = consentState.kind === 'StudioLegalConsentSuccess' ? consentState.value : [];
  // The builder adds new boxes on every call: build once per consent state.
  const elements = useMemo(
    () => [
      ControlledTextFormField.of('email', {
        label: messages.getMessage('qor.mobile.email'),
        controller: form.emailController,
        keyboardType: 'emailAddress',
      }),
      ControlledTextFormField.of('firstname', {
        label: messages.getMessage('qor.mobile.firstname'),
        controller: form.firstNameController,
      }),
      ControlledTextFormField.of('lastname', {
        label: messages.getMessage('qor.mobile.lastname'),
        controller: form.lastNameController,
      }),
      ...getFormFields({
        messages,
        configuration: form.configuration,
        form,
        consentTexts,
        countries,
      }),
    ],
    [messages, form, consentTexts, countries],
  );
  // Passed to the form as its leading part, so the consent retry and the warning about an unknown
  // outcome appear above the fields. Both can show at the same time.
  const header = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <AppointmentInfoCard slot={args.slot} bookableItem={args.bookableItem} />
      <SpacerVertical spacing={Spacings.l} />
      <Body.smallRegularContrastSoft>
        {messages.getMessage('qor.mobile.trial.session.need.some.info.for.book.trial')}
      </Body.smallRegularContrastSoft>
      <SpacerVertical spacing={Spacings.xs} />
      {/* Consent texts that did not load block the booking until they are read again. */}
      {consentState.kind === 'StudioLegalConsentError' && (
        <ErrorAction error={consentState.error} onRetry={() => consent.load()} />
      )}
      {unknown && (
        <Callout.information message={messages.getMessage('qor.mobile.trial.session.outcome.unknown')} />
      )}
    </div>
  );
  // Only the initial and loading consent states count as loading. After an error the form is
  // drawn, because the retry sits in its header and would otherwise be out of reach.
  return (
    <QZControlledForm.buttonsInline
      leading={header}
      elements={elements}
      loading={
        consentState.kind === 'StudioLegalConsentInitial' || consentState.kind === 'StudioLegalConsentLoading'
      }
      submitButton={
        new FormSubmitButton({
          label: messages.getMessage(
            unknown ? 'qor.mobile.trial.session.book.again' : 'qor.mobile.trial.session.book.for.free',
          ),
          enableLoader: true,
          onSubmit: async () => {
            // The start check also narrows the type, so the submit below gets a defined time.
            if (consentState.kind === 'StudioLegalConsentError' || start === undefined) return;
            // With a known outcome this is false at once and no dialog opens. With an unknown one
            // it takes the member's answer.
            const again =
              unknown &&
              (await DialogUtil.showYesNoDialog(
                navigator,
                messages.getMessage('qor.mobile.trial.session.book.again.title'),
                messages.getMessage('qor.mobile.trial.session.book.again.question'),
                { yesButtonTitle: messages.getMessage('qor.mobile.trial.session.book.again') },
              ));
            // Three cases result: outcome known, send with again false; unknown and confirmed,
            // send with again true; unknown and declined, send nothing. The first condition is
            // needed because again is also false for an ordinary first booking.
            if (unknown && !again) return;
            // Read at the moment of sending and not subscribed to, since no part of the form
            // displays it. If the stored identifiers are not in the success state, the booking
            // goes out with an empty list and is not held up.
            const state = customers.state;
            // A failure shows its dialog; the form stays filled for another try.
            await form.submit({
              identifiers: state.kind === 'TrialSessionAppointmentBookingCustomerSuccess' ? state.value : [],
              startDateTime: start,
              studioId: args.studio.studioId,
              tenant: args.studio.tenant,
              again,
            });
          },
        })
      }
    />
  );
}

/** The confirmation of a booked trial session, with the way into the device calendar. */
export function TrialSessionBookingSuccessPage({
  arguments: { result, bookableItem, zoneId },
}: {
  arguments: TrialSessionBookingSuccessPageArguments;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  // Goes back to the first route in one step, past the pages in between, such as the slot list.
  // The block body drops whatever popUntil returns, so the handler yields undefined.
  const close = (): undefined => {
    navigator.popUntil(isFirstRoute);
  };
  const { startDateTime: start, endDateTime: end, studioData: studio } = result;
  // The converted times are for the text on the card only. The calendar entry below is given the
  // unconverted start and end.
  const [shownStart, shownEnd] = [inStudioZone(start, zoneId), inStudioZone(end, zoneId)];
  const when = `${DateTimeFormatters.formatDayAndDate(shownStart)} | ${DateTimeFormatters.formatTimeRange(shownStart, shownEnd)}`;
  const where = `${studio.name ?? ''}, ${AddressFormat.streetLine(studio)}`;
  return (
    <PageScaffold
      appBarParams={AppBarParams.text('', {
        showLeading: false,
        blendInWithContent: true,
        actionIcon: {
          icon: AppointmentGlyphs.close,
          label: messages.getMessage('qor.mobile.close'),
          onTap: close,
        },
      })}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            padding: 16,
            boxSizing: 'border-box',
          }}
        >
          <div
            style={{
              flex: 1,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
            }}
          >
            <SpacerVertical spacing={Spacings.xl} />
            <div style={{ alignSelf: 'center' }}>
              <QZIcon.successCircle />
            </div>
            <SpacerVertical spacing={Spacings.xl} />
            <Headline.h2 alignment="center">
              {messages.getMessage('qor.mobile.trial.session.booking.success.title')}
            </Headline.h2>
            <SpacerVertical spacing={Spacings.xl} />
            <DeviceCalendarWrapper
              builder={(add) => (
                <SelectCard.cta
                  title={bookableItem.name}
                  buttonText={messages.getMessage('qor.mobile.add.to.calendar')}
                  entries={[
                    <ListEntry.icon key="when" icon={AppointmentGlyphs.dateRange} text={when} />,
                    <ListEntry.icon key="where" icon={AppointmentGlyphs.place} text={where} />,
                  ]}
                  onTap={() =>
                    add({ name: bookableItem.name, dateTimeRange: { start, end }, description: '' })
                  }
                />
              )}
            />
          </div>
          <SecondaryButton label={messages.getMessage('qor.mobile.close')} onTap={close} />
        </div>
      }
    />
  );
}
