/*
 * Runs the studio finder from its first screen to a picked studio, against a dev backend and a
 * faked device. Each test calls openFinder, which sets up permission, position and stored town
 * before rendering, then acts through visible roles and texts. Tests that need a later change
 * alter the fake platform and either press a button or send the app to the background and back.
 * The backend and the list of uncaught errors are shared by the tests; the list is emptied before
 * each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { HttpClient } from '@/foundation/http/http_client';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { PositionUnavailableError } from '@/platform/location/device_location';
import { FakeMap } from '@/platform/map/fake_map_view';
import { MapPlatformProvider } from '@/platform/map/map_view';
import type { MarkerPainter } from '@/platform/map/marker_image';
import { FileCacheStore, InMemoryCacheBackend } from '@/platform/marker_cache/file_cache_store';
import { fakePlatform } from '@/platform/platform_services';
import { renderInApp, seeText, tap, type } from '@/test/harness';
import { startDevBackendOnFreePorts } from '../../../../dev_backend/backend';
import { FinderMapServices } from '../blocs/studio_search_holders';
import { StudioSearchPage } from '../index';
import { finderBackend } from '../testing/finder_backend';
import { StudioCardContent } from '../widgets/studio_card_content';

const backend = finderBackend(startDevBackendOnFreePorts);
// The page's own module, which the finder loads when first shown: in a hook, not on the first test's time.
beforeAll(() => import('./studio_search_page'));
const uncaught: unknown[] = [];
// The list is emptied in place because it is a constant that the assertions read directly. Errors
// that reach the handler are collected here, so a test can prove that the page dealt with a
// failure itself.
beforeEach(() => {
  uncaught.length = 0;
  setUncaughtErrorHandler((error) => uncaught.push(error));
});
// The handler is global to the module that holds it, so it is taken off again after each test.
afterEach(() => setUncaughtErrorHandler(undefined));

/** The next filter-choice requests of the dev backend fail. */
async function failPresets(times: number) {
  // Await this before openFinder, or the page may send its request before the failure is set. With
  // times at 1, the first request for the choices fails and a retry gets through.
  await new HttpClient({ baseUrl: backend.qorBase }).request('/__dev/guest/finder/preset-failures', {
    method: 'POST',
    data: { times },
  });
}

/**
 * Stands in for real drawing: the blob holds only a short text that tells a logo marker from a
 * placeholder.
 */
const painter: MarkerPainter = { draw: async (logo) => new Blob([logo ? 'logo tile' : 'placeholder']) };

/**
 * Renders the finder with the given device situation and returns the harness along with the titles
 * picked so far. With no options the position is readable and the search lands in Hamburg.
 */
async function openFinder(
  options: {
    /**
     * Only an explicit false changes anything; true and undefined both keep the fake platform's
     * own permission.
     */
    allowed?: boolean;
    language?: string;
    content?: StudioCardContent;
    /**
     * The id of a place, not its name; the tests use place.4321, which the finder shows as Munich.
     */
    storedPlace?: string;
    positionFails?: boolean;
    position?: { latitude: number; longitude: number };
    /**
     * Without a map here no MapPlatformProvider is put around the page; the tests that look at
     * markers or the camera pass one in.
     */
    map?: FakeMap;
    undecided?: boolean;
  } = {},
) {
  // All settings on the platform are made before the render below, since the finder reads
  // preferences, permission and position as it opens.
  const platform = fakePlatform();
  if (options.storedPlace)
    await platform.preferences.setString('BOOKING_PORTAL_LOCATION_ID', options.storedPlace);
  if (options.positionFails)
    platform.deviceLocation.position = new PositionUnavailableError(2, 'unavailable');
  // Comes after the failing position, so a given position wins if a test sets both options.
  if (options.position) platform.deviceLocation.position = { ...options.position, accuracy: 10 };
  if (options.undecided) {
    platform.deviceLocation.permission = 'unableToDetermine';
    platform.deviceLocation.permissionAfterRequest = undefined;
  }
  // Applied after the undecided case and writes the same two fields, so allowed: false wins when
  // both are set. Tests that later allow the position overwrite permission on the returned
  // platform.
  if (options.allowed === false) {
    platform.deviceLocation.permission = 'deniedForever';
    platform.deviceLocation.permissionAfterRequest = undefined;
  }
  // The same array is returned to the test and filled by the callback, so taps made after the
  // render show up in it. A studio without a title is recorded as an empty text.
  const picked: string[] = [];
  const entries = backend.entries(options.language);
  const cache = new InMemoryCacheBackend();
  entries.push(
    provideValue(
      FinderMapServices,
      new FinderMapServices(
        (name, policy) => new FileCacheStore(name, policy, Promise.resolve(cache)),
        painter,
        // Logos are drawn in the browser journeys; here every marker keeps the placeholder.
        () => undefined,
      ),
    ),
  );
  const harness = await renderInApp(
    <StudioSearchPage
      cardContent={options.content}
      onStudioPicked={(studio) => {
        picked.push(studio.title ?? '');
      }}
    />,
    {
      platform,
      ...(options.language ? { language: options.language } : {}),
      // reverse() turns the list in place, so FinderMapServices, pushed last, comes first among
      // the providers.
      wrap: (children) => (
        <Providers providers={entries.reverse()}>
          {options.map ? (
            <MapPlatformProvider value={options.map.platform}>{children}</MapPlatformProvider>
          ) : (
            children
          )}
        </Providers>
      ),
    },
  );
  return { ...harness, picked };
}

