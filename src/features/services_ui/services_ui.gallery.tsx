/*
 * Shows the app-wide services' views in the gallery, each wired to real clients and the browser
 * platform. The `view` query parameter picks the view, and without a known value a menu of links
 * is shown. Each view builds its services once in a memo, provides them to the widgets under it
 * and writes the outcome of an action into a visible status text. The platform is created above
 * them all, because the analysis and links views take preferences and app links from it.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { standardSerializers as publicSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { QzApiClientQorApi } from '@/clients/api_client_qor_api/qz_api_client_qor_api';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers';
import { backendHosts } from '@/clients/backend_hosts';
import { SecondaryButton } from '@/components/widgets/atoms/buttons';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { GalleryFrame } from '@/components/widgets/organism/testing/gallery_frame';
import { qorApiBaseUrl } from '@/core/api/base_urls';
import { Brand } from '@/core/brand/brand';
import { initS3CdnUrlResolver } from '@/core/s3/s3_cdn_url_resolver';
import type { GallerySection } from '@/foundation/gallery/gallery_section';
import { HttpClient } from '@/foundation/http/http_client';
import { Navigator } from '@/foundation/navigation/navigator';
import { Providers, provideValue, useStateOf } from '@/foundation/provider/provider';
import { StreamController } from '@/foundation/stream/event_stream';
import { browserPlatform, PlatformProvider, usePlatform } from '@/platform/platform_services';
import {
  ConfigurableLinksCubit,
  ConfigurableLinksRepositoryPublicApiQor,
} from '@/services/configurable_links/configurable_links';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import { DeepLinkSource } from '@/services/deeplinks/deep_link_source';
import {
  CoursePlanDeepLink,
  type DeepLinkState,
  DrinkDispenserDeepLink,
  ReferralProgramDeepLink,
} from '@/services/deeplinks/deep_link_state';
import { MapBoxService } from '@/services/geocoding/map_box_service';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { TrackingUserIdentifierRepositorySharedPrefs } from '@/services/tracking/tracking_user_identifier_repository_shared_prefs';
import { analysisSettingsPageRoute } from './index';
import { ConfigurableLinksSlider } from './widgets/configurable_links_slider';
import { CurrentLocationDetector } from './widgets/current_location_detector';

// Views of the app-wide services against the dev backend, through the real services and the browser's
// platform layers. Pick one with ?view=analysis, ?view=links or ?view=location.

const LOCAL = 0;

// Names for the states the demo studio's tiles lead to (class names do not survive minification).
const deepLinkNames = new Map<DeepLinkState, string>([
  [CoursePlanDeepLink.instance, 'course plan'],
  [DrinkDispenserDeepLink.instance, 'drink dispenser'],
  [ReferralProgramDeepLink.instance, 'referral program'],
]);

/**
 * The test id gives a journey one fixed place to read results from. In the analysis view, for
 * example, the text goes from 'ready' to 'initialised' and, after the button's send, to 'resume
 * sent'.
 */
function Status({ text }: { text: string }) {
  return (
    <div data-testid="gallery-status" style={{ padding: 16 }}>
      <Body.mediumBoldContrastStrong>{text}</Body.mediumBoldContrastStrong>
    </div>
  );
}

function AnalysisView() {
  const platform = usePlatform();
  // The status is also the gate for the page: 'ready' keeps the Navigator out, every other text
  // lets it in. Nothing sets 'ready' again, so the page stays mounted once it is shown.
  const [status, setStatus] = useState('ready');
  // Memoised on the platform so that status changes, which re-render this view, do not build a
  // second repository and initialise tracking again.
  const tracking = useMemo(() => {
    const client = new QzApiClientQorApi(
      new HttpClient({ baseUrl: qorApiBaseUrl(LOCAL) }),
      standardSerializers(),
    );
    const repository = new QzTrackingRepository(client.getEventLoggingControllerApi(), platform.preferences);
    // The chain runs on its own while the repository is returned at once, so the provider has its
    // value from the first render. The identifier is fetched first because initialize takes it as
    // its last argument.
    void new TrackingUserIdentifierRepositorySharedPrefs(platform.preferences)
      .getTrackingUserIdentifier()
      .then((userId) =>
        repository.initialize(
          '1.0.0-gallery',
          Brand.trelvo,
          { operatingSystemName: 'web', operatingSystemVersion: 'gallery', deviceModel: 'browser' },
          { languageCode: 'en', countryCode: 'DE' },
          userId,
        ),
      )
      .then(() => setStatus('initialised'));
    return repository;
  }, [platform]);
  // The route is built once: setStatus keeps its identity between renders, so the empty dependency
  // list is enough, and the Navigator gets the same initialRoute after each status change.
  const route = useMemo(
    () =>
      analysisSettingsPageRoute(() => {
        // A link tap is only reported in the status text; the gallery opens no privacy page.
        setStatus('privacy link tapped');
      }),
    [],
  );
  return (
    <Providers providers={[provideValue(QzTrackingRepository, tracking)]}>
      <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, position: 'relative' }}>
          {/* As in the app, the settings open only once tracking has read the stored choice. */}
          {status !== 'ready' && <Navigator initialRoute={route} />}
        </div>
        {/* The gallery's own controls, beside the app's page: a region of their own. */}
        <section
          aria-label="Gallery controls"
          style={{ padding: 16, display: 'flex', gap: 8, alignItems: 'center' }}
        >
          <SecondaryButton
            label="Send app resume"
            // The typed methods answer nothing a caller could wait for, yet carry the send: the status
            // follows it, so a journey reads the event log once the event has gone (or was not sent).
            onTap={() => Promise.resolve(tracking.trackAppResume()).then(() => setStatus('resume sent'))}
          />
          <Status text={status} />
        </section>
      </div>
    </Providers>
  );
}

