// A feature's `pages/` folder holds its pages, all of them and nothing else, so a reader finds every page there:
// `<name>_page.tsx` (one page), `<name>_pages.ts(x)` (pages loaded together) and their tests. Holders,
// tabs, sheets and route modules go to `blocs/`, `widgets/` or the feature's root.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const allowed = /(_page\.tsx|_pages\.tsx?|\.test\.tsx?)$/;
// Views named after the page-shaped component they hold, which no route opens: the splash screen shows
// before any route can load, and the appointment tabs are the layout two pages share.
const notPages = new Set([
  'src/features/start/widgets/splash_screen_page.tsx',
  'src/features/appointment_booking/widgets/appointment_tabs_page.tsx',
]);
const strays = [];
const elsewhere = [];
let seen = 0;
const walk = (dir, inPages) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, inPages || name === 'pages');
    else if (inPages) {
      seen++;
      if (!allowed.test(name)) strays.push(path);
    } else if (/_page\.tsx$/.test(name) && !notPages.has(path)) elsewhere.push(path);
  }
};
walk('src/features', false);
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
console.log(`pages/ holds only pages in ${seen} files`);
