// Draws every packaged image (crests, stadium shots, menu and incidence icons,
// splash logo, app icons) into resources/. Run: node scripts/make-resources.mjs
// The output is committed, so the script must stay deterministic: no clocks,
// no Math.random, fixed encoder settings.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pngjs from 'pngjs';
import jpeg from 'jpeg-js';

const { PNG } = pngjs;
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'resources');
const BRAND = '#0f1235';
const GOLD = '#f2c230';

// ---------------------------------------------------------------------------
// Small maths, colour and randomness helpers
// ---------------------------------------------------------------------------

const rad = (d) => (d * Math.PI) / 180;
const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));
const sub = (a, b) => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const dot = (a, b) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const cross = (a, b) => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];

function hex(h, a = 1) {
  const n = parseInt(h.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}
const col = (c) => (typeof c === 'string' ? hex(c) : c);
function mix(a, b, t) {
  a = col(a);
  b = col(b);
  const aa = a[3] ?? 1;
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, aa + ((b[3] ?? 1) - aa) * t];
}
function mul(c, k) {
  c = col(c);
  const [kr, kg, kb] = Array.isArray(k) ? k : [k, k, k];
  return [c[0] * kr, c[1] * kg, c[2] * kb, c[3] ?? 1];
}
const withAlpha = (c, a) => [...col(c).slice(0, 3), a];

// Integer hash -> [0, 1). Used for crowd speckle so it needs no state.
function hash(a, b = 0, c = 0) {
  let h = Math.imul(a | 0, 0x27d4eb2d) ^ Math.imul(b | 0, 0x165667b1) ^ Math.imul(c | 0, 0x9e3779b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------------------
// Raster canvas: premultiplied float RGBA at `ss` times the output size,
// box-filtered down on export. Shapes are lists of closed contours.
// ---------------------------------------------------------------------------

// Calls span(row, x0, x1) for every covered run of sample centres.
function scan(contours, ss, W, H, evenOdd, span) {
  const edges = [];
  for (const c of contours) {
    for (let i = 0, n = c.length; i < n; i++) {
      const p = c[i];
      const q = c[(i + 1) % n];
      if (p[1] === q[1]) continue;
      const down = q[1] > p[1];
      const top = down ? p : q;
      edges.push({
        y0: Math.min(p[1], q[1]) * ss,
        y1: Math.max(p[1], q[1]) * ss,
        x0: top[0] * ss,
        dxdy: (q[0] - p[0]) / (q[1] - p[1]),
        dir: down ? 1 : -1,
      });
    }
  }
  if (!edges.length) return;
  edges.sort((a, b) => a.y0 - b.y0);
  const yMax = edges.reduce((m, e) => Math.max(m, e.y1), -Infinity);
  const jStart = Math.max(0, Math.ceil(edges[0].y0 - 0.5));
  const jEnd = Math.min(H - 1, Math.ceil(yMax - 0.5) - 1);
  const hits = [];
  for (let j = jStart; j <= jEnd; j++) {
    const y = j + 0.5;
    hits.length = 0;
    for (const e of edges) {
      if (e.y0 > y) break;
      if (y < e.y1) hits.push([e.x0 + (y - e.y0) * e.dxdy, e.dir]);
    }
    if (hits.length < 2) continue;
    hits.sort((a, b) => a[0] - b[0]);
    let wind = 0;
    for (let k = 0; k < hits.length - 1; k++) {
      wind += hits[k][1];
      const inside = evenOdd ? wind & 1 : wind !== 0;
      if (!inside) continue;
      const i0 = Math.max(0, Math.ceil(hits[k][0] - 0.5));
      const i1 = Math.min(W, Math.ceil(hits[k + 1][0] - 0.5));
      if (i1 > i0) span(j, i0, i1);
    }
  }
}

class Canvas {
  constructor(w, h, ss = 4) {
    Object.assign(this, { w, h, ss, W: w * ss, H: h * ss });
    this.px = new Float32Array(this.W * this.H * 4);
    this.mask = null;
  }

  // paint: colour (hex or [r,g,b,a]) or (x, y) => colour, in output pixels.
  fill(contours, paint, { evenOdd = false, erase = false, alpha = 1 } = {}) {
    const { ss, W, px, mask } = this;
    const fn = typeof paint === 'function' ? paint : null;
    let r = 0;
    let g = 0;
    let b = 0;
    let a0 = 1;
    if (!fn && paint) [r, g, b, a0] = col(paint);
    r /= 255;
    g /= 255;
    b /= 255;
    scan(contours, ss, W, this.H, evenOdd, (j, i0, i1) => {
      const y = (j + 0.5) / ss;
      for (let i = i0; i < i1; i++) {
        const p = j * W + i;
        if (mask && !mask[p]) continue;
        let a = a0;
        if (fn) {
          const c = fn((i + 0.5) / ss, y);
          if (!c) continue;
          r = c[0] / 255;
          g = c[1] / 255;
          b = c[2] / 255;
          a = c[3] ?? 1;
        }
        a *= alpha;
        if (a <= 0) continue;
        const k = p * 4;
        const inv = 1 - a;
        if (erase) {
          px[k] *= inv;
          px[k + 1] *= inv;
          px[k + 2] *= inv;
          px[k + 3] *= inv;
        } else {
          px[k] = r * a + px[k] * inv;
          px[k + 1] = g * a + px[k + 1] * inv;
          px[k + 2] = b * a + px[k + 2] * inv;
          px[k + 3] = a + px[k + 3] * inv;
        }
      }
    });
  }

  clip(contours, evenOdd = false) {
    const m = new Uint8Array(this.W * this.H);
    scan(contours, this.ss, this.W, this.H, evenOdd, (j, i0, i1) => m.fill(1, j * this.W + i0, j * this.W + i1));
    this.mask = m;
  }

  unclip() {
    this.mask = null;
  }

  // Straight (non-premultiplied) 8-bit RGBA at output size.
  pixels() {
    const { w, h, ss, W, px } = this;
    const out = Buffer.alloc(w * h * 4);
    const n = ss * ss;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let sy = 0; sy < ss; sy++) {
          let k = ((y * ss + sy) * W + x * ss) * 4;
          for (let sx = 0; sx < ss; sx++, k += 4) {
            r += px[k];
            g += px[k + 1];
            b += px[k + 2];
            a += px[k + 3];
          }
        }
        const o = (y * w + x) * 4;
        const alpha = Math.round(clamp((a / n) * 255, 0, 255));
        if (alpha === 0) continue; // keep fully transparent pixels as 0,0,0,0: smaller PNGs
        out[o] = Math.round(clamp((r / a) * 255, 0, 255));
        out[o + 1] = Math.round(clamp((g / a) * 255, 0, 255));
        out[o + 2] = Math.round(clamp((b / a) * 255, 0, 255));
        out[o + 3] = alpha;
      }
    }
    return out;
  }
}

function encodePng(cv) {
  const png = new PNG({ width: cv.w, height: cv.h });
  png.data = cv.pixels();
  return PNG.sync.write(png, { deflateLevel: 9 });
}

function encodeJpeg(cv, quality = 70) {
  return jpeg.encode({ data: cv.pixels(), width: cv.w, height: cv.h }, quality).data;
}

// ---------------------------------------------------------------------------
// Shapes: every function returns a contour (array of [x, y]) or a list of them.
// Contours are built with positive area so unions under nonzero fill just work.
// ---------------------------------------------------------------------------

const segsFor = (r) => clamp(Math.ceil(r * 4), 20, 360);

