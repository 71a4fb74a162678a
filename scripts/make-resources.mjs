// Renders every packaged image in resources/ from its SVG source in
// resources/src/ (same name, same folder). Edit the SVG, then run
// `npm run resources`; `npm run resources -- --check` only compares and lists
// the images whose committed file differs from what the sources give.
// The output is committed, so rendering must stay byte-stable: a pinned
// renderer, no system fonts, fixed encoder settings.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import pngjs from 'pngjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'resources');
const SRC = path.join(OUT, 'src');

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

function render(rel, width, height) {
  const svg = fs.readFileSync(path.join(SRC, rel.replace(/\.(png|jpg)$/, '.svg')));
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
}

const check = process.argv.includes('--check');
const stale = [];
for (const [rel, width, height] of IMAGES) {
  const bytes = render(rel, width, height);
  const file = path.join(OUT, rel);
  if (check) {
    if (!fs.existsSync(file) || !fs.readFileSync(file).equals(bytes)) stale.push(rel);
  } else {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
    console.log(`${rel.padEnd(24)} ${(bytes.length / 1024).toFixed(1).padStart(7)} KB`);
  }
}
if (check && stale.length) {
  console.log(`Not what resources/src gives (run npm run resources):\n${stale.join('\n')}`);
  process.exitCode = 1;
}
