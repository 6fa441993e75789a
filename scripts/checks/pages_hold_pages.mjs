// A feature's `pages/` folder holds its pages only, so a reader finds every page there and nothing else:
// `<name>_page.tsx` (one page), `<name>_pages.ts(x)` (pages loaded together) and their tests. Holders,
// tabs, sheets and route modules go to `blocs/`, `widgets/` or the feature's root.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const allowed = /(_page\.tsx|_pages\.tsx?|\.test\.tsx?)$/;
const strays = [];
let seen = 0;
const walk = (dir, inPages) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, inPages || name === 'pages');
    else if (inPages) {
      seen++;
      if (!allowed.test(name)) strays.push(path);
    }
  }
};
walk('src/features', false);
if (strays.length) {
  console.error(
    `Only pages belong in pages/ (move these to blocs/, widgets/ or the feature's root):\n${strays.join('\n')}`,
  );
  process.exit(1);
}
console.log(`pages/ holds only pages in ${seen} files`);
