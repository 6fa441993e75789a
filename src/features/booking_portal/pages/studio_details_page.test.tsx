/*
 * Tests the guest's studio details page and the address helpers beside it. The page cases open a
 * picked search entry through `openDetails`, which renders the page with a development backend, a
 * brand's switches and a recording platform; the entry's alias selects the studio and with it the
 * case. Later cases test address texts, map links and the trial-session studio directly, and then
 * render the address view alone. The uncaught error handler is set globally, so `openDetails`
 * installs a fresh collector and several cases clear it at the end.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AddressDto, AddressDtoCountryEnum } from '@/clients/studio_search_client/model/address_dto';
import { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { CoreRepositories } from '@/core/api/core_repositories';
import { platformStoreProvisions } from '@/core/api/platform_keys';
import { formattedAddress, mapsSearchAddress, openMapForAddress } from '@/core/utils/map_utils';
import { AppointmentBookingRepositories, trialSessionRepositoryEntry } from '@/features/appointment_booking';
import { UtilizationRepositories } from '@/features/utilization';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { FakeMap } from '@/platform/map/fake_map_view';
import { MapPlatformProvider } from '@/platform/map/map_view';
import { fakePlatform } from '@/platform/platform_services';
import { RecordingUrlLauncher } from '@/platform/url_launcher/recording_url_launcher';
import {
  BrandedCustomizationCubit,
  type BrandedCustomizationState,
  FeaturesSwitches,
} from '@/services/branded_customization/branded_customization';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { renderInApp, seeText, tap } from '@/test/harness';
import { startProcess } from '@/test/session_backend';
import { startDevBackendOnFreePorts } from '../../../../dev_backend/backend';
import { finderBackend } from '../testing/finder_backend';
import { StudioBenefitsTab } from '../widgets/studio_benefits_tab';
import { addressLine } from '../widgets/studio_card_content';
import { StudioContractOffers } from '../widgets/studio_contract_offers';
import { StudioCourseTab } from '../widgets/studio_course_tab';
import { StudioAddressView } from '../widgets/studio_information_views';
import { OffersTab } from '../widgets/studio_offers_tab';
import { trialSessionStudio } from '../widgets/trial_session_studio';
import { studioDetailsScopedPage } from './studio_details_page';

const StudioDetailsPageBookingPortal = scopedView(studioDetailsScopedPage);

/**
 * One backend serves the whole file. A case that needs a failing request sets the fault over the
 * backend's HTTP address before opening the page.
 */
const backend = finderBackend(startDevBackendOnFreePorts);

// The tabs' code, which the page loads on first showing, is there before the cases: on a busy machine its
// first compile outlasts a case's wait for the page.
beforeAll(() =>
  Promise.all([
    OffersTab.preload(),
    StudioContractOffers.preload(),
    StudioCourseTab.preload(),
    StudioBenefitsTab.preload(),
  ]),
);

/**
 * Tenant, id and time zone are the same for each picked entry; the cases differ by `externalId`,
 * the alias that selects the studio, and by title. An undefined alias is allowed here and gives an
 * entry that can't be opened.
 */
const picked = (externalId: string | undefined, title = 'Harbour Fitness') =>
  StudioSearchDto.create((b) => {
    b.uuid = 'u';
    b.ludomarTenant = 'trelvo-demo';
    b.ludomarId = 2;
    b.zoneId = 'Europe/Berlin';
    b.title = title;
    b.externalId = externalId;
  });

/** A brand's switches as its loaded configuration gives them. */
function brand(courses: boolean, appointments: boolean, baseUrlWeb?: string) {
  // The promise never settles, so no loaded customization can replace the state emitted below.
  const cubit = new BrandedCustomizationCubit({ getCustomizations: () => new Promise(() => {}) });
  // The constructor takes appointments before courses, the reverse of this function's parameters;
  // swapping them would exchange the two tabs in the cases below.
  const features = new FeaturesSwitches(appointments, courses, true, true, false, false);
  // The cast reaches `emit` from outside, which puts the holder in its loaded state before the
  // page is rendered.
  (cubit as unknown as { emit(state: BrandedCustomizationState): void }).emit({
    kind: 'BrandedCustomizationLoaded',
    features,
    slogan: undefined,
    logo: undefined,
    homepageBackground: undefined,
    baseUrlWeb,
  });
  return cubit;
}

