// Bundle: the JavaScript of the web export, raw and gzipped, against the
// hello-world export, and the ten largest packages in it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { figure, type Figure } from './figures';
import { bytesByPackage, type SourceMap } from './sourceMap';

/** When no hello world can be built here: its size as recorded on a machine that could. */
export const RECORDED_HELLO_WORLD_KB = 957;

const KB = 1000;
const JS_DIR = join('_expo', 'static', 'js', 'web');

interface Bundle {
  raw: number;
  gzip: number;
  packages: Map<string, number>;
}

/** The export's scripts without the comments that point at their maps (absent from a build without maps). */
function readBundle(exportDir: string): Bundle {
  const dir = join(exportDir, JS_DIR);
  const packages = new Map<string, number>();
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(join(dir, name), 'utf8').replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');
    const bytes = Buffer.from(code);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    const mapFile = join(dir, `${name}.map`);
    if (!existsSync(mapFile)) continue;
    for (const [pkg, size] of bytesByPackage(code, JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap)) {
      packages.set(pkg, (packages.get(pkg) ?? 0) + size);
    }
  }
  return { raw, gzip, packages };
}

export function measureBundle(appDir: string, helloDir: string | undefined): Figure[] {
  const app = readBundle(appDir);
  const hello = helloDir ? readBundle(helloDir) : undefined;
  const baseline = hello ? 'hello world' : 'recorded hello world';
  const figures = [
    figure('Bundle', 'web export JS, raw', app.raw / KB, 'KB', { label: baseline, value: hello ? hello.raw / KB : RECORDED_HELLO_WORLD_KB }),
    figure('Bundle', 'web export JS, gzip -9', app.gzip / KB, 'KB', hello ? { label: baseline, value: hello.gzip / KB } : undefined, {
      note: hello ? '' : 'no gzip figure recorded for the hello world',
    }),
  ];
  const largest = [...app.packages]
    .filter(([name]) => !name.startsWith('('))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10);
  for (const [name, bytes] of largest) {
    const there = hello?.packages.get(name);
    figures.push(
      figure('Bundle', `package ${name}`, bytes / KB, 'KB', there === undefined ? undefined : { label: 'in hello world', value: there / KB }, {
        note: `${((100 * bytes) / app.raw).toFixed(1)}% of the export${hello && there === undefined ? '; not in the hello world' : ''}`,
      }),
    );
  }
  const own = app.packages.get('(app code)');
  if (own !== undefined) {
    figures.push(figure('Bundle', "the app's own code (src/)", own / KB, 'KB', undefined, { note: `${((100 * own) / app.raw).toFixed(1)}% of the export` }));
  }
  return figures;
}
