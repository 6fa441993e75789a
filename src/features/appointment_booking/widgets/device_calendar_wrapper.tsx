/*
 * Gives a wrapped view a function for adding an event to the device calendar and turns the result
 * into dialogs. The outer component creates the cubit from the two repositories, and the inner one
 * listens to it and calls the builder. A call runs from the view through the add function into the
 * cubit, and the outcome comes back as a cubit state, not through the view.
 */
import type { ReactNode } from 'react';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import { DeviceCalendarCubit } from '@/features/appointment_booking/blocs/device_calendar_cubit';
import { CalendarPermissionRepository } from '@/features/appointment_booking/repositories/calendar_permission_repository';
import { CalendarRepository } from '@/features/appointment_booking/repositories/calendar_repository';
import { reportUncaughtError, runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { StateHolderProviderBuilder, useListener, useRepository } from '@/foundation/provider/provider';
import type { DateTime } from '@/foundation/time/date_time';

/**
 * The promise carries no result; success or failure is read from the cubit's state.
 */
export type AddToCalendar = (event: {
  name: string;
  dateTimeRange: { start: DateTime; end: DateTime };
  description?: string;
}) => Promise<void>;

/** Offers the wrapped view a way to add an event to the device calendar and shows how it went. */
export function DeviceCalendarWrapper({ builder }: { builder: (add: AddToCalendar) => ReactNode }) {
  const calendar = useRepository(CalendarRepository);
  const permissions = useRepository(CalendarPermissionRepository);
  return (
    <StateHolderProviderBuilder
      holderKey={DeviceCalendarCubit}
      create={() => new DeviceCalendarCubit(calendar, permissions)}
      builder={(cubit) => <Outcome cubit={cubit} builder={builder} permissions={permissions} />}
    />
  );
}

function Outcome({
  cubit,
  builder,
  permissions,
}: {
  cubit: DeviceCalendarCubit;
  builder: (add: AddToCalendar) => ReactNode;
  permissions: CalendarPermissionRepository;
}) {
  const navigator = useNavigator();
  const messages = useMessages();
  // Reacts to two states only: a failed addition shows its error, and missing permission asks
  // whether to open the settings. Other states pass without a dialog here.
  useListener(cubit, (state) => {
    if (state.kind === 'DeviceCalendarAdditionFailureState')
      runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
    // The app settings open only after a yes; any falsy answer ends in false and changes nothing.
    // The second argument of then reports a dialog that fails to show.
    if (state.kind === 'DeviceCalendarNoPermissionsState')
      void DialogUtil.showYesNoDialog(
        navigator,
        messages.getMessage('qor.mobile.device.calendar.allow.access'),
        messages.getMessage('qor.mobile.device.calendar.allow.access.description'),
        {
          yesButtonTitle: messages.getMessage('qor.mobile.open.settings'),
          noButtonTitle: messages.getMessage('qor.mobile.cancel'),
        },
      ).then((yes) => (yes ? permissions.openAppSettings() : false), reportUncaughtError);
  });
  // Unpacks the named event into the cubit's positional arguments, where start must come before
  // end; both are DateTime, so the compiler would not notice a swap.
  const add: AddToCalendar = ({ name, dateTimeRange, description }) =>
    cubit.addToCalendar(name, dateTimeRange.start, dateTimeRange.end, description);
  return <>{builder(add)}</>;
}
