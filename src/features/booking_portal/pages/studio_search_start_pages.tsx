/*
 * Renders what the finder shows while it has no place to search around. The two failure pages lead
 * into one shared body that pairs the error and its retry with the town search; the permission
 * page lays a scrolling sheet over a map instead. No search runs here: a tap either calls back to
 * the finder page or writes into the cubits of the holders. The finder page watches those cubits,
 * so a changed state there, and not a navigation from here, is what replaces the start page.
 */
import { useState } from 'react';
import { Colors } from '@/components/theme/colors_theme';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Icons, LinearGradient } from '@/components/theme/painting';
import { gradientCss } from '@/components/theme/theme_css';
import { SecondaryButton } from '@/components/widgets/atoms/buttons';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Hr, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { Headline, InsideHeadingContext } from '@/components/widgets/atoms/text_atoms';
import { SearchField } from '@/components/widgets/forms/search_field/search_field';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { QzAppBarBackButton } from '@/components/widgets/organism/app_bar_action_icons';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction } from '@/components/widgets/organism/status_views';
import { useRouteNavigation } from '@/components/widgets/organism/use_can_pop';
import { isAutomatedRun } from '@/core/environment/build_settings';
import { useMessage, useMessages } from '@/core/i18n/message_source_provider';
import { getMostSearchedLocations } from '@/features/booking_portal/blocs/booking_portal_location_cubit';
import type { FinderHolders } from '@/features/booking_portal/blocs/finder_holders';
import {
  StudioSearchMapCubit,
  StudioSearchMapEventCubit,
  StudioSearchMapPositionCubit,
} from '@/features/booking_portal/blocs/studio_search_map_cubits';
import {
  CurrentLocationListItem,
  useRequestPositionOnReturn,
} from '@/features/booking_portal/widgets/current_location_list_item';
import { type FinderMapHolders, StudioSearchResultMap } from '@/features/booking_portal/widgets/finder_map';
import { StudioSearchLocationListItem } from '@/features/booking_portal/widgets/studio_search_cards';
import { belowTopInset } from '@/features/booking_portal/widgets/studio_search_sheet_rules';
import { colorToCss } from '@/foundation/colors/color';
import { useProvided } from '@/foundation/provider/provider';
import { MapBoxPlacePoint } from '@/services/geocoding/map_box_service';
import type { CurrentLocationCubit } from '@/services/location/current_location';
import { overlayButton } from '../widgets/studio_location_search_bar';
import { StillMap } from '../widgets/studio_search_location_selected';

/**
 * No place and no position (it failed or timed out): the error with a retry, and the town search, so that the
 * page is no dead end where nothing leads back (the reduced app's tab has no back).
 */
export function PositionFailedPage({
  currentLocation,
  ...page
}: FailedStartPageProps & { currentLocation: CurrentLocationCubit }) {
  // The hook needs the cubit itself, which is why this page takes `currentLocation` out of its
  // props before handing on the rest. The shared body knows nothing of the position, so the stored
  // town's page can use it too.
  useRequestPositionOnReturn(currentLocation);
  return <FailedStartPage {...page} />;
}

/**
 * The stored town could not be read: a retry reads it again, or the member picks another town. The device
 * position does not stand in for it.
 */
export function StoredTownFailedPage(page: FailedStartPageProps) {
  // No position hook here, unlike the page above: a town that could not be read must not lead to a
  // request for the device position.
  return <FailedStartPage {...page} />;
}

interface FailedStartPageProps {
  /**
   * Passed on to `ErrorAction` unread, so whatever value a cubit caught may be handed in.
   */
  readonly error: unknown;
  /**
   * What a retry repeats depends on the page: `retryRestore()` for the stored town,
   * `requestCurrentLocation({ tapped: true })` for the position. The result goes back to the
   * widget that was tapped, so return it when wrapping this callback.
   */
  readonly onRetry: () => TapResult;
  readonly onOpenCitySearch: () => TapResult;
}

