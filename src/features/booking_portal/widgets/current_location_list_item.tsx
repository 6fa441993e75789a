import { useEffect } from 'react';
import { SecondaryButton } from '@/components/widgets/atoms/buttons';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { useMessage } from '@/core/i18n/message_source_provider';
import type { BookingPortalLocationCubit } from '@/features/booking_portal/blocs/booking_portal_location_cubit';
import { PLACE_CHANGE_DELAY_MS, pause } from '@/features/booking_portal/blocs/finder_holders';
import { showLocationSettingsDialog } from '@/features/services_ui';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useStateOf } from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';
import type { CurrentLocationCubit } from '@/services/location/current_location';
import { BookingPortalAssets } from './booking_portal_assets';

/**
 * Back in the app, the position is read again, so that a permission given in the settings or a fix that failed
 * before counts at once. It never shows the prompt by itself: the finder's asking rule decides.
 */
export function useRequestPositionOnReturn(currentLocation: CurrentLocationCubit) {
  const { lifecycle } = usePlatform();
  useEffect(() => {
    const subscription = lifecycle.changes.listen((state) => {
      if (state === 'resumed') runInBackground(currentLocation.requestCurrentLocation());
    });
    return () => subscription.cancel();
  }, [lifecycle, currentLocation]);
}

/**
 * "Your current location": searches around the device position. Where the position is not known yet (still
 * asked, failed, or not decided), a tap asks for it once more; only a refused permission opens the dialog that
 * explains how to allow it. A position the geocoder cannot name says so below the item and, with
 * `onOpenCitySearch`, offers the town search.
 */
export function CurrentLocationListItem({
  closesPage,
  currentLocation,
  location,
  onOpenCitySearch,
}: {
  closesPage: boolean;
  currentLocation: CurrentLocationCubit;
  location: BookingPortalLocationCubit;
  onOpenCitySearch?: () => TapResult;
}) {
  const title = useMessage('qor.mobile.guest.mode.your.current.location');
  const noPlace = useMessage('qor.mobile.current.location.no.place');
  const findStudio = useMessage('qor.mobile.guest.mode.find.studio');
  const s = useSpacing(Spacings.s);
  const unnamed = useStateOf(currentLocation).kind === 'CurrentLocationEmpty';
  const navigator = useNavigator();
  const { deviceLocation } = usePlatform();
  useRequestPositionOnReturn(currentLocation);
  const onTap = async () => {
    // A failure shows as the finder's error dialog and ends here.
    if (currentLocation.state.kind !== 'CurrentLocationSuccess')
      await currentLocation.requestCurrentLocation({ tapped: true });
    const state = currentLocation.state;
    if (state.kind === 'CurrentLocationPermissionNotGranted') {
      await showLocationSettingsDialog(navigator, deviceLocation);
      return;
    }
    if (state.kind !== 'CurrentLocationSuccess') return;
    if (closesPage) navigator.pop();
    await pause(PLACE_CHANGE_DELAY_MS);
    await location.removeLocation();
    await location.setLocation(state.place);
  };
  return (
    <>
      <SelectCard.text icon={BookingPortalAssets.nearme} text={title} onTap={() => onTap()} />
      <div
        role="status"
        style={{ display: 'flex', flexDirection: 'column', gap: s, paddingTop: unnamed ? s : 0 }}
      >
        {unnamed && (
          <>
            <Body.smallRegularContrastStrong>{noPlace}</Body.smallRegularContrastStrong>
            {onOpenCitySearch && <SecondaryButton label={findStudio} onTap={onOpenCitySearch} />}
          </>
        )}
      </div>
    </>
  );
}
