/*
 * Checks that a route name is written out once across a set of files. Most tests pair a routes
 * file, which declares two names, with one further text, so a repeat in that text brings the count
 * to two. Production code and tests are held differently: in a test, a string counts only where it
 * names a route. The last test runs the check on the real sources.
 */
import { describe, expect, it } from 'vitest';
import { countedFiles, nameProblems } from './routes_in_one_place.ts';

/**
 * Declares news/list and news/item once each. On its own it gives no problem, so what the tests
 * find comes from the text placed beside it.
 */
const ROUTES = {
  path: 'src/features/news/routes.ts',
  text: "export const NEWS_ROUTE = namedRoute('news/list');\nexport const NEWS_ROUTE_NAME = NEWS_ROUTE.name;\nexport const NEWS_ITEM_ROUTE = namedRoute<{ uuid: string }>('news/item', withFields('uuid'));",
};
const PAGE_ROUTES = 'src/features/news/page_routes.ts';
const PAGE = 'src/features/news/pages/news_page.tsx';

describe('the check that a route name is written once', () => {
  it.each([
    [
      'a page comparing with the name',
      PAGE,
      "navigator.popUntil(({ route }) => route.name === 'news/list')",
      'news/list',
    ],
    ['a page pushing by the name', PAGE, 'navigator.pushNamed(`news/item`, { uuid })', 'news/item'],
    [
      'a JSX attribute',
      'src/app/news_navigator.tsx',
      '<Navigator initialRouteName="news/list" />',
      'news/list',
    ],
    [
      "a table's own key",
      'src/app/guest_routes.ts',
      "routesByName([{ name: 'news/item', make }])",
      'news/item',
    ],
    [
      "a route's options in a navigator's table",
      'src/app/news_routes.ts',
      "lazyPageRoute(load, {}, { name: 'news/list' })",
      'news/list',
    ],
    [
      'a second declaration',
      'src/features/feed/routes.ts',
      "export const FEED_ROUTE = namedRoute('news/item');",
      'news/item',
    ],
  ])('refuses the name written again in %s', (_, path, text, name) => {
    // The empty map keeps allowances out of the result; one that nothing needs would be a problem
    // of its own.
    const problems = nameProblems([ROUTES, { path, text }], new Map());
    expect(problems).toEqual([expect.stringContaining(`the route name '${name}' is written 2 times`)]);
    expect(problems[0]).toContain(`${path}:1:`);
  });

  // Types, comments, import paths and longer strings that merely contain a name do not count. The
  // texts are placed in a route module, so the rule on casting arguments holds for them as well.
  it.each([
    [
      'the name once and its constant',
      'navigator.popUntil(withName(NEWS_ROUTE_NAME)); NEWS_ITEM_ROUTE.settings({ uuid })',
    ],
    ['a type that spells the name', "type Shown = 'news/list' | 'news/archive';"],
    ['a comment or a longer text', "// back to 'news/list'\nconst help = 'opened from news/list';"],
    ['a module path', "import { x } from 'news/list';"],
    ['arguments read through the named route', 'const args = NEWS_ITEM_ROUTE.argumentsIn(settings);'],
  ])('lets %s through', (_, text) => {
    expect(nameProblems([ROUTES, { path: PAGE_ROUTES, text }], new Map())).toEqual([]);
  });

  // The .test.tsx ending is what puts the samples below under the rule for tests.
  const TEST = 'src/features/news/pages/news_page.test.tsx';
  // The places where a string in a test names a route: a name option, initialRouteName, a
  // comparison with a name and pushNamed.
  it.each([
    ["a test's route", "pageRoute(() => <NewsPage />, { name: 'news/list' })"],
    ["a test's navigator", '<Navigator initialRouteName="news/list" onGenerateRoute={route} />'],
    ['a comparison with a name', "settings.name === 'news/item' ? item : list"],
    ['a push by name', "navigator.pushNamed('news/item', { uuid })"],
  ])('refuses the name written out in %s', (_, text) => {
    expect(nameProblems([ROUTES, { path: TEST, text }], new Map())).toEqual([
      expect.stringContaining(`is written 2 times`),
    ]);
  });

  // The same strings as a role or an event value are not counted, and news/own may appear three
  // times because the test declares that route itself.
  it.each([
    ['a role or label that spells a name', "screen.getByRole('news/list'); events.push('news/item');"],
    [
      "a test's own route of its own name",
      "const OWN = namedRoute('news/own'); show({ name: 'news/own' }); show({ name: 'news/own' });",
    ],
  ])('lets a test write %s', (_, text) => {
    expect(nameProblems([ROUTES, { path: TEST, text }], new Map())).toEqual([]);
  });

  it('lets an allowed site write a name once more, and names an allowance nothing needs', () => {
    const page = { path: PAGE, text: "const shown = 'news/list';" };
    // An allowance is keyed by path and name together, so it covers this one name in this one
    // file.
    const allowed = new Map([[`${PAGE}:news/list`, 'a value of its own']]);
    expect(nameProblems([ROUTES, page], allowed)).toEqual([]);
    // Without the page the allowance has nothing to cover and is reported itself, which keeps the
    // list from going stale.
    expect(nameProblems([ROUTES], allowed)).toEqual([
      `${PAGE}:news/list: allowed to write a route name but writes none; drop it`,
    ]);
  });

  it('holds for the code base, its tests included', () => {
    const files = countedFiles();
    // Guards the next line: if the test files dropped out of the list, it could pass without
    // having read them.
    expect(files.some(({ path }) => path.endsWith('.test.tsx'))).toBe(true);
    expect(nameProblems(files)).toEqual([]);
  });
});
