// The app's first screen, drawn at export time into the exported index.html:
// the splash paints with the page, before the script has loaded, and the app
// hydrates that markup instead of drawing it again. The app's render entry
// (src/navigation/firstScreenMarkup.tsx) is bundled for Node as Metro bundles
// it for the browser: react-native-web for react-native, the .web files, and
// every picture as the very record the export's bundle holds for it.
import { build, type Plugin } from 'esbuild';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';

import type { FirstScreenMarkup } from '../src/navigation/firstScreenMarkup';
import { RNW_STYLE_ELEMENT_ID } from '../src/seams/styleSheetElement';

const ROOT = resolve(__dirname, '..');
const ENTRY = join(ROOT, 'src', 'navigation', 'firstScreenMarkup.tsx');
const PICTURE = /\.(png|jpe?g)$/i;

/** A picture's pixel size, from its PNG header or its JPEG frame. */
export function pictureSize(bytes: Buffer): { width: number; height: number } {
  if (bytes.readUInt32BE(0) === 0x89504e47) return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  if (bytes.readUInt16BE(0) === 0xffd8) {
    let at = 2;
    while (at + 9 < bytes.length) {
      const marker = bytes.readUInt16BE(at);
      const length = bytes.readUInt16BE(at + 2);
      // A start-of-frame marker (C0-CF but for DHT C4, JPG C8, DAC CC) holds the size.
      if (marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker)) {
        return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
      }
      at += 2 + length;
    }
  }
  throw new Error('Not a PNG or JPEG picture');
}

// The export copies each picture to assets/<its folder>/<name>.<md5>.<ext>,
// and its bundle holds { uri, width, height, toString }: the same record here,
// or the hydrated img would differ from the one the server drew.
function exportedPictures(outputDir: string): Plugin {
  return {
    name: 'exported-pictures',
    setup(bundler) {
      bundler.onResolve({ filter: PICTURE }, (args) => ({ path: resolve(args.resolveDir, args.path), namespace: 'picture' }));
      bundler.onLoad({ filter: /.*/, namespace: 'picture' }, ({ path }) => {
        const bytes = readFileSync(path);
        const ext = extname(path);
        const hash = createHash('md5').update(bytes).digest('hex');
        const folder = relative(ROOT, dirname(path)).split('\\').join('/');
        const served = `/assets/${folder}/${basename(path, ext)}.${hash}${ext}`;
        if (!existsSync(join(outputDir, served))) throw new Error(`${served} is not in the export`);
        const { width, height } = pictureSize(bytes);
        return {
          contents: `module.exports = { uri: ${JSON.stringify(served)}, width: ${width}, height: ${height}, toString() { return this.uri; } };`,
          loader: 'js',
        };
      });
    },
  };
}

/** The first screen's markup and rules, drawn with the pictures of the export in outputDir. */
export async function renderFirstScreen(outputDir: string): Promise<FirstScreenMarkup> {
  const scratch = mkdtempSync(join(tmpdir(), 'first-screen-'));
  const outfile = join(scratch, 'render.js');
  try {
    await build({
      entryPoints: [ENTRY],
      outfile,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      alias: { 'react-native': 'react-native-web', '@': join(ROOT, 'src') },
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
      jsx: 'automatic',
      loader: { '.js': 'jsx' },
      define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', 'process.env.EXPO_OS': '"web"' },
      plugins: [exportedPictures(resolve(outputDir))],
      logLevel: 'error',
    });
    // A bundle made just now, at a path known only then.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const entry = require(outfile) as typeof import('../src/navigation/firstScreenMarkup');
    return entry.renderFirstScreen();
  } finally {
    delete require.cache[outfile];
    rmSync(scratch, { recursive: true, force: true });
  }
}

// React puts the hints for what the markup loads (the splash's logo) at its
// start; they belong in the head, where the browser finds them first.
const LEADING_LINKS = /^(?:<link\b[^>]*>)+/i;
const EMPTY_ROOT = /<div id="root"><\/div>/;

/**
 * The page with the first screen in #root, react-native-web's rules in its
 * own <style> (which the app's StyleSheet adopts) and the markup's preload
 * hints, both at the top of the head after its meta tags, ahead of the page's
 * own rules as react-native-web places its sheet.
 */
export function withFirstScreen(page: string, { html, css }: FirstScreenMarkup): string {
  if (!EMPTY_ROOT.test(page)) throw new Error('The page has no empty <div id="root"></div>');
  if (/<\/style/i.test(css)) throw new Error('The style sheet text closes its element');
  const links = LEADING_LINKS.exec(html)?.[0] ?? '';
  const markup = html.slice(links.length);
  const head = `${links}<style id="${RNW_STYLE_ELEMENT_ID}">${css}</style>`;
  const metas = /<head>(?:\s*<meta\b[^>]*>)*/i.exec(page);
  if (!metas) throw new Error('The page has no <head>');
  const at = metas.index + metas[0].length;
  return `${page.slice(0, at)}\n    ${head}${page.slice(at)}`.replace(EMPTY_ROOT, () => `<div id="root">${markup}</div>`);
}
