// What the start page's JavaScript is made of, by source folder and package, read from the source maps of a
// build made with them: `node scripts/start_bundle_makeup.mjs [outDir]` after `vite build --sourcemap`.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startBundleSize } from './start_bundle_size.mjs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one base64 VLQ segment of a source map's mappings. */
export function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a base64 VLQ digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/**
 * The group a source belongs to: a package under node_modules (with its scope), else the first two
 * folders under `src/` ("src/components/theme"), else the source's own name.
 */
export function groupOf(source) {
  const packageMatch = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (packageMatch) return packageMatch[1];
  const srcMatch = /(?:^|\/)(src\/[^/]+(?:\/[^/]+(?=\/))?)/.exec(source);
  if (srcMatch) return srcMatch[1];
  return source.replace(/^(\.\.\/)+/, '');
}

/** Bytes of generated code per group, from one generated file and its source map. */
export function makeUpOf(code, map) {
  const bytes = new Map();
  const add = (group, count) => bytes.set(group, (bytes.get(group) ?? 0) + count);
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  for (let l = 0; l < lines.length; l++) {
    const line = lines[l];
    const segments = (mappingLines[l] ?? '').split(',').filter(Boolean);
    let column = 0;
    const starts = [];
    for (const segment of segments) {
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta !== undefined) sourceIndex += sourceDelta;
      starts.push({ column, source: sourceDelta === undefined ? undefined : sourceIndex });
    }
    for (let i = 0; i < starts.length; i++) {
      const { column: from, source } = starts[i];
      const to = starts[i + 1]?.column ?? line.length;
      const size = Buffer.byteLength(line.slice(from, to));
      add(source === undefined ? '(unmapped)' : groupOf(map.sources[source] ?? '?'), size);
    }
    add('(unmapped)', Buffer.byteLength(line.slice(0, starts[0]?.column ?? line.length)) + 1);
  }
  return bytes;
}

/** The start page's make-up: bytes per group over all of its script files, largest first. */
export function startBundleMakeUp(outDir) {
  const { files } = startBundleSize(outDir);
  const total = new Map();
  for (const file of files) {
    const path = join(outDir, file);
    const code = readFileSync(path, 'utf8');
    // The bundler's own helpers come without a map.
    const part = existsSync(`${path}.map`)
      ? makeUpOf(code, JSON.parse(readFileSync(`${path}.map`, 'utf8')))
      : new Map([['(bundler runtime)', Buffer.byteLength(code)]]);
    for (const [group, size] of part) total.set(group, (total.get(group) ?? 0) + size);
  }
  return [...total].sort((a, b) => b[1] - a[1]);
}

/** Lines of the make-up: each group's raw KB and share, the smallest folded into one line. */
export function makeUpLines(rows, shown = 16) {
  const all = rows.reduce((sum, [, size]) => sum + size, 0);
  const kb = (size) => `${(size / 1024).toFixed(1).padStart(6)} KB`;
  const share = (size) => `${((size / all) * 100).toFixed(1).padStart(5)} %`;
  const lines = rows.slice(0, shown).map(([group, size]) => `  ${kb(size)} ${share(size)}  ${group}`);
  const rest = rows.slice(shown);
  if (rest.length > 0) {
    const size = rest.reduce((sum, [, s]) => sum + s, 0);
    lines.push(`  ${kb(size)} ${share(size)}  ${rest.length} more`);
  }
  lines.push(`  ${kb(all)} raw in all`);
  return lines;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const line of makeUpLines(startBundleMakeUp(process.argv[2] ?? 'dist-makeup'))) console.log(line);
}
