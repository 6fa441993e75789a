/*
 * Wraps a child in a tap surface that looks up the member's current region. A tap starts the
 * request on a `CurrentLocationCubit`, which is created for this subtree from the platform's
 * device location and the provided `MapBoxService`. `DetectorView` watches the cubit twice: as
 * state for the loading mark, and as a listener for the dialogs and the callback.
 */
import type { ReactNode } from 'react';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { StateHolderProviderBuilder, useListener, useStateOf } from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';
import { type MapBoxPlacePoint, MapBoxService } from '@/services/geocoding/map_box_service';
import {
  CurrentLocationCubit,
  LocationService,
  locationSettingsDialogTexts,
  MapBoxCurrentLocationLookupAdapter,
} from '@/services/location/current_location';
import { showLocationSettingsDialog } from './location_settings_dialog';

/**
 * Receives the navigator of the detector along with the place, so a caller can navigate from the
 * result without looking one up.
 */
export type OnLocationFound = (navigator: NavigatorController, place: MapBoxPlacePoint) => void;

function DetectorView({
  cubit,
  onLocationFound,
  children,
}: {
  cubit: CurrentLocationCubit;
  onLocationFound: OnLocationFound;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const messages = useMessages();
  const { deviceLocation } = usePlatform();
  const state = useStateOf(cubit);
  // Dialogs and the callback belong in the listener, since it runs per emitted state; in the
  // render body they would run again with every rebuild.
  useListener(cubit, (next) => {
    switch (next.kind) {
      case 'CurrentLocationPermissionNotGranted':
        // The listener can't wait, so the dialog's promise goes to `runInBackground`. It lasts
        // beyond the dialog when the member chooses to open the settings.
        runInBackground(showLocationSettingsDialog(navigator, deviceLocation));
        break;
      case 'CurrentLocationSuccess':
        onLocationFound(navigator, next.place);
        break;
      case 'CurrentLocationError':
        // Only the error text is used from the settings-dialog texts; `false` selects the set for
        // a device without a settings page.
        runInBackground(
          DialogUtil.showErrorDialog(navigator, next.error, {
            errorMessage: messages.resolve(locationSettingsDialogTexts(false).error),
          }),
        );
        break;
      // The remaining states call for no one-time action; loading is shown by the data attribute
      // below.
      default:
        break;
    }
  });
  return (
    <TapSurface
      testId="current-location-detector"
      data={{ 'data-loading': state.kind === 'CurrentLocationLoading' }}
      onTap={() => cubit.requestCurrentLocation()}
    >
      {() => children}
    </TapSurface>
  );
}

/**
 * Adds "use my location" to any child: a tap checks the location service and permission, reads the position
 * and names its region. Refused: the settings dialog; found: `onLocationFound`; failed: the error dialog.
 * The child looks the same in every state.
 */
export function CurrentLocationDetector({
  onLocationFound,
  children,
}: {
  onLocationFound: OnLocationFound;
  children: ReactNode;
}) {
  // Read here because hooks can't be called inside `create`, which gets only the provider's
  // `read`.
  const { deviceLocation } = usePlatform();
  return (
    <StateHolderProviderBuilder
      holderKey={CurrentLocationCubit}
      create={(read) =>
        new CurrentLocationCubit(
          new LocationService(deviceLocation),
          new MapBoxCurrentLocationLookupAdapter(read(MapBoxService)),
        )
      }
      builder={(cubit) => (
        <DetectorView cubit={cubit} onLocationFound={onLocationFound}>
          {children}
        </DetectorView>
      )}
    />
  );
}
