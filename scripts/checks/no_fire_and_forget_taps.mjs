// One action per tap: a control whose action starts a request takes the action's promise, so the control
// stays busy while it runs and ignores a second tap. A tap handler that drops the promise
// (`onTap={() => void cubit.save()}`) is refused; opening a page, a dialog or a sheet, or the browser, may
// drop it. Tests and the development-only gallery are exempt.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const exempt = (path) => /\.test\.tsx?$/.test(path) || /\.gallery\.tsx$/.test(path);
const walk = (dir, files = []) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, files);
    else if (path.endsWith('.tsx') && !exempt(path)) files.push(path);
  }
  return files;
};

// `onTap={() => void x.y(` or `onTap: () => void x.y(`, over line breaks too.
const handler = /\bon(?:Tap|Pressed|Click|Submit|Retry)(?:=\{|:\s*)\(\)\s*=>\s*void\s+([\w.?!]+)\s*\(/g;
// Navigation and the browser: what they answer is the page's or dialog's end, no request of the control.
const navigation =
  /(?:^|\.)(?:push\w*|pop\w*|maybePop|launchUrl|show\w*(?:Dialog|Sheet|Modal)\w*|show)$|^show\w*(?:Dialog|Sheet|Modal|Route)\w*$/;
// The form's submit cycle disables its own buttons while it runs, whatever the caller's loader choice.
const ownGuard = new Set([
  join('src', 'components', 'widgets', 'forms', 'controlled', 'controlled_form.tsx'),
]);
const guarded = (path) => ownGuard.has(path);

/** The refused handlers of a source text, each with its line. */
export function fireAndForgetTaps(text) {
  const found = [];
  for (const match of text.matchAll(handler)) {
    const callee = match[1] ?? '';
    if (navigation.test(callee)) continue;
    found.push({ line: text.slice(0, match.index).split('\n').length, callee });
  }
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = walk('src');
  const problems = [];
  for (const file of files.filter((path) => !guarded(path))) {
    for (const { line, callee } of fireAndForgetTaps(readFileSync(file, 'utf8')))
      problems.push(`${file}:${line}: ${callee}(…) is dropped`);
  }
  if (problems.length) {
    console.error(
      `A tap's request is returned to its control, which stays busy while it runs (\`onTap={() => cubit.save()}\`):\n${problems.join('\n')}`,
    );
    process.exit(1);
  }
  console.log(`no dropped tap actions in ${files.length} view files`);
}
