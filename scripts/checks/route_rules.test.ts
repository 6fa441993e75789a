/*
 * Runs the lint's route rules over short source texts, each linted under a made-up file path, and
 * compares the messages that come back. The path matters as much as the text, because it decides
 * which rules apply: the same line may pass in a route module and be refused in a page. One ESLint
 * instance is shared by the tests, and a path the lint ignores yields an empty list. The first
 * group covers where page routes may be written out, the second how route modules handle names and
 * arguments.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: the lint configuration is plain JavaScript without types
import config, { routeRuleBlocks } from '../../eslint.config.mjs';

/**
 * A feature's route module, where page routes may be made but casts of arguments and names given
 * by hand are refused.
 */
const PAGE_ROUTES = 'src/features/news/page_routes.ts';
const APP_ROUTES = 'src/app/page_routes.ts';
/**
 * An ordinary page, used to show that the cast rule stops at route modules.
 */
const PAGE = 'src/features/news/pages/news_page.tsx';
/**
 * A .tsx path outside the route modules, so that samples with JSX parse and the written-out rule
 * applies.
 */
const FINDER_PAGE = 'src/features/booking_portal/pages/studio_search_page.tsx';
const CAST = "takes a route's arguments by a cast";
const BY_HAND = 'names a route by hand';
const ALONE = "declares a route's name alone";
const WRITTEN_OUT = 'a route written out';
/**
 * Ties each kind of refusal to a piece of its message. The tests match on this piece, so rewording
 * a message in the lint configuration means changing the pattern here.
 */
const MESSAGES: Record<string, RegExp> = {
  [CAST]: /arguments through its named route/,
  [BY_HAND]: /settings from its named route/,
  [ALONE]: /Declare a route's name as its named route/,
  [WRITTEN_OUT]: /A page route is made only in page_routes.ts/,
};

/**
 * No config file is loaded, so the entries listed here alone decide which paths are ignored and
 * which rules run. The parser entry is needed because ESLint's default parser cannot read
 * TypeScript syntax such as a cast with as.
 */
const eslint = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [
    config[0],
    { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
    ...routeRuleBlocks,
  ],
});
// A file the lint ignores (a test, the gallery) is held by no rule.
const messagesOf = async (path: string, text: string) =>
  (await eslint.isPathIgnored(path))
    ? []
    : ((await eslint.lintText(text, { filePath: path }))[0]?.messages.map((m) => m.message) ?? []);

describe("the lint's rule that page routes are made in one place", () => {
  it.each([
    ['a full-screen route written out', "navigator.push({ kind: 'fullscreenDialog', build })"],
    ['a page route written out', 'const route = { kind: "page", build: () => <P /> };'],
    ['a route written out with a quoted key', 'navigator.push({ "kind": "page", build })'],
    ['a route written out with a template', 'navigator.push({ kind: `fullscreenDialog`, build })'],
  ])('refuses %s in a page', async (_, text) => {
    // The array holds one matcher, so a second message, or a parse error in place of the expected
    // one, fails the test.
    expect(await messagesOf(FINDER_PAGE, text)).toEqual([expect.stringMatching(MESSAGES[WRITTEN_OUT]!)]);
  });

  // An empty result also shows that the sample parsed, since a syntax error would come back as a
  // message. The last row has kind: 'page' in a type, which makes no route.
  it.each([
    [
      'a comment naming one',
      '// opened with lazyScopedPageRoute(load, props) by the table\n/* pageRoute(x) */',
    ],
    ['a dialog or a sheet', "navigator.push({ kind: 'dialog', build }); push({ kind: 'sheet', build });"],
    ['a name that only ends like one', 'itemPageRoute(page); route.pageRoute(x); myPageRoute(y)'],
    ['reading a table', 'navigator.push(bookingPortalRoutes().CitySearchPage.route({ holders, mapBox }))'],
    ['a text naming one', "const help = 'opened with pageRoute(build) by the table';"],
    ["a route's type", "type Written = { readonly kind: 'page'; build(): ReactNode };"],
  ])('lets %s through', async (_, text) => {
    expect(await messagesOf(FINDER_PAGE, text)).toEqual([]);
  });

  // The text stays the same and only the path varies. A page_routes.ts may sit deeper in a
  // feature, as under idle_periods, while guest_routes.ts in the app layer may not make a page
  // route.
  it.each([
    ['src/features/booking_portal/page_routes.ts', true],
    ['src/features/member_account/idle_periods/page_routes.ts', true],
    ['src/app/page_routes.ts', true],
    ['src/features/booking_portal/pages/studio_search_page.test.tsx', true],
    ['src/features/booking_portal/booking_portal.gallery.tsx', true],
    ['src/features/booking_portal/pages/studio_search_page.tsx', false],
    ['src/features/booking_portal/widgets/studio_location_search_bar.tsx', false],
    ['src/features/booking_portal/index.ts', false],
    ['src/app/application_navigator.tsx', false],
    ['src/app/guest_routes.ts', false],
  ])('%s may make a page route: %s', async (path, may) => {
    // Test and gallery paths are expected to give 0 messages, just like the route modules.
    expect(await messagesOf(path, "push({ kind: 'page', build })")).toHaveLength(may ? 0 : 1);
  });
});

describe("the lint's rules on route modules", () => {
  // Samples need only parse, not make sense: the first one reads as a labelled statement. The
  // angle-bracket cast works because its path ends in .ts; in a .tsx file the same text would be
  // read as JSX.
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
    // Each row breaks one rule only, so a message from another route rule on the same text would
    // fail it.
    expect(await messagesOf(path, text)).toEqual([expect.stringMatching(MESSAGES[what]!)]);
  });

  // The accepted counterparts of the refusals above: settings and arguments come from the named
  // route or are passed on whole, and the name constant is read from the route's name member
  // instead of being a string of its own.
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

  // The same kind of cast is refused under PAGE_ROUTES above.
  it('leaves other modules to their own rules', async () => {
    expect(await messagesOf(PAGE, 'const args = settings.arguments as NewsArguments;')).toEqual([]);
  });
});
