/*
 * Checks dashboard links from address to tap to loading. Link addresses, tile styles, icons and
 * taps are tested as plain functions on records made by one helper, with a recording launcher in
 * place of the browser. The loading tests steer a ConfigurableLinksCubit through a mutable
 * home-studio object and a stream, and use a repository that either answers at once or holds its
 * answers back, so that the order of overlapping requests is in the test's hands.
 */
import { describe, expect, it } from 'vitest';
import {
  PublicTrelvoDashboardLinkDto,
  TrelvoDashboardLinkType,
  TrelvoItemStyle,
} from '@/clients/api_client_public_api_qor/model/trelvo_customization_dtos';
import { Brand } from '@/core/brand/brand';
import { StreamController } from '@/foundation/stream/event_stream';
import { RecordingUrlLauncher } from '@/platform/url_launcher/recording_url_launcher';
import { type DeepLinkState, DrinkDispenserDeepLink } from '@/services/deeplinks/deep_link_state';
import { eventLoopTurns } from '@/test/event_loop_turns';
import {
  type ConfigurableLink,
  ConfigurableLinksCubit,
  ConfigurableLinksRepository,
  externalLinkAddress,
  openConfigurableLink,
  resolveConfigurableLinkIcon,
  shortCutStyleOf,
} from './configurable_links';

function link(
  linkType: 'INTERNAL' | 'EXTERNAL',
  address: string,
  style = 'CLASSIC',
): PublicTrelvoDashboardLinkDto {
  return PublicTrelvoDashboardLinkDto.create((b) => {
    b.text = 'Tile';
    b.linkType = TrelvoDashboardLinkType.valueOf(linkType);
    b.link = address;
    // A style name that matches no wire name silently becomes CLASSIC, so a typing error in a test
    // table would show up as the classic look.
    b.style = TrelvoItemStyle.values.find((s) => s.wireName === style) ?? TrelvoItemStyle.CLASSIC;
    b.image.bucketName = 'b';
    b.image.objectKey = 'k';
  });
}

/**
 * Kept unencoded here; the expected addresses encode it, because searchParams escapes the colon
 * and slashes of a value.
 */
const web = `https://${Brand.trelvo.webHost}/app`;

describe('external link addresses', () => {
  // Setting a query parameter replaces an existing one where it stands and appends a new one at
  // the end. So studioId=0 becomes 12 and stays in front of a=1, while fallbackDeepLinkHost comes
  // last; without a query the host comes first because it is set first.
  it.each([
    [
      'no query',
      'https://x.example/p',
      12,
      `https://x.example/p?fallbackDeepLinkHost=${encodeURIComponent(web)}&studioId=12`,
    ],
    [
      'a stale studio id',
      'https://x.example/p?studioId=0&a=1',
      12,
      `https://x.example/p?studioId=12&a=1&fallbackDeepLinkHost=${encodeURIComponent(web)}`,
    ],
    [
      'no known studio',
      'https://x.example/p',
      undefined,
      `https://x.example/p?fallbackDeepLinkHost=${encodeURIComponent(web)}`,
    ],
  ])('with %s', (_what, address, studioId, expected) => {
    expect(externalLinkAddress({ link: link('EXTERNAL', address), studioId }, Brand.trelvo).href).toBe(
      expected,
    );
  });

  it('opens in the browser, and never an address of another scheme', async () => {
    const launcher = new RecordingUrlLauncher();
    const deps = { brand: Brand.trelvo, launcher, handleInternalDeeplink: () => {} };
    await openConfigurableLink({ link: link('EXTERNAL', 'https://x.example/'), studioId: 1 }, deps);
    expect(launcher.launched[0]?.target).toBe('external');
    // The refusal must reject, not return quietly, and the launch count staying at 1 shows that
    // nothing was opened.
    await expect(
      openConfigurableLink({ link: link('EXTERNAL', 'javascript:alert(1)'), studioId: 1 }, deps),
    ).rejects.toThrow('Refused');
    expect(launcher.launched).toHaveLength(1);
  });
});

