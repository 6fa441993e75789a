/*
 * Draws map tiles in code and serves them as PNGs. The route checks the address, `tile` picks a
 * pattern from the coordinates, and `encodePng` asks it for one colour per pixel and packs the
 * rows into checksummed chunks. Nothing is stored between requests: the same address gives the
 * same picture, so a client may cache it for a day.
 */
import { deflateSync } from 'node:zlib';
import type { RegisterRoutes } from '../backend';
import { apiError } from '../router';

// Registered before the CDN's catch-all route (route files load in name order).

const SIZE = 256;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  // XOR gives a signed 32-bit number, and `writeUInt32BE` throws on a negative one, so the result
  // is made unsigned.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data, but not the length in front of them.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = readonly [number, number, number];

/** A 256 × 256 RGB PNG of the given pixels. */
export function encodePng(pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    // A row is 769 bytes: one filter byte (0, so the colours are stored unchanged) and 256 × 3
    // colour bytes. Row 2 starts at 1538, its first pixel at 1539.
    const row = y * (SIZE * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < SIZE; x++) raw.set(pixel(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const LAND: Rgb = [232, 238, 228];
const GRID: Rgb = [214, 222, 208];
const ROAD: Rgb = [255, 255, 255];
const WATER: Rgb = [198, 220, 236];

/** A plain stand-in ground: a grid, a road across some tiles and water on others, so panning shows. */
function tile(z: number, x: number, y: number): Buffer {
  // Tile 14/8654/5293 gives 129401 % 5 = 1, a diagonal road. Kinds 3 and 4 show the bare grid.
  const kind = (x * 7 + y * 13 + z) % 5;
  return encodePng((px, py) => {
    if (kind === 0 && px + py < 96) return WATER;
    if (kind === 1 && Math.abs(px - py) < 6) return ROAD;
    if (kind === 2 && Math.abs(py - 128) < 5) return ROAD;
    if (px % 64 === 0 || py % 64 === 0) return GRID;
    return LAND;
  });
}

/** Stand-in map tiles on the CDN port: `GET /map-tiles/{z}/{x}/{y}.png`, for local runs and browser tests. */
export const register: RegisterRoutes = ({ routers }) => {
  routers.cdn.get('/map-tiles/:z/:x/:file', (req) => {
    const [z, x] = [Number(req.params.z), Number(req.params.x)];
    // A name that is not digits plus `.png` becomes NaN, which the integer check below answers
    // with 404.
    const y = Number(/^(\d+)\.png$/.exec(req.params.file ?? '')?.[1]);
    const count = 2 ** z;
    if (![z, x, y].every(Number.isInteger) || z < 0 || z > 22 || x < 0 || y < 0 || x >= count || y >= count)
      return apiError(404, 'No such tile');
    return {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' },
      body: tile(z, x, y),
    };
  });
};