/** The error with a retry, and the town search beside it. */
function FailedStartPage({ error, onRetry, onOpenCitySearch }: FailedStartPageProps) {
  const title = useMessage('qor.mobile.guest.mode.search.studio');
  const findStudio = useMessage('qor.mobile.guest.mode.find.studio');
  // One spacing serves as the gap between error and button and as the padding around both.
  const m = useSpacing(Spacings.m);
  return (
    <PageScaffold.simple
      title={title}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: m, padding: m }}>
          <ErrorAction error={error} onRetry={onRetry} />
          <SecondaryButton label={findStudio} onTap={onOpenCitySearch} />
        </div>
      }
    />
  );
}

/** Where the start page's map looks while there is no place. */
function fixedStartPoint(name: string): MapBoxPlacePoint {
  // The name fills all three text arguments, as this point is not the result of a town search. The
  // numbers are latitude, then longitude: 53.43 north and 9.98 east. Swapped, they would still
  // compile and move the map to another part of the world.
  return new MapBoxPlacePoint(name, name, name, 53.431086, 9.983682);
}

/** The start page's map: around the fixed start point, without markers (no search runs without a place). */
function StartPageMap({ holders }: { holders: FinderHolders }) {
  const name = useMessage('qor.mobile.custom.location');
  // The initializer runs on the first render only, so the map keeps getting the same place object.
  // Building it inline would hand over a new object on each render. The price is that a later
  // change of the message does not rename the point.
  const [place] = useState(() => fixedStartPoint(name));
  // The location cubit comes from the visit's holders, the three map cubits from the providers
  // around the page. `satisfies` makes the compiler report a holder the map needs and does not
  // find here. The lookups are hooks, so they stay above the choice of map and run on each render
  // in the same order.
  const mapHolders = {
    location: holders.location,
    map: useProvided(StudioSearchMapCubit),
    mapEvents: useProvided(StudioSearchMapEventCubit),
    mapPosition: useProvided(StudioSearchMapPositionCubit),
  } satisfies FinderMapHolders;
  // An automated run gets the still picture, which needs neither tiles nor a place.
  return isAutomatedRun() ? <StillMap /> : <StudioSearchResultMap place={place} holders={mapHolders} />;
}

/** The start header's veil: black at 38 of 255 at the top, at 127 of 255 at the bottom. */
const START_VEIL = LinearGradient.vertical(Colors.blackAt(38 / 255), Colors.blackAt(127 / 255));

/** Height of the start page's veiled header below the status bar. */
const START_HEADER = 130;
/** Height of the pinned section with the search field below the status bar. */
const START_SECTION = 150;

