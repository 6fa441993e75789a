// Pages and views take their repositories from the registry (or their feature's provided set): a
// repository made inline in a page, a feature's view or the app's view tree is refused. Tests and the
// development-only gallery are exempt.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const exempt = (path) => /\.test\.tsx?$/.test(path) || /\.gallery\.tsx$/.test(path);
const files = [];
const walk = (dir, keep) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, keep);
    else if (keep(path) && !exempt(path)) files.push(path);
  }
};
for (const feature of readdirSync('src/features')) {
  for (const part of ['pages', 'widgets']) {
    const dir = join('src/features', feature, part);
    try {
      if (statSync(dir).isDirectory()) walk(dir, (path) => /\.tsx?$/.test(path));
    } catch {}
  }
}
walk('src/app', (path) => path.endsWith('.tsx') && !path.startsWith('src/app/gallery/'));

// A constructor (`new StudioRepositoryPublicApiQor(…)`) or a factory called without arguments
// (`paymentCheckoutRepository()`).
const inline = [/\bnew\s+[A-Z]\w*Repository\w*\s*\(/, /\b(?!use)[a-z]\w*Repository\(\)/];
const problems = [];
for (const file of files) {
  readFileSync(file, 'utf8')
    .split('\n')
    .forEach((line, index) => {
      if (inline.some((pattern) => pattern.test(line))) problems.push(`${file}:${index + 1}: ${line.trim()}`);
    });
}
if (problems.length) {
  console.error(`Repositories come from the registry, not from a page or view:\n${problems.join('\n')}`);
  process.exit(1);
}
console.log(`no repositories made in ${files.length} page and view files`);
