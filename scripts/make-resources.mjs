// Renders every packaged image in resources/ from its SVG source in
// resources/src/ (same name, same folder): an .svg, or for the stadium photos
// an .svgpack, the compact text that gives back their SVG (scripts/svgpack.mjs;
// the SVG is only made in memory). Edit the SVG, then run
// `npm run resources`, which renders the images whose source (or this script,
// or the renderer) changed since they were made, and records in
// resources/rendered-from.json the hash of each source and of the image it gave.
//   --all     renders every image again
//   --verify  only compares the record with the sources and images on disk (no
//             rendering: what `npm test` runs)
//   --check   renders every image and lists those whose committed file differs
//             from what the sources give (after a renderer upgrade; CI runs it)
// The output is committed, so rendering must stay byte-stable: a pinned
// renderer, no system fonts, fixed encoder settings.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { unpack } from './svgpack.mjs';

const SCRIPT = fileURLToPath(import.meta.url);
const PACKER = fileURLToPath(new URL('./svgpack.mjs', import.meta.url));
const ROOT = path.resolve(path.dirname(SCRIPT), '..');
// RESOURCES_DIR: another copy of resources/, for the tests of this script.
const OUT = path.resolve(process.env.RESOURCES_DIR ?? path.join(ROOT, 'resources'));
const SRC = path.join(OUT, 'src');
const RECORD = path.join(OUT, 'rendered-from.json');

const CRESTS = ['6540', '6546', '6539', '6538', '5751', '5155', '5154', '4417', '2249', '2248', '2247', '2067', '2074', '2075', '1773', '1292', '6549', '7725', '6542', '7165', '4418'];
const VENUES = ['1415', '1698', '1705', '1706', '1835', '1835-2', '1836', '1837', '2106', '2170', '3232', '4025', '4026', '4033', '4034', '5643', '5644', '5645', '6374', '6421', '6643', '6751', '6755', '6886', '7056', '8158', '974'];

// What is rendered, at which size in pixels. The app shows the icons smaller;
// the extra pixels keep them sharp on dense screens.
const IMAGES = [
  // Menu bar icons, brand colour on transparent.
  ...['home', 'chart', 'people', 'scorers', 'history', 'Trophy'].map((name) => [`${name}.png`, 90, 90]),
  // Match events and commentary icons.
  ...['ball', 'yellow', 'red', 'cards', 'message'].map((name) => [`${name}.png`, 60, 60]),
  // Refresh button over the browser's lists.
  ['refresh.png', 60, 60],
  // Share button of the title bar, white on the brand colour.
  ['share.png', 60, 60],
  // Splash logo: opaque white, as it sits on the white splash screens.
  ['logogrande.png', 600, 600],
  // App icon (opaque: the App Store refuses transparency) and Android's
  // adaptive icon foreground, whose shield stays inside the central circle
  // of 66/108 of the side that every launcher shows.
  ['icon.png', 1024, 1024],
  ['adaptive-icon.png', 1024, 1024],
  ...CRESTS.map((id) => [`logos/${id}.png`, 120, 120]),
  // Stadium photos, shown 200 high across the window.
  ...VENUES.map((id) => [`estadios/${id}.jpg`, 640, 200]),
];

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

/** The source file of an image: its SVG, or the packed text of one. */
function sourceOf(rel) {
  const svg = path.join(SRC, rel.replace(/\.(png|jpg)$/, '.svg'));
  const packed = `${svg}pack`;
  if (!fs.existsSync(packed)) return svg;
  if (fs.existsSync(svg)) {
    throw new Error(`${path.relative(SRC, svg)} is unpacked beside its .svgpack: pack it again (node scripts/svgpack.mjs pack ${path.relative(process.cwd(), svg)}) or delete it`);
  }
  return packed;
}

function readSvg(rel) {
  const file = sourceOf(rel);
  return file.endsWith('.svgpack') ? unpack(fs.readFileSync(file, 'utf8')) : fs.readFileSync(file);
}

/** What every image also depends on: this script (sizes, encoder settings), the unpacker, and the exact versions of the libraries that draw and encode. */
function recipe() {
  const require = createRequire(SCRIPT);
  const versions = ['@resvg/resvg-js', 'jpeg-js', 'pngjs'].map((name) => `${name}@${require(`${name}/package.json`).version}`);
  return sha256([fs.readFileSync(SCRIPT), fs.readFileSync(PACKER), ...versions].join('\n'));
}