async function openDetails(
  externalId: string | undefined,
  branded = brand(false, false),
  title = 'Harbour Fitness',
) {
  // The array is returned as it is and filled later by the handler, so a case also sees errors
  // that arrive after the page has opened.
  const uncaught: unknown[] = [];
  setUncaughtErrorHandler((error) => uncaught.push(error));
  const { platform } = startProcess(backend.qorBase);
  const harness = await renderInApp(<StudioDetailsPageBookingPortal studio={picked(externalId, title)} />, {
    platform,
    wrap: (children) => (
      <Providers
        providers={[
          ...backend.entries(),
          ...platformStoreProvisions(platform),
          ...AppointmentBookingRepositories,
          trialSessionRepositoryEntry(),
          ...UtilizationRepositories,
          // The course tab's choice tracking sends nothing in these tests.
          provideValue(
            QzTrackingRepository,
            Object.create(QzTrackingRepository.prototype) as QzTrackingRepository,
          ),
          ...CoreRepositories.entries(),
          provideValue(BrandedCustomizationCubit, branded),
        ]}
      >
        {children}
      </Providers>
    ),
  });
  return { ...harness, uncaught, platform };
}

describe('the guest studio details', () => {
  it('shows the offers the studio has, and its information without seconds and with joined features', async () => {
    const page = await openDetails('trelvo-demo:2');
    await seeText('Become a member');
    // The default brand has courses and appointments off, which leaves the two tabs that don't
    // depend on it.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Offers', 'Info']);
    // The studio's trial session is not found under this tenant: once the offers have loaded its card stays
    // out, and the failure, which the holder keeps as its state, is not reported again.
    await waitFor(() => expect(screen.queryByTestId('pending-action')).toBeNull());
    // The absence means something after the wait above: while the offers are still loading, the
    // card could be missing in any case.
    expect(screen.queryByText('Book a trial session')).toBeNull();
    expect(page.uncaught).toEqual([]);
    tap(screen.getByRole('tab', { name: 'Info' }));
    // Monday to Friday 07:00 to 22:30, Saturday in two ranges.
    await waitFor(() => expect(screen.getAllByText('07:00 - 22:30')).toHaveLength(5));
    expect(screen.getAllByText('09:00 - 13:00')).toHaveLength(1);
    // A day without opening hours gets no row, so Sunday must not appear at all.
    expect(screen.queryByText('Sun')).toBeNull();
    await seeText('Open 24/7, Free parking');
  });

  // All four combinations of the two switches, with the same studio throughout. Offers and Info
  // stay at the ends and the brand's tabs come between them, courses first.
  it.each([
    [true, true, ['Offers', 'Courses', 'Appointments', 'Info']],
    [true, false, ['Offers', 'Courses', 'Info']],
    [false, true, ['Offers', 'Appointments', 'Info']],
    [false, false, ['Offers', 'Info']],
  ])(
    "with the brand's courses %s and appointments %s shows the tabs %j",
    async (courses, appointments, tabs) => {
      await openDetails('trelvo-demo:3', brand(courses, appointments));
      await waitFor(() => expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs));
    },
  );

  // The third value says whether day tickets are expected; it follows from the web address in the
  // second, as the ticket's link begins with it.
  it.each([
    ['with the brand web address, the trial session and day tickets', 'https://shop.example', true],
    ['without it, the trial session alone', undefined, false],
  ])('shows %s; a day ticket opens through the launcher', async (_, web, dayTickets) => {
    const page = await openDetails('trelvo-demo:3', brand(false, false, web), 'Alster Yoga Loft');
    await seeText('Book a trial session');
    if (!dayTickets) expect(screen.queryByText('Day ticket')).toBeNull();
    else {
      await seeText('Train for one day');
      tap(screen.getByRole('button', { name: /Day ticket/ }));
      await waitFor(() => expect(page.platform.urlLauncher.launched).toHaveLength(1));
      expect(page.platform.urlLauncher.launched[0]?.url).toBe(
        'https://shop.example/studio/dHJlbHZvLWRlbW86Mw==/day-tickets',
      );
    }
    setUncaughtErrorHandler(undefined);
  });

  it('leaves the membership out when its offers fail, and keeps the trial session', async () => {
    // Set before the page opens, so that the first request for the offers already meets the 503.
    await fetch(`${backend.qorBase}/__dev/session/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/qor/public/v1/contractoffer', status: 503 }),
    });
    const page = await openDetails('trelvo-demo:3', brand(false, false), 'Alster Yoga Loft');
    await seeText('Book a trial session');
    // Unlike the trial session that isn't found in the first case, the failed offers are reported,
    // and just once.
    await waitFor(() => expect(page.uncaught).toHaveLength(1));
    expect(screen.queryByText('Become a member')).toBeNull();
    setUncaughtErrorHandler(undefined);
  });

  it('leaves out what a studio lacks: no membership, no opening hours', async () => {
    await openDetails('trelvo-demo:5');
    // Waiting for both tabs first makes sure the page has loaded; the absence checks would pass on
    // a pending page too.
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    expect(screen.queryByText('Become a member')).toBeNull();
    expect(screen.queryByText('Book a trial session')).toBeNull();
    tap(screen.getByRole('tab', { name: 'Info' }));
    await seeText('Address');
    expect(screen.queryByText('Opening hours')).toBeNull();
  });

  it('tells the member that a studio without its alias cannot be opened, and asks for nothing', async () => {
    // Both brand switches are on, so the missing tabs come from the missing alias and not from the
    // brand.
    await openDetails(undefined, brand(true, true));
    await seeText('Studio not available');
    await seeText(
      'Some details of this studio are missing, so it cannot be opened here. Please choose another studio.',
    );
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('pending-action')).toBeNull();
  });

  it('keeps the courses tab of a studio without a time zone, saying why it has no courses', async () => {
    // The picked entry has a zone, so the message rests on the loaded studio, which lacks one. The
    // tab itself stays because the brand has courses on.
    await openDetails('trelvo-demo:7', brand(true, false), 'Canal Cycling Club');
    await waitFor(() =>
      expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Offers', 'Courses', 'Info']),
    );
    tap(screen.getByRole('tab', { name: 'Courses' }));
    await seeText('Courses not available');
    await seeText('The time zone of this studio is missing, so its courses cannot be shown here.');
  });

  it.each([
    ['the day picker', '/qor/public/v1/bookableitems/course/nextavailable'],
    ['the plan', '/qor/public/v1/bookableitems/course'],
  ])(
    'shows the courses tab’s error with a retry when %s fails, and the courses once it answers',
    async (_, path) => {
      // `times: 1` limits the fault to one request: the first load fails and the retry gets an
      // answer.
      await fetch(`${backend.qorBase}/__dev/session/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method: 'GET', path, status: 503, times: 1 }),
      });
      await openDetails('trelvo-demo:2', brand(true, false));
      tap(await screen.findByRole('tab', { name: 'Courses' }));
      const panel = await screen.findByRole('tabpanel', { name: 'Courses' });
      const retry = await within(panel).findByRole('button', { name: 'Try again' });
      expect(within(panel).getByRole('alert')).toBeTruthy();
      tap(retry);
      // The alert's going doesn't prove a plan by itself, as it may also vanish while loading. The
      // second wait therefore asks for content and takes either a course or the empty text, since
      // the sum of both counts has to exceed zero.
      await waitFor(() => expect(within(panel).queryByRole('alert')).toBeNull());
      // The chosen day's plan: its courses, or the empty view of a day without any.
      await waitFor(() =>
        expect(
          within(panel).queryAllByRole('listitem').length +
            within(panel).queryAllByText('No courses on this day').length,
        ).toBeGreaterThan(0),
      );
      setUncaughtErrorHandler(undefined);
    },
  );

  it('shows the error page of a failed load without reporting it, and retrying loads again', async () => {
    const page = await openDetails('trelvo-demo:404');
    await seeText('Studio not found');
    tap(screen.getByRole('button', { name: 'Try again' }));
    // The retry passes through loading back to the error page.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull());
    // This proves a second failure because the button was seen to go first; the text of the first
    // failure would otherwise match at once.
    await seeText('Studio not found');
    setUncaughtErrorHandler(undefined);
    // Checked after both failures, so it covers the retry as well.
    expect(page.uncaught).toEqual([]);
  });
});

