import { type CSSProperties, useEffect, useState } from 'react';
import { assetUrl } from '@/components/assets/asset_registry';
import {
  ImageDisplayAspectRatio,
  imageDisplayAspectRatioFactor,
} from '@/components/theme/image_display_aspect_ratio';
import { drawsNetworkImagesAsBoxes, isTest } from '@/components/theme/test_mode';
import { type BoxFit, buildCdnImageUrl } from '@/core/s3/cdn_image_uri';
import { type Color, colorToCss } from '@/foundation/colors/color';
import { devWarnMissingAsset } from '@/foundation/log/dev_log';
import { networkImageCache } from '@/platform/image_cache/network_image_cache_instance';
import { type PictureAddress, pictureAddress } from '@/platform/image_cache/outside_picture';
import { ImageOrIcon } from './image_or_icon';
import type { ImageSource } from './image_source';
import { ColoredIcon, QZIcon } from './qz_icon';

export { ImageDisplayAspectRatio };

/** The toolkit's standard pink, drawn for raster images under the test runner. */
export const TEST_IMAGE_COLOR: Color = 0xffe91e63;
/** Network images under the test runner: half-transparent dark blue. */
const TEST_NETWORK_IMAGE_COLOR: Color = 0x7f000078;

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

function devicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

function Box({ width, height, color, kind }: { width: number; height: number; color: Color; kind: string }) {
  return (
    <div data-atom={kind} style={{ width, height, backgroundColor: colorToCss(color), flexShrink: 0 }} />
  );
}

function Picture({
  src,
  width,
  height,
  fit,
}: {
  src: string | undefined;
  width: number;
  height: number;
  fit: BoxFit;
}) {
  if (!src) return <div data-atom="Picture" style={{ width, height, flexShrink: 0 }} />;
  return (
    <img
      data-atom="Picture"
      src={src}
      alt=""
      width={width}
      height={height}
      decoding="async"
      style={{ width, height, objectFit: objectFit[fit], display: 'block', flexShrink: 0 }}
    />
  );
}

/**
 * The address of a cached network image (`pictureAddress`: never a document of the app's origin); falls
 * back to the address when the device has no cache.
 */
function useCachedImage(url: string): string | undefined {
  const [src, setSrc] = useState<string | undefined>();
  useEffect(() => {
    const cache = networkImageCache();
    if (!cache) {
      setSrc(url);
      return;
    }
    let shown: PictureAddress | undefined;
    let live = true;
    setSrc(undefined);
    cache
      .load(url)
      .then(pictureAddress)
      .then(
        (address) => {
          if (!live) address?.release();
          else if (address) {
            shown = address;
            setSrc(address.src);
          }
        },
        () => {
          // No error view: the area stays empty.
        },
      );
    return () => {
      live = false;
      shown?.release();
    };
  }, [url]);
  return src;
}

function CachedNetworkImage(props: { uri: string; width: number; height: number; fit: BoxFit }) {
  const src = useCachedImage(props.uri);
  return <Picture src={src} width={props.width} height={props.height} fit={props.fit} />;
}

interface QZNetworkImageProps {
  readonly uri: string;
  readonly cached: boolean;
  readonly width: number;
  readonly height: number;
  readonly fit: BoxFit;
}

/**
 * A web image, through the device's image cache when `cached`. Only the unit-test runner, which reaches no
 * network, draws a box instead; the browser-test build shows the dev CDN's pictures as a member would.
 */
function QZNetworkImage(props: QZNetworkImageProps) {
  if (drawsNetworkImagesAsBoxes()) {
    return (
      <Box width={props.width} height={props.height} color={TEST_NETWORK_IMAGE_COLOR} kind="QZNetworkImage" />
    );
  }
  if (props.cached)
    return <CachedNetworkImage uri={props.uri} width={props.width} height={props.height} fit={props.fit} />;
  return <Picture src={props.uri} width={props.width} height={props.height} fit={props.fit} />;
}

function lastSegment(fileUri: string): string {
  try {
    const path = new URL(fileUri, 'file:///').pathname;
    return decodeURIComponent(path.split('/').pop() ?? '');
  } catch {
    return fileUri.split('/').pop() ?? '';
  }
}

export interface SizedImageDisplayProps {
  readonly image: ImageOrIcon;
  readonly width: number;
  readonly height: number;
  readonly color?: Color;
  readonly fit: BoxFit;
}

/** An image or icon at an exact size; the kind of source picks how it is loaded. */
export function SizedImageDisplay({ image, width, height, color, fit }: SizedImageDisplayProps) {
  return image.when({
    icon: (icon) =>
      color === undefined ? (
        <QZIcon.sized icon={icon} size={height} />
      ) : (
        <QZIcon icon={new ColoredIcon(icon, color)} size={height} />
      ),
    image: (source) => <SizedImage source={source} width={width} height={height} fit={fit} />,
  });
}

function SizedImage({
  source,
  width,
  height,
  fit,
}: {
  source: ImageSource;
  width: number;
  height: number;
  fit: BoxFit;
}) {
  return source.map({
    uri: (s) => <QZNetworkImage uri={s.uri} cached={s.cached} width={width} height={height} fit={fit} />,
    cdn: (s) => {
      // Under the test runner nothing is fetched, so no address is built either.
      if (drawsNetworkImagesAsBoxes())
        return <QZNetworkImage uri="" cached={s.cached} width={width} height={height} fit={fit} />;
      const uri = buildCdnImageUrl({
        bucketName: s.bucketName,
        objectKey: s.objectKey,
        width,
        height,
        fit,
        devicePixelRatio: devicePixelRatio(),
        ...(s.roundCrop === undefined ? {} : { roundCrop: s.roundCrop }),
      });
      return <QZNetworkImage uri={uri} cached={s.cached} width={width} height={height} fit={fit} />;
    },
    file: (s) => {
      if (lastSegment(s.filepath).endsWith('.svg'))
        return <Picture src={s.filepath} width={width} height={height} fit={fit} />;
      if (isTest()) return <Box width={width} height={height} color={TEST_IMAGE_COLOR} kind="TestImage" />;
      return <Picture src={s.filepath} width={width} height={height} fit={fit} />;
    },
    asset: (s) => {
      // Case-sensitive on purpose: ".SVG" is drawn as a raster image.
      if (s.path.endsWith('.svg'))
        return <Picture src={shippedAsset(s.packageName, s.path)} width={width} height={height} fit={fit} />;
      if (isTest()) return <Box width={width} height={height} color={TEST_IMAGE_COLOR} kind="TestImage" />;
      // The browser decodes at the displayed size on its own; the decode size is kept for the record.
      return <Picture src={shippedAsset(s.packageName, s.path)} width={width} height={height} fit={fit} />;
    },
  });
}

/** The URL of a packaged picture about to be drawn; local and test builds say when none is shipped. */
function shippedAsset(packageName: string | undefined, path: string): string | undefined {
  const url = assetUrl(packageName, path);
  if (url === undefined) devWarnMissingAsset(`No picture for asset ${packageName ?? ''}/${path}`);
  return url;
}

export interface ImageDisplayProps {
  readonly image: ImageSource;
  readonly height: number;
  readonly aspectRatio: ImageDisplayAspectRatio;
  readonly fit: BoxFit;
}

/** An image of a height and aspect ratio: width = height × the ratio's factor. */
export function ImageDisplay({ image, height, aspectRatio, fit }: ImageDisplayProps) {
  const width = height * imageDisplayAspectRatioFactor[aspectRatio];
  return <SizedImageDisplay image={ImageOrIcon.image(image)} width={width} height={height} fit={fit} />;
}
