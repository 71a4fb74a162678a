// Bundle: the JavaScript of the web export, raw and gzipped, against the
// hello-world export, and the ten largest packages in it; and the Android
// Hermes bundle against the hello world's, both built in this run.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { figure, type Figure } from './figures';
import { bytesByPackage, type SourceMap } from './sourceMap';

const KB = 1000;
const JS_DIR = join('_expo', 'static', 'js', 'web');

interface Bundle {
  raw: number;
  gzip: number;
  /** Gzipped, the scripts the page itself names: what every visit loads before it draws. */
  startGzip: number;
  packages: Map<string, number>;
}

/** The export's script files that its page loads from the start (the others load on demand). */
function pageScripts(exportDir: string): Set<string> {
  const page = readFileSync(join(exportDir, 'index.html'), 'utf8');
  return new Set([...page.matchAll(/<script[^>]*\ssrc="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]));
}

/** The export's scripts without the comments that point at their maps (absent from a build without maps). */
function readBundle(exportDir: string): Bundle {
  const dir = join(exportDir, JS_DIR);
  const packages = new Map<string, number>();
  const atStart = pageScripts(exportDir);
  let raw = 0;
  let gzip = 0;
  let startGzip = 0;
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(join(dir, name), 'utf8').replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');
    const bytes = Buffer.from(code);
    raw += bytes.length;
    const zipped = gzipSync(bytes, { level: 9 }).length;
    gzip += zipped;
    if (atStart.has(name)) startGzip += zipped;
    const mapFile = join(dir, `${name}.map`);
    if (!existsSync(mapFile)) continue;
    for (const [pkg, size] of bytesByPackage(code, JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap)) {
      packages.set(pkg, (packages.get(pkg) ?? 0) + size);
    }
  }
  return { raw, gzip, startGzip, packages };
}

export function measureBundle(appDir: string, helloDir: string): Figure[] {
  const app = readBundle(appDir);
  const hello = readBundle(helloDir);
  const figures = [
    figure('Bundle', 'web export JS, raw', app.raw / KB, 'KB', { label: 'hello world', value: hello.raw / KB }),
    figure('Bundle', 'web export JS, gzip -9', app.gzip / KB, 'KB', { label: 'hello world', value: hello.gzip / KB }),
    figure('Bundle', 'web export JS the page loads at start, gzip -9', app.startGzip / KB, 'KB', { label: 'hello world', value: hello.startGzip / KB }, {
      note: `${((100 * app.startGzip) / app.gzip).toFixed(0)}% of the export's JS; the rest loads when first used`,
    }),
  ];
  const largest = [...app.packages]
    .filter(([name]) => !name.startsWith('('))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10);
  for (const [name, bytes] of largest) {
    const there = hello.packages.get(name);
    figures.push(
      figure('Bundle', `package ${name}`, bytes / KB, 'KB', there === undefined ? undefined : { label: 'in hello world', value: there / KB }, {
        note: `${((100 * bytes) / app.raw).toFixed(1)}% of the export${there === undefined ? '; not in the hello world' : ''}`,
      }),
    );
  }
  const own = app.packages.get('(app code)');
  if (own !== undefined) {
    figures.push(figure('Bundle', "the app's own code (src/)", own / KB, 'KB', undefined, { note: `${((100 * own) / app.raw).toFixed(1)}% of the export` }));
  }
  return figures;
}

const ANDROID_DIR = join('_expo', 'static', 'js', 'android');

/** Bytes of the Hermes bytecode a phone loads (the export's .hbc files). */
function hermesBytes(exportDir: string): number {
  const dir = join(exportDir, ANDROID_DIR);
  const files = existsSync(dir) ? readdirSync(dir).filter((file) => file.endsWith('.hbc')) : [];
  if (files.length === 0) throw new Error(`no Hermes bundle in ${dir}`);
  return files.reduce((total, file) => total + statSync(join(dir, file)).size, 0);
}

export function measureAndroidBundle(appDir: string, helloDir: string): Figure[] {
  return [figure('Bundle', 'Android Hermes bundle', hermesBytes(appDir) / KB, 'KB', { label: 'hello world', value: hermesBytes(helloDir) / KB })];
}
