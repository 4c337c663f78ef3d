// A small PNG writer for the demo's raster pictures (poster backgrounds, hot
// posters, a store logo): truecolour, no alpha, one deflate stream.
import { deflateSync } from 'node:zlib'

export type Rgb = readonly [number, number, number]
export interface Block {
  x: number
  y: number
  width: number
  height: number
  color: Rgb
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length)
  const view = new DataView(out.buffer)
  view.setUint32(0, data.length)
  out.set(new TextEncoder().encode(type), 4)
  out.set(data, 8)
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)))
  return out
}

/** A PNG of `width` × `height` whose pixel at (x, y) has the colour `paint` gives. */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgb): Uint8Array {
  const rows = new Uint8Array(height * (1 + width * 3))
  let i = 0
  for (let y = 0; y < height; y++) {
    rows[i++] = 0 // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y)
      rows[i++] = r
      rows[i++] = g
      rows[i++] = b
    }
  }
  const header = new Uint8Array(13)
  const view = new DataView(header.buffer)
  view.setUint32(0, width)
  view.setUint32(4, height)
  header.set([8, 2, 0, 0, 0], 8) // 8 bits, truecolour, deflate, no filter choice, no interlace
  const parts = [new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array())]
  const png = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    png.set(p, at)
    at += p.length
  }
  return png
}

/** A picture of `background` with the blocks painted over it in order. */
export function flatPng(width: number, height: number, background: Rgb, blocks: Block[] = []): Uint8Array {
  return encodePng(width, height, (x, y) => {
    let color = background
    for (const b of blocks) if (x >= b.x && x < b.x + b.width && y >= b.y && y < b.y + b.height) color = b.color
    return color
  })
}

/** Serves PNG bytes as a picture the browser may keep for an hour. */
export function pngResponse(png: Uint8Array): Response {
  return new Response(new Blob([png as Uint8Array<ArrayBuffer>]), { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' } })
}
