/*
 * Renders the slider inside the app harness and drives it by taps, checking which tiles appear and
 * where each tap ends up. Internal links are observed through the state of a real `DeepLinkCubit`
 * fed by fake app links, external ones through the list of launches the platform's launcher
 * records. Failures reach the shared `uncaught` list through a handler installed before each test
 * and removed after it.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  PublicTrelvoDashboardLinkDto,
  TrelvoDashboardLinkType,
  TrelvoItemStyle,
} from '@/clients/api_client_public_api_qor/model/trelvo_customization_dtos';
import { Brand } from '@/core/brand/brand';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { FakeAppLinks } from '@/platform/app_links/app_links';
import { UrlLaunchRefusedError } from '@/platform/url_launcher/url_launcher';
import type { ConfigurableLink } from '@/services/configurable_links/configurable_links';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import { DeepLinkSource } from '@/services/deeplinks/deep_link_source';
import { DeepLinkInit, DrinkDispenserDeepLink } from '@/services/deeplinks/deep_link_state';
import { renderInApp, tap } from '@/test/harness';
import { ConfigurableLinksSlider } from './configurable_links_slider';

/**
 * Builds a link as the backend would send it. A style name that matches no `wireName` falls back
 * to CLASSIC, so a typo in a test row would still produce a tile. The studio id 12 sits beside the
 * record, not in it, and comes back in the address the web-link test expects.
 */
function link(
  linkType: 'INTERNAL' | 'EXTERNAL',
  address: string,
  style: string,
  text: string,
): ConfigurableLink {
  const record = PublicTrelvoDashboardLinkDto.create((b) => {
    b.text = text;
    b.linkType = TrelvoDashboardLinkType.valueOf(linkType);
    b.link = address;
    b.style = TrelvoItemStyle.values.find((s) => s.wireName === style) ?? TrelvoItemStyle.CLASSIC;
    b.image.bucketName = 'trelvo-demo';
    b.image.objectKey = `links/${text}.jpg`;
  });
  return { link: record, studioId: 12 };
}

/**
 * Emptied in place before each test: the handler pushes to this same array, and the last tests
 * count exactly one entry.
 */
const uncaught: unknown[] = [];
beforeEach(() => {
  uncaught.length = 0;
  setUncaughtErrorHandler((error) => uncaught.push(error));
});
afterEach(() => setUncaughtErrorHandler(undefined));

/**
 * Renders the slider with its own `DeepLinkCubit`, so no deep-link state carries over between
 * tests, and returns that cubit beside the harness for the assertions.
 */
async function showSlider(links: readonly ConfigurableLink[]) {
  const deepLinks = new DeepLinkCubit(new DeepLinkSource(new FakeAppLinks()));
  const harness = await renderInApp(<ConfigurableLinksSlider links={links} />, {
    wrap: (children) => (
      <Providers providers={[provideValue(DeepLinkCubit, deepLinks)]}>{children}</Providers>
    ),
  });
  const tile = (label: string) => {
    // Compares the whole text of a tile, so a label that is only part of another tile's text can't
    // match it.
    const found = screen.getAllByTestId('short-cut').find((t) => t.textContent === label);
    if (!found) throw new Error(`no tile ${label}`);
    return found;
  };
  return { ...harness, deepLinks, tile };
}

