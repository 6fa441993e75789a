import { isTest } from '@/foundation/util/test_mode.ts';
import {
  S3CdnFileBuilder,
  type S3CdnFileConfig,
  S3CdnFileResizeFilter,
  S3CdnFileRoundCropFilter,
} from './s3_cdn_file_builder.ts';
import { s3CdnUrlResolver } from './s3_cdn_url_resolver.ts';

/** How an image is fitted into its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface CdnImageRequest {
  readonly bucketName: string;
  readonly objectKey: string;
  /** The view's logical size. */
  readonly width: number;
  readonly height: number;
  readonly fit: BoxFit;
  readonly devicePixelRatio: number;
  readonly roundCrop?: boolean;
}

/** The address of the image at the view's size in physical pixels. */
export function buildCdnImageUrl(request: CdnImageRequest): string {
  const builder = S3CdnFileBuilder.newBuilder({
    bucketName: request.bucketName,
    objectKey: request.objectKey,
  });
  builder.addFilter(
    new S3CdnFileResizeFilter(
      request.width * request.devicePixelRatio,
      request.height * request.devicePixelRatio,
      request.fit === 'contain' ? 'contain' : 'cover',
    ),
  );
  if (request.roundCrop !== undefined) builder.addFilter(new S3CdnFileRoundCropFilter(request.roundCrop));
  return s3CdnUrlResolver().resolveUrl(builder);
}

/** The sized image's address; empty under the test runner, which never reaches the network. */
export function cdnImageUri(request: CdnImageRequest): string {
  return isTest() ? '' : buildCdnImageUrl(request);
}

/** An image the image views can show. */
export interface CdnImageSource {
  readonly src: string;
  readonly scale: 1;
}

// 1×1 transparent PNG.
export const TRANSPARENT_PIXEL_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** A full-size CDN image (no edits); the browser's cache keeps it. Under the test runner an in-memory pixel. */
export function cdnImageProvider(config: S3CdnFileConfig): CdnImageSource {
  if (isTest()) return { src: TRANSPARENT_PIXEL_PNG, scale: 1 };
  return { src: s3CdnUrlResolver().resolveUrl(S3CdnFileBuilder.newBuilder(config)), scale: 1 };
}