function arc(cx, cy, rx, ry, a0, a1, n) {
  n ??= Math.max(4, Math.ceil((segsFor(Math.max(rx, ry)) * Math.abs(a1 - a0)) / 360));
  const pts = [];
  for (let i = 0; i <= n; i++) {
    const a = rad(a0 + ((a1 - a0) * i) / n);
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

function ellipse(cx, cy, rx, ry = rx) {
  const n = segsFor(Math.max(rx, ry));
  return arc(cx, cy, rx, ry, 0, 360, n).slice(0, n);
}
const circle = (cx, cy, r) => ellipse(cx, cy, r, r);

const rect = (x, y, w, h) => [
  [x, y],
  [x + w, y],
  [x + w, y + h],
  [x, y + h],
];

function roundRect(x, y, w, h, r) {
  r = Math.min(r, w / 2, h / 2);
  return [
    ...arc(x + w - r, y + r, r, r, -90, 0),
    ...arc(x + w - r, y + h - r, r, r, 0, 90),
    ...arc(x + r, y + h - r, r, r, 90, 180),
    ...arc(x + r, y + r, r, r, 180, 270),
  ];
}

function regular(cx, cy, r, n, rot = -90) {
  return Array.from({ length: n }, (_, i) => {
    const a = rad(rot + (360 * i) / n);
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

function star(cx, cy, ro, ri, n = 5, rot = -90) {
  return Array.from({ length: n * 2 }, (_, i) => {
    const a = rad(rot + (180 * i) / n);
    const r = i % 2 ? ri : ro;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

// Cubic Bezier, excluding the start point so segments can be chained.
function cubic(p0, p1, p2, p3, n = 24) {
  const pts = [];
  for (let i = 1; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    pts.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
  return pts;
}

function area(c) {
  let s = 0;
  for (let i = 0; i < c.length; i++) {
    const p = c[i];
    const q = c[(i + 1) % c.length];
    s += p[0] * q[1] - q[0] * p[1];
  }
  return s / 2;
}
const orient = (c) => (area(c) < 0 ? c.slice().reverse() : c);
const hole = (c) => orient(c).slice().reverse();

function rotate(c, deg, cx, cy) {
  const s = Math.sin(rad(deg));
  const k = Math.cos(rad(deg));
  return c.map(([x, y]) => [cx + (x - cx) * k - (y - cy) * s, cy + (x - cx) * s + (y - cy) * k]);
}
const move = (c, dx, dy) => c.map(([x, y]) => [x + dx, y + dy]);
const scale = (c, s, cx, cy) => c.map(([x, y]) => [cx + (x - cx) * s, cy + (y - cy) * s]);
const mirrorX = (c, cx) => c.map(([x, y]) => [2 * cx - x, y]).reverse();

// Thick polylines as a union of quads plus joint/cap discs. cap 'auto' squares
// off axis-aligned ends (crisp E, T, L) and rounds the rest.
function stroke(lines, width, { cap = 'round', closed = false } = {}) {
  const out = [];
  const h = width / 2;
  for (const pts of lines) {
    const n = pts.length;
    const segs = closed ? n : n - 1;
    for (let i = 0; i < segs; i++) {
      let [x0, y0] = pts[i];
      let [x1, y1] = pts[(i + 1) % n];
      const len = Math.hypot(x1 - x0, y1 - y0);
      if (len < 1e-9) continue;
      const ux = (x1 - x0) / len;
      const uy = (y1 - y0) / len;
      const square = cap === 'square' || (cap === 'auto' && (Math.abs(ux) < 1e-6 || Math.abs(uy) < 1e-6));
      if (!closed && square) {
        if (i === 0) [x0, y0] = [x0 - ux * h, y0 - uy * h];
        if (i === segs - 1) [x1, y1] = [x1 + ux * h, y1 + uy * h];
      }
      const nx = -uy * h;
      const ny = ux * h;
      out.push(orient([[x0 + nx, y0 + ny], [x1 + nx, y1 + ny], [x1 - nx, y1 - ny], [x0 - nx, y0 - ny]]));
    }
    for (let i = 0; i < n; i++) {
      const end = !closed && (i === 0 || i === n - 1);
      if (end) {
        const o = pts[i === 0 ? 1 : n - 2];
        const axis = o && (Math.abs(o[0] - pts[i][0]) < 1e-6 || Math.abs(o[1] - pts[i][1]) < 1e-6);
        if (cap === 'square' || cap === 'butt' || (cap === 'auto' && axis)) continue;
      }
      out.push(circle(pts[i][0], pts[i][1], h));
    }
  }
  return out;
}

// Like stroke() but with a width per vertex (perspective lines).
function strokeVar(pts, widths) {
  const out = [];
  for (let i = 0; i < pts.length - 1; i++) {
    const [x0, y0] = pts[i];
    const [x1, y1] = pts[i + 1];
    const len = Math.hypot(x1 - x0, y1 - y0);
    if (len < 1e-9) continue;
    const nx = -(y1 - y0) / len;
    const ny = (x1 - x0) / len;
    const h0 = widths[i] / 2;
    const h1 = widths[i + 1] / 2;
    out.push(orient([[x0 + nx * h0, y0 + ny * h0], [x1 + nx * h1, y1 + ny * h1], [x1 - nx * h1, y1 - ny * h1], [x0 - nx * h0, y0 - ny * h0]]));
  }
  pts.forEach(([x, y], i) => out.push(circle(x, y, widths[i] / 2)));
  return out;
}

// ---------------------------------------------------------------------------
// Stroke font: skeletons on a 10-unit-high grid, drawn with a thick pen.
// ---------------------------------------------------------------------------

const ga = (cx, cy, rx, ry, a0, a1) => arc(cx, cy, rx, ry, a0, a1, Math.ceil(Math.abs(a1 - a0) / 7.5));

const GLYPHS = {
  A: { w: 7.4, s: [[[0, 10], [3.7, 0], [7.4, 10]], [[1.5, 6.6], [5.9, 6.6]]] },
  B: { w: 6.2, s: [[[0, 0], [0, 10]], [[0, 0], [3.3, 0], ...ga(3.3, 2.4, 2.5, 2.4, -90, 90), [0, 4.8]], [[0, 4.8], [3.6, 4.8], ...ga(3.6, 7.4, 2.6, 2.6, -90, 90), [0, 10]]] },
  C: { w: 6.9, s: [ga(3.9, 5, 3.9, 5, -42, -318)] },
  D: { w: 6.4, s: [[[0, 0], [0, 10]], [[0, 0], [2.2, 0], ...ga(2.2, 5, 4.2, 5, -90, 90), [0, 10]]] },
  E: { w: 5.4, s: [[[5.4, 0], [0, 0], [0, 10], [5.4, 10]], [[0, 5], [4.6, 5]]] },
  F: { w: 5.4, s: [[[5.4, 0], [0, 0], [0, 10]], [[0, 5], [4.6, 5]]] },
  G: { w: 7.6, s: [[...ga(3.9, 5, 3.9, 5, -42, -360), [7.8, 8.6]], [[7.8, 5.2], [4.4, 5.2]]] },
  H: { w: 6.2, s: [[[0, 0], [0, 10]], [[6.2, 0], [6.2, 10]], [[0, 5], [6.2, 5]]] },
  I: { w: 3.2, s: [[[0, 0], [3.2, 0]], [[0, 10], [3.2, 10]], [[1.6, 0], [1.6, 10]]] },
  J: { w: 5.2, s: [[[5.2, 0], [5.2, 7], ...ga(2.7, 7, 2.5, 3, 0, 165)]] },
  K: { w: 6.2, s: [[[0, 0], [0, 10]], [[6, 0], [0.4, 6]], [[2.3, 4], [6.2, 10]]] },
  L: { w: 5.2, s: [[[0, 0], [0, 10], [5.2, 10]]] },
  M: { w: 8.4, s: [[[0, 10], [0, 0], [4.2, 7], [8.4, 0], [8.4, 10]]] },
  N: { w: 6.4, s: [[[0, 10], [0, 0], [6.4, 10], [6.4, 0]]] },
  O: { w: 7.8, s: [ga(3.9, 5, 3.9, 5, 0, 360)] },
  P: { w: 6, s: [[[0, 10], [0, 0], [3.1, 0], ...ga(3.1, 2.8, 2.9, 2.8, -90, 90), [0, 5.6]]] },
  Q: { w: 7.8, s: [ga(3.9, 5, 3.9, 5, 0, 360), [[4.8, 7], [7.8, 10.4]]] },
  R: { w: 6.2, s: [[[0, 10], [0, 0], [3.1, 0], ...ga(3.1, 2.8, 2.9, 2.8, -90, 90), [0, 5.6]], [[3.2, 5.6], [6.2, 10]]] },
  S: { w: 6.4, s: [[...ga(3.2, 2.6, 3, 2.6, -28, -270), ...ga(3.2, 7.55, 3.2, 2.45, -90, 152).slice(1)]] },
  T: { w: 6.6, s: [[[0, 0], [6.6, 0]], [[3.3, 0], [3.3, 10]]] },
  U: { w: 6.4, s: [[[0, 0], [0, 6.6], ...ga(3.2, 6.6, 3.2, 3.4, 180, 0), [6.4, 0]]] },
  V: { w: 7.2, s: [[[0, 0], [3.6, 10], [7.2, 0]]] },
  W: { w: 9.8, s: [[[0, 0], [2.3, 10], [4.9, 3.2], [7.5, 10], [9.8, 0]]] },
  X: { w: 6.6, s: [[[0, 0], [6.6, 10]], [[6.6, 0], [0, 10]]] },
  Y: { w: 6.8, s: [[[0, 0], [3.4, 5.2], [6.8, 0]], [[3.4, 5.2], [3.4, 10]]] },
  Z: { w: 6.2, s: [[[0.2, 0], [6.2, 0], [0, 10], [6.2, 10]]] },
};

// Lays out `str` centred on (cx, cy); `height` is the ink height including the pen.
function textLayout(str, cx, cy, height, { weight = 0.25, gap = 1, maxWidth = Infinity } = {}) {
  const pen = weight * 10;
  const glyphs = [...str].map((ch) => GLYPHS[ch]);
  const units = glyphs.reduce((s, g) => s + g.w + pen, 0) + gap * (glyphs.length - 1);
  let s = height / (10 + pen);
  s = Math.min(s, maxWidth / units);
  const lines = [];
  let x = cx - (units * s) / 2 + (pen * s) / 2;
  const y0 = cy - 5 * s;
  for (const g of glyphs) {
    for (const l of g.s) lines.push(l.map(([u, v]) => [x + u * s, y0 + v * s]));
    x += (g.w + pen + gap) * s;
  }
  return { lines, pen: pen * s };
}

// Text with an optional halo (drawn first, wider pen) for legibility on patterns.
function drawText(cv, str, cx, cy, height, ink, { halo, haloWidth = 0, ...opts } = {}) {
  const { lines, pen } = textLayout(str, cx, cy, height, opts);
  if (halo) cv.fill(stroke(lines, pen + haloWidth * 2, { cap: 'round' }), halo);
  cv.fill(stroke(lines, pen, { cap: 'auto' }), ink);
}

// Classic truncated-icosahedron look seen face-on over a pentagon.
function drawBall(cv, cx, cy, r, { fill = '#ffffff', patch = '#15171c', line = patch, lw = r * 0.08, shade = true, rim = lw * 1.3 } = {}) {
  const disc = circle(cx, cy, r);
  if (fill) cv.fill([disc], fill);
  cv.clip([disc]);
  if (shade) {
    // Soft shadow towards the lower right sells the sphere.
    cv.fill([disc], (x, y) => {
      const d = Math.hypot(x - (cx - r * 0.4), y - (cy - r * 0.45)) / (r * 1.7);
      return [25, 30, 60, clamp((d - 0.4) * 0.55, 0, 0.3)];
    });
  }
  const pr = r * 0.36;
  const dist = r * 1.0;
  const qr = r * 0.4;
  cv.fill([regular(cx, cy, pr, 5, -90)], patch);
  const outer = [];
  for (let k = 0; k < 5; k++) {
    const a = -90 + 72 * k;
    outer.push(regular(cx + Math.cos(rad(a)) * dist, cy + Math.sin(rad(a)) * dist, qr, 5, a + 180));
  }
  cv.fill(outer, patch);
  const seams = [];
  const centre = regular(cx, cy, pr, 5, -90);
  for (let k = 0; k < 5; k++) {
    seams.push([centre[k], outer[k][0]]);
    const next = outer[(k + 1) % 5];
    const nc = [next.reduce((s, p) => s + p[0], 0) / 5, next.reduce((s, p) => s + p[1], 0) / 5];
    const oc = [outer[k].reduce((s, p) => s + p[0], 0) / 5, outer[k].reduce((s, p) => s + p[1], 0) / 5];
    const near = (poly, c) => poly.reduce((b, p) => (Math.hypot(p[0] - c[0], p[1] - c[1]) < Math.hypot(b[0] - c[0], b[1] - c[1]) ? p : b));
    seams.push([near(outer[k], nc), near(next, oc)]);
  }
  cv.fill(stroke(seams, lw), line);
  cv.unclip();
  if (rim) cv.fill(stroke([disc], rim, { closed: true }), line);
}

// ---------------------------------------------------------------------------
// Crests
// ---------------------------------------------------------------------------

function sym(right) {
  // right: points of the right half from top centre to bottom centre.
  return [...right, ...mirrorX(right, 60).slice(1, -1)];
}

const SHIELDS = {
  heater: () => ({
    c: sym([[60, 10], [106, 10], [106, 50], ...cubic([106, 50], [106, 84], [86, 102], [60, 114])]),
    ty: 54,
    mw: 86,
  }),
  roundel: () => ({ c: circle(60, 60, 53), ty: 60, mw: 84 }),
  french: () => ({
    c: sym([[60, 10], [106, 10], [106, 78], ...cubic([106, 78], [106, 100], [84, 104], [70, 106]), [60, 114]]),
    ty: 56,
    mw: 86,
  }),
  pentagon: () => ({ c: sym([[60, 8], [107, 8], [107, 66], [60, 114]]), ty: 50, mw: 86 }),
  hexagon: () => ({ c: regular(60, 60, 55, 6, -90), ty: 60, mw: 80 }),
  scallop: () => {
    const top = [];
    for (let i = 0; i <= 30; i++) {
      const x = 60 + (46 * i) / 30;
      top.push([x, 17 - 7 * Math.abs(Math.sin((Math.PI * 1.5 * i) / 30 + Math.PI / 2))]);
    }
    return { c: sym([...top, [106, 52], ...cubic([106, 52], [106, 86], [84, 102], [60, 114])]), ty: 58, mw: 84 };
  },
  oval: () => ({ c: ellipse(60, 60, 46, 54), ty: 60, mw: 80 }),
  octagon: () => ({ c: regular(60, 60, 55, 8, -90 + 22.5), ty: 60, mw: 86 }),
  ornate: () => ({
    c: sym([[60, 16], ...cubic([60, 16], [80, 16], [96, 12], [108, 6]), ...cubic([108, 6], [102, 40], [112, 74], [60, 114])]),
    ty: 56,
    mw: 82,
  }),
  roundsq: () => ({ c: roundRect(10, 10, 100, 100, 24), ty: 60, mw: 88 }),
  arched: () => ({ c: [...arc(60, 56, 48, 46, 180, 360), [108, 112], [12, 112]], ty: 66, mw: 86 }),
};

const stripesV = (w, period, off = 0) => Array.from({ length: Math.ceil(140 / period) }, (_, i) => rect(off + i * period - 10, -10, w, 140));
const stripesH = (h, period, off = 0) => Array.from({ length: Math.ceil(140 / period) }, (_, i) => rect(-10, off + i * period - 10, 140, h));
const band = (w, deg) => rotate(rect(-40, 60 - w / 2, 200, w), deg, 60, 60);

const PATTERNS = {
  stripes: () => stripesV(17, 34, 8),
  thinStripes: () => stripesV(8, 20, 6),
  bands: () => stripesH(16, 32, 6),
  hoops: () => stripesH(6, 16, 4),
  pinstripes: () => stripesV(7, 18).map((c) => rotate(c, 35, 60, 60)),
  sash: () => [band(30, 45)],
  saltire: () => [band(20, 45), band(20, -45)],
  cross: () => [rect(49, -10, 22, 140), rect(-10, 47, 140, 22)],
  halves: () => [rect(60, -10, 70, 140)],
  quarters: () => [rect(-10, -10, 70, 70), rect(60, 60, 70, 70)],
  bend: () => [[[-10, -10], [130, 130], [-10, 130]]],
  pale: () => [rect(40, -10, 40, 140)],
  fess: () => [rect(-10, 40, 140, 38)],
  chief: () => [rect(-10, -10, 140, 48)],
  chevron: () => [[[-10, 108], [60, 74], [130, 108], [130, 130], [60, 94], [-10, 130]], rect(-10, -10, 140, 26)],
  wave: () => {
    const top = [];
    for (let x = -10; x <= 130; x += 4) top.push([x, 80 + 5 * Math.sin(x / 9)]);
    return [orient([...top, [130, 130], [-10, 130]]), rect(-10, 18, 140, 7)];
  },
  chevrons: () => [0, 30].map((d) => [[-10, 58 + d], [60, 22 + d], [130, 58 + d], [130, 72 + d], [60, 36 + d], [-10, 72 + d]]),
  vee: () => [[[-10, 20], [60, 80], [130, 20], [130, 46], [60, 106], [-10, 46]]],
  checks: () => {
    const out = [];
    for (let i = 0; i < 6; i++) for (let j = 0; j < 6; j++) if ((i + j) % 2) out.push(rect(i * 22 - 6, j * 22 - 6, 22, 22));
    return out;
  },
  rays: () => Array.from({ length: 12 }, (_, i) => [[60, 60], ...arc(60, 60, 110, 110, i * 30 - 90, i * 30 - 75, 3)]),
  ring: () => [circle(60, 60, 46), hole(circle(60, 60, 38))],
};

// Pattern 'bordure' needs the outline itself, handled in drawCrest.
const CRESTS = [
  { id: '6540', t: 'MU', shape: 'heater', pat: 'stripes', c1: '#1f4fa8', c2: '#ffffff' },
  { id: '6546', t: 'CF', shape: 'roundel', pat: 'ring', c1: '#c62828', c2: '#ffffff', stars: 1 },
  { id: '6539', t: 'XE', shape: 'french', pat: 'chevron', ty: 52, c1: '#7b1f2e', c2: '#8fd0ff' },
  { id: '6538', t: 'SQ', shape: 'pentagon', pat: 'sash', c1: '#1b7f3b', c2: '#ffffff' },
  { id: '5751', t: 'CI', shape: 'hexagon', pat: 'quarters', c1: '#1a1a1a', c2: '#f2b705' },
  { id: '5155', t: 'SL', shape: 'scallop', pat: 'bands', c1: '#13294b', c2: '#f08a24' },
  { id: '5154', t: 'NC', shape: 'oval', pat: 'pale', c1: '#00796b', c2: '#ffe082', invert: true },
  { id: '4417', t: 'SO', shape: 'heater', pat: 'halves', c1: '#b71c1c', c2: '#ffd54f' },
  { id: '2249', t: 'AN', shape: 'roundel', pat: 'saltire', c1: '#4a148c', c2: '#ffffff' },
  { id: '2248', t: 'MA', shape: 'octagon', pat: 'bordure', c1: '#263238', c2: '#ff8f00' },
  { id: '2247', t: 'GU', shape: 'ornate', pat: 'wave', ty: 52, c1: '#0d47a1', c2: '#ffd600' },
  { id: '2067', t: 'AC', shape: 'roundsq', pat: 'bend', c1: '#880e4f', c2: '#f8bbd0' },
  { id: '2074', t: 'ZA', shape: 'heater', pat: 'chief', c1: '#2e7d32', c2: '#fdd835', stars: 3 },
  { id: '2075', t: 'MX', shape: 'arched', pat: 'checks', c1: '#37474f', c2: '#e0e0e0' },
  { id: '1773', t: 'CH', shape: 'french', pat: 'hoops', c1: '#0277bd', c2: '#ffffff' },
  { id: '1292', t: 'PE', shape: 'pentagon', pat: 'vee', c1: '#1a237e', c2: '#ff9800' },
  { id: '6549', t: 'IZ', shape: 'roundel', pat: 'thinStripes', c1: '#004d40', c2: '#a5d6a7' },
  { id: '7725', t: 'SM', shape: 'arched', pat: 'fess', c1: '#5d4037', c2: '#ffcc80', invert: true },
  { id: '6542', t: 'PR', shape: 'hexagon', pat: 'chevrons', c1: '#6a1b9a', c2: '#ffeb3b' },
  { id: '7165', t: 'RE', shape: 'oval', pat: 'pinstripes', c1: '#ad1457', c2: '#ffffff' },
  { id: '4418', t: 'TE', shape: 'octagon', pat: 'rays', c1: '#01579b', c2: '#4fc3f7' },
];

function drawCrest({ t, shape, pat, c1, c2, invert, stars, ty: tyOverride }) {
  const cv = new Canvas(120, 120, 4);
  const { c, ty: tyShape, mw } = SHIELDS[shape]();
  const ty = tyOverride ?? tyShape;
  cv.fill([c], c1);
  cv.clip([c]);
  if (pat === 'bordure') cv.fill(stroke([c], 30, { closed: true }), c2);
  else cv.fill(PATTERNS[pat](), c2);
  if (pat === 'rays') {
    // Plain disc keeps the initials off the busy rays.
    cv.fill([circle(60, 60, 41)], c1);
    cv.fill(stroke([circle(60, 60, 41)], 3, { closed: true }), c2);
  }
  cv.unclip();
  cv.fill(stroke([c], 6, { closed: true }), c1);
  if (stars) {
    const y = shape === 'roundel' ? 18 : 24;
    for (let i = 0; i < stars; i++) cv.fill([star(60 + (i - (stars - 1) / 2) * 15, y, 6, 2.6)], invert ? c1 : c2);
  }
  const [ink, halo] = invert ? [c1, c2] : [c2, c1];
  drawText(cv, t, 60, ty, 48, ink, { halo, haloWidth: 4.5, maxWidth: mw, weight: 0.27, gap: 1.1 });
  return cv;
}

// ---------------------------------------------------------------------------
// Stadium pictures: a tiny pinhole camera over a world in metres.
// Pitch centred on the origin, X along its length, Z across, Y up.
// ---------------------------------------------------------------------------

const SW = 640;
const SH = 200;
const NEAR = 0.5;

function makeCamera({ x, y, z, yaw, f, hy }) {
  const cs = Math.cos(rad(yaw));
  const sn = Math.sin(rad(yaw));
  const toCam = ([X, Y, Z]) => {
    const dx = X - x;
    const dz = Z - z;
    return [dx * cs - dz * sn, Y - y, dx * sn + dz * cs];
  };
  const proj = ([u, v, w]) => [SW / 2 + (f * u) / w, hy - (f * v) / w];
  return {
    f,
    hy,
    pos: [x, y, z],
    right: [cs, 0, -sn],
    toCam,
    proj,
    depth: (P) => toCam(P)[2],
    point: (P) => {
      const c = toCam(P);
      return c[2] > NEAR ? proj(c) : null;
    },
    // Sutherland-Hodgman against the near plane, then project.
    poly(P) {
      const cam = P.map(toCam);
      const out = [];
      for (let i = 0; i < cam.length; i++) {
        const a = cam[i];
        const b = cam[(i + 1) % cam.length];
        const ina = a[2] >= NEAR;
        if (ina) out.push(a);
        if (ina !== b[2] >= NEAR) {
          const t = (NEAR - a[2]) / (b[2] - a[2]);
          out.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, NEAR]);
        }
      }
      return out.map(proj);
    },
    ray(sx, sy) {
      const u = (sx - SW / 2) / f;
      const t = (sy - hy) / f;
      return [u * cs + sn, -t, -u * sn + cs];
    },
  };
}

// Polylines in world space drawn with a width in metres (clamped in pixels).
function worldLines(cam, lines, metres, minPx = 0.7, maxPx = 6) {
  const out = [];
  for (const line of lines) {
    let run = [];
    const flush = () => {
      if (run.length > 1) out.push(...strokeVar(run.map((p) => cam.proj(p)), run.map((p) => clamp((cam.f * metres) / p[2], minPx, maxPx))));
      run = [];
    };
    const cam3 = line.map(cam.toCam);
    for (let i = 0; i < cam3.length; i++) {
      const a = cam3[i];
      if (a[2] >= NEAR) run.push(a);
      const b = cam3[i + 1];
      if (!b) break;
      if (a[2] >= NEAR !== b[2] >= NEAR) {
        const t = (NEAR - a[2]) / (b[2] - a[2]);
        run.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, NEAR]);
        if (a[2] >= NEAR) flush();
      }
    }
    flush();
  }
  return out;
}

// Straight world segment subdivided so perspective widths taper smoothly.
function seg3(a, b, step = 3) {
  const n = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1], b[2] - a[2]) / step));
  return Array.from({ length: n + 1 }, (_, i) => [a[0] + ((b[0] - a[0]) * i) / n, a[1] + ((b[1] - a[1]) * i) / n, a[2] + ((b[2] - a[2]) * i) / n]);
}
const path3 = (pts, step) => pts.slice(1).reduce((acc, p, i) => [...acc, ...seg3(pts[i], p, step).slice(1)], [pts[0]]);
const arcXZ = (cx, cz, r, a0, a1, n = 24) => arc(cx, cz, r, r, a0, a1, n).map(([x, z]) => [x, 0.01, z]);

function pitchMarkings() {
  const L = 52.5;
  const H = 34;
  const g = (pts) => path3(pts.map(([x, z]) => [x, 0.01, z]), 3);
  const lines = [g([[-L, -H], [L, -H], [L, H], [-L, H], [-L, -H]]), g([[0, -H], [0, H]]), arcXZ(0, 0, 9.15, 0, 360, 40)];
  for (const s of [-1, 1]) {
    lines.push(g([[s * L, -20.16], [s * (L - 16.5), -20.16], [s * (L - 16.5), 20.16], [s * L, 20.16]]));
    lines.push(g([[s * L, -9.16], [s * (L - 5.5), -9.16], [s * (L - 5.5), 9.16], [s * L, 9.16]]));
    const a = 53.13;
    lines.push(s > 0 ? arcXZ(L - 11, 0, 9.15, 180 - a, 180 + a, 12) : arcXZ(-L + 11, 0, 9.15, -a, a, 12));
    for (const t of [-1, 1]) lines.push(arcXZ(s * L, t * H, 1, s > 0 ? (t > 0 ? 180 : 90) : t > 0 ? 270 : 0, s > 0 ? (t > 0 ? 270 : 180) : t > 0 ? 360 : 90, 6));
  }
  const spots = [[0, 0], [-41.5, 0], [41.5, 0]].map(([x, z]) => arcXZ(x, z, 0.35, 0, 360, 12));
  return { lines, spots };
}

const FRAMES = {
  far: { A: [1, 0], B: [0, 1], e: 34 },
  near: { A: [-1, 0], B: [0, -1], e: 34 },
  east: { A: [0, -1], B: [1, 0], e: 52.5 },
  west: { A: [0, 1], B: [-1, 0], e: 52.5 },
};
function frameOf(side) {
  const { A, B, e } = FRAMES[side];
  return {
    toW: (a, b, y) => [A[0] * a + B[0] * (e + b), y, A[1] * a + B[1] * (e + b)],
    toL: (P) => [A[0] * P[0] + A[1] * P[2], B[0] * P[0] + B[1] * P[2] - e],
  };
}

const SKY = {
  day: { top: '#2c6cc4', mid: '#6aa5de', low: '#cfe6f6', mount: '#5f7f95', amb: [1, 1, 1], flood: [1, 1, 1], lamps: false },
  overcast: { top: '#6f7b88', mid: '#98a3ae', low: '#cdd3d8', mount: '#6e7c86', amb: [0.84, 0.86, 0.88], flood: [0.88, 0.9, 0.92], lamps: false },
  dusk: { top: '#1f2563', mid: '#a24f78', low: '#f5a35a', mount: '#3d2c52', amb: [0.74, 0.62, 0.6], flood: [0.95, 0.9, 0.84], lamps: true },
  night: { top: '#02040f', mid: '#0a1238', low: '#1e2b5a', mount: '#070b22', amb: [0.48, 0.5, 0.62], flood: [0.95, 0.97, 1.02], lamps: true },
};

const SEATS = ['#1e56b0', '#c62828', '#f2c230', '#2e7d32', '#e65100', '#8e99a4', '#4fa3e0', '#e4e4e4', '#6a1b9a', '#7b1f2e', '#00897b', '#d84315', '#283593'];
const TIMES = ['day', 'night', 'dusk', 'day', 'overcast', 'night', 'day', 'dusk', 'overcast'];
const BACKDROPS = ['volcano', 'city', 'ridge', 'trees', 'hills', 'twin', 'city'];

// Every venue gets its own seeded look; the index spreads times/backdrops evenly.
function venueLook(id, index) {
  const seed = Number(id) * 7919 + 17;
  const r = rng(seed);
  const pick = (a) => a[Math.floor(r() * a.length)];
  const range = (lo, hi) => lo + r() * (hi - lo);
  const seatA = SEATS[(index * 5) % SEATS.length];
  const seatB = SEATS[(index * 5 + 3 + Math.floor(r() * 4)) % SEATS.length];
  const track = r() < 0.35;
  const tiers = r() < 0.4 ? 2 : 1;
  return {
    id,
    seed,
    time: TIMES[index % TIMES.length],
    backdrop: BACKDROPS[(index * 3) % BACKDROPS.length],
    seatA,
    seatB,
    seatPattern: pick(['solid', 'sections', 'bands', 'tiers', 'sections']),
    home: [pick(SEATS), pick(['#ffffff', '#f2c230', '#e53935', '#1e56b0'])],
    concrete: pick(['#b9b4aa', '#cfcac0', '#9ea3a8', '#d8d4cc', '#8d8a84']),
    fascia: pick(['#e6e6e6', BRAND, '#c62828', '#1e56b0', '#444a52', '#2e7d32']),
    roofColour: pick(['#e9ecef', '#c9d1d9', '#1e56b0', '#b0302a', '#5b6470']),
    roof: pick(['none', 'flat', 'arch', 'partial', 'flat', 'none']),
    ends: r() < 0.55,
    track,
    tiers,
    depth: tiers === 2 ? range(11, 15) : range(18, 28),
    rake: range(0.5, 0.66),
    endDepth: range(8, 16),
    half: range(56, 70),
    endHalf: range(26, 36),
    density: range(0.35, 0.9),
    secW: range(10, 18),
    towers: pick([0, 2, 2, 4]),
    towerH: range(34, 44),
    grass: pick([['#3f8f3a', '#4c9e44'], ['#357f35', '#43933f'], ['#4a9440', '#58a44b'], ['#3b8844', '#48974f']]),
    camX: range(-18, 18),
    camH: range(12, 22),
    camD: range(16, 30),
    yaw: range(-10, 10),
    f: range(290, 340),
    hy: range(66, 90),
    sunX: range(120, 520),
    apron: pick(['#8d8a80', '#4f7a3f', '#9a8f7a', '#5b8446']),
    wallColour: pick(['#e8e4da', '#1e56b0', '#f2c230', '#2e7d32', '#c62828', '#d8d4cc', '#7a8088']),
    adSeed: Math.floor(r() * 1e6),
    scoreboard: r() < 0.5 ? (r() < 0.5 ? -1 : 1) : 0,
  };
}

function standLayout(v, side) {
  const end = side === 'east' || side === 'west';
  const setback = end ? (v.track ? 39 : 8) : v.track ? 14 : 7;
  const n = end ? 1 : v.tiers;
  const depth = end ? v.endDepth : v.depth;
  const tiers = [];
  let b = setback;
  let y = 1.4;
  for (let i = 0; i < n; i++) {
    tiers.push({ b0: b, b1: b + depth, y0: y, y1: y + depth * v.rake, rows: Math.round(depth / 0.8) });
    b += depth;
    y += depth * v.rake + 2.6;
  }
  const half = end ? (v.track ? v.endHalf + 8 : v.endHalf) : v.half;
  return { side, end, half, tiers, roof: end ? 'none' : v.roof };
}

function seatPaint(cam, v, st, ti, light, shade) {
  const F = frameOf(st.side);
  const t = st.tiers[ti];
  const C = cam.pos;
  const P0 = F.toW(0, t.b0, t.y0);
  const N = cross(sub(F.toW(1, t.b0, t.y0), P0), sub(F.toW(0, t.b1, t.y1), P0));
  const k0 = dot(N, sub(P0, C));
  const seed = v.seed + ti * 101 + st.side.length * 7;
  const crowd = [v.home[0], v.home[0], v.home[0], v.home[1], v.home[1], '#f0f0f0', '#1d1d1d', '#3a3a3a', '#2c4f9e', '#b53131', '#e0c040', '#777777', '#8d5a3b'].map(col);
  const stairs = mul(v.concrete, 0.85);
  const riser = mul(v.concrete, 0.45);
  return (x, y) => {
    const D = cam.ray(x, y);
    const den = dot(N, D);
    const s = den ? Math.max(0, k0 / den) : 0;
    const [a, b] = F.toL([C[0] + D[0] * s, 0, C[2] + D[2] * s]);
    const rf = clamp((b - t.b0) / (t.b1 - t.b0), 0, 0.9999) * t.rows;
    const row = Math.floor(rf);
    const fr = rf - row;
    const sa = (a + 300) / v.secW;
    const sec = Math.floor(sa);
    let c;
    if (sa - sec < 0.05) c = stairs;
    else if (fr > 0.8) c = riser;
    else {
      const seatIdx = Math.floor((a + 300) / 0.55);
      const dens = v.density * (0.55 + 0.9 * hash(sec, ti, seed));
      if (hash(row, seatIdx, seed) < dens) {
        const h = hash(seatIdx, row, seed + 7);
        c = mul(crowd[Math.floor(h * crowd.length)], 0.75 + 0.35 * hash(row, seatIdx, seed + 3));
      } else {
        const useB = { solid: false, sections: sec % 2 === 1, bands: Math.floor(row / 4) % 2 === 1, tiers: ti % 2 === 1 }[v.seatPattern];
        c = col(useB ? v.seatB : v.seatA);
      }
    }
    let k = light;
    if (shade && b > shade.b - 1 && Math.abs(a) < shade.half) k = mul(k, 0.55);
    return mul(c, k);
  };
}

// P maps local stand coordinates (along, out, up) to a screen polygon.
function drawScoreboard(cv, P, v, S, a0, b, yBase, legs) {
  const amb = v.time === 'night' ? [0.66, 0.68, 0.76] : S.amb;
  const q = (u0, u1, y0, y1) => P([[a0 + u0, b, y0], [a0 + u1, b, y0], [a0 + u1, b, y1], [a0 + u0, b, y1]]);
  const y = yBase + legs;
  cv.fill([q(-3.6, -2.8, yBase, y), q(2.8, 3.6, yBase, y)], mul('#555b63', amb));
  cv.fill([q(-8, 8, y, y + 6.5)], mul('#23272e', amb));
  const glow = S.lamps ? [1, 1, 1] : amb;
  cv.fill([q(-7.2, -1, y + 4, y + 5.8), q(1, 7.2, y + 4, y + 5.8)], mul('#e8e8e8', glow));
  cv.fill([q(-5, -1.5, y + 0.8, y + 3.4), q(1.5, 5, y + 0.8, y + 3.4)], mul('#ffb020', glow));
  cv.fill([q(-7.2, -5.8, y + 1, y + 3.2), q(5.8, 7.2, y + 1, y + 3.2)], mul(v.home[0], glow));
}

function drawStand(cv, cam, v, st, S) {
  const F = frameOf(st.side);
  const P = (pts) => cam.poly(pts.map(([a, b, y]) => F.toW(a, b, y)));
  const T = st.tiers;
  const top = T[T.length - 1];
  const bEnd = top.b1;
  const yTop = top.y1 + 1.2;
  const h = st.half;
  const amb = v.time === 'night' ? [0.66, 0.68, 0.76] : S.amb;
  const concrete = mul(v.concrete, amb);

  for (const s of [-1, 1]) {
    const prof = [[s * h, T[0].b0, 0], [s * h, bEnd, 0], [s * h, bEnd, yTop]];
    for (let i = T.length - 1; i >= 0; i--) prof.push([s * h, T[i].b1, T[i].y1], [s * h, T[i].b0, T[i].y0]);
    cv.fill([P(prof)], mul(concrete, 0.72));
  }
  cv.fill([P([[-h, bEnd, top.y1], [h, bEnd, top.y1], [h, bEnd, yTop], [-h, bEnd, yTop]])], concrete);

  let shade = null;
  let roofPts = null;
  if (st.roof !== 'none') {
    const rh = st.roof === 'partial' ? h * 0.42 : h + 1.5;
    const bF = T[0].b0 + (bEnd - T[0].b0) * (st.roof === 'partial' ? 0.2 : 0.3);
    shade = { b: bF, half: rh };
    roofPts = { rh, bF, yR: yTop + 3.5, arch: st.roof === 'arch' ? 5.5 : 0 };
  }
  for (let i = T.length - 1; i >= 0; i--) {
    const t = T[i];
    cv.fill([P([[-h, t.b0, t.y0], [h, t.b0, t.y0], [h, t.b1, t.y1], [-h, t.b1, t.y1]])], seatPaint(cam, v, st, i, amb, shade));
    if (i > 0) {
      const lo = T[i - 1];
      cv.fill([P([[-h, lo.b1, lo.y1], [h, lo.b1, lo.y1], [h, lo.b1, t.y0], [-h, lo.b1, t.y0]])], mul(v.fascia, amb));
    }
  }
  cv.fill([P([[-h, T[0].b0, 0], [h, T[0].b0, 0], [h, T[0].b0, T[0].y0], [-h, T[0].b0, T[0].y0]])], mul(concrete, 0.8));

  // A full roof would hide it from below, so only open stands carry it on top.
  if (st.side === 'far' && v.scoreboard && (st.roof === 'none' || st.roof === 'partial')) {
    drawScoreboard(cv, P, v, S, v.scoreboard * h * 0.72, bEnd, yTop - 1, 3);
  }

  if (roofPts) {
    const { rh, bF, yR, arch } = roofPts;
    const front = [];
    const back = [];
    for (let i = 0; i <= 32; i++) {
      const a = -rh + (2 * rh * i) / 32;
      const off = arch * (1 - (a / rh) ** 2);
      front.push([a, bF, yR + off]);
      back.push([a, bEnd + 1, yR + arch + 1.6]);
    }
    const fromAbove = cam.pos[1] > yR + arch;
    const under = fromAbove ? mul(v.roofColour, mul(amb, 0.9)) : mul('#4b5058', amb);
    cv.fill([P([...front, ...back.slice().reverse()])], under);
    if (st.roof !== 'arch') {
      const cols = [];
      for (let a = -rh + 4; a < rh; a += 18) {
        const yb = T[0].y0 + (bF - T[0].b0) * v.rake;
        cols.push(seg3(F.toW(a, bF + 0.5, yb), F.toW(a, bF + 0.5, yR), 2));
      }
      cv.fill(worldLines(cam, cols, 0.45, 0.8, 3), mul('#6b7078', amb));
    }
    const fascia = [...front.map(([a, b, y]) => [a, b, y - 1.4]), ...front.slice().reverse()];
    cv.fill([P(fascia)], mul(v.roofColour, amb));
    if (S.lamps && v.towers === 0) {
      // Roof-mounted floodlights along the fascia instead of towers.
      const lamps = [];
      for (let i = 1; i < 32; i += 2) lamps.push(P([[front[i][0] - 1.2, bF, front[i][2] - 1.6], [front[i][0] + 1.2, bF, front[i][2] - 1.6], [front[i][0] + 1.2, bF, front[i][2] - 2.4], [front[i][0] - 1.2, bF, front[i][2] - 2.4]]));
      cv.fill(lamps, '#fffbe8');
      return lamps.map((c) => ({ x: c[0][0], y: c[0][1], r: 16 }));
    }
  }
  return [];
}

function drawSky(cv, v, cam, S) {
  const hy = cam.hy;
  cv.fill([rect(0, 0, SW, SH)], (x, y) => {
    const t = clamp(y / hy, 0, 1);
    return t < 0.55 ? mix(S.top, S.mid, t / 0.55) : mix(S.mid, S.low, (t - 0.55) / 0.45);
  });
  const r = rng(v.seed + 5);
  if (v.time === 'night') {
    const stars = [];
    for (let i = 0; i < 90; i++) stars.push(circle(r() * SW, r() * hy * 0.8, 0.35 + r() * 0.45));
    cv.fill(stars, [235, 240, 255, 0.85]);
    if (r() < 0.6) {
      const mx = 80 + r() * 480;
      cv.fill([circle(mx, 22, 9)], (x, y) => [250, 248, 230, clamp(0.25 * (1 - Math.hypot(x - mx, y - 22) / 9), 0, 1)]);
      cv.fill([circle(mx, 22, 5.5)], '#f4f1e0');
    }
  } else if (v.time === 'dusk') {
    const sx = v.sunX;
    const sy = hy - 16;
    cv.fill([circle(sx, sy, 90)], (x, y) => [255, 190, 110, 0.5 * (1 - Math.hypot(x - sx, y - sy) / 90) ** 2]);
    cv.fill([circle(sx, sy, 11)], '#ffe2a6');
  }
  if (v.time !== 'night') {
    const n = v.time === 'overcast' ? 14 : 5;
    const cloud = v.time === 'dusk' ? [255, 190, 170, 0.45] : v.time === 'overcast' ? [232, 235, 238, 0.55] : [255, 255, 255, 0.85];
    for (let i = 0; i < n; i++) {
      const cx = r() * SW;
      const cy = 8 + r() * hy * 0.55;
      const w = 30 + r() * 60;
      const puffs = [];
      for (let k = 0; k < 6; k++) puffs.push(ellipse(cx + (k / 5 - 0.5) * w, cy + (r() - 0.5) * 4, w * (0.18 + r() * 0.12), 4 + r() * 5));
      puffs.push(ellipse(cx, cy + 2, w * 0.55, 4));
      cv.fill(puffs.map(orient), cloud);
    }
  }
}

function ridge(hy, baseUp, amp, r) {
  const waves = Array.from({ length: 4 }, (_, i) => [0.004 + r() * 0.02 * (i + 1), r() * 7, amp / (i + 1.3)]);
  return (x) => hy - baseUp - waves.reduce((s, [f, p, a]) => s + a * Math.sin(x * f + p), 0);
}

function drawBackdrop(cv, v, cam, S) {
  const hy = cam.hy;
  const r = rng(v.seed + 11);
  const far = mix(S.mount, S.low, 0.5);
  const near = S.mount;
  const fillProfile = (fy, c) => {
    const pts = [[0, hy + 2]];
    for (let x = 0; x <= SW; x += 4) pts.push([x, fy(x)]);
    pts.push([SW, hy + 2]);
    cv.fill([orient(pts)], c);
  };
  const kind = v.backdrop;
  if (kind === 'volcano' || kind === 'twin') {
    const peaks = kind === 'twin' ? [[SW * (0.2 + r() * 0.15), 58 + r() * 10], [SW * (0.6 + r() * 0.2), 48 + r() * 10]] : [[SW * (0.3 + r() * 0.4), 64 + r() * 10]];
    const base = ridge(hy, 8, 5, r);
    fillProfile((x) => {
      let y = base(x);
      for (const [px, ph] of peaks) {
        const d = Math.abs(x - px) / (ph * 3.4);
        const cone = hy - 6 - ph * Math.max(0, 1 - d) ** 1.5;
        y = Math.min(y, Math.max(cone, hy - 6 - ph * 0.95));
      }
      return y;
    }, far);
    fillProfile(ridge(hy, 6, 8, r), mix(near, far, 0.3));
  } else if (kind === 'ridge') {
    fillProfile(ridge(hy, 30, 14, r), far);
    fillProfile(ridge(hy, 14, 10, r), near);
  } else if (kind === 'hills') {
    const g = mul('#5f8a55', S.amb);
    fillProfile(ridge(hy, 16, 9, r), mix(g, S.low, 0.45));
    fillProfile(ridge(hy, 6, 6, r), mix(g, S.low, 0.15));
  } else if (kind === 'trees') {
    fillProfile(ridge(hy, 20, 8, r), far);
    const trees = [];
    for (let x = -10; x < SW + 10; x += 5 + r() * 6) trees.push(circle(x, hy - 8 - r() * 8, 5 + r() * 6));
    cv.fill(trees, mul('#2f5a32', S.amb));
  }
  if (kind === 'city' || kind === 'hills') {
    const lit = v.time === 'night' || v.time === 'dusk';
    let x = -5;
    while (x < SW) {
      const w = 12 + r() * 30;
      const h = kind === 'city' ? 10 + r() * 42 : 4 + r() * 12;
      const shade = 0.75 + r() * 0.35;
      const body = mul(mix(S.mount, '#9aa4ae', v.time === 'night' ? 0.1 : 0.45), shade);
      cv.fill([rect(x, hy - h, w, h + 4)], body);
      if (lit && h > 8) {
        const wins = [];
        for (let wy = hy - h + 3; wy < hy - 2; wy += 4) for (let wx = x + 2; wx < x + w - 2; wx += 3.5) if (r() < 0.35) wins.push(rect(wx, wy, 1.6, 2));
        cv.fill(wins, [255, 220, 140, 0.9]);
      }
      x += w + r() * 4;
    }
  }
}

const HOUSE_WALLS = ['#e9c46a', '#f4a261', '#e76f51', '#2a9d8f', '#8ab17d', '#f1ede4', '#c9ada7', '#90caf9', '#ffb4a2', '#b5838d'];

// Town and trees around the ground, placed in world space so they shrink and
// hide behind each other properly.
function drawSurroundings(cv, cam, v, S) {
  const r = rng(v.seed + 23);
  const hy = cam.hy;
  const terrain = mul(v.backdrop === 'city' ? '#7f7b6e' : '#647a48', S.amb);
  cv.fill([rect(0, hy, SW, SH - hy + 1)], (x, y) => mix(mix(terrain, S.low, 0.55), terrain, clamp((y - hy) / 30, 0, 1)));
  const city = v.backdrop === 'city';
  const treeOdds = city ? 0.25 : v.backdrop === 'trees' || v.backdrop === 'hills' ? 0.75 : 0.5;
  const items = [];
  for (let i = 0; i < 600; i++) {
    const ang = r() * 360;
    const d = 110 + r() ** 0.8 * 380;
    const P = [Math.cos(rad(ang)) * d * 1.15, 0, Math.sin(rad(ang)) * d];
    const z = cam.depth(P);
    const tree = r() < treeOdds;
    const item = { P, z, tree, k: 0.8 + r() * 0.3 };
    if (tree) item.size = 4 + r() * 5;
    else {
      item.w = 7 + r() * 10;
      item.h = city ? 6 + r() * r() * 30 : 3.5 + r() * 4;
      item.wall = HOUSE_WALLS[Math.floor(r() * HOUSE_WALLS.length)];
      if (item.h > 10) item.wall = mix(item.wall, '#8e969e', 0.75); // tall blocks are concrete and glass
      item.roof = r() < 0.6 ? '#9c4a32' : '#8d939a';
      item.gable = !city && r() < 0.5;
      item.win = r();
    }
    if (z > 40) items.push(item);
  }
  items.sort((a, b) => b.z - a.z);
  const haze = (c, z) => mix(mul(c, S.amb), S.low, clamp((z - 100) / 500, 0, 0.6));
  const rt = cam.right;
  const night = v.time === 'night' || v.time === 'dusk';
  for (const it of items) {
    const [X, , Z] = it.P;
    const at = (u, y) => [X + rt[0] * u, y, Z + rt[2] * u];
    if (it.tree) {
      const p = cam.point([X, it.size * 1.3, Z]);
      const rr = (cam.f * it.size) / it.z;
      cv.fill([ellipse(p[0], p[1], rr, rr * 0.9)], haze(mul('#2f5a30', it.k), it.z));
      cv.fill([ellipse(p[0] - rr * 0.25, p[1] - rr * 0.3, rr * 0.5, rr * 0.4)], withAlpha(haze(mul('#4b7a3c', it.k), it.z), 0.8));
      continue;
    }
    const { w, h } = it;
    cv.fill([cam.poly([at(-w / 2, 0), at(w / 2, 0), at(w / 2, h), at(-w / 2, h)])], haze(mul(it.wall, it.k), it.z));
    if (it.gable) cv.fill([cam.poly([at(-w / 2 - 0.5, h), at(w / 2 + 0.5, h), at(0, h + w * 0.3)])], haze(it.roof, it.z));
    else cv.fill([cam.poly([at(-w / 2 - 0.3, h), at(w / 2 + 0.3, h), at(w / 2 + 0.3, h + 0.6), at(-w / 2 - 0.3, h + 0.6)])], haze(it.roof, it.z));
    if (night && it.win < 0.7) {
      const wins = [];
      for (let y = 1.2; y < h - 1; y += 3) for (let u = -w / 2 + 1.2; u < w / 2 - 1.5; u += 2.6) if (hash(Math.round(u * 10), Math.round(y * 10), Math.round(X)) < 0.45) wins.push(cam.poly([at(u, y), at(u + 1.1, y), at(u + 1.1, y + 1.4), at(u, y + 1.4)]));
      cv.fill(wins, [255, 214, 140, 0.9]);
    }
  }
}

// Ground inside the outer wall, and the wall itself where no stand hides it.
function drawPerimeter(cv, cam, v, S, goalView) {
  const xw = 52.5 + (v.track ? 39 : 8);
  const zw = 34 + (v.track ? 14 : 7);
  cv.fill([cam.poly([[-xw, 0, -zw], [xw, 0, -zw], [xw, 0, zw], [-xw, 0, zw]])], mul(v.apron, S.flood));
  const walls = { far: [[-xw, zw], [xw, zw]], near: [[xw, -zw], [-xw, -zw]], east: [[xw, zw], [xw, -zw]], west: [[-xw, -zw], [-xw, zw]] };
  const sides = goalView ? ['far', 'near', 'east'] : ['far', 'east', 'west'];
  for (const side of sides) {
    const [[x0, z0], [x1, z1]] = walls[side];
    cv.fill([cam.poly([[x0, 0, z0], [x1, 0, z1], [x1, 2.8, z1], [x0, 2.8, z0]])], mul(v.wallColour, S.amb));
    cv.fill([cam.poly([[x0, 2.5, z0], [x1, 2.5, z1], [x1, 2.8, z1], [x0, 2.8, z0]])], mul(mul(v.wallColour, 0.7), S.amb));
  }
}

function drawTowers(cv, cam, v, S, spots) {
  const heads = [];
  const pole = [];
  const lamps = [];
  const frames = [];
  for (const [X, Z] of spots) {
    const base = [X, 0, Z];
    const topP = [X, v.towerH, Z];
    if (cam.depth(base) < 8) continue;
    pole.push(seg3(base, topP, 4));
    const rt = cam.right;
    const corner = (u, y) => [X + rt[0] * u, y, Z + rt[2] * u];
    frames.push(cam.poly([corner(-5, v.towerH + 5), corner(5, v.towerH + 5), corner(5, v.towerH - 0.5), corner(-5, v.towerH - 0.5)]));
    for (let i = 0; i < 4; i++) {
      for (let j = 0; j < 3; j++) {
        const u = -4.2 + i * 2.2;
        const y = v.towerH + 0.3 + j * 1.55;
        lamps.push(cam.poly([corner(u, y + 1.2), corner(u + 1.8, y + 1.2), corner(u + 1.8, y), corner(u, y)]));
      }
    }
    const p = cam.point([X, v.towerH + 2.2, Z]);
    if (p) heads.push({ x: p[0], y: p[1], r: (cam.f * 20) / cam.depth(topP) });
  }
  const steel = mul('#7d848c', S.amb);
  cv.fill(worldLines(cam, pole, 1.1, 1, 4), steel);
  cv.fill(frames, mul('#3d434b', S.amb));
  cv.fill(lamps, S.lamps ? '#fffbe6' : mul('#d8dde2', S.amb));
  return S.lamps ? heads : [];
}

function adBoards(cam, v, S, sides) {
  const r = rng(v.adSeed);
  const palette = ['#1e56b0', '#c62828', '#f2c230', '#2e7d32', '#ffffff', '#111111', '#e65100', BRAND, '#00a0c6'];
  const boards = [];
  for (const side of sides) {
    const F = frameOf(side);
    const len = side === 'far' || side === 'near' ? 56 : 30;
    for (let a = -len; a < len; a += 8) {
      const c = palette[Math.floor(r() * palette.length)];
      const inner = c === '#ffffff' ? '#c62828' : '#ffffff';
      const b = 3.5;
      const quad = (a0, a1, y0, y1) => cam.poly([F.toW(a0, b, y0), F.toW(a1, b, y0), F.toW(a1, b, y1), F.toW(a0, b, y1)]);
      boards.push({ c: mul(c, S.flood), p: quad(a, a + 8, 0, 0.9) });
      boards.push({ c: mul(inner, S.flood), p: quad(a + 1.5 + r() * 1.5, a + 5 + r() * 1.5, 0.3, 0.6) });
    }
  }
  return boards;
}

function drawGoals(cv, cam, S) {
  const white = mul('#ffffff', S.flood);
  for (const s of [-1, 1]) {
    const gx = s * 52.5;
    const bx = s * 54.6;
    const net = [];
    for (let z = -3.66; z <= 3.67; z += 0.33) net.push(seg3([gx, 2.44, z], [bx, 1.9, z], 1), seg3([bx, 1.9, z], [bx, 0, z], 1));
    for (let y = 0.2; y < 1.95; y += 0.33) net.push(seg3([bx, y, -3.66], [bx, y, 3.66], 1));
    for (const z of [-3.66, 3.66]) {
      for (let y = 0.2; y < 2.4; y += 0.33) net.push([[gx, y, z], [bx, Math.min(y, 1.9), z]]);
    }
    cv.fill([cam.poly([[bx, 0, -3.66], [bx, 0, 3.66], [bx, 1.9, 3.66], [bx, 1.9, -3.66]])], withAlpha(white, 0.12));
    cv.fill(worldLines(cam, net, 0.035, 0.35, 1.4), withAlpha(white, 0.55));
    const frame = [seg3([gx, 0, -3.66], [gx, 2.44, -3.66], 0.5), seg3([gx, 2.44, -3.66], [gx, 2.44, 3.66], 0.5), seg3([gx, 2.44, 3.66], [gx, 0, 3.66], 0.5)];
    cv.fill(worldLines(cam, frame, 0.14, 0.8, 14), white);
  }
}

function capsule(straight, r, n = 32) {
  return [...arcXZ(straight, 0, r, -90, 90, n), ...arcXZ(-straight, 0, r, 90, 270, n)];
}

function drawStadium(v) {
  const cv = new Canvas(SW, SH, 3);
  const S = SKY[v.time];
  const goalView = v.view === 'goal';
  const cam = goalView
    ? makeCamera({ x: -64.5, y: 5, z: 1.5, yaw: 92, f: 280, hy: 70 })
    : makeCamera({ x: v.camX, y: v.camH, z: -34 - v.camD, yaw: v.yaw, f: v.f, hy: v.hy });

  drawSky(cv, v, cam, S);
  drawBackdrop(cv, v, cam, S);
  drawSurroundings(cv, cam, v, S);

  // Stands: side view never sees the near one, goal view never sees its own end.
  const sides = goalView ? ['far', 'near', ...(v.ends ? ['east'] : [])] : ['far', ...(v.ends ? ['east', 'west'] : [])];
  const stands = sides.map((s) => standLayout(v, s));
  const centreOf = (st) => frameOf(st.side).toW(0, st.tiers[0].b1, 5);
  stands.sort((a, b) => cam.depth(centreOf(b)) - cam.depth(centreOf(a)));

  const farB = stands.find((s) => s.side === 'far').tiers.at(-1).b1;
  let towerSpots = [];
  if (v.towers) {
    // Corners outside the outer wall: behind the stands, never on the track.
    const cx = v.ends ? 52.5 + (v.track ? 42 : 12) : Math.max(v.half + 5, v.track ? 95 : 0);
    const cz = v.ends ? 34 + (v.track ? 18 : 11) : 34 + farB + 4;
    towerSpots = [[-cx, cz], [cx, cz]];
    if (v.towers === 4) towerSpots.push([-cx, -cz], [cx, -cz]);
  }
  const glows = drawTowers(cv, cam, v, S, towerSpots);
  const far = stands.find((s) => s.side === 'far');
  if (v.scoreboard && (far.roof === 'flat' || far.roof === 'arch')) {
    const F = frameOf('far');
    drawScoreboard(cv, (pts) => cam.poly(pts.map(([a, b, y]) => F.toW(a, b, y))), v, S, v.scoreboard * (far.half + 13), far.tiers[0].b0 + 4, 0, 9);
  }
  drawPerimeter(cv, cam, v, S, goalView);
  for (const st of stands) glows.push(...drawStand(cv, cam, v, st, S));

  if (v.track) {
    cv.fill([cam.poly(capsule(42.2, 46.5))], mul('#b3563f', S.flood));
    const lanes = [];
    for (let k = 1; k < 8; k++) lanes.push([...capsule(42.2, 36.5 + k * 1.22, 24), capsule(42.2, 36.5 + k * 1.22, 24)[0]]);
    cv.fill(worldLines(cam, lanes, 0.05, 0.3, 1), withAlpha(mul('#ffffff', S.flood), 0.55));
  }
  const [g1, g2] = v.grass.map((c) => mul(c, S.flood));
  const C = cam.pos;
  const along = goalView ? (X, Z) => Z : (X) => X;
  const grass = (x, y) => {
    const D = cam.ray(x, y);
    if (D[1] >= -1e-6) return g1;
    const s = -C[1] / D[1];
    const X = C[0] + D[0] * s;
    const Z = C[2] + D[2] * s;
    const stripe = Math.floor((along(X, Z) + 200) / 5.25) % 2;
    const base = stripe ? g1 : g2;
    // Floodlit nights: brighter pools near the centre.
    const pool = S.lamps ? 0.85 + 0.2 * Math.exp(-(X * X + Z * Z) / 4000) : 1;
    return mul(base, pool);
  };
  cv.fill([cam.poly(v.track ? capsule(42.2, 36.5) : [[-59, 0, -40], [59, 0, -40], [59, 0, 40], [-59, 0, 40]])], grass);

  const { lines, spots } = pitchMarkings();
  const lineC = mul('#f4f6f2', S.flood);
  cv.fill(worldLines(cam, lines, 0.28, 0.7, 5), withAlpha(lineC, 0.92));
  cv.fill(spots.map((s) => cam.poly(s)), lineC);

  const boards = adBoards(cam, v, S, goalView ? ['far', 'near', 'east'] : ['far']);
  for (const b of boards) cv.fill([b.p], b.c);
  drawGoals(cv, cam, S);

  for (const g of glows) {
    cv.fill([circle(g.x, g.y, g.r)], (x, y) => [255, 246, 220, 0.6 * Math.max(0, 1 - Math.hypot(x - g.x, y - g.y) / g.r) ** 2]);
  }
  return cv;
}

// ---------------------------------------------------------------------------
// Menu icons (90x90, brand colour, transparent)
// ---------------------------------------------------------------------------

function iconHome() {
  const cv = new Canvas(90, 90);
  cv.fill(stroke([[[10, 44], [45, 13], [80, 44]]], 9), BRAND);
  cv.fill(stroke([[[21, 40], [21, 78], [69, 78], [69, 40]]], 8, { cap: 'butt' }), BRAND);
  cv.fill([roundRect(37, 52, 16, 26, 3)], BRAND);
  return cv;
}

function iconChart() {
  const cv = new Canvas(90, 90);
  cv.fill(stroke([[[10, 80], [80, 80]]], 6), BRAND);
  const bars = [[15, 46], [33, 28], [51, 12], [69, 38]].map(([x, y], i) => roundRect(x - (i === 3 ? 2 : 0), y, 14, 74 - y, 3));
  cv.fill(bars.slice(0, 3), BRAND);
  // Fourth bar lighter: reads as a ranking, not just a bar chart.
  cv.fill([roundRect(69, 38, 12, 36, 3)], withAlpha(BRAND, 0.45));
  return cv;
}

function person(cx, headY, headR, bodyW, bodyH, bottom) {
  const body = [...arc(cx, bottom - bodyH + bodyW * 0.5, bodyW * 0.5, bodyW * 0.5, 180, 360, 24), [cx + bodyW / 2, bottom], [cx - bodyW / 2, bottom]];
  return { head: circle(cx, headY, headR), body: orient(body) };
}

function iconPeople() {
  const cv = new Canvas(90, 90);
  const side = [person(20, 35, 10, 30, 27, 74), person(70, 35, 10, 30, 27, 74)];
  for (const p of side) cv.fill([p.head, p.body], BRAND);
  const front = person(45, 29, 13, 40, 34, 82);
  // Knock out a gap around the front figure so the three read separately.
  cv.fill([circle(45, 29, 18), ...stroke([front.body], 10, { closed: true }), front.body], BRAND, { erase: true });
  cv.fill([front.head, front.body], BRAND);
  return cv;
}

function iconScorers() {
  const cv = new Canvas(90, 90);
  drawBall(cv, 58, 45, 25, { fill: null, patch: BRAND, line: BRAND, lw: 3.5, shade: false, rim: 7 });
  cv.fill(stroke([[[8, 32], [26, 32]], [[4, 46], [24, 46]], [[10, 60], [26, 60]]], 6.5), BRAND);
  return cv;
}

function iconHistory() {
  const cv = new Canvas(90, 90);
  cv.fill(stroke([roundRect(12, 18, 66, 62, 9)], 7, { closed: true }), BRAND);
  cv.fill([roundRect(12, 18, 66, 22, 9), rect(12, 30, 66, 10)], BRAND);
  cv.fill(stroke([[[30, 18], [30, 24]], [[60, 18], [60, 24]]], 13), BRAND, { erase: true });
  cv.fill(stroke([[[30, 9], [30, 25]], [[60, 9], [60, 25]]], 7), BRAND);
  const cells = [];
  for (let r = 0; r < 2; r++) for (let c = 0; c < 3; c++) cells.push(roundRect(23 + c * 16, 47 + r * 14, 10, 9, 2));
  cv.fill(cells.slice(0, 5), BRAND);
  return cv;
}

function iconTrophy() {
  const cv = new Canvas(90, 90);
  const cup = [[22, 12], [68, 12], [68, 26], ...cubic([68, 26], [68, 46], [58, 56], [45, 57]), ...cubic([45, 57], [32, 56], [22, 46], [22, 26])];
  cv.fill([orient(cup)], BRAND);
  cv.fill(stroke([arc(22, 30, 11, 11, 90, 270, 24), arc(68, 30, 11, 11, -90, 90, 24)], 6), BRAND);
  cv.fill([rect(40, 55, 10, 12), [[28, 80], [33, 67], [57, 67], [62, 80]]], BRAND);
  cv.fill([star(45, 31, 10, 4.2)], BRAND, { erase: true });
  return cv;
}

// ---------------------------------------------------------------------------
// Incidence icons (60x60)
// ---------------------------------------------------------------------------

function iconBall() {
  const cv = new Canvas(60, 60);
  drawBall(cv, 30, 30, 27, { lw: 2.2, rim: 2.6 });
  return cv;
}

function card(cv, cx, cy, w, h, deg, face, edge) {
  const c = rotate(roundRect(cx - w / 2, cy - h / 2, w, h, 3.5), deg, cx, cy);
  cv.fill([move(c, 1.5, 2)], [0, 0, 0, 0.22]);
  cv.fill([c], face);
  cv.fill(stroke([c], 1.8, { closed: true }), edge);
  // Sheen along one edge; keeps flat cards from looking like stickers.
  cv.clip([c]);
  cv.fill([rotate(rect(cx - w / 2, cy - h / 2, w * 0.22, h), deg, cx, cy)], [255, 255, 255, 0.18]);
  cv.unclip();
}

function iconYellow() {
  const cv = new Canvas(60, 60);
  card(cv, 30, 30, 30, 42, 12, '#ffd21f', '#c99a00');
  return cv;
}

function iconRed() {
  const cv = new Canvas(60, 60);
  card(cv, 30, 30, 30, 42, 12, '#e02424', '#9b1010');
  return cv;
}

function iconCards() {
  const cv = new Canvas(60, 60);
  card(cv, 23, 29, 26, 38, -14, '#ffd21f', '#c99a00');
  card(cv, 37, 31, 26, 38, 12, '#e02424', '#9b1010');
  return cv;
}

function iconMessage() {
  const cv = new Canvas(60, 60);
  cv.fill([roundRect(5, 9, 50, 34, 11), [[14, 38], [11, 54], [29, 41]]], BRAND);
  cv.fill([circle(19, 26, 3.6), circle(30, 26, 3.6), circle(41, 26, 3.6)], BRAND, { erase: true });
  return cv;
}

// ---------------------------------------------------------------------------
// Refresh button of the browser's lists (60x60, brand colour, transparent)
// ---------------------------------------------------------------------------

// A circular arrow turning clockwise, open at the upper right, its head pointing into the gap.
function iconRefresh() {
  const cv = new Canvas(60, 60);
  const [cx, cy, r] = [30, 31, 18];
  const end = 265;
  cv.fill(stroke([arc(cx, cy, r, r, -10, end, 48)], 6.5), BRAND);
  const a = rad(end);
  const [px, py] = [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  const [tx, ty] = [-Math.sin(a), Math.cos(a)];
  const [nx, ny] = [Math.cos(a), Math.sin(a)];
  const head = [
    [px + tx * 12, py + ty * 12],
    [px + nx * 10 - tx * 2, py + ny * 10 - ty * 2],
    [px - nx * 10 - tx * 2, py - ny * 10 - ty * 2],
  ];
  cv.fill([orient(head)], BRAND);
  return cv;
}

// ---------------------------------------------------------------------------
// League logo: the splash logo (600x600) and the app icons (1024x1024)
// ---------------------------------------------------------------------------

// The shield in its 600-unit design square, drawn through `at` (design point
// to canvas point) at `k` canvas pixels per design unit. `rim` outlines it in
// white so the navy shield stands out on a navy icon background.
function drawLogo(cv, at, k, { rim = 0 } = {}) {
  const half = [[300, 36], [530, 36], [530, 250], ...cubic([530, 250], [530, 420], [430, 520], [300, 572], 48)];
  const shield = [...half, ...mirrorX(half, 300).slice(1, -1)].map(([x, y]) => at(x, y));
  if (rim) cv.fill(stroke([shield], rim * 2 * k, { closed: true }), '#ffffff');
  cv.fill([shield], BRAND);
  const inner = scale(shield, 0.9, ...at(300, 300));
  cv.fill(stroke([inner], 9 * k, { closed: true }), GOLD);
  // Gold banner behind the star, cut by two navy slits for a bit of structure.
  cv.fill([star(...at(300, 112), 42 * k, 17 * k)], GOLD);
  cv.fill(stroke([[at(150, 112), at(236, 112)], [at(364, 112), at(450, 112)]], 8 * k, { cap: 'round' }), GOLD);
  drawText(cv, 'LN', ...at(300, 236), 150 * k, '#ffffff', { weight: 0.26, gap: 1.4 });
  cv.fill([circle(...at(300, 428), 88 * k)], GOLD);
  drawBall(cv, ...at(300, 428), 80 * k, { patch: BRAND, line: BRAND, lw: 5 * k, rim: 4 * k });
}

// Centre of the shield's bounding box in design units.
const LOGO_CENTRE = [300, 304];
const ICON = 1024;

function logoLarge() {
  const cv = new Canvas(600, 600, 3);
  // Opaque white: it sits on the white splash screens, native and in-app.
  cv.fill([rect(0, 0, 600, 600)], '#ffffff');
  drawLogo(cv, (x, y) => [x, y], 1);
  return cv;
}

function centredLogo(cv, k, rim) {
  drawLogo(cv, (x, y) => [ICON / 2 + (x - LOGO_CENTRE[0]) * k, ICON / 2 + (y - LOGO_CENTRE[1]) * k], k, { rim });
}

// App icon: opaque, because the App Store refuses an icon with transparency.
function appIcon() {
  const cv = new Canvas(ICON, ICON, 2);
  cv.fill([rect(0, 0, ICON, ICON)], BRAND);
  centredLogo(cv, 1.3, 12);
  return cv;
}

// Android adaptive icon foreground, over a brand-colour background layer.
// Launchers crop the outer parts of the layer to shapes of their own; only a
// central circle of 66/108 of the side is always shown, so the whole shield,
// rim included, stays inside it.
function adaptiveIconForeground() {
  const cv = new Canvas(ICON, ICON, 2);
  centredLogo(cv, 0.82, 12);
  return cv;
}

// ---------------------------------------------------------------------------

const VENUES = ['1415', '1698', '1705', '1706', '1835', '1836', '1837', '2106', '2170', '3232', '4025', '4026', '4033', '4034', '5643', '5644', '5645', '6374', '6421', '6643', '6751', '6755', '6886', '7056', '8158', '974'];

function main() {
  fs.mkdirSync(path.join(OUT, 'logos'), { recursive: true });
  fs.mkdirSync(path.join(OUT, 'estadios'), { recursive: true });
  const written = [];
  const put = (rel, buf) => {
    fs.writeFileSync(path.join(OUT, rel), buf);
    written.push([rel, buf.length]);
  };
  for (const c of CRESTS) put(`logos/${c.id}.png`, encodePng(drawCrest(c)));
  VENUES.forEach((id, i) => put(`estadios/${id}.jpg`, encodeJpeg(drawStadium(venueLook(id, i)))));
  put('estadios/1835-2.jpg', encodeJpeg(drawStadium({ ...venueLook('1835', VENUES.indexOf('1835')), view: 'goal' })));
  const icons = {
    'home.png': iconHome,
    'chart.png': iconChart,
    'people.png': iconPeople,
    'scorers.png': iconScorers,
    'history.png': iconHistory,
    'Trophy.png': iconTrophy,
    'ball.png': iconBall,
    'yellow.png': iconYellow,
    'red.png': iconRed,
    'cards.png': iconCards,
    'message.png': iconMessage,
    'refresh.png': iconRefresh,
    'logogrande.png': logoLarge,
    'icon.png': appIcon,
    'adaptive-icon.png': adaptiveIconForeground,
  };
  for (const [name, draw] of Object.entries(icons)) put(name, encodePng(draw()));
  const total = written.reduce((s, [, n]) => s + n, 0);
  for (const [f, n] of written) console.log(`${f.padEnd(24)} ${(n / 1024).toFixed(1).padStart(7)} KB`);
  console.log(`${written.length} files, ${(total / 1024).toFixed(1)} KB total`);
}

main();
