/*
 * Starts one dev backend for all tests here and fetches tiles from its CDN port over HTTP. The PNG
 * is taken apart by byte position, bad tile addresses must give 404, and other CDN paths must
 * still reach their own route.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackendOnFreePorts } from '../backend';

let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
});
afterAll(() => running.close());

const tileAt = (path: string) => fetch(`http://127.0.0.1:${running.listeners.cdn.port}${path}`);

describe('the stand-in map tiles', () => {
  it('answers a 256 × 256 PNG whose data inflates to one filtered row per line', async () => {
    const response = await tileAt('/map-tiles/14/8654/5293.png');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await response.arrayBuffer());
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // The signature takes 8 bytes and the IHDR chunk 25 (length 4, type 4, data 13, CRC 4), so the
    // next chunk starts at byte 33.
    const dataLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString('ascii')).toBe('IDAT');
    expect(inflateSync(png.subarray(41, 41 + dataLength)).length).toBe((256 * 3 + 1) * 256);
  });

  // Zoom 2 has columns 0 to 3, so 4 is outside; `-1` and `.jpg` fail the file name pattern, and 30
  // is above the highest zoom, 22.
  it.each(['/map-tiles/2/4/0.png', '/map-tiles/2/0/-1.png', '/map-tiles/30/0/0.png', '/map-tiles/1/0/0.jpg'])(
    'has no tile %s',
    async (path) => {
      expect((await tileAt(path)).status).toBe(404);
    },
  );

  it('leaves the other pictures to the CDN', async () => {
    expect((await tileAt('/trelvo-demo/logos/a-logo.svg')).status).toBe(200);
    expect((await tileAt('/trelvo-demo/missing/a-logo.svg')).status).toBe(404);
  });
});
