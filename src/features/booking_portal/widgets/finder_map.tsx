import { useState } from 'react';
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { useMessage } from '@/core/i18n/message_source_provider';
import type { StudioSearchCubit } from '@/features/booking_portal/blocs/studio_search_cubit';
import { colorToCss } from '@/foundation/colors/color';
import { useStateOf } from '@/foundation/provider/provider';
import { type MapMarker, StandInMap } from '@/platform/map/stand_in_map';

/** The result's studios that have a position, as markers; the others stay off the map. */
export function studioMarkers(studios: readonly StudioSearchDto[]): MapMarker[] {
  return studios.flatMap((studio) => {
    const latitude = studio.address?.latitude;
    const longitude = studio.address?.longitude;
    if (latitude === undefined || longitude === undefined) return [];
    return [{ id: studio.uuid, position: { latitude, longitude }, label: studio.title ?? studio.name ?? '' }];
  });
}

/**
 * The result's studios on the map above the list. A marker picks its studio's card: the card scrolls into
 * view and takes the focus, as the list stands where the carousel would.
 */
export function FinderMap({ search }: { search: StudioSearchCubit }) {
  const state = useStateOf(search);
  const label = useMessage('qor.mobile.studio.search.map');
  const styles = useComponentStyles();
  const [selected, setSelected] = useState<string | undefined>(undefined);
  if (state.kind !== 'StudioSearchStateSuccess') return null;
  const markers = studioMarkers(state.items);
  if (markers.length === 0) return null;
  return (
    <StandInMap
      label={label}
      markers={markers}
      selectedId={selected}
      height={200}
      colors={{
        land: colorToCss(styles.bg.formBackground.standard),
        grid: colorToCss(styles.bg.contrastSoft.c15),
        marker: colorToCss(styles.bg.primaryAction.standard),
        selected: colorToCss(styles.bg.contrastStrong),
      }}
      onMarkerTap={(id) => {
        setSelected(id);
        const card = document.querySelector<HTMLElement>(`[data-studio="${CSS.escape(id)}"] button`);
        card?.scrollIntoView({ block: 'nearest' });
        card?.focus({ preventScroll: true });
      }}
    />
  );
}
