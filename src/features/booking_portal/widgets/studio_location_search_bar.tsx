import type { ButtonAction, TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { useRouteNavigation } from '@/components/widgets/organism/use_can_pop';
import { useMessage } from '@/core/i18n/message_source_provider';
import { placeOf } from '@/features/booking_portal/blocs/booking_portal_location_cubit';
import type { FinderHolders } from '@/features/booking_portal/blocs/finder_holders';
import { FloatingSearchBar } from '@/features/booking_portal/widgets/floating_search_bar';
import { useStateOf } from '@/foundation/provider/provider';

/** The read-only bar over the result: shows the place, opens the town search, offers the filter. */
export function StudioLocationSearchBar({
  holders,
  onOpenCitySearch,
  onFilter,
}: {
  holders: FinderHolders;
  onOpenCitySearch: () => TapResult;
  onFilter: ButtonAction | undefined;
}) {
  const place = placeOf(useStateOf(holders.location));
  const openLabel = useMessage('qor.mobile.guest.mode.find.studio');
  const { canPop } = useRouteNavigation();
  return (
    <div style={{ position: 'relative' }}>
      <FloatingSearchBar
        value={place?.name}
        enabled={false}
        autofocus={false}
        onFilter={onFilter}
        filterCount={holders.filter.filterCount}
        initialFilterCount={holders.filter.state.filter.filterCount}
      />
      {/* The disabled field cannot be typed into; a tap on it opens the town search. */}
      <TapSurface
        label={`${openLabel}: ${place?.name ?? ''}`}
        onTap={onOpenCitySearch}
        // The field's back button (on a page that can be closed) and the filter button keep their own taps.
        style={{ ...overlayButton, left: canPop ? 64 : 16, right: onFilter ? 72 : 16 }}
      >
        {() => null}
      </TapSurface>
    </div>
  );
}

export const overlayButton = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 16,
} as const;
