// A feature's `pages/` folder holds its pages, all of them and nothing else, so a reader finds every page there:
// `<name>_page.tsx` (one page), `<name>_pages.ts(x)` (pages loaded together) and their tests. Holders,
// tabs, sheets and route modules go to `blocs/`, `widgets/` or the feature's root.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const pageNamed = /(_page\.tsx|_pages\.tsx?)$/;
const allowed = /(_page\.tsx|_pages\.tsx?|\.test\.tsx?)$/;
// Views named after the page-shaped component they hold, which no route opens: the splash screen shows
// before any route can load, and the appointment tabs are the layout two pages share.
const notPages = new Set([
  'src/features/start/widgets/splash_screen_page.tsx',
  'src/features/appointment_booking/widgets/appointment_tabs_page.tsx',
]);

/** The feature files (paths with `/`) that break the layout: pages elsewhere, and what else sits in `pages/`. */
export function misplacedPages(paths) {
  const strays = [];
  const elsewhere = [];
  for (const path of paths) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (path.split('/').slice(0, -1).includes('pages')) {
      if (!allowed.test(name)) strays.push(path);
    } else if (pageNamed.test(name) && !notPages.has(path)) elsewhere.push(path);
  }
  return { strays, elsewhere };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const paths = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else paths.push(path);
    }
  };
  walk('src/features');
  const { strays, elsewhere } = misplacedPages(paths);
  if (elsewhere.length) {
    console.error(`A page lives in its feature's pages/:\n${elsewhere.join('\n')}`);
    process.exit(1);
  }
  if (strays.length) {
    console.error(
      `Only pages belong in pages/ (move these to blocs/, widgets/ or the feature's root):\n${strays.join('\n')}`,
    );
    process.exit(1);
  }
  console.log(`pages/ holds only pages in ${paths.filter((p) => p.includes('/pages/')).length} files`);
}
