import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { PositionUnavailableError } from '@/platform/location/device_location';
import { fakePlatform } from '@/platform/platform_services';
import { setUncaughtErrorHandler } from '@/services/common/uncaught_errors';
import { renderInApp, seeText, tap, type } from '@/test/harness';
import { startDevBackendOnFreePorts } from '../../../../dev_backend/backend';
import { BookingPortalStudioFilterRepository } from '../repositories/booking_portal_studio_filter_repository';
import { finderBackend } from '../testing/finder_backend';
import { StudioCardContent } from '../widgets/studio_card_content';
import { StudioSearchPage } from './studio_search_page';

const backend = finderBackend(startDevBackendOnFreePorts);
const uncaught: unknown[] = [];
beforeEach(() => {
  uncaught.length = 0;
  setUncaughtErrorHandler((error) => uncaught.push(error));
});
afterEach(() => setUncaughtErrorHandler(undefined));

/** A filter repository whose requests find nothing listening. */
class OfflineFilterRepository extends BookingPortalStudioFilterRepository {
  override getStudioCategories(): Promise<never> {
    return Promise.reject(new TypeError('Failed to fetch'));
  }
  override getStudioFeatureCategories(): Promise<never> {
    return Promise.reject(new TypeError('Failed to fetch'));
  }
}

async function openFinder(
  options: {
    allowed?: boolean;
    language?: string;
    content?: StudioCardContent;
    offlineFilter?: boolean;
    storedPlace?: string;
    positionFails?: boolean;
  } = {},
) {
  const platform = fakePlatform();
  if (options.storedPlace)
    await platform.preferences.setString('BOOKING_PORTAL_LOCATION_ID', options.storedPlace);
  if (options.positionFails)
    platform.deviceLocation.position = new PositionUnavailableError(2, 'unavailable');
  if (options.allowed === false) {
    platform.deviceLocation.permission = 'deniedForever';
    platform.deviceLocation.permissionAfterRequest = undefined;
  }
  const picked: string[] = [];
  const entries = backend.entries(options.language);
  if (options.offlineFilter)
    entries.push(provideValue(BookingPortalStudioFilterRepository, new OfflineFilterRepository()));
  const harness = await renderInApp(
    <StudioSearchPage
      cardContent={options.content}
      onStudioPicked={(studio) => picked.push(studio.title ?? '')}
    />,
    {
      platform,
      ...(options.language ? { language: options.language } : {}),
      wrap: (children) => <Providers providers={entries.reverse()}>{children}</Providers>,
    },
  );
  return { ...harness, picked };
}

const cards = () => screen.getAllByRole('listitem');

describe('the studio finder', () => {
  it('searches around the device position and hands a tapped studio to its host', async () => {
    const finder = await openFinder();
    tap(await seeText('Harbour Fitness'));
    expect(finder.picked).toEqual(['Harbour Fitness']);
    expect(cards()).toHaveLength(4);
  });

  it('shows only title and address on address-only cards', async () => {
    await openFinder({ content: StudioCardContent.addressOnly });
    await seeText('Hafenstraße 5, 20459 Hamburg');
    expect(screen.queryByText('Book a trial training')).toBeNull();
    expect(screen.queryByText('Fitness gym')).toBeNull();
  });

  it('counts chosen filters on the filter button and keeps the search bar read-only', async () => {
    const finder = await openFinder();
    await seeText('Harbour Fitness');
    expect((screen.getByRole('searchbox') as HTMLInputElement).disabled).toBe(true);
    tap(screen.getByRole('button', { name: 'Filter' }));
    tap(within(await screen.findByRole('group', { name: 'Categories' })).getByText('Fitness gym'));
    await seeText('Show 2 results');
    await act(() => finder.history.pressBack());
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The badge's count is visible text, so the button's name carries it too.
    expect(screen.getByRole('button', { name: 'Filter 1' }).textContent).toBe('1');
  });

  it('hides the filter button and searches nothing while the filter choices cannot be loaded', async () => {
    await openFinder({ offlineFilter: true });
    await screen.findByRole('button', { name: /Find a studio: Hamburg/ });
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    expect(screen.queryByTestId('pending-action')).not.toBeNull();
    expect(uncaught.length).toBeGreaterThan(0);
  });

  it('opens on the start page when the position is refused, with the most searched cities for German users', async () => {
    await openFinder({ allowed: false, language: 'de' });
    await screen.findByRole('heading', { level: 1, name: 'Studio suchen' });
    await seeText('Meistgesuchte Orte');
    tap(screen.getByRole('button', { name: 'Berlin' }));
    await seeText('Trelvo Demo Studio');
    expect(screen.queryByRole('button', { name: 'Finde ein Studio: Berlin' })).not.toBeNull();
  });

  it('searches around a stored town although the position is refused', async () => {
    await openFinder({ allowed: false, storedPlace: 'place.4321' });
    await seeText('Munich Fit 1');
    expect(screen.queryByRole('button', { name: 'Find a studio: Munich' })).not.toBeNull();
    expect(screen.queryByRole('heading', { name: 'Find a studio' })).toBeNull();
  });

  it('leaves the start page once the position is allowed and the app comes back to the front', async () => {
    const finder = await openFinder({ allowed: false });
    await screen.findByRole('heading', { level: 1, name: 'Search studio' });
    finder.platform.deviceLocation.permission = 'whileInUse';
    act(() => {
      finder.platform.lifecycle.emit('paused');
      finder.platform.lifecycle.emit('resumed');
    });
    await seeText('Harbour Fitness');
  });

  it('shows the error dialog and page when the position cannot be read and no town is stored', async () => {
    await openFinder({ positionFails: true });
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('We could not find your location. Please try again.');
    expect(uncaught).toHaveLength(1);
  });

  it('asks the refusing member to allow the position instead of searching around it', async () => {
    await openFinder({ allowed: false });
    tap(await screen.findByRole('button', { name: 'Your current location' }));
    await screen.findByRole('alertdialog');
    expect(screen.queryByText('Most searched locations')).toBeNull();
  });

  it('searches a typed town on the town search, and a blank text lists the most searched cities', async () => {
    await openFinder({ language: 'de' });
    tap(await screen.findByRole('button', { name: 'Finde ein Studio: Hamburg' }));
    const field = (await screen.findByRole('searchbox')) as HTMLInputElement;
    expect(field.disabled).toBe(false);
    expect(document.activeElement).toBe(field);
    type(field, '   ');
    await seeText('Meistgesuchte Orte');
    expect(screen.getAllByRole('listitem')).toHaveLength(14);
    type(field, 'Mün');
    tap(await screen.findByRole('button', { name: 'München' }));
    await seeText('Munich Fit 1');
    expect(screen.queryByRole('button', { name: 'Finde ein Studio: München' })).not.toBeNull();
  });
});