function readRecord() {
  try {
    return JSON.parse(fs.readFileSync(RECORD, 'utf8'));
  } catch {
    return { recipe: '', images: {} };
  }
}

/** An SVG unpacked to edit and left beside its packed text: which of the two is the source? */
function ambiguous(rel) {
  try {
    sourceOf(rel);
    return null;
  } catch (error) {
    return error.message;
  }
}

/** The images whose record does not match the source and the image on disk, with why. */
function unrecorded(record, currentRecipe) {
  const stale = [];
  for (const [rel] of IMAGES) {
    const entry = record.images?.[rel];
    const file = path.join(OUT, rel);
    if (ambiguous(rel)) stale.push([rel, ambiguous(rel)]);
    else if (record.recipe !== currentRecipe) stale.push([rel, 'rendered by another version of the script or renderer']);
    else if (!entry) stale.push([rel, 'not recorded']);
    else if (!fs.existsSync(sourceOf(rel)) || sha256(fs.readFileSync(sourceOf(rel))) !== entry.source) stale.push([rel, 'source changed']);
    else if (!fs.existsSync(file) || sha256(fs.readFileSync(file)) !== entry.image) stale.push([rel, 'image changed']);
  }
  return stale;
}

async function renderer() {
  const [{ Resvg }, { default: jpeg }, { default: pngjs }] = await Promise.all([import('@resvg/resvg-js'), import('jpeg-js'), import('pngjs')]);
  return (rel, width, height) => {
    const svg = readSvg(rel);
    const image = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render();
    if (image.width !== width || image.height !== height) {
      throw new Error(`${rel}: the source draws ${image.width} x ${image.height}, the list says ${width} x ${height}`);
    }
    // The renderer hands over premultiplied colour; files hold it straight.
    const data = image.pixels;
    for (let i = 0; i < data.length; i += 4) {
      const a = data[i + 3];
      if (a === 255 || a === 0) continue;
      for (let c = i; c < i + 3; c++) data[c] = Math.min(255, Math.round((data[c] * 255) / a));
    }
    if (rel.endsWith('.jpg')) return Buffer.from(jpeg.encode({ data, width, height }, 70).data);
    const png = new pngjs.PNG({ width, height });
    png.data = data;
    return pngjs.PNG.sync.write(png, { deflateLevel: 9 });
  };
}

const mode = ['--verify', '--check', '--all'].find((flag) => process.argv.includes(flag));
const currentRecipe = recipe();
const record = readRecord();

const leftovers = IMAGES.map(([rel]) => ambiguous(rel)).filter(Boolean);
if (leftovers.length && mode !== '--verify') {
  console.error(leftovers.join('\n'));
  process.exit(1);
}

if (mode === '--verify') {
  const stale = unrecorded(record, currentRecipe);
  if (stale.length) {
    console.log(`Not rendered from resources/src as they stand (run npm run resources):\n${stale.map(([rel, why]) => `${rel}: ${why}`).join('\n')}`);
    process.exitCode = 1;
  }
} else if (mode === '--check') {
  const render = await renderer();
  const stale = IMAGES.filter(([rel, width, height]) => {
    const file = path.join(OUT, rel);
    return !fs.existsSync(file) || !fs.readFileSync(file).equals(render(rel, width, height));
  }).map(([rel]) => rel);
  if (stale.length) {
    console.log(`Not what resources/src gives (run npm run resources -- --all):\n${stale.join('\n')}`);
    process.exitCode = 1;
  }
} else {
  const render = await renderer();
  const due = new Set(mode === '--all' ? IMAGES.map(([rel]) => rel) : unrecorded(record, currentRecipe).map(([rel]) => rel));
  const images = {};
  for (const [rel, width, height] of IMAGES) {
    const file = path.join(OUT, rel);
    if (due.has(rel)) {
      const bytes = render(rel, width, height);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, bytes);
      console.log(`${rel.padEnd(24)} ${(bytes.length / 1024).toFixed(1).padStart(7)} KB`);
    }
    images[rel] = { source: sha256(fs.readFileSync(sourceOf(rel))), image: sha256(fs.readFileSync(file)) };
  }
  if (due.size === 0) console.log('Every image is already what its source gives.');
  fs.writeFileSync(RECORD, `${JSON.stringify({ recipe: currentRecipe, images }, null, 2)}\n`);
}
