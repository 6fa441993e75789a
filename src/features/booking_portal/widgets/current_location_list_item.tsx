import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { useMessage } from '@/core/i18n/message_source_provider';
import type { BookingPortalLocationCubit } from '@/features/booking_portal/blocs/booking_portal_location_cubit';
import { PLACE_CHANGE_DELAY_MS, pause } from '@/features/booking_portal/blocs/finder_holders';
import { showLocationSettingsDialog } from '@/features/services_ui';
import { useNavigator } from '@/foundation/navigation/navigator';
import { usePlatform } from '@/platform/platform_services';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import type { CurrentLocationCubit } from '@/services/location/current_location';
import { BookingPortalAssets } from './booking_portal_assets';

/**
 * "Your current location": searches around the device position when it is known, else explains how to
 * allow it. The finder asks for the position again when the app comes back, so a permission granted meanwhile
 * counts.
 */
export function CurrentLocationListItem({
  closesPage,
  currentLocation,
  location,
}: {
  closesPage: boolean;
  currentLocation: CurrentLocationCubit;
  location: BookingPortalLocationCubit;
}) {
  const title = useMessage('qor.mobile.guest.mode.your.current.location');
  const navigator = useNavigator();
  const { deviceLocation } = usePlatform();
  const onTap = async () => {
    const state = currentLocation.state;
    if (state.kind !== 'CurrentLocationSuccess') {
      await showLocationSettingsDialog(navigator, deviceLocation);
      return;
    }
    if (closesPage) navigator.pop();
    await pause(PLACE_CHANGE_DELAY_MS);
    await location.removeLocation();
    await location.setLocation(state.place);
  };
  return (
    <SelectCard.text
      icon={BookingPortalAssets.nearme}
      text={title}
      onTap={() => onTap().catch(reportUncaughtError)}
    />
  );
}
