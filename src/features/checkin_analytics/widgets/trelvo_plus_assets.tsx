import type { CSSProperties } from 'react';

// The extended area's pictures, with the code that shows them rather than the start page.
const files = import.meta.glob<string>('../assets/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});
const urls = new Map(
  Object.entries(files).map(([file, url]) => [file.replace('../assets/', 'assets/'), url]),
);

/** The address of a picture of the package ("assets/images/fire.svg"); none for an unknown one. */
export function trelvoPlusAsset(path: string): string | undefined {
  return urls.get(path);
}

/** A decorative picture of the package at a fixed size, scaled to cover. */
export function TrelvoPlusPicture({
  path,
  width,
  height,
  style,
  alt = '',
}: {
  path: string;
  width: number | string;
  height: number | string;
  style?: CSSProperties;
  alt?: string;
}) {
  return (
    <img
      src={trelvoPlusAsset(path)}
      alt={alt}
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      style={{ width, height, objectFit: 'cover', display: 'block', flexShrink: 0, ...style }}
    />
  );
}

/** A single-colour icon of the package, tinted by CSS. */
export function TrelvoPlusIcon({ path, size, color }: { path: string; size: number; color: string }) {
  const url = trelvoPlusAsset(path);
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        flexShrink: 0,
        backgroundColor: color,
        maskImage: url ? `url("${url}")` : undefined,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskImage: url ? `url("${url}")` : undefined,
        WebkitMaskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
      }}
    />
  );
}