function LinksView() {
  const { appLinks } = usePlatform();
  const [handled, setHandled] = useState('none');
  // Both cubits live as long as the view. Creating them during plain rendering would start another
  // load and add another deep-link listener on each update of `handled`.
  const { cubit, deepLinks } = useMemo(() => {
    initS3CdnUrlResolver(backendHosts.cdnBaseUrl);
    const client = new QzApiClientPublicApiQor(
      new HttpClient({ baseUrl: qorApiBaseUrl(LOCAL) }),
      publicSerializers(),
    );
    // A studio holder with the fixed studio 1. The stream's controller is not kept, so nothing can
    // be added to the stream and the links cubit never hears of a change of studio.
    const studio = { state: { studioId: 1 }, stream: new StreamController<unknown>().stream };
    const links = new ConfigurableLinksCubit(new ConfigurableLinksRepositoryPublicApiQor(client), studio);
    links.start();
    const deepLinkCubit = new DeepLinkCubit(new DeepLinkSource(appLinks));
    deepLinkCubit.stream.listen((state) => {
      // The map finds a state by identity, which works because its keys are the shared `instance`
      // objects. CoursePlanDeepLink.instance gives 'course plan', shown as "deep link: course
      // plan".
      const name = deepLinkNames.get(state);
      // A state without an entry leaves the last shown name in place.
      if (name) setHandled(name);
    });
    return { cubit: links, deepLinks: deepLinkCubit };
  }, [appLinks]);
  const state = useStateOf(cubit);
  let body: ReactNode;
  // With loading and error handled first, the remaining state is narrowed to the one that carries
  // `links`. Retrying calls load on the same cubit, so its next state replaces the error view
  // here.
  if (state.kind === 'ConfigurableLinksLoading') body = <PendingAction />;
  else if (state.kind === 'ConfigurableLinksError')
    body = <ErrorAction error={undefined} onRetry={() => void cubit.load()} />;
  else body = <ConfigurableLinksSlider links={state.links} />;
  return (
    <Providers providers={[provideValue(DeepLinkCubit, deepLinks)]}>
      <PageScaffold.simple
        title="Dashboard links"
        body={
          <div style={{ padding: 16 }}>
            {body}
            <Status text={`deep link: ${handled}`} />
          </div>
        }
      />
    </Providers>
  );
}

/**
 * Provides the geocoding service that the detector's place lookup runs on, and shows the name of
 * the place it reports. The navigator passed to the callback is not needed, since this view stays
 * open.
 */
function LocationView() {
  const [found, setFound] = useState('none');
  // One service for the life of the view, so a found place, which re-renders it, does not swap the
  // provided instance.
  const mapBox = useMemo(() => new MapBoxService(), []);
  return (
    <Providers providers={[provideValue(MapBoxService, mapBox)]}>
      <PageScaffold.simple
        title="Current location"
        body={
          <div style={{ padding: 16 }}>
            <CurrentLocationDetector onLocationFound={(_navigator, place) => setFound(place.placeName)}>
              <div style={{ padding: 16, border: '1px solid currentColor', borderRadius: 8 }}>
                <Body.mediumBoldContrastStrong>Use my location</Body.mediumBoldContrastStrong>
              </div>
            </CurrentLocationDetector>
            <Status text={`place: ${found}`} />
          </div>
        }
      />
    </Providers>
  );
}

// A row that opens a page (a named alias: the linter takes `*.label` for a form label).
const ListRow = ListElement.label;

function ServicesUi() {
  // Read at render time without listening for URL changes, which is enough because the menu
  // switches views by loading the document anew. An unknown value falls through to the menu.
  const view = new URLSearchParams(window.location.search).get('view');
  if (view === 'analysis') return <AnalysisView />;
  if (view === 'links') return <LinksView />;
  if (view === 'location') return <LocationView />;
  return (
    <PageScaffold.simple
      title="App-wide services"
      showBackButton={false}
      body={
        <nav aria-label="Service views">
          {VIEWS.map(([v, title]) => (
            <ListRow
              key={v}
              text={title}
              onTap={() => {
                // A relative address made only of a query keeps the path and replaces the whole
                // query, so other parameters are dropped.
                window.location.assign(`?view=${v}`);
              }}
            />
          ))}
        </nav>
      }
    />
  );
}

/**
 * Declared below ServicesUi, which reads it only when rendering, after the module has been
 * evaluated. Each id needs its branch in ServicesUi; one without a branch would lead back to this
 * menu.
 */
const VIEWS = [
  ['analysis', 'Analysis settings'],
  ['links', 'Dashboard links'],
  ['location', 'Current location'],
] as const;

function WithBrowserPlatform({ children }: { children: ReactNode }) {
  // The function itself is passed, so React calls it once on mount and keeps the result. A new
  // platform on each render would rebuild the services memoised on it.
  const [platform] = useState(browserPlatform);
  return <PlatformProvider platform={platform}>{children}</PlatformProvider>;
}

const section: GallerySection = {
  id: 'services-ui',
  title: 'App-wide services',
  // The provider has to be outside ServicesUi, because its views call usePlatform.
  Component: () => (
    <WithBrowserPlatform>
      <GalleryFrame>{() => <ServicesUi />}</GalleryFrame>
    </WithBrowserPlatform>
  ),
  scaffolded: true,
};
export default section;
