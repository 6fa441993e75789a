import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { glyphUrl } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';
import { QorIconData } from '@/components/widgets/atoms/icon_glyph';

const SRC = join(import.meta.dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const sources = sourceFiles(SRC).map((path) => ({ path, text: readFileSync(path, 'utf8') }));

/** Every place the app names a glyph in its code, with the glyph. */
function namedGlyphs(): { where: string; glyph: IconData | QorIconData }[] {
  return sources.flatMap(({ path, text }) => [
    // A name may be chosen in place (`name: open ? 'a' : 'b'`): every quoted name counts.
    ...[...text.matchAll(/new IconData\(\{ name: ([^}]+)\}\)/g)].flatMap((m) =>
      [...m[1]!.matchAll(/'([a-z0-9_]+)'/g)].map((n) => ({
        where: relative(SRC, path),
        glyph: new IconData({ name: n[1]! }) as IconData | QorIconData,
      })),
    ),
    ...[...text.matchAll(/new QorIconData\((0x[0-9a-fA-F]+|\d+)\)/g)].map((m) => ({
      where: relative(SRC, path),
      glyph: new QorIconData(Number(m[1])),
    })),
  ]);
}

// The modules that register pictures load with this file, not inside the case: their first compile takes
// over a minute on a busy machine, past any case's time.
const registering = sources.filter(
  ({ text, path }) => text.includes('registerMaterialGlyphs(') && !path.endsWith('glyph_assets.ts'),
);
for (const { path } of registering) await import(/* @vite-ignore */ path);

describe('glyph pictures', () => {
  it('every glyph the code names has a picture once the modules that register pictures are loaded', () => {
    const glyphs = namedGlyphs();
    expect(glyphs.length).toBeGreaterThan(0);
    const missing = glyphs
      .filter(({ glyph }) => glyphUrl(glyph) === undefined)
      .map((g) => `${g.where}: ${g.glyph}`);
    expect(missing).toEqual([]);
  });
});
