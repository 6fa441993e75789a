/*
 * Holds either a picture source or an icon source, so a component can take both through one
 * property. The factory object wraps a source, or builds one from plain arguments, and the reader
 * branches with map, when or maybeWhen instead of checking classes. Both variants are immutable
 * and compare by the source they wrap.
 */
import { deepEquals, deepHash } from '@/foundation/equality/equality';
import type { IconGlyph } from './icon_glyph';
import { IconSource } from './icon_source';
import { AssetImageSource, CdnImageSource, type ImageSource, UriImageSource } from './image_source';

/**
 * For map: the handler receives the wrapper itself, still usable as an ImageOrIcon.
 */
export interface ImageOrIconHandlers<R> {
  image: (value: ImageOrIconImage) => R;
  icon: (value: ImageOrIconIcon) => R;
}

/**
 * For when and maybeWhen: the handler receives the wrapped source, already taken out.
 */
export interface ImageOrIconWhen<R> {
  image: (image: ImageSource) => R;
  icon: (icon: IconSource) => R;
}

export class ImageOrIconImage {
  constructor(readonly image: ImageSource) {}
  map<R>(handlers: ImageOrIconHandlers<R>): R {
    return handlers.image(this);
  }
  when<R>(handlers: ImageOrIconWhen<R>): R {
    return handlers.image(this.image);
  }
  /**
   * The fallback depends on whether a handler was given, not on what it returns: an image handler
   * that returns null gives null, and orElse is not called.
   */
  maybeWhen<R>(handlers: Partial<ImageOrIconWhen<R>> & { orElse: () => R }): R {
    return handlers.image ? handlers.image(this.image) : handlers.orElse();
  }
  equals(other: unknown): boolean {
    return other instanceof ImageOrIconImage && deepEquals(other.image, this.image);
  }
  hashCode(): number {
    return deepHash(['image', this.image]);
  }
  toString(): string {
    return `ImageOrIcon.image(image: ${String(this.image)})`;
  }
}

/**
 * Not exported, unlike the image variant; other modules get one through the factories below.
 */
class ImageOrIconIcon {
  constructor(readonly icon: IconSource) {}
  map<R>(handlers: ImageOrIconHandlers<R>): R {
    return handlers.icon(this);
  }
  when<R>(handlers: ImageOrIconWhen<R>): R {
    return handlers.icon(this.icon);
  }
  maybeWhen<R>(handlers: Partial<ImageOrIconWhen<R>> & { orElse: () => R }): R {
    return handlers.icon ? handlers.icon(this.icon) : handlers.orElse();
  }
  equals(other: unknown): boolean {
    return other instanceof ImageOrIconIcon && deepEquals(other.icon, this.icon);
  }
  hashCode(): number {
    return deepHash(['icon', this.icon]);
  }
  toString(): string {
    return `ImageOrIcon.icon(icon: ${String(this.icon)})`;
  }
}

/** Either a picture or an icon, for places that show one of the two. */
export type ImageOrIcon = ImageOrIconImage | ImageOrIconIcon;

/**
 * Shares its name with the type above: one lives among values, the other among types, so a single
 * import serves both.
 */
export const ImageOrIcon = {
  image: (image: ImageSource): ImageOrIconImage => new ImageOrIconImage(image),
  icon: (icon: IconSource): ImageOrIconIcon => new ImageOrIconIcon(icon),
  svg: (path: string, packageName: string): ImageOrIconIcon =>
    new ImageOrIconIcon(IconSource.svg(path, packageName)),
  iconData: (icon: IconGlyph): ImageOrIconIcon => new ImageOrIconIcon(IconSource.iconData(icon)),
  // Cached unless told otherwise, while assetImage below defaults to not cached; the trailing
  // empty object lets callers leave the options out.
  cdnImage: (bucketName: string, objectKey: string, { cached = true }: { cached?: boolean } = {}) =>
    new ImageOrIconImage(new CdnImageSource({ bucketName, objectKey, cached })),
  /** Not cached, unlike a `uri` source built directly. */
  uriImage: (uri: string): ImageOrIconImage =>
    new ImageOrIconImage(new UriImageSource({ uri, cached: false })),
  assetImage: (
    path: string,
    { cached = false, packageName }: { cached?: boolean; packageName?: string } = {},
  ): ImageOrIconImage => new ImageOrIconImage(new AssetImageSource({ path, cached, packageName })),
} as const;
