import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: the lint configuration is plain JavaScript without types
import { routeRuleBlocks } from '../../eslint.config.mjs';

const PAGE_ROUTES = 'src/features/news/page_routes.ts';
const APP_ROUTES = 'src/app/page_routes.ts';
const PAGE = 'src/features/news/pages/news_page.tsx';
const CAST = "takes a route's arguments by a cast";
const BY_HAND = 'names a route by hand';
const ALONE = "declares a route's name alone";
const MESSAGES: Record<string, RegExp> = {
  [CAST]: /arguments through its named route/,
  [BY_HAND]: /settings from its named route/,
  [ALONE]: /Declare a route's name as its named route/,
};

const eslint = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
    ...routeRuleBlocks,
  ],
});
const messagesOf = async (path: string, text: string) =>
  (await eslint.lintText(text, { filePath: path }))[0]?.messages.map((m) => m.message) ?? [];

describe("the lint's rules on route modules", () => {
  it.each([
    [
      'a cast of the settings',
      PAGE_ROUTES,
      'route: (settings) => lazyPageRoute(load, settings.arguments as NewsArguments)',
      CAST,
    ],
    [
      'a cast in parentheses',
      PAGE_ROUTES,
      'const args = (settings.arguments!) as NewsArguments | undefined;',
      CAST,
    ],
    ['an angle-bracket cast', PAGE_ROUTES, 'const args = <NewsArguments>settings.arguments;', CAST],
    ["a cast of a route's own", APP_ROUTES, "const args = route['arguments'] as NewsArguments;", CAST],
    ['an optional cast', 'src/app/guest_routes.ts', 'const args = route?.arguments as NewsArguments;', CAST],
    [
      'a name paired with its arguments',
      PAGE_ROUTES,
      'lazyPageRoute(load, { uuid }, { name: NEWS_ITEM_ROUTE_NAME, arguments: { uuid } })',
      BY_HAND,
    ],
    [
      'a name written out, full screen',
      APP_ROUTES,
      "lazyScopedPageRoute(load, {}, { name: 'news/archive', fullscreenDialog: true })",
      BY_HAND,
    ],
    ['a plain page named by hand', PAGE_ROUTES, 'pageRoute(build, { name: settings.name })', BY_HAND],
    ['a routes module', 'src/features/feed/routes.ts', "export const FEED_ROUTE_NAME = 'feed/list';", ALONE],
    ["the app's navigator table", 'src/app/feed_routes.ts', 'const FEED_ITEM_ROUTE = `feed/item`;', ALONE],
  ])('refuses %s', async (_, path, text, what) => {
    expect(await messagesOf(path, text)).toEqual([expect.stringMatching(MESSAGES[what]!)]);
  });

  it.each([
    ['settings from the named route', 'lazyPageRoute(load, { uuid }, NEWS_ITEM_ROUTE.settings({ uuid }))'],
    [
      'them spread, full screen',
      'lazyPageRoute(load, {}, { ...NEWS_ROUTE.settings(), fullscreenDialog: true })',
    ],
    ['the settings a navigator was asked for', 'lazyPageRoute(load, props, settings)'],
    ['arguments read through the named route', 'const args = NEWS_ITEM_ROUTE.argumentsIn(settings);'],
    ['a name read off the named route', 'export const NEWS_ROUTE_NAME = NEWS_ROUTE.name;'],
  ])('lets a route module pass %s', async (_, text) => {
    expect(await messagesOf(PAGE_ROUTES, text)).toEqual([]);
  });

  it('leaves other modules to their own rules', async () => {
    expect(await messagesOf(PAGE, 'const args = settings.arguments as NewsArguments;')).toEqual([]);
  });
});
