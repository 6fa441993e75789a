// Repositories are declared once, in a feature's `repositories/` folder or its registry, and read
// from the registry by their keys: a repository made anywhere else in a feature (a page, a view, a holder's
// provision, a sub-feature's page) or in the app's view tree is refused. Tests, test fixtures (`testing/`)
// and the development-only gallery are exempt.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const exempt = (path) => /\.test\.tsx?$/.test(path) || /\.gallery\.tsx$/.test(path);

/** Whether the check reads the file at `path` (relative to the repository, with `/`). */
export function isChecked(path) {
  if (exempt(path) || !/\.tsx?$/.test(path)) return false;
  if (path.startsWith('src/features/')) {
    const parts = path.split('/');
    const folders = parts.slice(2, -1);
    // Declarations live in `repositories/` and in a registry: an index, a registry or a repository list.
    if (folders.includes('repositories') || folders.includes('testing')) return false;
    return !/^(index|registry|\w+_registry|\w+_repositories)\.ts$/.test(parts[parts.length - 1]);
  }
  return path.startsWith('src/app/') && path.endsWith('.tsx') && !path.startsWith('src/app/gallery/');
}

// A constructor (`new StudioRepositoryPublicApiQor(…)`, `new MemberContractRepositories()`), a factory called without arguments
// (`paymentCheckoutRepository()`) or a static maker over the clients (`X.withClient()`, `X.withClients()`).
const inline = [
  /\bnew\s+[A-Z]\w*Repositor(?:y|ies)\w*\s*\(/,
  /\b(?!use)[a-z]\w*Repository\(\)/,
  /\.withClients?\(/,
];

/** The lines of one source that make a repository, as `file:line: text`. */
export function inlineRepositories(file, text) {
  const problems = [];
  text.split('\n').forEach((line, index) => {
    if (inline.some((pattern) => pattern.test(line))) problems.push(`${file}:${index + 1}: ${line.trim()}`);
  });
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const files = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = `${dir}/${name}`;
      if (statSync(path).isDirectory()) walk(path);
      else if (isChecked(path)) files.push(path);
    }
  };
  walk('src/features');
  walk('src/app');
  const problems = files.flatMap((file) => inlineRepositories(file, readFileSync(join(file), 'utf8')));
  if (problems.length) {
    console.error(
      `Repositories are declared in repositories/, a registry or an index, and read by key:\n${problems.join('\n')}`,
    );
    process.exit(1);
  }
  console.log(`no repositories made in ${files.length} feature and view files`);
}
