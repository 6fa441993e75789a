import { type ReactNode, Suspense, useMemo, useState } from 'react';
import type { AddressDto } from '@/clients/studio_search_client/model/address_dto';
import type {
  OpeningDayDto,
  StudioFeatureCategoryDto,
} from '@/clients/studio_search_client/model/studio_details_dto';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { useOneRunAtATime } from '@/components/widgets/atoms/one_run_at_a_time';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Caption, Headline } from '@/components/widgets/atoms/text_atoms';
import { AddressFormat } from '@/core/formatters/address_format';
import { TermUtil } from '@/core/formatters/term_util';
import { useMessage, useMessages } from '@/core/i18n/message_source_provider';
import { openMapForAddress } from '@/core/utils/map_utils';
import { colorToCss } from '@/foundation/colors/color';
import { useMapPlatform } from '@/platform/map/map_view';
import { StaticMapPreview } from '@/platform/map/stand_in_map';
import { usePlatform } from '@/platform/platform_services';
import { buildMapTiles } from './map_tiles';
import { withoutSeconds } from './studio_card_content';

/**
 * The studio's address with the button that opens the maps app; with coordinates, over a still map of the
 * studio's position.
 */
export function StudioAddressView({
  name,
  address,
  onOpenMap,
}: {
  name: string;
  address: AddressDto;
  onOpenMap?: () => void;
}) {
  const title = useMessage('qor.mobile.studio.details.address.title');
  const open = useMessage('qor.mobile.studio.details.address.subtitle');
  const { urlLauncher } = usePlatform();
  const m = useSpacing(Spacings.m);
  const styles = useComponentStyles();
  const openMap = () => {
    onOpenMap?.();
    return openMapForAddress(urlLauncher, address);
  };
  // The map's pointer shortcut keeps the button's one run per tap.
  const [, tapMap] = useOneRunAtATime(openMap);
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: m }}>
        <Headline.h3>{title}</Headline.h3>
        <TertiaryButton label={open} onTap={openMap} />
      </div>
      {address.latitude !== undefined && address.longitude !== undefined ? (
        // A tap on the map opens the maps app as the button does; the button is the keyboard's way.
        // biome-ignore lint/a11y/useKeyWithClickEvents: the button above offers the same for the keyboard
        // biome-ignore lint/a11y/noStaticElementInteractions: a pointer shortcut beside the button
        <div
          // Its own stacking context, so that the map's layers stay inside it when the page scrolls.
          style={{
            position: 'relative',
            borderRadius: 10,
            overflow: 'hidden',
            cursor: 'pointer',
            isolation: 'isolate',
          }}
          onClick={() => tapMap()}
        >
          <StaticMapView
            title={name}
            address={address}
            latitude={address.latitude}
            longitude={address.longitude}
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              // Over the map's tiles, under its pin, window and attribution.
              zIndex: 450,
              padding: m,
              display: 'flex',
              alignItems: 'flex-end',
              background: `linear-gradient(to top, ${colorToCss(styles.bg.background)}, transparent 60%)`,
            }}
          >
            <address style={{ fontStyle: 'normal', display: 'flex', flexDirection: 'column' }}>
              <Caption.smallContrastStrong>{AddressFormat.streetLine(address)}</Caption.smallContrastStrong>
              <Caption.smallContrastStrong>{AddressFormat.townLine(address)}</Caption.smallContrastStrong>
              {address.countryWithTranslation?.translation && (
                <Body.mediumBoldContrastStrong>
                  {address.countryWithTranslation.translation}
                </Body.mediumBoldContrastStrong>
              )}
            </address>
          </div>
        </div>
      ) : (
        <address style={{ fontStyle: 'normal', display: 'flex', flexDirection: 'column' }}>
          <Caption.smallContrastStrong>{AddressFormat.streetLine(address)}</Caption.smallContrastStrong>
          <Caption.smallContrastStrong>{AddressFormat.townLine(address)}</Caption.smallContrastStrong>
          {address.countryWithTranslation?.translation && (
            <Body.mediumBoldContrastStrong>
              {address.countryWithTranslation.translation}
            </Body.mediumBoldContrastStrong>
          )}
        </address>
      )}
    </section>
  );
}

const STATIC_MAP_HEIGHT = 250;
const STATIC_MAP_ZOOM = 14;

/** The lines of the map's window: street and number, zip code and city, the country. */
function mapSnippet(address: AddressDto): string[] {
  return [
    AddressFormat.streetLine(address),
    AddressFormat.townLine(address),
    address.country?.wireName ?? '',
  ];
}

