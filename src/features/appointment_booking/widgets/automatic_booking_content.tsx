/*
 * Draws a course's upcoming dates as rows to tick and reserves the ticked ones. The cubit holds
 * the loaded dates and the progress of the reservation, while the ticks live in the component and
 * reach the cubit when the button is tapped. A listener turns changes of the cubit's state into
 * one-time effects, the error dialog or the move to the success page, apart from drawing. The
 * function that opens the sheet picks its content by the load state at that moment: after a failed
 * load it shows a body that follows the cubit and swaps to the dates by itself.
 */
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState } from 'react';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { OptionField } from '@/components/widgets/forms/option_field/option_field';
import { VirtualRow } from '@/components/widgets/molecules/virtual_row';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { PagedList } from '@/components/widgets/organism/paged_list';
import { showQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { AutomaticBookingCubit } from '@/features/appointment_booking/blocs/automatic_booking_cubit';
import { cdnImageSource } from '@/features/appointment_booking/models/appointment';
import type { QzPlusAppointment } from '@/features/appointment_booking/models/qz_plus_appointment';
import { bookingRoutes } from '@/features/appointment_booking/routes';
import { CustomerFeedbackCubit } from '@/features/usage_feedback';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { isFirstRoute } from '@/foundation/navigation/route';
import { readOptional, useListener, useReader, useStateOf } from '@/foundation/provider/provider';

/**
 * Assumed height in pixels of a row that has not been measured yet; measureElement supplies the
 * real one once the row is drawn.
 */
const ROW_HEIGHT = 88;
/**
 * The view size assumed while none is measured, 800 pixels high where there is no window. The
 * width can stay 0 because a vertical list works from the height. At 800, rows of 88 with a gap of
 * 8 start every 96 pixels, so 9 are in view and the overscan adds 6 more.
 */
const SCREENFUL = { width: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight };

function Row({
  entry,
  selected,
  onToggle,
}: {
  entry: QzPlusAppointment;
  selected: boolean;
  onToggle: () => void;
}) {
  const messages = useMessages();
  // The badge's first argument doubles as the count when it is a number; a first argument of
  // another type, or none, leaves howMany out.
  const howMany = entry.badgeText?.args?.[0];
  const badge =
    entry.badgeText &&
    messages.getMessage(entry.badgeText.key, {
      args: [...(entry.badgeText.args ?? [])],
      ...(typeof howMany === 'number' ? { howMany } : {}),
    });
  // Location, badge and images are spread in when they have a value, so a missing one is left out
  // rather than passed as undefined.
  return (
    <OptionField.appointmentBooking
      date={entry.date}
      {...(entry.location ? { location: entry.location } : {})}
      {...(badge ? { badgeText: badge } : {})}
      {...(entry.studioLogo ? { studioLogo: ImageOrIcon.image(cdnImageSource(entry.studioLogo)) } : {})}
      {...(entry.employeeAvatar
        ? { employeeAvatar: ImageOrIcon.image(cdnImageSource(entry.employeeAvatar)) }
        : {})}
      value={selected}
      disabled={!entry.bookable}
      onChanged={() => {
        // Checked again besides the disabled flag, so a change reported for a date that is not
        // bookable can never tick it.
        if (entry.bookable) onToggle();
      }}
    />
  );
}

/** The reserve button's label: the number ticked, or the hint to tick some. */
export function reserveLabel(messages: Pick<MessageSource, 'getMessage'>, count: number): string {
  // The count goes in twice, as the argument to print and as howMany. A count of 1 reads "Reserve
  // 1 date" in English, and 0 takes the separate hint text, which has no number.
  return count > 0
    ? messages.getMessage('qor.mobile.appointment.booking.plus.reserve.label.button', {
        args: [count],
        howMany: count,
      })
    : messages.getMessage('qor.mobile.appointment.booking.plus.reserve.label.button.disabled');
}

/** The upcoming dates of the course to tick for automatic booking, loaded further at the list's end. */
export function AutomaticBookingContent({
  cubit,
  studioEmail,
}: {
  cubit: AutomaticBookingCubit;
  studioEmail: string | undefined;
}) {
  const state = useStateOf(cubit);
  const messages = useMessages();
  const navigator = useNavigator();
  const read = useReader();
  const m = useSpacing(Spacings.m);
  const scroller = useRef<HTMLDivElement>(null);
  // Ids in the order they were ticked, and the cubit gets them in that order. They survive a
  // failed reservation, so the member can try again without ticking anew.
  const [selection, setSelection] = useState<readonly number[]>([]);
  // The error is looked at first: a state that carries one opens at most a dialog and never
  // reaches the success page, whatever its booking state says.
  useListener(cubit, (next, previous) => {
    // A failure is shown once: later states (a further slice, say) carry it along unchanged.
    if (next.error !== undefined) {
      // Compared by identity, so the same error object in a later state stays quiet, while another
      // attempt that fails with a new error object opens a dialog again.
      if (next.error !== previous.error) runInBackground(DialogUtil.showErrorDialog(navigator, next.error));
    } else if (next.automaticBookingAppointmentsState === 'successfullyActivated') {
      runInBackground(
        navigator.pushAndRemoveUntil(
          bookingRoutes().AutomatedBookingSuccessPage.route(studioEmail),
          isFirstRoute,
        ),
      );
      // No survey where the app shows none.
      const survey = readOptional(read, CustomerFeedbackCubit);
      // Comes after the navigation has been started and does not wait for it; both run in the
      // background.
      if (survey) runInBackground(survey.maybeShow());
    }
  });
  const data = state.pages.items;
  // Draws just the rows near the visible part. Count, keys and rows all index into the same data
  // array, so a further slice extends the list at its end.
  const virtualizer = useVirtualizer({
    count: data.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    // Keys by the date's id tie a measured height to its date rather than to its position; the
    // index steps in when there is no entry.
    getItemKey: (index) => data[index]?.id ?? index,
    gap: 8,
    overscan: 6,
    initialRect: SCREENFUL,
    // A measured height of 0, as in an element without layout, would leave next to nothing to
    // draw, so the assumed screenful is reported in its place.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : SCREENFUL)),
  });
  // Works from the current selection rather than the drawn one, so two taps before a redraw both
  // count. From [7], toggling 9 gives [7, 9], and toggling 7 then gives [9].
  const toggle = (id: number) =>
    setSelection((current) => (current.includes(id) ? current.filter((i) => i !== id) : [...current, id]));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: `0 ${m}px ${m}px` }}>
        <Body.mediumRegularContrastSoft>
          {messages.getMessage('qor.mobile.appointment.booking.plus.instruction.text')}
        </Body.mediumRegularContrastSoft>
      </div>
      <div
        ref={scroller}
        data-testid="automatic-booking-dates"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${m}px` }}
      >
        <PagedList of={cubit}>
          <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((row) => {
              // Can be undefined for an index outside the data; the row is then drawn empty.
              const entry = data[row.index];
              return (
                <VirtualRow key={row.key} row={row} measure={virtualizer.measureElement}>
                  {entry && (
                    <Row
                      entry={entry}
                      selected={selection.includes(entry.id)}
                      onToggle={() => toggle(entry.id)}
                    />
                  )}
                </VirtualRow>
              );
            })}
          </div>
        </PagedList>
      </div>
      <StickyBottom>
        <div style={{ padding: m }}>
          <PrimaryButton
            label={reserveLabel(messages, selection.length)}
            state={
              state.automaticBookingAppointmentsState === 'processing'
                ? 'loading'
                : selection.length > 0
                  ? 'enabled'
                  : 'disabled'
            }
            onTap={() => cubit.reserveBookings(selection)}
          />
        </div>
      </StickyBottom>
    </div>
  );
}

/** The failed first load with its retry until a load succeeds; then the dates. */
function AutomaticBookingSheetBody({
  cubit,
  studioEmail,
}: {
  cubit: AutomaticBookingCubit;
  studioEmail: string | undefined;
}) {
  const { items, nextLoad } = useStateOf(cubit).pages;
  // The load state matters only while there are no dates. Once some are loaded, a failed further
  // slice leaves the content in place, and so the ticks in it.
  if (items.length === 0) {
    if (nextLoad?.kind === 'loading') return <PendingAction />;
    if (nextLoad?.kind === 'failed')
      return <ErrorAction error={nextLoad.error} onRetry={() => cubit.loadNextPage()} />;
  }
  // Also reached with no dates when nothing is loading or failed, for example after a load that
  // found none.
  return <AutomaticBookingContent cubit={cubit} studioEmail={studioEmail} />;
}

/** The sheet of dates to book automatically, or the failed first load with a retry. */
export function showQzPlusAutomatedAppointmentBookingModalBottomSheet(
  title: string,
  navigator: NavigatorController,
  cubit: AutomaticBookingCubit,
  studioEmail: string | undefined,
): Promise<unknown> {
  // Read once, at the call. The body subscribes to the cubit itself, so its retry passes from
  // failure through loading to the dates within this one sheet.
  if (cubit.state.pages.nextLoad?.kind === 'failed')
    return showQZModalBottomSheet(
      navigator,
      <AutomaticBookingSheetBody cubit={cubit} studioEmail={studioEmail} />,
      // Untitled while it shows the failure; named after the course all the same.
      { label: title },
    );
  // Taken for each state other than a failed load, with the course's title visible from the start.
  return showQZModalBottomSheet(
    navigator,
    <AutomaticBookingContent cubit={cubit} studioEmail={studioEmail} />,
    {
      title,
    },
  );
}