/**
 * Makes an address from the fields a case names, leaving the others unset; the country is Germany
 * throughout. `at` is latitude, then longitude.
 */
const address = (
  fields: Partial<Record<'street' | 'houseNumber' | 'zip' | 'zipCode' | 'city', string>>,
  at?: [number, number],
) =>
  AddressDto.create((a) => {
    Object.assign(a, fields);
    if (at) [a.latitude, a.longitude] = at;
    a.country = AddressDtoCountryEnum.DE;
  });

describe('addresses of a studio', () => {
  it.each([
    [
      'all parts',
      { street: 'Hauptstraße', houseNumber: '5', zipCode: '10115', city: 'Berlin' },
      'Hauptstraße 5, 10115 Berlin',
    ],
    [
      'no house number',
      { street: 'Hauptstraße', zipCode: '10115', city: 'Berlin' },
      'Hauptstraße, 10115 Berlin',
    ],
    ['only a city', { city: 'Berlin' }, 'Berlin'],
  ])('reads on a card with %s', (_, fields, text) => {
    // A card takes `zipCode`, and missing parts leave no stray comma or space: without street and
    // zip code the text is just "Berlin".
    expect(addressLine(address(fields))).toBe(text);
  });

  it.each([
    [
      'the full address before coordinates',
      address({ street: 'Hauptstraße', houseNumber: '5', zip: '10115', city: 'Berlin' }, [52.52, 13.405]),
      'Hauptstraße 5, 10115 Berlin',
    ],
    [
      'its zip, not the zip code the cards show',
      address({ street: 'Hauptstraße', houseNumber: '5', zip: '10115', zipCode: '10117', city: 'Berlin' }),
      'Hauptstraße 5, 10115 Berlin',
    ],
    [
      'coordinates when the street is missing',
      address({ zip: '10115', city: 'Berlin' }, [52.52, 13]),
      '52.52,13.0',
    ],
  ])('opens the maps search by %s', async (_, value, query) => {
    const launcher = new RecordingUrlLauncher();
    // Address text is preferred, then coordinates. The text needs more than zip and city: the last
    // row has both and still falls back to the coordinates. A whole number gets a decimal there,
    // so 13 becomes "13.0".
    await openMapForAddress(launcher, value);
    expect(launcher.launched.map((l) => l.url)).toEqual([mapsSearchAddress(query)]);
  });

  it('opens nothing without address text or coordinates, and encodes the query', async () => {
    const launcher = new RecordingUrlLauncher();
    // A city alone makes no address text, and without coordinates there is nothing to search for,
    // so the launcher isn't called.
    await openMapForAddress(launcher, address({ city: 'Berlin' }));
    expect(launcher.launched).toEqual([]);
    expect(formattedAddress(address({ city: 'Berlin' }))).toBeUndefined();
    // Spaces become %20 and not a plus sign, the comma stays as it is, and ß is encoded as its two
    // UTF-8 bytes. The pattern ends with `$`, so the query has to be the last part of the link.
    expect(mapsSearchAddress('Hauptstraße 5, 10115 Berlin')).toMatch(
      /query=Hauptstra%C3%9Fe%205,%2010115%20Berlin$/,
    );
  });

  it('makes the trial-session studio with the address country code, and refuses a studio without name', () => {
    const studio = StudioSearchDto.create((b) => {
      b.uuid = 'u';
      b.ludomarTenant = 't';
      b.ludomarId = 3;
      b.zoneId = 'Europe/Berlin';
      b.name = 'Demo';
      b.address = address({ street: 'Hauptstraße', city: 'Berlin' }).toBuilder();
    });
    // The string form lists unset fields too, which lets one comparison cover the entire address.
    expect(String(trialSessionStudio(studio).address)).toBe(
      'StudioAddress(street: Hauptstraße, city: Berlin, zip: undefined, houseNumber: undefined, countryCode: DE, longitude: undefined, latitude: undefined)',
    );
    expect(() => trialSessionStudio(studio.rebuild((b) => (b.name = undefined)))).toThrow(
      'The studio has no name',
    );
  });
});

