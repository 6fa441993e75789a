import { useEffect, useMemo, useState } from 'react';
import { assetUrl } from '@/components/assets/asset_registry';
import type { ColorRangePrimaryAction } from '@/components/theme/colors_theme';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import {
  type ImageDisplayAspectRatio,
  imageDisplayAspectRatioFactor,
} from '@/components/theme/image_display_aspect_ratio';
import { PaletteScope } from '@/components/util/theme_scope';
import { type Color, colorToCss } from '@/foundation/colors/color';
import { lowerCode } from '@/foundation/util/code_case';
import { loadAssetText } from '@/platform/asset_bundle/asset_bundle';

/** Shape name in the picture → the step of the bg1 primary action colour it takes. */
export function riveRecolourTable(
  primaryAction: Pick<ColorRangePrimaryAction, 'standard' | 'c15' | 'c30' | 'c60' | 'c130'>,
): ReadonlyMap<string, Color> {
  return new Map([
    ['AP15', primaryAction.c15],
    ['AP30', primaryAction.c30],
    ['AP60', primaryAction.c60],
    ['AP100', primaryAction.standard],
    ['AP130', primaryAction.c130],
  ]);
}

const SVG_NS = 'http://www.w3.org/2000/svg';
// Elements that run code or embed other documents have no place in a picture.
const FOREIGN = new Set(['script', 'foreignobject', 'iframe', 'object', 'embed', 'audio', 'video', 'canvas']);

/** Drops what could run or fetch: scripts, foreign content, event handlers and links out of the file. */
function sanitise(element: Element): void {
  for (const child of [...element.children]) {
    if (FOREIGN.has(lowerCode(child.localName)) || child.namespaceURI !== SVG_NS) child.remove();
    else sanitise(child);
  }
  for (const attribute of [...element.attributes]) {
    const name = lowerCode(attribute.name);
    const value = attribute.value.trim();
    const link = name === 'href' || name.endsWith(':href');
    if (name.startsWith('on') || (link && !value.startsWith('#')) || /^\s*javascript:/i.test(value)) {
      element.removeAttribute(attribute.name);
    }
  }
}

// The elements that paint a fill of their own; a named group's colour is theirs.
const SHAPES = 'path, rect, circle, ellipse, line, polyline, polygon, text, tspan, textPath, use';

/**
 * Gives the shape the fill whatever way the file gave it one: an attribute, a rule of the file's own style
 * sheet or its style attribute. A declaration of the style attribute marked important wins over all three.
 */
function paintFill(element: Element, fill: string): void {
  element.setAttribute('fill', fill);
  const declarations = (element.getAttribute('style') ?? '')
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => declaration !== '' && !/^fill\s*:/i.test(declaration));
  element.setAttribute('style', [...declarations, `fill: ${fill} !important`].join('; '));
}

/**
 * The picture, cleaned and recoloured: every shape named (by `id` or `data-name`) in the table, and every
 * shape of a group so named, takes the table's colour as its fill; other shapes keep the file's colours.
 * None when the text is no SVG picture.
 */
export function recolouredSvg(text: string, table: ReadonlyMap<string, Color>): string | undefined {
  const document = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = document.documentElement;
  if (root?.localName !== 'svg' || root.namespaceURI !== SVG_NS) return undefined;
  if (document.getElementsByTagName('parsererror').length > 0) return undefined;
  sanitise(root);
  // In document order, so a shape named inside a named group keeps its own name's colour.
  for (const element of root.querySelectorAll('[id], [data-name]')) {
    const colour = table.get(element.getAttribute('data-name') ?? '') ?? table.get(element.id);
    if (colour === undefined) continue;
    const fill = colorToCss(colour);
    paintFill(element, fill);
    for (const shape of element.querySelectorAll(SHAPES)) paintFill(shape, fill);
  }
  return new XMLSerializer().serializeToString(root);
}

export interface RiveImageProps {
  /** The picture's path among its package's assets. */
  readonly path: string;
  readonly packageName?: string;
  readonly height: number;
  readonly aspectRatio: ImageDisplayAspectRatio;
}

/**
 * A vector picture of the app's assets recoloured with the bg1 action colours: its shapes named "AP15" …
 * "AP130" take the steps of the primary action range. Empty until the picture has loaded, and when it
 * cannot be loaded; drawn to cover its area, centred.
 */
export function RiveImage(props: RiveImageProps) {
  return (
    <PaletteScope palette="bg1">
      <RiveArea {...props} />
    </PaletteScope>
  );
}

function RiveArea({ height, aspectRatio, path, packageName }: RiveImageProps) {
  const primaryAction = useComponentStyles().bg.primaryAction;
  const width = height * imageDisplayAspectRatioFactor[aspectRatio];
  const url = assetUrl(packageName, path);
  const [loaded, setLoaded] = useState<{ url: string; text: string } | undefined>(undefined);
  useEffect(() => {
    if (url === undefined) return;
    const abort = new AbortController();
    loadAssetText(url, abort.signal).then(
      (text) => setLoaded({ url, text }),
      // A failing load leaves the view empty.
      () => undefined,
    );
    return () => abort.abort();
  }, [url]);
  const text = loaded && loaded.url === url ? loaded.text : undefined;
  // Recoloured on every build, so a change of brand or palette shows at once.
  const picture = useMemo(
    () => (text === undefined ? undefined : recolouredSvg(text, riveRecolourTable(primaryAction))),
    [text, primaryAction],
  );
  return (
    <div
      data-atom="RiveImage"
      data-asset={`packages/${packageName ?? ''}/${path}`}
      data-loaded={picture !== undefined}
      style={{ width, height, maxWidth: '100%', overflow: 'hidden' }}
    >
      {picture !== undefined && (
        <img
          alt=""
          src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(picture)}`}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
          }}
        />
      )}
    </div>
  );
}
