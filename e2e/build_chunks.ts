import { readdirSync, readFileSync } from 'node:fs';

/** The file name of the browser-test build's chunk that holds `source`, read from the chunks' source maps. */
export function chunkHolding(source: string): string {
  const assets = new URL('../dist-e2e/assets/', import.meta.url);
  const map = readdirSync(assets).find(
    (file) =>
      file.endsWith('.js.map') &&
      (JSON.parse(readFileSync(new URL(file, assets), 'utf8')).sources as string[]).some((s) =>
        s.endsWith(source),
      ),
  );
  if (map === undefined) throw new Error(`No chunk of the browser-test build holds ${source}`);
  return map.slice(0, -'.map'.length);
}