describe('tiles', () => {
  it.each([
    ['CLASSIC', 'classic'],
    ['BACKGROUND_IMAGE', 'image'],
    ['HIGHLIGHT_COLOR_1', 'primary'],
    ['HIGHLIGHT_COLOR_2', 'secondary'],
  ])('%s is drawn %s', (style, expected) => {
    expect(shortCutStyleOf(link('INTERNAL', 'COURSES', style))).toBe(expected);
  });

  // The link type is looked at before the address, so an external link gets the same icon wherever
  // it leads. An internal address without an entry has no icon.
  it.each([
    ['EXTERNAL', 'https://x.example', { svg: 'assets/icons/open_in_new.svg' }],
    ['INTERNAL', 'DRINK_DISPENSER', { svg: 'assets/icons/drink.svg' }],
    ['INTERNAL', 'TIPS_AND_KNOW_HOW', { glyph: 'book' }],
    ['INTERNAL', 'UNKNOWN', undefined],
  ] as const)('%s %s has its icon', (type, address, icon) => {
    expect(resolveConfigurableLinkIcon(link(type, address))).toEqual(icon);
  });

  it.each([
    ['DRINK_DISPENSER', DrinkDispenserDeepLink],
    ['UNKNOWN', undefined],
  ])('tapping the internal link %s', async (address, expected) => {
    const states: DeepLinkState[] = [];
    await openConfigurableLink(
      { link: link('INTERNAL', address), studioId: 1 },
      {
        brand: Brand.trelvo,
        launcher: new RecordingUrlLauncher(),
        handleInternalDeeplink: (s) => states.push(s),
      },
    );
    // Compares classes, not contents. For the unknown address the handler is never called, so the
    // list stays empty.
    expect(states.map((s) => s.constructor)).toEqual(expected ? [expected] : []);
  });
});

describe('loading', () => {
  class Repository extends ConfigurableLinksRepository {
    calls: number[] = [];
    async getItems(id: number) {
      this.calls.push(id);
      return [link('INTERNAL', 'COURSES')];
    }
  }

  it('has no links and asks nothing before the home studio has loaded, then follows it', async () => {
    const studioStates = new StreamController<unknown>();
    const studio = { state: {} as { studioId?: number }, stream: studioStates.stream };
    const repository = new Repository();
    const cubit = new ConfigurableLinksCubit(repository, studio);
    cubit.start();
    await Promise.resolve();
    // Without a studio id the cubit shows an empty answer as loaded instead of staying in its
    // initial loading state.
    expect(cubit.state).toEqual({ kind: 'ConfigurableLinksLoaded', links: [] });
    // The event is only a signal: the cubit ignores its value and reads studio.state, so the state
    // has to change before the event is added.
    studio.state = { studioId: 7 };
    studioStates.add(studio.state);
    await expect
      .poll(() => cubit.state.kind === 'ConfigurableLinksLoaded' && cubit.state.links.length)
      .toBe(1);
    expect(repository.calls).toEqual([7]);
    expect((cubit.state as { links: readonly ConfigurableLink[] }).links[0]?.studioId).toBe(7);
  });

  /** Answers each studio's request only when the test says so. */
  class HeldRepository extends ConfigurableLinksRepository {
    /**
     * Resolvers by studio id; calling one answers that studio's pending request.
     */
    readonly held = new Map<number, (links: PublicTrelvoDashboardLinkDto[]) => void>();
    getItems(id: number) {
      return new Promise<readonly PublicTrelvoDashboardLinkDto[]>((resolve) => this.held.set(id, resolve));
    }
  }

  it.each<[string, { studioId?: number }, number[]]>([
    ['another studio', { studioId: 2 }, [2]],
    ['no studio', {}, []],
  ])('a late answer for the previous studio is dropped after a switch to %s', async (_n, next, shown) => {
    const studioStates = new StreamController<unknown>();
    const studio = { state: { studioId: 1 } as { studioId?: number }, stream: studioStates.stream };
    const repository = new HeldRepository();
    const cubit = new ConfigurableLinksCubit(repository, studio);
    cubit.start();
    studio.state = next;
    studioStates.add(studio.state);
    // Wait until the switch has sent its own request before answering any. Without a new studio no
    // second request is made, so the count stays at 1.
    await expect.poll(() => repository.held.size).toBe(next.studioId === undefined ? 1 : 2);
    // Does nothing in the case without a studio, where no request is held under 2.
    repository.held.get(2)?.([link('INTERNAL', 'COURSES')]);
    await expect.poll(() => cubit.state.kind).toBe('ConfigurableLinksLoaded');
    // The overtaken answer has two links, so if it were shown the ids would be [1, 1] instead of
    // [2] or [].
    repository.held.get(1)?.([link('INTERNAL', 'DRINK_DISPENSER'), link('INTERNAL', 'COURSES')]);
    // Gives the late answer time to arrive; checking at once could pass before it had any chance
    // to be shown.
    await eventLoopTurns();
    const links = (cubit.state as { links: readonly ConfigurableLink[] }).links;
    expect(links.map((l) => l.studioId)).toEqual(shown);
  });
});
