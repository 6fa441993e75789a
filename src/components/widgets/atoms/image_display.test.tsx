/*
 * Checks which element each kind of image source ends up as, at which size, and what address a CDN
 * picture asks for. Most cases run in test mode, where boxes stand in for raster and network
 * pictures, and read the data-atom mark of the first element drawn. The last group switches that
 * mode off to inspect a real img address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTestModeForTesting } from '@/components/theme/test_mode';
import { renderThemed } from '@/components/util/testing/render_themed';
import { initS3CdnUrlResolver } from '@/core/s3/s3_cdn_url_resolver';
import { MaterialIcons } from './icon_glyph';
import { ImageDisplay, ImageDisplayAspectRatio, SizedImageDisplay } from './image_display';
import { ImageOrIcon } from './image_or_icon';
import { ImageSource } from './image_source';

describe('ImageDisplay', () => {
  it.each([
    [ImageDisplayAspectRatio.ratio16x9, 177.78],
    [ImageDisplayAspectRatio.ratio16x4, 400],
    [ImageDisplayAspectRatio.ratio1x1, 100],
  ])('of height 100 at %s is %f wide', (ratio, width) => {
    const { container } = renderThemed(
      <ImageDisplay
        image={ImageSource.uri('https://x.example/a.png')}
        height={100}
        aspectRatio={ratio}
        fit="cover"
      />,
    );
    const box = container.firstElementChild as HTMLElement;
    // The width is height times factor, so 16:9 gives 177.777…, which matches 177.78 only because
    // two decimals are compared.
    expect(Number.parseFloat(box.style.width)).toBeCloseTo(width, 2);
    expect(box.style.height).toBe('100px');
    expect(box.dataset.atom).toBe('QZNetworkImage');
  });
});

describe('SizedImageDisplay', () => {
  const show = (image: ImageOrIcon, width = 40, height = 24) =>
    renderThemed(<SizedImageDisplay image={image} width={width} height={height} fit="contain" />).container
      .firstElementChild as HTMLElement;

  // The svg ending is tested before test mode, so the first row stays a picture; the ending is
  // case-sensitive, so .SVG falls through to the test box.
  it.each([
    ['an svg asset, even cached and in test mode', 'assets/images/empty/empty_default.svg', true, 'Picture'],
    ['a png asset in test mode', 'assets/flags/de_flag.png', false, 'TestImage'],
    ['an asset whose extension is in capitals', 'assets/images/logo.SVG', false, 'TestImage'],
  ])('draws %s as %s', (_name, path, cached, kind) => {
    const element = show(ImageOrIcon.assetImage(path, { cached, packageName: 'qz_package_assets' }));
    expect(element.dataset.atom).toBe(kind);
  });

  it('draws an svg file as a picture and a raster file as the test box', () => {
    expect(show(ImageOrIcon.image(ImageSource.file('file:///tmp/a.svg'))).dataset.atom).toBe('Picture');
    expect(show(ImageOrIcon.image(ImageSource.file('file:///tmp/a.jpg'))).dataset.atom).toBe('TestImage');
  });

  // An icon is square and takes the height alone: of 40 by 24, only the 24 is used.
  it('draws an icon at the height, whatever the width', () => {
    const icon = show(ImageOrIcon.iconData(MaterialIcons.person), 40, 24);
    expect([icon.dataset.atom, icon.style.width, icon.style.height]).toEqual(['QZIcon', '24px', '24px']);
  });

  it('fetches nothing for network images under the test runner', () => {
    // No address is built in this mode, so the case needs no CDN resolver set up first.
    const element = show(ImageOrIcon.cdnImage('b', 'k'));
    expect(element.dataset.atom).toBe('QZNetworkImage');
    // The alpha byte 0x7f is 127, and 127 / 255 rounds to 0.498.
    expect(element.style.backgroundColor).toBe('rgb(0 0 120 / 0.498)');
  });
});

describe('CDN images outside the test runner', () => {
  // Puts the override back to null, so the false set in the test does not outlast it.
  afterEach(() => setTestModeForTesting(null));

  it('ask the CDN for the displayed size and a round crop, and load uncached ones directly', () => {
    // Both the mode and the CDN base must be set before rendering, since the address is built
    // while the component draws.
    setTestModeForTesting(false);
    initS3CdnUrlResolver('https://cdn.test.example');
    // With cached false the address goes straight to the img, which is therefore there on the
    // first draw with no wait for a cache.
    const { container } = renderThemed(
      <SizedImageDisplay
        image={ImageOrIcon.image(ImageSource.cdn('studios', 'a.jpg', { cached: false, roundCrop: true }))}
        width={40}
        height={30}
        fit="cover"
      />,
    );
    const img = container.querySelector('img') as HTMLImageElement;
    const [base, encoded] = img.src.split(/\/(?=[^/]+$)/);
    expect(base).toBe('https://cdn.test.example');
    const request = JSON.parse(atob(decodeURIComponent(encoded as string)));
    expect(request).toMatchObject({ bucket: 'studios', key: 'a.jpg', edits: { roundCrop: true } });
    // The request is in device pixels: at a ratio of 2, 40 by 30 becomes 80 by 60.
    expect(request.edits.resize).toMatchObject({
      width: 40 * window.devicePixelRatio,
      height: 30 * window.devicePixelRatio,
      fit: 'cover',
    });
  });
});
