// Pictures from outside (the CDN, a studio's logo, a teaser) are typed by what their bytes are, never by
// what their sender says, and drawn only from addresses whose documents cannot act as the app. An SVG is a
// document that may run script: under a blob: address it would be a document of the app's own origin
// ("open image in new tab"), with the app's storage and without the page's policy. So a raster picture is
// drawn from a blob: address of its raster type, which a browser opens as a bare image, and an SVG from a
// data: address, whose document has an origin of its own that reaches nothing of the app.

const SVG_TYPE = 'image/svg+xml';

const startsWith = (bytes: Uint8Array, at: number, expected: readonly number[]) =>
  expected.every((byte, i) => bytes[at + i] === byte);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The raster formats a browser draws, by their leading bytes. */
const RASTERS: readonly { readonly type: string; readonly is: (bytes: Uint8Array) => boolean }[] = [
  { type: 'image/png', is: (b) => startsWith(b, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/jpeg', is: (b) => startsWith(b, 0, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', is: (b) => startsWith(b, 0, ascii('GIF87a')) || startsWith(b, 0, ascii('GIF89a')) },
  { type: 'image/webp', is: (b) => startsWith(b, 0, ascii('RIFF')) && startsWith(b, 8, ascii('WEBP')) },
  {
    type: 'image/avif',
    is: (b) =>
      startsWith(b, 4, ascii('ftyp')) && (startsWith(b, 8, ascii('avif')) || startsWith(b, 8, ascii('avis'))),
  },
  { type: 'image/bmp', is: (b) => startsWith(b, 0, ascii('BM')) },
  { type: 'image/x-icon', is: (b) => startsWith(b, 0, [0x00, 0x00, 0x01, 0x00]) },
];

/** How far into the bytes an SVG's root element is looked for. */
const SVG_HEAD_BYTES = 4096;
/** An SVG's opening: an XML declaration, comments and a doctype may come before its root element. */
const SVG_OPENING =
  /^\s*(<\?xml[^>]*\?>\s*)?(<!--[\s\S]*?-->\s*|<!DOCTYPE[^>[]*(\[[^\]]*\])?\s*>\s*)*<svg[\s>/]/;

/** The picture type of the bytes: a raster type by its signature, SVG when they open as one; else none. */
async function pictureTypeOf(bytes: Blob): Promise<string | undefined> {
  const head = new Uint8Array(await bytes.slice(0, SVG_HEAD_BYTES).arrayBuffer());
  const raster = RASTERS.find((format) => format.is(head));
  if (raster) return raster.type;
  const text = new TextDecoder('utf-8').decode(head).replace(/^\uFEFF/, '');
  return SVG_OPENING.test(text) ? SVG_TYPE : undefined;
}

/** The bytes typed as the picture they are; none when they are no picture (a page, a script, a text). */
export async function asPicture(bytes: Blob): Promise<Blob | undefined> {
  const type = await pictureTypeOf(bytes);
  if (type === undefined) return undefined;
  return bytes.type === type ? bytes : bytes.slice(0, bytes.size, type);
}

/** Where an `<img>` draws a picture from; `release` frees it once nothing draws it any more. */
export interface PictureAddress {
  readonly src: string;
  release(): void;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk)
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/**
 * The one way from outside bytes to an address to draw: a raster picture as a blob: address of its own
 * type, an SVG as a data: address; none for bytes that are no picture.
 */
export async function pictureAddress(bytes: Blob): Promise<PictureAddress | undefined> {
  const type = await pictureTypeOf(bytes);
  if (type === undefined) return undefined;
  if (type === SVG_TYPE) {
    const src = `data:${SVG_TYPE};base64,${base64(new Uint8Array(await bytes.arrayBuffer()))}`;
    return { src, release: () => undefined };
  }
  // eslint-disable-next-line no-restricted-properties -- the one site: a raster picture, typed by its bytes
  const src = URL.createObjectURL(bytes.slice(0, bytes.size, type));
  return { src, release: () => URL.revokeObjectURL(src) };
}
