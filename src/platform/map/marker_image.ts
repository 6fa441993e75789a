// The finder's marker pictures: a rounded tile with a shadow and, when given, a logo inside, drawn off
// screen and encoded as a 128 × 128 PNG, in the colours its caller takes from the theme.
import { type Color, colorToCss } from '@/foundation/colors/color';
import { pictureAddress } from '@/platform/image_cache/outside_picture';

export const MARKER_TILE = { width: 120, height: 120, radius: 24, top: 2 } as const;
const MARKER_SIZE = MARKER_TILE.width + 8;

/** Draws marker pictures; the browser's canvas, or a stand-in in tests. */
export interface MarkerPainter {
  /** The PNG of the tile, with the logo when given; an undecodable logo is an error. */
  draw(logo?: Blob): Promise<Blob>;
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

class LogoDecodeError extends Error {
  constructor() {
    super('The logo is no picture');
    this.name = 'LogoDecodeError';
  }
}

async function decode(logo: Blob): Promise<CanvasImageSource & { width: number; height: number }> {
  // An <img> also decodes SVG logos, which createImageBitmap refuses; an SVG logo comes from a data:
  // address (`pictureAddress`), so it never becomes a document of the app's origin.
  const address = await pictureAddress(logo);
  if (!address) throw new LogoDecodeError();
  try {
    const image = new Image();
    image.src = address.src;
    await image.decode();
    return image;
  } finally {
    address.release();
  }
}

/** The colours of a marker tile: its face (and the frame round a logo), its shadow and its edge. */
export interface MarkerColours {
  readonly tile: Color;
  readonly shadow: Color;
  readonly edge: Color;
}

/** The canvas painter of the browser. */
export class CanvasMarkerPainter implements MarkerPainter {
  constructor(private readonly colours: MarkerColours) {}

  async draw(logo?: Blob): Promise<Blob> {
    const tile = colorToCss(this.colours.tile);
    const image = logo ? await decode(logo) : undefined;
    const canvas = document.createElement('canvas');
    canvas.width = MARKER_SIZE;
    canvas.height = MARKER_SIZE;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D canvas');
    const { width: w, height: h, radius: r, top } = MARKER_TILE;
    ctx.save();
    ctx.shadowColor = colorToCss(this.colours.shadow);
    ctx.shadowBlur = 2;
    ctx.shadowOffsetY = 2;
    ctx.fillStyle = tile;
    roundedRect(ctx, 0, top, w, h, r);
    ctx.fill();
    ctx.restore();
    if (image) {
      // The largest square that stays inside the rounded corners.
      const inset = r * (1 - Math.SQRT1_2);
      const box = { x: inset, y: top + inset, size: w - 2 * inset };
      const scale = box.size / (image.width || box.size);
      const drawnHeight = (image.height || box.size) * scale;
      ctx.save();
      ctx.beginPath();
      ctx.rect(box.x, box.y, box.size, box.size);
      ctx.clip();
      ctx.drawImage(image, box.x, box.y + (box.size - drawnHeight) / 2, box.size, drawnHeight);
      ctx.restore();
      ctx.strokeStyle = tile;
      ctx.lineWidth = 6;
      roundedRect(ctx, 4, top + 4, w - 8, h - 8, r - 4);
      ctx.stroke();
    }
    ctx.strokeStyle = colorToCss(this.colours.edge);
    ctx.lineWidth = 1;
    roundedRect(ctx, 0.5, top + 0.5, w - 1, h - 1, r);
    ctx.stroke();
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The marker could not be encoded'))),
        'image/png',
      ),
    );
  }
}

/** A logo's bytes by a CORS request: a tainted canvas could not be encoded. Not found is an error. */
export async function fetchLogo(address: string): Promise<Blob> {
  const response = await fetch(address, { mode: 'cors', credentials: 'omit' });
  if (!response.ok) throw new LogoFetchError(response.status);
  return response.blob();
}

class LogoFetchError extends Error {
  constructor(readonly status: number) {
    super(`The logo could not be fetched (${status})`);
    this.name = 'LogoFetchError';
  }
}
