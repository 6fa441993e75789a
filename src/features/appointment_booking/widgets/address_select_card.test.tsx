/*
 * Renders the address card in the app harness and checks its text lines, what a tap opens and what
 * it tracks. Launches are captured by a recording launcher, while tracking runs through the real
 * repository against the dev backend and is read back over HTTP. A short second suite covers the
 * empty state of the studio search.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QzApiClientQorApi } from '@/clients/api_client_qor_api/qz_api_client_qor_api';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers';
import { Brand } from '@/core/brand/brand';
import { type MapAddress, mapsSearchAddress } from '@/core/utils/map_utils';
import { HttpClient } from '@/foundation/http/http_client';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { fakePlatform } from '@/platform/platform_services';
import { RecordingUrlLauncher } from '@/platform/url_launcher/recording_url_launcher';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { renderInApp, tap } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { AddressSelectCard } from './address_select_card';
import { StudioSearchEmptyState } from './studio_search_empty_state';

const dev = devBackendSession();

/**
 * Returns the launcher, so a test can look at what was opened after its tap. Passing undefined as
 * the title gives the default name, so this helper cannot show a card without a title.
 */
async function showCard(address: MapAddress, title: string | undefined = 'Trelvo Demo Studio') {
  const launcher = new RecordingUrlLauncher();
  const platform = { ...fakePlatform(), urlLauncher: launcher };
  const client = new QzApiClientQorApi(new HttpClient({ baseUrl: dev.backend.base }), standardSerializers());
  const tracking = new QzTrackingRepository(client.getEventLoggingControllerApi(), platform.preferences);
  // Awaited before the card is rendered, so a tap finds the tracking repository already
  // initialised.
  await tracking.initialize(
    '1.0.0-test',
    Brand.trelvo,
    { operatingSystemName: 'web', operatingSystemVersion: 'test', deviceModel: 'test' },
    { languageCode: 'en', countryCode: 'DE' },
    'tracking-user-1',
  );
  await renderInApp(<AddressSelectCard title={title} address={address} />, {
    platform,
    // The card looks the tracking repository up by its class, so it has to be provided around it.
    wrap: (children) => (
      <Providers providers={[provideValue(QzTrackingRepository, tracking)]}>{children}</Providers>
    ),
  });
  return launcher;
}

/**
 * Asks the dev backend for the events it received, keeps those of the map view and returns their
 * sources. Other events the app may send do not disturb the comparison.
 */
const mapEvents = async () => {
  const events = (await (await fetch(`${dev.backend.base}/__dev/account/events`)).json()) as {
    eventName: string;
    properties: Record<string, unknown>;
  }[];
  return events.filter((e) => e.eventName === 'qz-view-studio-on-map').map((e) => e.properties.source);
};

describe('AddressSelectCard', () => {
  it('shows the name, the street line and the town line', async () => {
    await showCard({ street: 'Hauptstraße', houseNumber: '5', zip: '10115', city: 'Berlin' });
    expect(screen.getByText('Trelvo Demo Studio')).toBeTruthy();
    expect(screen.getByText('Hauptstraße 5')).toBeTruthy();
    expect(screen.getByText('10115 Berlin')).toBeTruthy();
  });

  // House number and zip are absent here, so the lines shrink to the street and the town alone.
  it('leaves out a missing part of a line instead of showing a gap or a placeholder', async () => {
    await showCard({ street: 'Hauptstraße', city: 'Berlin' });
    expect(screen.getByText('Hauptstraße')).toBeTruthy();
    expect(screen.getByText('Berlin')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  // The first column fills the test title, the last one lists the expected addresses. With a
  // street, the text address wins although coordinates are there too; without one, 52.52 and
  // 13.405 become the search text `52.52,13.405`; a town alone opens nothing.
  it.each<[string, MapAddress, string[]]>([
    [
      'the formatted address when all four parts are there',
      {
        street: 'Hauptstraße',
        houseNumber: '5',
        zip: '10115',
        city: 'Berlin',
        latitude: 52.5,
        longitude: 13.4,
      },
      [mapsSearchAddress('Hauptstraße 5, 10115 Berlin')],
    ],
    [
      'the coordinates, latitude first, without a street',
      { zip: '10115', city: 'Berlin', latitude: 52.52, longitude: 13.405 },
      [mapsSearchAddress('52.52,13.405')],
    ],
    ['nothing without address or coordinates', { city: 'Berlin' }, []],
  ])('a tap is tracked from the class details and opens %s', async (_, address, opened) => {
    const launcher = await showCard(address);
    tap(screen.getByRole('button', { name: /Trelvo Demo Studio/ }));
    // The event travels to the backend asynchronously, hence the polling. Comparing the whole list
    // also proves that one tap sends one event, even in the case that opens nothing; this relies
    // on each case starting with no earlier map event.
    await waitFor(async () => expect(await mapEvents()).toEqual(['class-detail-page']));
    expect(launcher.launched.map((l) => l.url)).toEqual(opened);
  });
});

describe('StudioSearchEmptyState', () => {
  it('tells that no studio matches, with the default illustration', async () => {
    await renderInApp(<StudioSearchEmptyState />);
    expect(screen.getByRole('status').textContent).toContain('No studios found');
    expect(screen.getByText('Try another search term.')).toBeTruthy();
    expect(screen.getByTestId('empty-view-image')).toBeTruthy();
  });
});
