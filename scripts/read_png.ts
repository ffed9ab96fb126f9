// Test helper: reads back the PNGs our encoder writes, with node:zlib only.
import { inflateSync } from 'node:zlib';
import { crc32, pngSignature } from './png.mjs';

interface Chunk {
  type: string;
  data: Buffer;
  crc: number;
  crcOfContent: number;
}

function readChunks(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  let offset = pngSignature.length;
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const typeAndData = png.subarray(offset + 4, offset + 8 + length);
    chunks.push({
      type: typeAndData.toString('latin1', 0, 4),
      data: typeAndData.subarray(4),
      crc: png.readUInt32BE(offset + 8 + length),
      crcOfContent: crc32(typeAndData),
    });
    offset += 12 + length;
  }
  return chunks;
}

/**
 * Decodes the unfiltered RGBA or RGB PNGs that encodePng writes; returns a pixel reader, which
 * gives RGB pixels an alpha of 255.
 */
export function readPng(png: Buffer) {
  const chunks = readChunks(png);
  const header = chunks.find((chunk) => chunk.type === 'IHDR')!.data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const idat = Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data));
  const raw = inflateSync(idat);
  const channels = header[9] === 2 ? 3 : 4;
  const stride = width * channels + 1;
  return {
    chunks,
    width,
    height,
    raw,
    pixel(x: number, y: number): number[] {
      const i = Math.floor(y) * stride + 1 + Math.floor(x) * channels;
      const pixel = [...raw.subarray(i, i + channels)];
      return channels === 3 ? [...pixel, 0xff] : pixel;
    },
  };
}
