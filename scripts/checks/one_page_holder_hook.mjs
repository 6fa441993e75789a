// A view that owns a state holder makes it with `usePageHolder` (made once, closed when the view goes), so
// that no view keeps its own copy of the make-and-close pair and forgets half of it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const home = 'src/core/utils/use_page_holder.ts';
const copy = /useEffect\(\s*\(\)\s*=>\s*\(\)\s*=>\s*runInBackground\(\s*[\w.]+\.close\(\)\s*\)/;
const copies = [];
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && path !== home) {
      if (copy.test(readFileSync(path, 'utf8'))) copies.push(path);
    }
  }
};
walk('src');
if (copies.length) {
  console.error(`Make a view's own holder with usePageHolder (${home}):\n${copies.join('\n')}`);
  process.exit(1);
}
console.log('every view-owned holder is made with usePageHolder');