describe('the dashboard-link tiles', () => {
  it('show nothing for no links', async () => {
    await showSlider([]);
    expect(screen.queryByTestId('configurable-links-slider')).toBeNull();
  });

  // Each row gives the backend style, the link type, the address, the expected tile type and the
  // start of the expected icon. The icon follows the address or link type, not the style: both
  // CLASSIC rows share a style, yet the one with an unknown page has no icon.
  it.each([
    ['CLASSIC', 'INTERNAL', 'COURSE_PLAN', 'classic', 'IconSource.svg(path: assets/icons/course.svg'],
    [
      'HIGHLIGHT_COLOR_1',
      'INTERNAL',
      'DRINK_DISPENSER',
      'primary',
      'IconSource.svg(path: assets/icons/drink.svg',
    ],
    [
      'HIGHLIGHT_COLOR_2',
      'INTERNAL',
      'TIPS_AND_KNOW_HOW',
      'secondary',
      'IconSource.iconData(icon: IconData(',
    ],
    [
      'BACKGROUND_IMAGE',
      'EXTERNAL',
      'https://blog.example/',
      'image',
      'IconSource.svg(path: assets/icons/open_in_new.svg',
    ],
    ['CLASSIC', 'INTERNAL', 'NOT_A_PAGE', 'classic', undefined],
  ] as const)(
    'show the style %s of a %s link to %s as %s, with its icon',
    async (style, type, address, look, icon) => {
      const { tile } = await showSlider([link(type, address, style, 'Tile')]);
      expect(tile('Tile').dataset.type).toBe(look);
      // The optional chaining yields undefined only when no icon element exists; an icon without
      // the attribute would give null and fail the check for undefined.
      const drawn = tile('Tile').querySelector('[data-atom="QZIcon"]')?.getAttribute('data-icon');
      if (icon === undefined) expect(drawn).toBeUndefined();
      else expect(drawn?.startsWith(icon)).toBe(true);
    },
  );

  it('keep the backend order', async () => {
    // The labels run against the alphabet, so a slider that sorted its tiles would give A, B and
    // fail.
    await showSlider([
      link('INTERNAL', 'COURSE_PLAN', 'CLASSIC', 'B'),
      link('INTERNAL', 'APPOINTMENTS', 'CLASSIC', 'A'),
    ]);
    expect(screen.getAllByTestId('short-cut').map((t) => t.textContent)).toEqual(['B', 'A']);
  });

  it('hand an internal link to the deep links, and an unknown address does nothing', async () => {
    const { tile, deepLinks, platform } = await showSlider([
      link('INTERNAL', 'DRINK_DISPENSER', 'CLASSIC', 'Drinks'),
      link('INTERNAL', 'NOT_A_PAGE', 'CLASSIC', 'Nothing'),
    ]);
    // The unknown address is tapped first, while the cubit still holds its initial state; after
    // the drinks link an ignored tap could no longer be told from a handled one.
    tap(tile('Nothing'));
    await Promise.resolve();
    expect(deepLinks.state).toBe(DeepLinkInit.instance);
    tap(tile('Drinks'));
    await waitFor(() => expect(deepLinks.state).toBe(DrinkDispenserDeepLink.instance));
    // An internal link changes the deep-link state only and must not reach the launcher as well.
    expect(platform.urlLauncher.launched).toEqual([]);
  });

  it('open a web link in the browser with the fallback host and the studio id', async () => {
    const { tile, platform } = await showSlider([
      link('EXTERNAL', 'https://blog.example/studio?studioId=0&lang=de', 'CLASSIC', 'Blog'),
    ]);
    tap(tile('Blog'));
    await waitFor(() => expect(platform.urlLauncher.launched).toHaveLength(1));
    const opened = new URL(platform.urlLauncher.launched[0]?.url ?? '');
    expect(platform.urlLauncher.launched[0]?.target).toBe('external');
    // The address arrives with `studioId=0&lang=de`: the 0 is replaced by the link's studio id 12
    // in the same position, `lang` is kept, and the fallback host is appended last. Comparing the
    // entries as a list also fixes their order and rules out a second `studioId`.
    expect([...opened.searchParams]).toEqual([
      ['studioId', '12'],
      ['lang', 'de'],
      ['fallbackDeepLinkHost', `https://${Brand.trelvo.webHost}/app`],
    ]);
  });

  // The two addresses fail for different reasons: the first parses as a URL but has a scheme that
  // is refused, the second has no scheme and can't be parsed. Both must end in the same error
  // type.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['an unreadable address', 'not an address'],
  ])('refuse %s: nothing opens, the error is reported and shown', async (_what, address) => {
    const { tile, platform } = await showSlider([link('EXTERNAL', address, 'CLASSIC', 'Bad')]);
    tap(tile('Bad'));
    // Once the dialog is there the failure has been handled, so the empty launch list and the
    // single reported error can be checked without further waiting.
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('This link can’t be opened.');
    expect(platform.urlLauncher.launched).toEqual([]);
    expect(uncaught).toHaveLength(1);
    expect(uncaught[0]).toBeInstanceOf(UrlLaunchRefusedError);
  });
});
