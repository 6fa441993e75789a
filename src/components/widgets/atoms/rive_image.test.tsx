/*
 * Tests the recolouring of an SVG as a function from text to text, then the component that loads
 * such a picture over HTTP. The first group parses the returned markup and compares fills. The
 * second renders the component against a local server whose addresses are registered as an asset
 * package; one route holds its answer until the test releases it, so the empty state can be
 * checked without relying on timing.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { render, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerAssetUrls } from '@/components/assets/asset_registry';
import { ColorRangePrimaryAction } from '@/components/theme/colors_theme';
import { ImageDisplayAspectRatio } from '@/components/theme/image_display_aspect_ratio';
import { productTheme, WithTheme } from '@/components/widgets/organism/testing/with_theme';
import { colorToCss } from '@/foundation/colors/color';
import { RiveImage, recolouredSvg, riveRecolourTable } from './rive_image';

/**
 * The steps all differ, so a shape that gets the wrong step fails the comparison.
 */
const range = new ColorRangePrimaryAction({
  standard: 0xff112233,
  c15: 0x26112233,
  c30: 0x4d112233,
  c60: 0x99112233,
  c130: 0xff0a141e,
});
const table = riveRecolourTable(range);
/**
 * Names appear both as an id and as a data-name. The shape called other has the same fill as
 * AP100, so matching by colour instead of by name would be noticed.
 */
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 9">' +
  '<rect id="AP60" fill="#e4572e" width="4" height="4"/>' +
  '<g data-name="AP130"><circle r="1"/></g>' +
  '<rect id="AP100" style="fill: #ffd166" width="2" height="2"/>' +
  '<rect id="other" fill="#ffd166" width="1" height="1"/>' +
  '</svg>';

const parse = (svg: string) => new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement;

describe('the recolouring of a vector picture', () => {
  it('gives each named shape its step of the action range and leaves the others as drawn', () => {
    // The table is compared as a list of entries, so its order counts too; AP100 stands for the
    // standard colour.
    expect([...table]).toEqual([
      ['AP15', range.c15],
      ['AP30', range.c30],
      ['AP60', range.c60],
      ['AP100', range.standard],
      ['AP130', range.c130],
    ]);
    // If the recolouring returned nothing, the empty text would parse to a document without these
    // shapes and the checks below would fail.
    const root = parse(recolouredSvg(PICTURE, table) ?? '');
    expect(root.querySelector('#AP60')?.getAttribute('fill')).toBe(colorToCss(range.c60));
    expect(root.querySelector('[data-name="AP130"]')?.getAttribute('fill')).toBe(colorToCss(range.c130));
    expect(root.querySelector('#other')?.getAttribute('fill')).toBe('#ffd166');
    expect(root.querySelector('#other')?.getAttribute('style')).toBeNull();
  });

  // The fill a shape is drawn with, as the browser picks it: a declaration of the style attribute marked
  // important wins over a rule of the file's own style sheet, the style attribute and the fill attribute.
  const drawnFill = (shape: Element | null) =>
    shape?.getAttribute('style')?.match(/(?:^|;)\s*fill\s*:\s*([^;]+?)\s*!important\s*(?:;|$)/)?.[1];
  const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4">${body}</svg>`;

  // The last column lists the selectors that must end up in the AP60 colour. The style sheet case
  // marks its own rule important, so a new fill attribute or an unmarked style declaration would
  // lose against it.
  it.each([
    ['an attribute', svg('<rect id="AP60" fill="#e4572e" width="4" height="4"/>'), ['#AP60']],
    [
      'a rule of its own style sheet',
      svg('<style>#AP60 { fill: #e4572e !important } .c { fill: red }</style><rect id="AP60" class="c"/>'),
      ['#AP60'],
    ],
    ['a style attribute', svg('<rect data-name="AP60" style="fill: #e4572e; stroke: #000"/>'), ['rect']],
    [
      'the shapes of a named group',
      svg(
        '<g id="AP60" fill="#000"><path d="M0 0h1v1z" fill="#e4572e"/><circle r="1" style="fill:#fff"/></g>',
      ),
      ['#AP60', 'path', 'circle'],
    ],
  ])('recolours a named shape whose file colours it by %s', (_, picture, shapes) => {
    const root = parse(recolouredSvg(picture, table) ?? '');
    for (const selector of shapes)
      expect(drawnFill(root.querySelector(selector))).toBe(colorToCss(range.c60));
    // What else the file's style gave the shape stays.
    if (picture.includes('stroke: #000'))
      expect(root.querySelector('rect')?.getAttribute('style')).toContain('stroke: #000');
  });

  it('gives a shape named inside a named group its own name’s colour, and leaves unnamed shapes as drawn', () => {
    const root = parse(
      recolouredSvg(
        svg(
          '<g id="AP60"><rect id="AP130" fill="#000"/><rect class="x"/></g><rect id="plain" fill="#123456"/>',
        ),
        table,
      ) ?? '',
    );
    // The nearest name decides: the inner AP130 wins over the group's AP60, while the unnamed
    // shape beside it takes the group's colour.
    expect(drawnFill(root.querySelector('#AP130'))).toBe(colorToCss(range.c130));
    expect(drawnFill(root.querySelector('.x'))).toBe(colorToCss(range.c60));
    expect(root.querySelector('#plain')?.getAttribute('fill')).toBe('#123456');
    // An unnamed shape outside a named group must not receive an important fill either.
    expect(drawnFill(root.querySelector('#plain'))).toBeUndefined();
  });

  it('keeps nothing that could run or fetch', () => {
    // Mixes an event handler, a script, embedded HTML, an outside reference and a script link with
    // one reference to a shape of the same document.
    const hostile =
      '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script>' +
      '<foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject>' +
      '<use href="https://evil.test/a.svg#x"/><use href="#AP60"/><a href="javascript:alert(3)"><rect id="AP60"/></a></svg>';
    const svg = recolouredSvg(hostile, table) ?? '';
    expect(svg).not.toMatch(/script|foreignObject|onload|evil\.test|javascript:/i);
    // The local reference has to survive, so dropping every href would fail here.
    expect(svg).toContain('href="#AP60"');
  });

  it('is no picture for text that is no SVG', () => {
    // The first text is well-formed XML with another root element; the second does not parse as
    // XML at all.
    expect(recolouredSvg('<html><body/></html>', table)).toBeUndefined();
    expect(recolouredSvg('not a picture', table)).toBeUndefined();
  });
});

