// A feature's routes stand in one place: its `routes.ts` names them (without page imports) and its one
// `page_routes.ts` loads the pages, so a page route, plain or lazy, is made nowhere else in a feature.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const making = /\b(lazy(Scoped)?PageRoute|pageRoute)\s*(<[^>]*>)?\s*\(/;
const moving = new Set([
  'src/features/booking_portal/pages/studio_search_page.tsx',
  'src/features/start/start_page_route.ts',
]);
const strays = [];
const tables = new Map();
const walk = (dir, feature) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, feature);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/\.gallery\.tsx$/.test(name)) {
      if (name === 'page_routes.ts') tables.set(feature, [...(tables.get(feature) ?? []), path]);
      else if (!moving.has(path) && making.test(readFileSync(path, 'utf8'))) strays.push(path);
    }
  }
};
for (const feature of readdirSync('src/features')) {
  const dir = join('src/features', feature);
  if (statSync(dir).isDirectory()) walk(dir, feature);
}
if (strays.length) {
  console.error(`A page route is made only in its feature's page_routes.ts:\n${strays.join('\n')}`);
  process.exit(1);
}
console.log(`routes in one place in ${tables.size} features`);
