import { describe, expect, it } from 'vitest';
import { misplacedPages } from './pages_hold_pages.mjs';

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
});
