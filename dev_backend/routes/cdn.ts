import { readFileSync } from 'node:fs';
import type { RegisterRoutes } from '../backend';
import { teaserCaption } from '../brand_teasers';
import { pictureFor } from '../cdn_pictures';
import { apiError } from '../router';

interface CdnRequest {
  bucket?: unknown;
  key?: unknown;
  edits?: { resize?: { width?: unknown; height?: unknown } };
}

function decode(path: string): CdnRequest | undefined {
  try {
    const parsed: unknown = JSON.parse(Buffer.from(path, 'base64').toString('utf8'));
    return typeof parsed === 'object' && parsed !== null ? (parsed as CdnRequest) : undefined;
  } catch {
    return undefined;
  }
}

/** A plain file address ("bucket/.../name.png"), as fixtures and uploads name their pictures. */
const PLAIN_IMAGE = /^([^/]+)\/(.+\.(?:png|jpe?g|gif|webp|svg))$/i;

function requestOf(path: string): CdnRequest | undefined {
  const plain = PLAIN_IMAGE.exec(path);
  if (plain) return { bucket: plain[1], key: plain[2] };
  return path.includes('/') ? undefined : decode(path);
}

let video: Buffer | undefined;
const trainingVideo = () => {
  video ??= readFileSync(new URL('../../src/features/start/assets/start-video.mp4', import.meta.url));
  return video;
};

/**
 * The CDN: the path is the base64 of {bucket, key, edits} or a plain file address; answers a picture drawn
 * for the address (see `cdn_pictures.ts`) at the requested size.
 */
export const register: RegisterRoutes = ({ routers }) => {
  routers.cdn.get('/*', (req) => {
    // Exercise videos of the training media host: every key plays the app's small stand-in video.
    if ((req.params.rest ?? '').startsWith('training-media/')) {
      return {
        headers: { 'Content-Type': 'video/mp4', 'Cache-Control': 'max-age=3600' },
        body: trainingVideo(),
      };
    }
    const request = requestOf(req.params.rest ?? '');
    if (!request || typeof request.bucket !== 'string' || typeof request.key !== 'string') {
      return apiError(404, 'Unknown image address');
    }
    // Pictures under "missing/" are not there, as a studio's logo that was never uploaded.
    if (request.key.startsWith('missing/')) return apiError(404, 'No such image');
    const size = (value: unknown) =>
      typeof value === 'number' && value > 0 && value <= 4096 ? Math.round(value) : 200;
    const resize = request.edits?.resize;
    // A teaser's picture carries its words in the language the picture is asked for.
    const caption = teaserCaption(request.bucket, request.key, req.headers['accept-language']);
    return {
      headers: {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'max-age=3600',
        ...(caption ? { Vary: 'Accept-Language' } : {}),
      },
      body: pictureFor(request.bucket, request.key, size(resize?.width), size(resize?.height), caption),
    };
  });
};
