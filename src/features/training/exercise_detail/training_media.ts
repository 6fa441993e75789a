import { buildSettings } from '@/core/environment/build_settings';

/** The host of uploaded exercise videos: a setting per build, locally the dev backend's media files. */
const TRAINING_MEDIA_BASE =
  (import.meta.env?.VITE_TRAINING_MEDIA_URL as string | undefined) ||
  `${buildSettings.cdnBaseUrl}/training-media`;

/** An uploaded video plays from the media host by its key; otherwise from its own address. */
export function trainingVideoAddress(file: {
  readonly objectKey: string | null;
  readonly urlString: string | null;
}): string | undefined {
  if (file.objectKey)
    return `${TRAINING_MEDIA_BASE}/${file.objectKey.split('/').map(encodeURIComponent).join('/')}`;
  return file.urlString ?? undefined;
}
