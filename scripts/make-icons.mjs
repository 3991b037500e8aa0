#!/usr/bin/env node
// Draws the app's icons (a sun over a solar panel on the brand navy) and writes them as PNG files into public/.
// Run it again after changing the drawing: node scripts/make-icons.mjs
import { writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

const NAVY = [0x0f, 0x1e, 0x36];
const ORANGE = [0xf9, 0x73, 0x16];
const PANEL = [0xe2, 0xe8, 0xf0];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes RGBA pixels (size × size × 4 bytes) as a PNG file. */
function png(size, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    rows[y * (size * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

function insideRoundedSquare(x, y, r) {
  const dx = Math.max(r - x, 0, x - (1 - r));
  const dy = Math.max(r - y, 0, y - (1 - r));
  return dx * dx + dy * dy <= r * r;
}

function nearSegment(x, y, ax, ay, bx, by, halfWidth) {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  const dx = x - (ax + t * vx);
  const dy = y - (ay + t * vy);
  return dx * dx + dy * dy <= halfWidth * halfWidth;
}

// The panel: a trapezoid seen in perspective, split into six cells.
const PANEL_TOP = 0.58;
const PANEL_BOTTOM = 0.8;
const edgeAt = (y) => {
  const t = (y - PANEL_TOP) / (PANEL_BOTTOM - PANEL_TOP);
  return [0.3 - 0.08 * t, 0.7 + 0.08 * t];
};

/** The mark's colour at (x, y) in unit coordinates, or null where the background shows. */
function markColour(x, y) {
  if (y >= PANEL_TOP && y <= PANEL_BOTTOM) {
    const [left, right] = edgeAt(y);
    if (x >= left && x <= right) {
      const u = (x - left) / (right - left);
      const line = 0.012;
      const onGrid =
        Math.abs(y - (PANEL_TOP + PANEL_BOTTOM) / 2) < line ||
        Math.abs(u - 1 / 3) < line * 1.4 ||
        Math.abs(u - 2 / 3) < line * 1.4;
      return onGrid ? NAVY : PANEL;
    }
  }
  const cx = 0.5;
  const cy = 0.36;
  const dx = x - cx;
  const dy = y - cy;
  if (dx * dx + dy * dy <= 0.12 * 0.12) return ORANGE;
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const c = Math.cos(a);
    const s = Math.sin(a);
    if (nearSegment(x, y, cx + c * 0.17, cy + s * 0.17, cx + c * 0.23, cy + s * 0.23, 0.018)) return ORANGE;
  }
  return null;
}

/**
 * Renders one icon. `maskable` fills the whole square and keeps the mark inside the central safe zone; the
 * other icons are a rounded tile on a transparent ground.
 */
function draw(size, maskable) {
  const out = Buffer.alloc(size * size * 4);
  const n = 4; // samples per axis
  const scale = maskable ? 0.78 : 1;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = (px + (sx + 0.5) / n) / size;
          const y = (py + (sy + 0.5) / n) / size;
          if (!maskable && !insideRoundedSquare(x, y, 0.2)) continue;
          const colour = markColour((x - 0.5) / scale + 0.5, (y - 0.5) / scale + 0.5) ?? NAVY;
          r += colour[0];
          g += colour[1];
          b += colour[2];
          a += 1;
        }
      }
      const i = (py * size + px) * 4;
      if (a > 0) {
        out[i] = Math.round(r / a);
        out[i + 1] = Math.round(g / a);
        out[i + 2] = Math.round(b / a);
      }
      out[i + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  return png(size, out);
}

const target = new URL("../public/", import.meta.url);
const files = [
  ...[72, 96, 128, 144, 152, 192, 384, 512].map((s) => [`icon-${s}.png`, s, false]),
  ["icon-maskable-512.png", 512, true],
  ["favicon-32.png", 32, false],
  // the icon the payment checkout shows
  ["logo192.png", 192, false],
];
for (const [name, size, maskable] of files) {
  writeFileSync(new URL(name, target), draw(size, maskable));
  console.log(`public/${name} ${size}x${size}`);
}