let server: Server;
let base: string;
/**
 * Set once the held request arrives, so it both signals that the request is waiting and lets the
 * test answer it.
 */
let release: (() => void) | undefined;
beforeAll(async () => {
  server = createServer((req, res) => {
    const headers = { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*' };
    // A browser may send an OPTIONS preflight before a request to another origin; without this
    // answer the GET would not follow.
    if (req.method === 'OPTIONS') {
      return void res
        .writeHead(204, {
          ...headers,
          'access-control-allow-methods': 'GET',
          'access-control-allow-headers': '*',
        })
        .end();
    }
    if (req.url === '/missing.svg') return void res.writeHead(404, headers).end();
    // The held picture answers only when the test lets it.
    const answer = () => res.writeHead(200, headers).end(PICTURE);
    if (req.url === '/held.svg') release = answer;
    else answer();
  });
  // Port 0 lets the system pick a free port, so the base address is known, and the pictures can be
  // registered, only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  registerAssetUrls('test_pictures', {
    'gift.svg': `${base}/gift.svg`,
    'held.svg': `${base}/held.svg`,
    'missing.svg': `${base}/missing.svg`,
  });
});
// The close callback runs once the open connections have ended, so a request left unanswered would
// delay the end of the suite.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const show = (path: string) =>
  render(
    <WithTheme>
      <RiveImage
        packageName="test_pictures"
        path={path}
        height={90}
        aspectRatio={ImageDisplayAspectRatio.ratio16x9}
      />
    </WithTheme>,
  );
/**
 * The image source is a data URL: what follows the first comma is the percent-encoded SVG, which
 * is decoded and parsed for inspection. With no image shown the result is undefined.
 */
const shownPicture = (container: HTMLElement) => {
  const src = container.querySelector('img')?.getAttribute('src');
  return src ? parse(decodeURIComponent(src.slice(src.indexOf(',') + 1))) : undefined;
};

describe('RiveImage', () => {
  it('is an empty area of its size until the picture arrives, then the picture in the bg1 action colours', async () => {
    const { container } = show('held.svg');
    const area = container.querySelector<HTMLElement>('[data-atom="RiveImage"]');
    // The width follows from the height and the ratio: 90 * 16 / 9 = 160.
    expect(area?.style.width).toBe('160px');
    expect(area?.style.height).toBe('90px');
    // The request has reached the server, which holds its answer: nothing is drawn yet.
    await waitFor(() => expect(release).toBeDefined());
    expect(container.querySelector('img')).toBeNull();
    release?.();
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    // The expected colours come from the product theme's bg1 styles, not from the range used in
    // the tests above.
    const bg1 = productTheme().styles.bg1.bg.primaryAction;
    const picture = shownPicture(container);
    expect(picture?.querySelector('#AP60')?.getAttribute('fill')).toBe(colorToCss(bg1.c60));
    expect(picture?.querySelector('[data-name="AP130"]')?.getAttribute('fill')).toBe(colorToCss(bg1.c130));
    expect(container.querySelector('img')?.style.objectFit).toBe('cover');
  });

  // The first path is registered but answered with 404; the second has no registered address.
  it.each([
    ['a picture the server does not have', 'missing.svg'],
    ['an asset the app does not ship', 'unknown.svg'],
  ])('stays empty for %s', async (_, path) => {
    const { container } = show(path);
    // The shipped picture, shown beside it, proves the answers have come.
    const { container: other } = show('gift.svg');
    await waitFor(() => expect(other.querySelector('img')).not.toBeNull());
    expect(container.querySelector('img')).toBeNull();
    // Empty means without an image: the area element itself must still be there.
    expect(container.querySelector('[data-atom="RiveImage"]')).not.toBeNull();
  });
});
