import type { PublicTrelvoDashboardLinkDto } from '@/clients/api_client_public_api_qor/model/trelvo_customization_dtos';
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import type { Brand } from '@/core/brand/brand';
import { runInBackground } from '@/foundation/background_work';
import { casesOf, RequestCubit, type RequestState } from '@/foundation/state/request_cubit';
import type { EventStream, Subscription } from '@/foundation/stream/event_stream';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { launchableUrl } from '@/platform/url_launcher/url_launcher';
import type { DeepLinkState } from '@/services/deeplinks/deep_link_state';
import { mapInternalLinkAddressToDeepLink } from '@/services/deeplinks/map_internal_link_address_to_deep_link';
import { ConfigurableLinksRepository } from './configurable_links_repository';

export { ConfigurableLinksRepository } from './configurable_links_repository';

/** One dashboard link of a studio. */
export interface ConfigurableLink {
  readonly link: PublicTrelvoDashboardLinkDto;
  readonly studioId: number | undefined;
}

const CASES = casesOf('ConfigurableLinks', { success: 'ConfigurableLinksLoaded', value: 'links' });
type Links = readonly ConfigurableLink[];

export type ConfigurableLinksState = RequestState<'ConfigurableLinks', Links, typeof CASES, 'Loading'>;

export class EmptyDashboardLinksError extends Error {
  constructor() {
    super('The dashboard-links answer has no body');
    this.name = 'EmptyDashboardLinksError';
  }
}

export class ConfigurableLinksRepositoryPublicApiQor extends ConfigurableLinksRepository {
  constructor(private readonly client: QzApiClientPublicApiQor) {
    super();
  }

  async getItems(organizationUnitId: number): Promise<readonly PublicTrelvoDashboardLinkDto[]> {
    const response = await this.client
      .getQorCustomizationConfigurationControllerApi()
      .getActiveDashboardLinksByOrganizationUnitId({ organizationUnitId });
    if (!response.data) throw new EmptyDashboardLinksError();
    return response.data;
  }
}

/** What the links need of the home studio's state holder. */
export interface HomeStudioSource {
  readonly state: { readonly studioId?: number };
  readonly stream: EventStream<unknown>;
}

/** The home studio's dashboard links, reloaded whenever the home studio's state changes. */
// A studio switch can overtake the previous studio's request; only the latest answer counts.
export class ConfigurableLinksCubit extends RequestCubit<
  'ConfigurableLinks',
  Links,
  typeof CASES,
  'Loading'
> {
  private readonly subscription: Subscription;

  constructor(
    private readonly repository: ConfigurableLinksRepository,
    private readonly studio: HomeStudioSource,
  ) {
    super('ConfigurableLinks', { cases: CASES, startsIn: 'Loading' });
    this.subscription = studio.stream.listen(() => runInBackground(this.load()));
  }

  /** The first load, from the provision that makes the holder. */
  start(): void {
    runInBackground(this.load());
  }

  async load(): Promise<void> {
    const studioId = this.studio.state.studioId;
    if (studioId === undefined) {
      this.showAnswer([]);
      return;
    }
    await this.run(
      async () => (await this.repository.getItems(studioId)).map((link) => ({ link, studioId })),
      { keepShown: 'any' },
    );
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    await super.close();
  }
}

/** The shortcut tile look of a link's style. */
export type ShortCutStyleName = 'classic' | 'image' | 'primary' | 'secondary';

export function shortCutStyleOf(link: PublicTrelvoDashboardLinkDto): ShortCutStyleName {
  switch (link.style.wireName) {
    case 'BACKGROUND_IMAGE':
      return 'image';
    case 'HIGHLIGHT_COLOR_1':
      return 'primary';
    case 'HIGHLIGHT_COLOR_2':
      return 'secondary';
    default:
      return 'classic';
  }
}

/** A tile icon: an SVG of the links' own set, or the icon font's "book" glyph. */
export type ConfigurableLinkIcon = { readonly svg: string } | { readonly glyph: 'book' };

const internalIcons: ReadonlyMap<string, string> = new Map([
  ['APPOINTMENTS', 'calendar_success'],
  ['CONTRACT_DETAILS', 'contract'],
  ['COURSES', 'calendar_date_unselected'],
  ['COURSE_PLAN', 'course'],
  ['TOP_UP_CONSUMPTION_CREDIT', 'euro'],
  ['REFERRAL_PROGRAM', 'friend'],
  ['REQUEST_IDLE_PERIOD', 'time_border'],
  ['LOYALTY_PROGRAM', 'winner'],
  ['CHECK_IN_RESERVATION', 'access'],
  ['CHECK_IN_QR_CODE', 'qr_code'],
  ['MEMBER_ACCOUNT', 'shopping'],
  ['MEDICAL_CERTIFICATE', 'medicine'],
  ['MODULE_BOOKING', 'add'],
  ['HIGHLIGHTED_MODULE_BOOKING', 'flatrate'],
  ['DRINK_DISPENSER', 'drink'],
]);

export function resolveConfigurableLinkIcon(
  link: PublicTrelvoDashboardLinkDto,
): ConfigurableLinkIcon | undefined {
  if (link.linkType.wireName === 'EXTERNAL') return { svg: 'assets/icons/open_in_new.svg' };
  if (link.link === 'TIPS_AND_KNOW_HOW') return { glyph: 'book' };
  const name = internalIcons.get(link.link);
  return name === undefined ? undefined : { svg: `assets/icons/${name}.svg` };
}

/**
 * The address an external link opens: its own query, with "fallbackDeepLinkHost" (the brand's member web
 * pages) and, when known, "studioId" set over any of the same name.
 */
export function externalLinkAddress(link: ConfigurableLink, brand: Brand): URL {
  const url = launchableUrl(link.link.link);
  url.searchParams.set('fallbackDeepLinkHost', `https://${brand.webHost}/app`);
  if (link.studioId !== undefined) url.searchParams.set('studioId', String(link.studioId));
  return url;
}

/**
 * A tapped tile: an internal link hands its state to the deep links (an unknown address does nothing); an
 * external one opens in the browser through the launcher, which refuses any scheme but the web's and mail's.
 */
export async function openConfigurableLink(
  link: ConfigurableLink,
  deps: { brand: Brand; launcher: UrlLauncher; handleInternalDeeplink: (state: DeepLinkState) => void },
): Promise<void> {
  if (link.link.linkType.wireName === 'INTERNAL') {
    const state = mapInternalLinkAddressToDeepLink(link.link.link);
    if (state) deps.handleInternalDeeplink(state);
    return;
  }
  await deps.launcher.launchUrl(externalLinkAddress(link, deps.brand), { target: 'external' });
}
