/*
 * Stacks the full-screen result in document order: first the sliding sheet, which hosts the map,
 * then the growing band, then the caller's search bar. The map cubits come from providers higher
 * up, join the location and search holders passed in, and go down as one object to both sheet and
 * map. The sheet reports its bar progress upward as it moves; the number is kept here because the
 * band is the sheet's sibling, not its child.
 */
import { type ReactNode, useState } from 'react';
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { visuallyHidden } from '@/components/util/visually_hidden';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { isAutomatedRun } from '@/core/environment/build_settings';
import type { FinderHolders } from '@/features/booking_portal/blocs/finder_holders';
import {
  StudioSearchMapCubit,
  StudioSearchMapEventCubit,
  StudioSearchMapPositionCubit,
  StudioSearchResultCarouselCubit,
} from '@/features/booking_portal/blocs/studio_search_map_cubits';
import { type FinderMapHolders, StudioSearchResultMap } from '@/features/booking_portal/widgets/finder_map';
import type { StudioCardContent } from '@/features/booking_portal/widgets/studio_card_content';
import { StudioSearchResultsSlidingSheet } from '@/features/booking_portal/widgets/studio_search_results_sliding_sheet';
import { belowTopInset, growingBar } from '@/features/booking_portal/widgets/studio_search_sheet_rules';
import { colorToCss } from '@/foundation/colors/color';
import { useProvided } from '@/foundation/provider/provider';
import type { MapBoxPlace } from '@/services/geocoding/map_box_service';
import mapPicture from '../assets/map.webp';

/** The result on the full-screen map, under the sheet, with the search bar floating on top. */
export function StudioSearchLocationSelected({
  holders,
  place,
  bar,
  heading,
  onStudioPicked,
  cardContent,
}: {
  holders: FinderHolders;
  place: MapBoxPlace;
  bar: ReactNode;
  heading: string;
  /**
   * Serves both ways to pick a studio: the sheet hands it to the carousel cards and to the result
   * list.
   */
  onStudioPicked: (studio: StudioSearchDto) => TapResult;
  cardContent: StudioCardContent;
}) {
  // `satisfies` checks the object without widening it, so `search` and `carousel` keep their own
  // types and the sheet, which asks for both, accepts it too. The `Record` part lets the literal
  // carry keys that the map's type does not name.
  const mapHolders = {
    location: holders.location,
    search: holders.search,
    map: useProvided(StudioSearchMapCubit),
    mapEvents: useProvided(StudioSearchMapEventCubit),
    mapPosition: useProvided(StudioSearchMapPositionCubit),
    carousel: useProvided(StudioSearchResultCarouselCubit),
  } satisfies FinderMapHolders & Record<string, unknown>;
  // The starting 1 is replaced before the first paint: the sheet's layout effect reports the
  // progress of its collapsed position on mount.
  const [barProgress, setBarProgress] = useState(1);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <h1 style={visuallyHidden}>{heading}</h1>
      <StudioSearchResultsSlidingSheet
        holders={mapHolders}
        map={isAutomatedRun() ? <StillMap /> : <StudioSearchResultMap place={place} holders={mapHolders} />}
        onStudio={onStudioPicked}
        content={cardContent}
        onBarProgress={setBarProgress}
      />
      <PaletteProvider palette="bg1">
        <GrowingBar progress={barProgress} />
      </PaletteProvider>
      <div style={{ position: 'absolute', top: belowTopInset(10), left: 0, right: 0 }}>{bar}</div>
    </div>
  );
}

/** The packaged picture of a map, square and covering, in place of the live one in automated runs. */
export function StillMap() {
  return (
    <img
      src={mapPicture}
      alt=""
      data-testid="still-map"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** The band that grows over the top of the screen while the sheet opens, behind the search bar. */
function GrowingBar({ progress }: { progress: number }) {
  // Read in a component of its own below the palette provider; a hook call in the parent would sit
  // outside that provider.
  const background = useComponentStyles().bg.background;
  // The inset goes in as 0 because only CSS knows it; `belowTopInset` adds it back, scaled by the
  // same 1 - progress. At progress 0.5 the band is 90.5px high and starts 5px plus half the inset
  // down; at 1 it touches the top edge at 125px.
  const bar = growingBar(progress, 0);
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: belowTopInset(bar.top, 1 - progress),
        height: bar.height,
        opacity: bar.opacity,
        background: colorToCss(background),
        pointerEvents: 'none',
      }}
    />
  );
}
