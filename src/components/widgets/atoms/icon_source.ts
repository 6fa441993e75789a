/*
 * Describes where an icon comes from, as one of two immutable variants: a font glyph or an SVG
 * asset. Callers build one through the factory object and take it apart with map, which calls the
 * handler for the variant at hand, so no caller needs to test the class. Equality and hash go by
 * content, not by identity.
 */
import { deepEquals, deepHash } from '@/foundation/equality/equality';
import type { IconGlyph } from './icon_glyph';

interface IconSourceHandlers<R> {
  iconData: (value: IconSourceIconData) => R;
  svg: (value: IconSourceSVG) => R;
}

class IconSourceIconData {
  constructor(readonly icon: IconGlyph) {}
  map<R>(handlers: IconSourceHandlers<R>): R {
    return handlers.iconData(this);
  }
  equals(other: unknown): boolean {
    return other instanceof IconSourceIconData && deepEquals(other.icon, this.icon);
  }
  hashCode(): number {
    // The leading tag keeps the two variants' hash inputs apart; equal glyphs still give equal
    // input, as equals needs.
    return deepHash(['iconData', this.icon]);
  }
  toString(): string {
    return `IconSource.iconData(icon: ${String(this.icon)})`;
  }
}

class IconSourceSVG {
  constructor(
    readonly path: string,
    readonly package_: string,
  ) {}
  /**
   * A reserved word cannot name a constructor parameter in a class, but it can name a getter;
   * hence the field with the underscore.
   */
  get package(): string {
    return this.package_;
  }
  map<R>(handlers: IconSourceHandlers<R>): R {
    return handlers.svg(this);
  }
  equals(other: unknown): boolean {
    return other instanceof IconSourceSVG && other.path === this.path && other.package_ === this.package_;
  }
  hashCode(): number {
    return deepHash(['svg', this.path, this.package_]);
  }
  toString(): string {
    return `IconSource.svg(path: ${this.path}, package: ${this.package_})`;
  }
}

/** An icon: a font glyph, or an SVG asset drawn in one colour. */
export type IconSource = IconSourceIconData | IconSourceSVG;

export const IconSource = {
  iconData: (icon: IconGlyph): IconSource => new IconSourceIconData(icon),
  svg: (path: string, packageName: string): IconSource => new IconSourceSVG(path, packageName),
} as const;