/** A pin in the action colour, rimmed and dotted in the colour drawn on it, its tip at the lower edge's middle. */
function pinPicture(color: string, onColor: string): Blob {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><path d="M24 46C20 34 10 28 10 18a14 14 0 0 1 28 0c0 10-10 16-14 28z" fill="${color}" stroke="${onColor}" stroke-width="2"/><circle cx="24" cy="18" r="5" fill="${onColor}"/></svg>`;
  return new Blob([svg], { type: 'image/svg+xml' });
}

/**
 * The studio's position on the tile map: still (no gestures, no controls), with its name and address in a
 * window over the pin. A build without tiles shows the plain preview instead.
 */
function StaticMapView({
  title,
  address,
  latitude,
  longitude,
}: {
  title: string;
  address: AddressDto;
  latitude: number;
  longitude: number;
}) {
  const styles = useComponentStyles();
  // Not the studio's bare name: the page's own region has it.
  const mapLabel = useMessage('qor.mobile.studio.details.address.map', [title]);
  const { View, tiles } = useMapPlatform(buildMapTiles());
  const pinColor = colorToCss(styles.bg.primaryAction.standard);
  const pinContrast = colorToCss(styles.bg.primaryActionContrast);
  const markers = useMemo(
    () => [
      {
        id: String(address.id ?? ''),
        position: { latitude, longitude },
        icon: pinPicture(pinColor, pinContrast),
        label: title,
        infoWindow: { title, lines: mapSnippet(address) },
      },
    ],
    [address, latitude, longitude, title, pinColor, pinContrast],
  );
  const [camera] = useState(() => ({ target: { latitude, longitude }, zoom: STATIC_MAP_ZOOM }));
  if (!tiles)
    return (
      <StaticMapPreview
        height={STATIC_MAP_HEIGHT}
        colors={{
          land: colorToCss(styles.bg.formBackground.standard),
          grid: colorToCss(styles.bg.contrastSoft.c15),
          marker: pinColor,
          selected: colorToCss(styles.bg.contrastStrong),
        }}
      />
    );
  return (
    <div style={{ position: 'relative', height: STATIC_MAP_HEIGHT }}>
      <Suspense fallback={null}>
        <View
          label={mapLabel}
          tiles={tiles}
          markers={markers}
          initialCamera={camera}
          zoomInLabel=""
          zoomOutLabel=""
          interactive={false}
          onCreated={() => undefined}
          onCameraMove={() => undefined}
          // The host's element takes the tap (it opens the maps search).
          onMapTap={() => undefined}
          onMarkerTap={() => undefined}
        />
      </Suspense>
    </div>
  );
}

export function StudioOpeningHours({
  openingDays,
  notices,
}: {
  openingDays: readonly OpeningDayDto[];
  /** What the studio says about its hours (closing periods), under the title. */
  notices?: ReactNode;
}) {
  const title = useMessage('qor.mobile.opening.hours.title');
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  return (
    <section>
      <Headline.h3>{title}</Headline.h3>
      <div style={{ height: m }} />
      {notices}
      <dl style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {openingDays
          .filter((day) => day.openingHours.length > 0)
          .map((day) => (
            <div key={day.dayOfWeek.wireName} style={{ display: 'flex', alignItems: 'flex-start' }}>
              <dt style={{ flex: 1 }}>
                <Body.mediumBoldContrastStrong>
                  {TermUtil.formatDayOfWeekShort(day.dayOfWeek.wireName, messages)}
                </Body.mediumBoldContrastStrong>
              </dt>
              <dd style={{ flex: 2, margin: 0, display: 'flex', flexDirection: 'column' }}>
                {day.openingHours.map((range) => (
                  <Body.mediumRegularContrastStrong key={`${range.timeFrom}-${range.timeTo}`}>
                    {`${withoutSeconds(range.timeFrom)} - ${withoutSeconds(range.timeTo)}`}
                  </Body.mediumRegularContrastStrong>
                ))}
              </dd>
            </div>
          ))}
      </dl>
    </section>
  );
}

/** The studio's features by category; a category without its translation or features is left out. */
export function StudioFeatures({ categories }: { categories: readonly StudioFeatureCategoryDto[] }) {
  const title = useMessage('qor.mobile.studio.details.feature.categories.title');
  const m = useSpacing(Spacings.m);
  return (
    <section>
      <Headline.h3>{title}</Headline.h3>
      <div style={{ height: m }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
        {categories
          .filter((category) => category.translation && category.features)
          .map((category) => (
            <div key={category.value.wireName} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <Body.mediumBoldContrastStrong>{category.translation ?? ''}</Body.mediumBoldContrastStrong>
              <Body.smallRegularContrastStrong>
                {(category.features ?? []).map((feature) => feature.translation ?? '').join(', ')}
              </Body.smallRegularContrastStrong>
            </div>
          ))}
      </div>
    </section>
  );
}