describe('the address view', () => {
  it.each([
    [
      'with coordinates, over the map preview, which opens the maps search too',
      [53.56, 9.995] as [number, number],
      2,
    ],
    ['without coordinates, on its own', undefined, 1],
  ])('shows the address %s', async (_, at, launches) => {
    // A fresh platform per case starts the launcher's record empty, which the exact counts below
    // rely on.
    const platform = fakePlatform();
    const value = address(
      { street: 'Alsterufer', houseNumber: '12', zip: '20354', zipCode: '20354', city: 'Hamburg' },
      at,
    );
    const { container } = await renderInApp(<StudioAddressView name="Alster Yoga Loft" address={value} />, {
      platform,
    });
    await seeText('Alsterufer 12');
    tap(screen.getByRole('button', { name: 'Open in maps' }));
    // The preview is recognised by its SVG height, so a change of that height needs the same
    // change here.
    const preview = container.querySelector('svg[height="250"]');
    expect(preview !== null).toBe(at !== undefined);
    // The tap goes to the element around the SVG. Together with the button it makes the two
    // launches expected for an address with coordinates; without a preview there is one.
    if (preview) tap(preview.parentElement as HTMLElement);
    await waitFor(() => expect(platform.urlLauncher.launched).toHaveLength(launches));
    // The link uses the address text even when coordinates are given.
    expect(platform.urlLauncher.launched[0]?.url).toBe(mapsSearchAddress('Alsterufer 12, 20354 Hamburg'));
  });

  it('puts the studio on the tile map where it is, still, with its name and address over the pin', async () => {
    const platform = fakePlatform();
    // Keeps the props the view hands to the map, so the case can check camera and markers without
    // a real map.
    const map = new FakeMap();
    const value = address(
      { street: 'Alsterufer', houseNumber: '12', zip: '20354', zipCode: '20354', city: 'Hamburg' },
      [53.56, 9.995],
    );
    await renderInApp(<StudioAddressView name="Alster Yoga Loft" address={value} />, {
      platform,
      // Supplying a map platform is what brings the tile map here; the two cases above supply none
      // and look for the SVG preview.
      wrap: (children) => <MapPlatformProvider value={map.platform}>{children}</MapPlatformProvider>,
    });
    const shown = await screen.findByRole('region', { name: 'Map: Alster Yoga Loft' });
    expect(map.props?.interactive).toBe(false);
    expect(map.props?.initialCamera).toEqual({ target: { latitude: 53.56, longitude: 9.995 }, zoom: 14 });
    expect(map.props?.markers.map((m) => m.position)).toEqual([{ latitude: 53.56, longitude: 9.995 }]);
    // `textContent` joins the parts without separators: the name, "Alsterufer 12", "20354 Hamburg"
    // and "DE" run together.
    expect(within(shown).getByRole('note').textContent).toBe('Alster Yoga LoftAlsterufer 1220354 HamburgDE');
    // A tap on the region still opens the maps search, although the map itself isn't interactive.
    tap(shown);
    await waitFor(() => expect(platform.urlLauncher.launched).toHaveLength(1));
  });
});
