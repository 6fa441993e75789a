// A feature's state holders live in its `blocs/` folder (or a folder under it), so a reader finds them
// there and a view or page module holds none of its own. Tests and `testing/` may make holders of their own.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const holder = /\bextends\s+(Cubit|Bloc|RequestCubit)\s*</;
/** Whether a feature source (its path with `/`, its text) makes a state holder outside `blocs/`. */
export function holderOutsideBlocs(path, text) {
  const folders = path.split('/').slice(0, -1);
  if (folders.includes('blocs') || folders.includes('testing') || /\.test\.tsx?$/.test(path)) return false;
  return holder.test(text);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const strays = [];
  let seen = 0;
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name)) {
        seen++;
        if (holderOutsideBlocs(path, readFileSync(path, 'utf8'))) strays.push(path);
      }
    }
  };
  walk('src/features');
  if (strays.length) {
    console.error(`A state holder lives in its feature's blocs/:\n${strays.join('\n')}`);
    process.exit(1);
  }
  console.log(`state holders only in blocs/ across ${seen} feature files`);
}