/** The start page for a member without a place who has not allowed the device position: the map under a veil. */
export function PermissionNotGrantedPage({
  holders,
  onOpenCitySearch,
}: {
  /**
   * Choosing one of the listed cities calls `holders.location.setLocation(city)`. The finder page
   * shows this page only while the location state is the empty one, so leaving that state takes
   * the page away without any call to the navigator.
   */
  holders: FinderHolders;
  /**
   * Reached in two ways: by a tap on the search field and through the list item for the current
   * position, which gets it as a callback.
   */
  onOpenCitySearch: () => TapResult;
}) {
  const messages = useMessages();
  const styles = useComponentStyles();
  // The title is centred on the page, not on the space beside the back button: its box starts 10
  // from the left with 48 of padding, and 10 + 48 = 58 matches the 58 kept free on the right.
  // Change these three values together.
  const title = useMessage('qor.mobile.guest.mode.search.studio');
  const findStudio = useMessage('qor.mobile.guest.mode.find.studio');
  // Used twice, as the hint in the search field and as the label of the tap surface above it. The
  // field is disabled and its value stays empty; the surface covers it and opens the town search,
  // where the typing happens.
  const searchHint = useMessage('qor.mobile.search');
  const mostSearched = useMessage('qor.mobile.guest.mode.most.searched.locations');
  const m = useSpacing(Spacings.m);
  const xl = useSpacing(Spacings.xl);
  // Without a page to go back to, the back button is left out, while the title keeps its position.
  const { canPop } = useRouteNavigation();
  // The header's rounded lower strip, the pinned section and the list share this colour, so that
  // together they look like one sheet drawn over the map. A different colour on one of them would
  // show a seam.
  const background = colorToCss(styles.bg.background);
  // The choice depends on the language and on whether the run is automated. An empty list drops
  // the heading and the spacing together with the rows.
  const cities = getMostSearchedLocations(messages.languageCode, isAutomatedRun());
  // Two layers fill the page: the map below, the scrolling content above. The map shows through
  // the header alone, which is 130 high with its lowest 16 covered by the strip, leaving 114 of
  // veiled map. The pinned section is at least 150 - 16 = 134 high, because the strip already
  // counts towards its 150. While scrolling, the header leaves and the section sticks to the top;
  // its `zIndex` keeps the rows passing beneath it.
  return (
    <PageScaffold
      body={
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div style={{ position: 'absolute', inset: 0 }}>
            <StartPageMap holders={holders} />
          </div>
          <div data-testid="start-page" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
            <header
              data-status-bar="light"
              style={{
                position: 'relative',
                height: belowTopInset(START_HEADER),
                // The veil keeps the white headline readable over any part of the map.
                backgroundImage: gradientCss(START_VEIL),
              }}
            >
              {canPop && (
                <div style={{ position: 'absolute', top: belowTopInset(16), left: 4 }}>
                  <PaletteProvider palette="image">
                    <QzAppBarBackButton usePrimaryColor={false} icon={Icons.arrowBackIosNew} />
                  </PaletteProvider>
                </div>
              )}
              <div
                style={{
                  position: 'absolute',
                  top: belowTopInset(25),
                  left: 10,
                  right: 58,
                  paddingLeft: 48,
                  textAlign: 'center',
                }}
              >
                <PaletteProvider palette="image">
                  <h1 style={{ margin: 0, font: 'inherit' }}>
                    <InsideHeadingContext.Provider value>
                      <Headline.h2 alignment="center">{title}</Headline.h2>
                    </InsideHeadingContext.Provider>
                  </h1>
                </PaletteProvider>
              </div>
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: 16,
                  background,
                  borderRadius: '10px 10px 0 0',
                }}
              />
            </header>
            <div
              style={{
                position: 'sticky',
                top: 0,
                zIndex: 1,
                minHeight: START_SECTION - 16,
                boxSizing: 'border-box',
                background,
                padding: `${m}px ${m}px 0`,
                display: 'flex',
                flexDirection: 'column',
                gap: m,
              }}
            >
              <Headline.h2>{findStudio}</Headline.h2>
              <div style={{ position: 'relative' }}>
                <PaletteProvider palette="bg1">
                  <SearchField
                    value=""
                    enabled={false}
                    hideBackButton
                    hintText={searchHint}
                    onChanged={() => undefined}
                  />
                </PaletteProvider>
                <TapSurface
                  label={searchHint}
                  onTap={onOpenCitySearch}
                  style={{ ...overlayButton, left: 0, right: 0 }}
                >
                  {() => null}
                </TapSurface>
              </div>
            </div>
            <div style={{ background, paddingBottom: m, minHeight: '100%' }}>
              <div style={{ padding: `0 ${m}px` }}>
                <CurrentLocationListItem
                  closesPage={false}
                  currentLocation={holders.currentLocation}
                  location={holders.location}
                  onOpenCitySearch={onOpenCitySearch}
                />
              </div>
              {cities.length > 0 && (
                <>
                  <div style={{ height: xl }} />
                  <div style={{ padding: `0 ${m}px` }}>
                    <SectionDivider.title title={mostSearched} />
                  </div>
                  <ul style={{ margin: 0, padding: 0 }}>
                    {cities.map((city, index) => (
                      <li key={city.id} style={{ listStyle: 'none' }}>
                        {index > 0 && <Hr.thin />}
                        <StudioSearchLocationListItem
                          label={city.name}
                          onTap={() => holders.location.setLocation(city)}
                        />
                      </li>
                    ))}
                  </ul>
                  <div style={{ height: m }} />
                </>
              )}
            </div>
          </div>
        </div>
      }
    />
  );
}
