/*
 * Ties the map, the controls floating over it and the result sheet together, driven by one number:
 * the sheet's height as a fraction of the area. A move turns the fraction into fades and bar
 * progress, a rest turns it into map padding and controls shown again, and mounting applies the
 * collapsed position once. Search states and map events come in through listeners that switch the
 * controls. The search-in-area button writes the map's bounds back as the location, from which the
 * header takes its place name.
 */
import { type CSSProperties, type ReactNode, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { FloatingButton } from '@/components/widgets/atoms/buttons';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { Caption, Headline } from '@/components/widgets/atoms/text_atoms';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import {
  SheetController,
  SlidingBottomSheet,
} from '@/components/widgets/organism/sliding_bottom_sheet/sliding_bottom_sheet';
import { useMessage, useMessages } from '@/core/i18n/message_source_provider';
import { placeOf } from '@/features/booking_portal/blocs/booking_portal_location_cubit';
import type { StudioSearchCubit } from '@/features/booking_portal/blocs/studio_search_cubit';
import type { StudioSearchResultCarouselCubit } from '@/features/booking_portal/blocs/studio_search_map_cubits';
import { colorToCss } from '@/foundation/colors/color';
import { useListener, useStateOf } from '@/foundation/provider/provider';
import { MapBoxPlaceArea } from '@/services/geocoding/map_box_service';
import { FinderGlyphs } from './booking_portal_assets';
import { BookingPortalSearchResultList } from './booking_portal_search_result_list';
import type { FinderMapHolders } from './finder_map';
import type { StudioCardContent } from './studio_card_content';
import { StudioSearchResultCarousel } from './studio_search_result_carousel';
import {
  belowTopInset,
  CAROUSEL_HEIGHT,
  carouselBottom,
  SELECTED_AREA_KEY,
  SHEET_HEADER_HEIGHT,
  searchInAreaButtonTop,
  sheetHeaderText,
  sheetMoveEffects,
  sheetRestEffects,
} from './studio_search_sheet_rules';

export interface SheetHolders extends FinderMapHolders {
  readonly search: StudioSearchCubit;
  readonly carousel: StudioSearchResultCarouselCubit;
}

/**
 * The result sheet over the map: the header tells how many studios were found where, the body lists them.
 * Behind it float the carousel and the search-in-area button, which fade while the sheet rises; where it
 * comes to rest sets the part of the map the markers are fitted into.
 */
export function StudioSearchResultsSlidingSheet({
  holders,
  map,
  onStudio,
  content,
  onBarProgress,
}: {
  holders: SheetHolders;
  map: ReactNode;
  onStudio: (studio: StudioSearchDto) => TapResult;
  content: StudioCardContent;
  onBarProgress: (progress: number) => void;
}) {
  // Made in a state initializer, so the same controller lives through all renders and commands
  // keep reaching the mounted sheet.
  const [controller] = useState(() => new SheetController());
  const [carouselShown, setCarouselShown] = useState(true);
  const [areaButtonShown, setAreaButtonShown] = useState(false);
  // At 0 both floating controls are hidden; they appear once the collapsed position has been
  // measured on mount.
  const [fade, setFade] = useState(0);
  const [listShown, setListShown] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  const selectedArea = useMessage(SELECTED_AREA_KEY);
  const searchAreaLabel = useMessage('qor.mobile.booking.portal.map.search.area');

  // A new success shows the carousel even if a tap on the map had hidden it; any other search
  // state hides it.
  useListener(holders.search, (next) => setCarouselShown(next.kind === 'StudioSearchStateSuccess'));
  // A tap toggles the carousel through an updater, so quick taps each work on the latest value. A
  // move offers the area button, which then stays on offer until a search in the area is started.
  useListener(holders.mapEvents, (next) => {
    if (next?.kind === 'StudioSearchMapTapEventState') setCarouselShown((shown) => !shown);
    else if (next?.kind === 'StudioSearchMapMoveEventState') setAreaButtonShown(true);
    // Stands outside the branches, so every event notified here lowers the sheet, not just the two
    // kinds named above.
    controller.collapse();
  });

  // Collapsed, just the header shows: in an area 800px high that is 104 / 800 = 0.13. A missing or
  // zero height counts as 1, which avoids dividing by zero.
  const collapsedFraction = () => SHEET_HEADER_HEIGHT / Math.max(1, area.current?.clientHeight ?? 1);
  const onMove = (fraction: number) => {
    const effects = sheetMoveEffects(fraction);
    onBarProgress(effects.barProgress);
    setFade(effects.controlsFade);
    // The margin of 0.01 keeps a tiny deviation at the collapsed position from counting as open.
    // At 800px the list becomes reachable above 0.14, about 8px of travel.
    setListShown(fraction > collapsedFraction() + 0.01);
  };
  const onRest = (fraction: number) => {
    const effects = sheetRestEffects(fraction, area.current?.clientHeight ?? window.innerHeight);
    // Resting below half the height offers both controls again, whatever a tap or an earlier
    // search had hidden.
    if (effects.showControls) {
      setAreaButtonShown(true);
      setCarouselShown(true);
    }
    // No padding comes back for a sheet resting fully open, so none is sent to the map then.
    if (effects.padding) holders.mapPosition.setMapPadding(effects.padding);
  };

  // The sheet starts collapsed: its first position sets the fades and the free part of the map.
  const placeCollapsed = useEffectEvent(() => {
    // Takes the padding alone from the rest effects. Going through `onRest` would also offer the
    // area button before the map has been moved.
    const start = collapsedFraction();
    onMove(start);
    const { padding } = sheetRestEffects(start, area.current?.clientHeight ?? window.innerHeight);
    if (padding) holders.mapPosition.setMapPadding(padding);
  });
  // A layout effect runs when the ref is attached and before the browser paints, so the height can
  // be measured and the starting values are never seen.
  useLayoutEffect(() => placeCollapsed(), []);

  const searchInThisArea = async () => {
    // Comes before the bounds check, so the tap puts the button away even when no bounds are known
    // and no search follows.
    setAreaButtonShown(false);
    const bounds = holders.mapPosition.state.latLngBounds;
    if (!bounds) return;
    const { southWest: sw, northEast: ne } = bounds;
    // The area carries the translated selected-area text as its name, and the header compares
    // against that same text to choose its in-this-area wording. Both must use the same key. Each
    // coordinate pair starts with the south-west value.
    await holders.location.setLocation(
      new MapBoxPlaceArea(undefined, selectedArea, [sw.latitude, ne.latitude], [sw.longitude, ne.longitude]),
    );
  };

  // Full transparency alone would leave a control tappable and focusable, so a fade of 0 counts as
  // hidden too. The shown flags stay untouched, and a sinking sheet brings back what was there
  // before.
  const carouselVisible = carouselShown && fade > 0;
  const areaButtonVisible = areaButtonShown && fade > 0;
  return (
    <div ref={area} style={{ position: 'absolute', inset: 0 }}>
      <SlidingBottomSheet
        controller={controller}
        onValueChanged={onMove}
        onAnimationCompleted={onRest}
        body={
          <>
            {map}
            <div style={floatingLayer}>
              <Fading
                visible={areaButtonVisible}
                opacity={fade}
                style={{ ...areaButtonBox, top: belowTopInset(searchInAreaButtonTop(0)) }}
              >
                <FloatingButton
                  icon={FinderGlyphs.locationOn}
                  label={searchAreaLabel}
                  onTap={() => searchInThisArea()}
                />
              </Fading>
              <Fading
                visible={carouselVisible}
                opacity={fade}
                style={{ ...carouselBox, bottom: carouselBottom(fade) }}
              >
                <StudioSearchResultCarousel
                  search={holders.search}
                  carousel={holders.carousel}
                  onStudio={onStudio}
                  content={content}
                />
              </Fading>
            </div>
          </>
        }
        header={
          <SlidingSheetHeader
            holders={holders}
            listShown={listShown}
            onToggle={() => {
              // Decides by where the sheet is, not by the last command, so the handle also does
              // the right thing after a drag.
              listShown ? controller.collapse() : controller.expand();
            }}
          />
        }
        builder={(scroll) => (
          <PaletteProvider palette="bg1">
            <SheetBody listShown={listShown}>
              <div ref={scroll.attach} style={{ flex: 1, overflowY: 'auto', paddingTop: 8 }}>
                <BookingPortalSearchResultList
                  search={holders.search}
                  onStudio={onStudio}
                  content={content}
                />
              </div>
            </SheetBody>
          </PaletteProvider>
        )}
      />
    </div>
  );
}

/** A floating control that fades with the sheet and, when hidden, takes neither touches nor focus. */
function Fading({
  visible,
  opacity,
  style,
  children,
}: {
  visible: boolean;
  opacity: number;
  style: CSSProperties;
  children: ReactNode;
}) {
  // Two layers multiply their opacity: the outer follows the sheet at once, the inner takes 300ms
  // to show or hide. A transition on a single element would make the fade lag behind a drag.
  return (
    <div style={{ ...style, opacity }}>
      <div
        aria-hidden={!visible}
        inert={!visible}
        style={{
          opacity: visible ? 1 : 0,
          transition: 'opacity 300ms',
          pointerEvents: visible ? 'auto' : 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Hides its children without unmounting them. `minHeight: 0` lets the scroller inside shrink below
 * its content; otherwise it would grow instead of scrolling.
 */
function SheetBody({ listShown, children }: { listShown: boolean; children: ReactNode }) {
  const background = useComponentStyles().bg.background;
  return (
    <div
      // Under the collapsed header the list cannot be seen, so it is out of reach until the sheet rises.
      inert={!listShown}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: colorToCss(background),
        visibility: listShown ? 'visible' : 'hidden',
      }}
    >
      {children}
    </div>
  );
}

function SlidingSheetHeader({
  holders,
  listShown,
  onToggle,
}: {
  holders: SheetHolders;
  listShown: boolean;
  onToggle: () => TapResult;
}) {
  const search = useStateOf(holders.search);
  const place = placeOf(useStateOf(holders.location));
  const messages = useMessages();
  const selectedArea = useMessage(SELECTED_AREA_KEY);
  const toggleLabel = useMessage(
    listShown ? 'qor.mobile.studio.search.list.hide' : 'qor.mobile.studio.search.list.show',
  );
  // Passing undefined for any state but success leaves both texts out, while the band keeps its
  // fixed height.
  const text = sheetHeaderText(
    search.kind === 'StudioSearchStateSuccess' ? { total: search.total } : undefined,
    place?.name,
    selectedArea,
  );
  const caption =
    text.caption && messages.resolve(text.caption.key, [text.caption.total], text.caption.total);
  // A `key` marks a message to translate; otherwise the text is the place's own name and is shown
  // as it stands.
  const headline =
    text.headline && ('key' in text.headline ? messages.resolve(text.headline.key) : text.headline.text);
  // The status element stays mounted even without texts, since screen readers announce changes
  // inside a live region that already exists.
  return (
    <PaletteProvider palette="bg1">
      <HeaderBand>
        <TapSurface
          label={toggleLabel}
          targetProps={{ 'aria-expanded': listShown }}
          onTap={onToggle}
          style={{ width: '100%', height: 24 }}
          contentStyle={handleContent}
        >
          {() => <HandleBar />}
        </TapSurface>
        <div role="status" style={{ padding: '0 16px' }}>
          {caption && <Caption.extraSmallContrastSoft>{caption}</Caption.extraSmallContrastSoft>}
          {headline && <Headline.h2>{headline}</Headline.h2>}
        </div>
      </HeaderBand>
    </PaletteProvider>
  );
}

/**
 * With `border-box` the 8px padding counts inside the fixed height. The collapsed fraction is
 * computed from that same constant, so content must not stretch the band.
 */
function HeaderBand({ children }: { children: ReactNode }) {
  const background = useComponentStyles().bg.background;
  return (
    <div
      style={{
        height: SHEET_HEADER_HEIGHT,
        boxSizing: 'border-box',
        paddingTop: 8,
        background: colorToCss(background),
      }}
    >
      {children}
    </div>
  );
}

function HandleBar() {
  const color = useComponentStyles().modalBottomSheetStyle.handleColor;
  return (
    <span
      style={{
        display: 'block',
        width: 48,
        height: 4,
        borderRadius: 2.5,
        backgroundColor: colorToCss(color),
      }}
    />
  );
}

const handleContent: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  height: '100%',
};
/**
 * Covers the map but lets touches through to it; `Fading` turns pointer events back on for a
 * visible control.
 */
const floatingLayer: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
const areaButtonBox: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  display: 'flex',
  justifyContent: 'center',
};
/**
 * The caller adds the bottom edge: 120px at full opacity, 16px above the collapsed header, rising
 * to 140px as the row fades out.
 */
const carouselBox: CSSProperties = { position: 'absolute', left: 0, right: 0, height: CAROUSEL_HEIGHT };
