import { describe, expect, it } from 'vitest';
import { parse } from './lib/syntax.ts';
import { misplacedPages, pageComponents, pagesElsewhere } from './pages_hold_pages.ts';

describe('the pages-in-pages/ check', () => {
  it.each([
    // A page module outside pages/, one page or several loaded together.
    ['src/features/training/workout/workout_done_pages.tsx', 'elsewhere'],
    ['src/features/studio/widgets/studio_pages.ts', 'elsewhere'],
    ['src/features/studio/studio_page.tsx', 'elsewhere'],
    // Anything but a page or its test inside pages/, however deep.
    ['src/features/studio/pages/studio_cubit.ts', 'strays'],
    ['src/features/studio/pages/parts/studio_header.tsx', 'strays'],
  ] as const)('refuses %s', (path, list) => {
    const found = misplacedPages([path]);
    expect(found[list]).toEqual([path]);
  });

  it.each([
    'src/features/studio/pages/studio_page.tsx',
    'src/features/studio/pages/studio_pages.tsx',
    'src/features/studio/pages/studio_pages.ts',
    'src/features/studio/pages/studio_page.test.tsx',
    // A helper whose name merely ends in "page", and a page's test beside a widget.
    'src/features/start/widgets/open_web_page.ts',
    'src/features/studio/widgets/studio_page.test.tsx',
    // Views named after a page-shaped component that no route opens.
    'src/features/start/widgets/splash_screen_page.tsx',
  ])('lets %s through', (path) => {
    expect(misplacedPages([path])).toEqual({ strays: [], elsewhere: [] });
  });

  it.each([
    // A page whose module is named like a widget: its file name tells nothing.
    ['a page function', 'export function StudioPage() { return <main />; }', ['StudioPage']],
    ['a page constant', 'export const StudioPage = memo(() => <main />);', ['StudioPage']],
    [
      'a page exported by name',
      'function StudioPage() { return <main />; }\nexport { StudioPage };',
      ['StudioPage'],
    ],
    [
      'a view and a local page',
      'function StudioPage() { return <main />; }\nexport function StudioCard() {}',
      [],
    ],
    [
      'a route table entry and a page type',
      'export const studioPage = route;\nexport type StudioPageProps = {};',
      [],
    ],
  ])('reads the page components of %s', (_, text, names) => {
    expect(pageComponents('src/features/studio/widgets/studio_view.tsx', text)).toEqual(names);
  });

  it('refuses a page component outside pages/ and names an entry nothing needs', () => {
    const files = [
      ['src/features/studio/widgets/studio_view.tsx', 'export function StudioPage() {}'],
      ['src/features/studio/pages/studio_pages.tsx', 'export function StudioListPage() {}'],
      ['src/features/studio/widgets/studio_tabs.tsx', 'export function StudioTabsPage() {}'],
    ].map(([path = '', text = '']) => ({ path, source: parse(path, text) }));
    const allowed = new Map([
      ['src/features/studio/widgets/studio_tabs.tsx: StudioTabsPage', 'a shared layout'],
      ['src/features/studio/widgets/studio_gone.tsx: StudioGonePage', 'gone'],
    ]);
    expect(pagesElsewhere(files, allowed)).toEqual([
      'src/features/studio/widgets/studio_view.tsx: StudioPage',
      'src/features/studio/widgets/studio_gone.tsx: StudioGonePage: listed, but found nowhere: drop it',
    ]);
  });
});
