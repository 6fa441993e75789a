/*
 * Stands in for a real map in tests, both as the view that is rendered and as the controller
 * handed to its host. Each render of the view stores its props, and the test's moves and taps call
 * back through the stored ones; before the first render they reach no callback. Camera calls are
 * only recorded and never change the region, so a test that needs a new region sets it or moves
 * the map itself.
 */
import type { LatLngBounds } from './map_geometry';
import type { CameraPosition, MapController, MapPlatform, MapViewProps } from './map_view';

export type FakeCameraCall =
  | { readonly kind: 'animate'; readonly camera: CameraPosition }
  | { readonly kind: 'pan'; readonly latitude: number; readonly longitude: number }
  | { readonly kind: 'fit'; readonly bounds: LatLngBounds };

/**
 * A map for tests: its markers are plain buttons, camera calls are recorded, and the test moves or taps the
 * map and sets the region it shows.
 */
export class FakeMap implements MapController {
  readonly calls: FakeCameraCall[] = [];
  region: LatLngBounds | undefined;
  props: MapViewProps | undefined;
  created = false;

  animateCamera(camera: CameraPosition): void {
    this.calls.push({ kind: 'animate', camera });
  }
  panTo(target: { latitude: number; longitude: number }): void {
    // The position is spread into the record, so a pan is compared by flat latitude and longitude,
    // unlike the nested camera of an animate call.
    this.calls.push({ kind: 'pan', ...target });
  }
  fitBounds(bounds: LatLngBounds): void {
    this.calls.push({ kind: 'fit', bounds });
  }
  visibleRegion(): LatLngBounds | undefined {
    return this.region;
  }

  /** The camera moved to show `region`. */
  move(region: LatLngBounds): void {
    // Set before the callback, so a host that asks for the visible region while handling the move
    // gets the new one.
    this.region = region;
    this.props?.onCameraMove();
  }

  tap(): void {
    this.props?.onMapTap();
  }

  readonly platform: MapPlatform = {
    tiles: { url: 'https://tiles.test/{z}/{x}/{y}.png', attribution: 'Test tiles' },
    View: (props: MapViewProps) => {
      this.props = props;
      // The flag lives on the fake, not in the component, so neither a re-render nor a remount
      // announces the controller again.
      if (!this.created) {
        this.created = true;
        // Deferred to a microtask because calling the host directly would run its code in the
        // middle of this render.
        queueMicrotask(() => props.onCreated(this));
      }
      // Only an explicit false makes the map still; leaving `interactive` out keeps the markers as
      // buttons.
      const still = props.interactive === false;
      return (
        <section aria-label={props.label} data-interactive={!still}>
          {props.markers.map((marker) =>
            still ? (
              <div key={marker.id} role="img" aria-label={marker.label} />
            ) : (
              <button
                key={marker.id}
                type="button"
                aria-label={marker.label}
                aria-pressed={marker.id === props.selectedId}
                data-icon-size={marker.icon.size}
                onClick={() => props.onMarkerTap(marker.id)}
              />
            ),
          )}
          {props.markers.map(
            (marker) =>
              marker.infoWindow && (
                <div key={`${marker.id}-info`} role="note">
                  <strong>{marker.infoWindow.title}</strong>
                  {marker.infoWindow.lines.map((line, index) => (
                    <div key={index}>{line}</div>
                  ))}
                </div>
              ),
          )}
        </section>
      );
    },
  };
}
