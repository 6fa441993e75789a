import { describe, expect, it } from 'vitest';
import { ALLOWED, routeProblems, routesMade, sourceFiles } from './routes_in_one_place.mjs';

const NONE = new Map<string, string>();
const FINDER_PAGE = 'src/features/booking_portal/pages/studio_search_page.tsx';

describe('the check that page routes are made in one place', () => {
  it.each([
    [
      'a plain page route',
      "navigator.push(pageRoute(() => <FilterPage />, { name: 'filter' }))",
      'pageRoute',
    ],
    [
      'a lazy page route',
      "lazyPageRoute(() => import('./x_page').then((m) => m.XPage), {})",
      'lazyPageRoute',
    ],
    ['a typed lazy page route', 'lazyPageRoute<Props, string>(load, props)', 'lazyPageRoute'],
    ['a scoped lazy page route', 'lazyScopedPageRoute(load, { holders })', 'lazyScopedPageRoute'],
    [
      'a full-screen route written out',
      "navigator.push({ kind: 'fullscreenDialog', build })",
      'a route written out',
    ],
    [
      'a page route written out',
      'const route = { kind: "page", build: () => <P /> };',
      'a route written out',
    ],
    // Spellings a pattern over the text does not see.
    [
      'an aliased lazy page route',
      "import { lazyPageRoute as lazy } from '@/foundation/navigation/routes';\nlazy(load, {})",
      'lazyPageRoute',
    ],
    [
      'a page route off its module',
      "import * as routes from '@/foundation/navigation/page_route';\nroutes.pageRoute(build, {})",
      'pageRoute',
    ],
    [
      'a route written out with a quoted key',
      'navigator.push({ "kind": "page", build })',
      'a route written out',
    ],
    [
      'a route written out with a template',
      'navigator.push({ kind: `fullscreenDialog`, build })',
      'a route written out',
    ],
  ])('refuses %s in a page', (_, line, form) => {
    expect(routesMade(line)).toEqual([form]);
    expect(routeProblems([{ path: FINDER_PAGE, text: line }], NONE)).toEqual([
      expect.stringMatching(new RegExp(`^${FINDER_PAGE}: makes a page route \\(${form}\\)`)),
    ]);
  });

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
  ])('lets %s through', (_, text) => {
    expect(routesMade(text)).toEqual([]);
  });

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
  ])('%s may make a page route: %s', (path, may) => {
    const problems = routeProblems([{ path, text: 'lazyPageRoute(load, {})' }], NONE);
    expect(problems).toHaveLength(may ? 0 : 1);
  });

  it('names an allowance that no longer makes a route, so the list cannot go stale', () => {
    const allowed = new Map([['src/features/x/pages/x_page.tsx', 'not yet in the table']]);
    expect(routeProblems([{ path: 'src/features/x/pages/x_page.tsx', text: 'x()' }], allowed)).toEqual([
      expect.stringMatching(
        /^src\/features\/x\/pages\/x_page\.tsx: allowed to make a page route but makes none/,
      ),
    ]);
  });

  it('holds for the code base with no allowance for the finder or the app navigators', () => {
    expect(
      [...ALLOWED.keys()].filter((path) => /booking_portal|application_navigator|guest_routes/.test(path)),
    ).toEqual([]);
    expect(routeProblems(sourceFiles())).toEqual([]);
  });
});
