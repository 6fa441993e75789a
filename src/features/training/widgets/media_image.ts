import { type CdnImageSource, ImageSource } from '@/components/widgets/atoms/image_source';
import { S3CdnFileBuilder } from '@/core/s3/s3_cdn_file_builder';
import { s3CdnUrlResolver } from '@/core/s3/s3_cdn_url_resolver';
import { QelLanguageDetector } from '@/foundation/util/language_detector';
import { TRAINING_ASSETS_PACKAGE } from './training_assets';

/** The catalogue's placeholder picture, for plans without one (exercises have their own). */
const PLACEHOLDER_BUCKET = 'qz-global-assets';
const PLACEHOLDER_KEY = 'training-media/dummy.jpg';

/** The production CDN base of the fixed placeholder address; a build setting. */
const PRODUCTION_CDN_BASE =
  (import.meta.env?.VITE_TRAINING_PRODUCTION_CDN_BASE as string | undefined) ?? 'https://cdn.trelvo.example';

/** The shape of a media image of the training service (a plan's or an exercise's picture). */
export interface MediaImage {
  readonly imageFile: { readonly bucketName: string | null; readonly objectKey: string | null };
}

function placeholderImageSource(): CdnImageSource {
  return ImageSource.cdn(PLACEHOLDER_BUCKET, PLACEHOLDER_KEY, { cached: true });
}

/** The picture to show: the image's file when it names bucket and key, else the placeholder. */
export function mediaImageSource(image: MediaImage | null | undefined): CdnImageSource {
  const file = image?.imageFile;
  if (file?.bucketName && file.objectKey)
    return ImageSource.cdn(file.bucketName, file.objectKey, { cached: true });
  return placeholderImageSource();
}

/** The picture's address; the placeholder has a fixed production address whatever the environment. */
export function mediaImageAddress(image: MediaImage | null | undefined): string {
  const file = image?.imageFile;
  if (!file?.bucketName || !file.objectKey) {
    const request = JSON.stringify({ bucket: PLACEHOLDER_BUCKET, key: PLACEHOLDER_KEY, edits: {} });
    return `${PRODUCTION_CDN_BASE}/${btoa(`${request}\n`)}`;
  }
  try {
    return s3CdnUrlResolver().resolveUrl(
      S3CdnFileBuilder.newBuilder({ bucketName: file.bucketName, objectKey: file.objectKey }),
    );
  } catch {
    // Without a resolver (tests, start-up) the address is left empty; the views draw the image source.
    return '';
  }
}

/**
 * An exercise's cover picture: its first image when that names bucket and key, else the exercise
 * placeholder of the device's language (not the app's).
 */
export function exerciseCoverImageSource(images: readonly MediaImage[] | null | undefined): ImageSource {
  const file = images?.[0]?.imageFile;
  if (file?.bucketName && file.objectKey)
    return ImageSource.cdn(file.bucketName, file.objectKey, { cached: true });
  const language = QelLanguageDetector.platform().localeName.startsWith('de') ? 'de' : 'en';
  return ImageSource.asset(`assets/placeholders/exercise-cover-placeholder-${language}.jpg`, {
    packageName: TRAINING_ASSETS_PACKAGE,
    cached: true,
  });
}