/**
 * Looks the list items up anew on each call, so it can be polled in waitFor. It throws when there
 * are none, and it counts every accessible list item on the screen, not just studio cards.
 */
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
    // Waiting for an address first makes the two checks below meaningful: without loaded cards the
    // missing texts would prove nothing.
    await seeText('Hafenstraße 5, 20459 Hamburg');
    expect(screen.queryByText('Book a trial session')).toBeNull();
    expect(screen.queryByText('Fitness gym')).toBeNull();
  });

  it('counts chosen filters on the filter button and keeps the search bar read-only', async () => {
    const finder = await openFinder();
    await seeText('Harbour Fitness');
    expect((screen.getByRole('searchbox') as HTMLInputElement).disabled).toBe(true);
    tap(screen.getByRole('button', { name: 'Filter' }));
    tap(within(await screen.findByRole('group', { name: 'Categories' })).getByText('Fitness gym'));
    // The count has to arrive before going back, which shows that the choice was taken up. Two of
    // the four studios match, so the list behind must shrink from 4 to 2.
    await seeText('Show 2 results');
    await act(() => finder.history.pressBack());
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The badge's count is visible text, so the button's name carries it too.
    expect(screen.getByRole('button', { name: 'Filter 1' }).textContent).toBe('1');
  });

  it('shows failed filter choices with a retry instead of waiting, and searches once they load', async () => {
    await failPresets(1);
    await openFinder();
    await screen.findByRole('button', { name: /Find a studio: Hamburg/ });
    // The place is already known here, but the filter button is not offered until the choices have
    // loaded.
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    expect((await screen.findByRole('alert')).textContent).toContain('The filter choices are not available');
    // The failure is shown on the page and must not reach the handler for uncaught errors as well.
    expect(uncaught).toEqual([]);
    // Only one failure was ordered, so this second request succeeds, and the search follows
    // without a further tap.
    tap(screen.getByRole('button', { name: 'Try again' }));
    await seeText('Harbour Fitness');
    expect(screen.queryByRole('button', { name: 'Filter' })).not.toBeNull();
  });

  it('opens on the start page for a position without a place name and no stored town', async () => {
    // Out on the Atlantic, where the geocoder names no region.
    await openFinder({ position: { latitude: 30, longitude: -40 } });
    await screen.findByRole('heading', { level: 1, name: 'Search studio' });
    expect(screen.queryByTestId('pending-action')).toBeNull();
  });

  it('puts the studios on the map with the first selected; a marker tap selects its studio and pans there', async () => {
    const map = new FakeMap();
    await openFinder({ map });
    // Queries are limited to the map's region because the carousel has buttons for the same
    // studios.
    const markers = within(await screen.findByRole('region', { name: 'Map of the studios' }));
    // Sauna Spa Eppendorf has no coordinates: it is listed, but not on the map.
    await waitFor(() => expect(markers.getAllByRole('button')).toHaveLength(3));
    expect(markers.queryByRole('button', { name: 'Sauna Spa Eppendorf' })).toBeNull();
    await waitFor(() =>
      expect(markers.getByRole('button', { name: 'Harbour Fitness' }).getAttribute('aria-pressed')).toBe(
        'true',
      ),
    );
    // textContent joins the count and the place without a space, hence the odd-looking text. The 4
    // includes the studio that has no marker.
    expect(screen.getByRole('status').textContent).toBe('4 studios inHamburg');
    // The carousel fades in once the sheet has a height, which this page without layout never gets.
    const carousel = within(screen.getByRole('list', { name: 'Studios on the map', hidden: true }));
    // Role queries skip hidden elements by default, so each query on the carousel needs hidden:
    // true, including those for its children.
    expect(carousel.getAllByRole('listitem', { hidden: true })).toHaveLength(4);
    expect(carousel.getByRole('button', { name: /Sauna Spa Eppendorf/, hidden: true })).toBeDefined();
    // Drops the camera calls made while the map opened, so that the pan found below must come from
    // the tap.
    map.calls.length = 0;
    tap(markers.getByRole('button', { name: 'Elbe Power Gym' }));
    await waitFor(() =>
      expect(markers.getByRole('button', { name: 'Elbe Power Gym' }).getAttribute('aria-pressed')).toBe(
        'true',
      ),
    );
    // The latitude has to match exactly, while closeTo accepts a longitude less than 0.005 away
    // from 9.93.
    expect(map.calls).toContainEqual({ kind: 'pan', latitude: 53.548, longitude: expect.closeTo(9.93) });
  });

  it('turns the carousel to the last marker tapped, not to a card an earlier turn passed; a swipe during a turn chooses', async () => {
    const map = new FakeMap();
    await openFinder({ map });
    const markers = within(await screen.findByRole('region', { name: 'Map of the studios' }));
    // Reads the attribute afresh on every call, because the selection changes between the steps.
    const pressed = (name: string) => markers.getByRole('button', { name }).getAttribute('aria-pressed');
    await waitFor(() => expect(pressed('Harbour Fitness')).toBe('true'));
    // This page has no layout: the row's cards stand 300 px apart, and the row moves only when told to.
    const row = screen.getByRole('list', { name: 'Studios on the map', hidden: true });
    // The offsets become 20, 320, 620 and 920. A turn to the third card is expected at 620 - 20 =
    // 600, and one to the first card at 20 - 20 = 0.
    for (const [index, card] of Array.from(row.children).entries())
      Object.defineProperty(card, 'offsetLeft', { value: 20 + index * 300 });
    let scrollLeft = 0;
    // A getter, so the page sees whatever value scrollLeft has at the moment it looks.
    Object.defineProperty(row, 'scrollLeft', { get: () => scrollLeft });
    const turns: number[] = [];
    // Only records where the page wants to go. The row does not move by itself, which lets the
    // test decide when and where each turn ends.
    row.scrollTo = ((options: ScrollToOptions) => turns.push(options.left ?? 0)) as typeof row.scrollTo;
    // Sets the position before sending scrollend, as a listener reads it during the event. The
    // event does not bubble, so it is heard on the row itself or by a capturing listener above it.
    const stopAt = (left: number) => {
      scrollLeft = left;
      act(() => {
        row.dispatchEvent(new Event('scrollend'));
      });
    };

    tap(markers.getByRole('button', { name: 'Elbe Power Gym' }));
    await waitFor(() => expect(turns).toEqual([600]));
    // The second tap comes while the row is nearly at the first one's card; that turn ends there.
    scrollLeft = 590;
    tap(markers.getByRole('button', { name: 'Harbour Fitness' }));
    await waitFor(() => expect(turns).toEqual([600, 0]));
    // Ends the overtaken turn at 590, right by Elbe Power Gym's place at 600. Choosing the nearest
    // card here would undo the second tap, so the selection must stay with Harbour Fitness.
    stopAt(590);
    stopAt(0);
    expect(pressed('Harbour Fitness')).toBe('true');
    expect(pressed('Elbe Power Gym')).toBe('false');
    // Still two turns: neither stop may make the page scroll again.
    expect(turns).toEqual([600, 0]);

    // A swipe that takes the row on its way to a card chooses where it stops.
    tap(markers.getByRole('button', { name: 'Elbe Power Gym' }));
    await waitFor(() => expect(turns).toEqual([600, 0, 600]));
    // The pointer on the row is what sets this stop apart from the one at 590, where no finger
    // took part. The stop at 300 is 320 - 20, the place of the second card, Alster Yoga Loft.
    row.dispatchEvent(new Event('pointerdown'));
    stopAt(300);
    await waitFor(() => expect(pressed('Alster Yoga Loft')).toBe('true'));
  });

  it('opens on the start page when the position is refused, with the most searched cities for German users', async () => {
    await openFinder({ allowed: false, language: 'de' });
    await screen.findByRole('heading', { level: 1, name: 'Studio suchen' });
    await seeText('Meistgesuchte Orte');
    // Picking a city from the list searches there although the position stays refused, and the
    // search bar then carries the city's name.
    tap(screen.getByRole('button', { name: 'Berlin' }));
    await seeText('Trelvo Demo Studio');
    expect(screen.queryByRole('button', { name: 'Finde ein Studio: Berlin' })).not.toBeNull();
  });

  it('searches around a stored town although the position is refused', async () => {
    await openFinder({ allowed: false, storedPlace: 'place.4321' });
    await seeText('Munich Fit 1');
    // The bar names the town behind the stored id, so the search used that town and not the device
    // position.
    expect(screen.queryByRole('button', { name: 'Find a studio: Munich' })).not.toBeNull();
    expect(screen.queryByRole('heading', { name: 'Find a studio' })).toBeNull();
  });

  it('leaves the start page once the position is allowed and the app comes back to the front', async () => {
    const finder = await openFinder({ allowed: false });
    await screen.findByRole('heading', { level: 1, name: 'Search studio' });
    // Changing the permission alone does not tell the page anything; it looks again when the app
    // resumes, which the paused and resumed pair below plays through.
    finder.platform.deviceLocation.permission = 'whileInUse';
    act(() => {
      finder.platform.lifecycle.emit('paused');
      finder.platform.lifecycle.emit('resumed');
    });
    await seeText('Harbour Fitness');
  });

  it('shows the error dialog and page, reporting no crash, when the position cannot be read and no town is stored; its retry searches', async () => {
    const finder = await openFinder({ positionFails: true });
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('We could not find your location. Please try again.');
    expect(uncaught).toEqual([]);
    tap(within(dialog).getByRole('button'));
    // The dialog has to be gone before the page under it is used. That page has the role alert,
    // which a query keeps apart from alertdialog.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The position is repaired before the retry is tapped, as the retry reads it again.
    finder.platform.deviceLocation.position = { latitude: 53.5511, longitude: 9.9937, accuracy: 10 };
    tap(within(screen.getByRole('alert')).getByRole('button', { name: 'Try again' }));
    await seeText('Harbour Fitness');
  });

  it('leads from a failed position to the town search, and tries the position again when the app comes back', async () => {
    const finder = await openFinder({ positionFails: true });
    tap(within(await screen.findByRole('alertdialog')).getByRole('button'));
    tap(await screen.findByRole('button', { name: 'Find a studio' }));
    // An enabled search box marks the town search; on the results page the same role is disabled.
    expect(((await screen.findByRole('searchbox')) as HTMLInputElement).disabled).toBe(false);
    await act(() => finder.history.pressBack());
    await screen.findByRole('button', { name: 'Find a studio' });
    // The position works again only now, after the return from the town search, so the studios
    // below can come only from the new attempt on resuming.
    finder.platform.deviceLocation.position = { latitude: 53.5511, longitude: 9.9937, accuracy: 10 };
    act(() => {
      finder.platform.lifecycle.emit('paused');
      finder.platform.lifecycle.emit('resumed');
    });
    await seeText('Harbour Fitness');
  });

  it('shows the start page over the map around the fixed start point, without markers', async () => {
    const map = new FakeMap();
    await openFinder({ allowed: false, map });
    await screen.findByRole('heading', { level: 1, name: 'Search studio' });
    await screen.findByRole('region', { name: 'Map of the studios' });
    // The camera is checked through the props the fake map received. With no search made there are
    // no studios, so the markers must be an empty list.
    expect(map.props?.initialCamera).toEqual({
      target: { latitude: 53.431086, longitude: 9.983682 },
      zoom: 14,
    });
    expect(map.props?.markers).toEqual([]);
  });

  it('asks the refusing member to allow the position instead of searching around it', async () => {
    await openFinder({ allowed: false });
    tap(await screen.findByRole('button', { name: 'Your current location' }));
    // The permission is deniedForever here, so tapping the current location leads to a dialog and
    // not to a search.
    await screen.findByRole('alertdialog');
    expect(screen.queryByText('Most searched locations')).toBeNull();
  });

  it('with a stored town and a failed fix, the current location asks again instead of opening the settings dialog', async () => {
    const finder = await openFinder({ storedPlace: 'place.4321', positionFails: true });
    // The failed fix is reported first even with a stored town; once the dialog is closed, the
    // stored town's studios are there.
    tap(within(await screen.findByRole('alertdialog')).getByRole('button'));
    await seeText('Munich Fit 1');
    tap(screen.getByRole('button', { name: 'Find a studio: Munich' }));
    finder.platform.deviceLocation.position = { latitude: 53.5511, longitude: 9.9937, accuracy: 10 };
    tap(await screen.findByRole('button', { name: 'Your current location' }));
    await seeText('Harbour Fitness');
    expect(screen.queryByRole('button', { name: 'Find a studio: Hamburg' })).not.toBeNull();
    // The permission was granted all along and only the reading failed, so the tap must read again
    // and move the search from Munich to Hamburg without a dialog.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('with a stored town, reads a failed fix again when the app comes back to the town search', async () => {
    const finder = await openFinder({ storedPlace: 'place.4321', positionFails: true });
    tap(within(await screen.findByRole('alertdialog')).getByRole('button'));
    tap(await screen.findByRole('button', { name: 'Find a studio: Munich' }));
    await screen.findByRole('button', { name: 'Your current location' });
    finder.platform.deviceLocation.position = { latitude: 53.5511, longitude: 9.9937, accuracy: 10 };
    // Counts the readings in the fake's call log. The baseline is taken just before the app
    // resumes, and exactly one more is expected, so a double reading fails too.
    const reads = () => finder.platform.deviceLocation.calls.filter((c) => c === 'getCurrentPosition').length;
    const before = reads();
    act(() => {
      finder.platform.lifecycle.emit('paused');
      finder.platform.lifecycle.emit('resumed');
    });
    await waitFor(() => expect(reads()).toBe(before + 1));
  });

  // Each row gives the words for the test's name, the stored place and the expected number of
  // permission prompts.
  it.each([
    ['without a town, once per visit', undefined, 1],
    ['never with a stored town', 'place.4321', 0],
  ])('shows the position prompt by itself %s', async (_, storedPlace, prompts) => {
    // Not decided yet, and the prompt is dismissed each time.
    const finder = await openFinder({ undecided: true, ...(storedPlace ? { storedPlace } : {}) });
    // With a stored town the finder opens on its results, so the town search has to be opened
    // first. Without one the current location button is reached directly.
    if (storedPlace) tap(await screen.findByRole('button', { name: 'Find a studio: Munich' }));
    await screen.findByRole('button', { name: 'Your current location' });
    const device = finder.platform.deviceLocation;
    const count = (call: string) => device.calls.filter((c) => c === call).length;
    // Two returns to the app, so that a prompt repeated on each resume would raise the count above
    // the expected 1 or 0.
    for (let i = 0; i < 2; i++) {
      const checks = count('checkPermission');
      act(() => {
        finder.platform.lifecycle.emit('paused');
        finder.platform.lifecycle.emit('resumed');
      });
      // Waits until the resume has led to a permission check; otherwise the prompts could be
      // counted before the page had reacted.
      await waitFor(() => expect(count('checkPermission')).toBe(checks + 1));
    }
    expect(count('requestPermission')).toBe(prompts);
  });

  it('searches a typed town on the town search, and a blank text lists the most searched cities', async () => {
    await openFinder({ language: 'de' });
    tap(await screen.findByRole('button', { name: 'Finde ein Studio: Hamburg' }));
    const field = (await screen.findByRole('searchbox')) as HTMLInputElement;
    expect(field.disabled).toBe(false);
    expect(document.activeElement).toBe(field);
    // Three blanks count as no text, so the city list appears instead of a search for blanks.
    type(field, '   ');
    await seeText('Meistgesuchte Orte');
    // Takes in every list item on the screen, so studio cards still showing from the results would
    // spoil the count.
    expect(screen.getAllByRole('listitem')).toHaveLength(14);
    type(field, 'Mün');
    tap(await screen.findByRole('button', { name: 'München' }));
    await seeText('Munich Fit 1');
    expect(screen.queryByRole('button', { name: 'Finde ein Studio: München' })).not.toBeNull();
  });
});

