/*
 * Confirms an automated booking and leads on to the member's appointments. It shows a check mark
 * with a headline, plus a contact hint when the studio has an email. The button reloads the shared
 * PlannedAggregatedAppointmentCubit and then opens the appointments page in place of the booking
 * flow. Errors of that cubit appear in a dialog through a listener, separately from the button's
 * own steps.
 */
import check from '@material-symbols/svg-400/outlined/check_circle.svg?url';
import { useState } from 'react';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PaddedList } from '@/components/widgets/organism/menu_list';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { useMessages } from '@/core/i18n/message_source_provider';
import { PlannedAggregatedAppointmentCubit } from '@/features/appointment_booking/blocs/member_holder_keys';
import { bookingRoutes } from '@/features/appointment_booking/routes';
import { StudioContactHint } from '@/features/appointment_booking/widgets/studio_contact_hint';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { isFirstRoute } from '@/foundation/navigation/route';
import { useListener, useProvided, useRepository, useStateOf } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { TrackingMyAppointmentsSource } from '@/services/tracking/tracking_enums';

// Runs once when the module loads. The key has to equal the name given to IconData below, as that
// name is the only link between the icon and its drawing.
registerMaterialGlyphs({ check_circle: check });
const SUCCESS = IconSource.iconData(new IconData({ name: 'check_circle' }));

/** The reservation went through: the dates will be booked as soon as they can be. */
export function AutomatedBookingSuccessPage({ email }: { email: string | undefined }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const planned = useProvided(PlannedAggregatedAppointmentCubit);
  // Read for `isLoading`, so the button also shows as loading when something else is reloading the
  // same cubit.
  const state = useStateOf(planned);
  const tracking = useRepository(QzTrackingRepository);
  const m = useSpacing(Spacings.m);
  // Covers the time from the tap to the end of the reload, including the moment before the cubit
  // itself reports that it is loading.
  const [opening, setOpening] = useState(false);
  // Reacts to state changes rather than to the rendered state, so an ordinary redraw does not open
  // the dialog again.
  useListener(planned, (next) => {
    if (next.error !== undefined) runInBackground(DialogUtil.showErrorDialog(navigator, next.error));
  });
  const items = [
    <div key="head" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: m }}>
      <QZIcon.mediumBrand icon={SUCCESS} />
      <Headline.h1 alignment="center">
        {messages.getMessage(
          'qor.mobile.qzplus.appointment.booking.automatic.booking.active.success.headline',
        )}
      </Headline.h1>
    </div>,
  ];
  // Undefined and an empty string both leave the hint out, and the list then consists of the
  // headline block alone.
  if (email) items.push(<StudioContactHint key="contact" email={email} />);
  return (
    <PageScaffold.simple
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <PaddedList items={items} />
          </div>
          <StickyBottom>
            <div style={{ padding: m }}>
              <PrimaryButton
                label={messages.getMessage('qor.mobile.open.booked.appointments')}
                state={state.isLoading || opening ? 'loading' : 'enabled'}
                onTap={() => {
                  // Set before the request starts, so the button turns to loading with the tap
                  // itself.
                  setOpening(true);
                  tracking.goToMyAppointments(TrackingMyAppointmentsSource.automatedBookingSuccessPage);
                  // The reload comes before the navigation so that the list opens with fresh
                  // entries. The promise is returned to the button, which can thus follow the
                  // whole sequence and not just the tap.
                  return planned.getPendingAndRejectedAppointments().then(() => {
                    setOpening(false);
                    // Removes the routes above the first one while pushing the list. Going back
                    // from the appointments therefore leads to the first route and not to this
                    // confirmation or the booking steps before it.
                    return navigator.pushAndRemoveUntil(
                      bookingRoutes().AggregatedAppointmentsPage.route(),
                      isFirstRoute,
                    );
                  });
                }}
              />
            </div>
          </StickyBottom>
        </div>
      }
    />
  );
}