describe('the studio finder of a build for automated runs', () => {
  // Set before each test's render. The page's module is already loaded by then, so the switch has
  // to be read while the page runs and not once on import.
  beforeEach(() => vi.stubEnv('VITE_AUTOMATED_RUN', 'true'));
  afterEach(() => vi.unstubAllEnvs());

  it('shows the still picture in place of the live map, under the studios found', async () => {
    // A working map is supplied on purpose: its absence below then comes from the switch and not
    // from a missing map platform.
    await openFinder({ map: new FakeMap() });
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('4 studios inHamburg'));
    expect(screen.getByTestId('still-map').getAttribute('src')).toMatch(/map\.webp$/);
    expect(screen.queryByRole('region', { name: 'Map of the studios' })).toBeNull();
  });

  it('lists the most searched cities on the start page whatever the language', async () => {
    // No language is given, yet the cities are listed; in the German tests above the list comes
    // with the language.
    await openFinder({ allowed: false });
    await screen.findByRole('heading', { level: 1, name: 'Search studio' });
    await seeText('Most searched locations');
    tap(screen.getByRole('button', { name: 'Berlin' }));
    // Only the place at the end is checked, so the number of studios found in Berlin may change.
    await waitFor(() => expect(screen.getByRole('status').textContent).toMatch(/inBerlin$/));
  });
});
