// Lighthouse's four category scores (mobile, its default simulated network)
// on the app's main addresses, with the export served as a web host serves
// it: gzipped, hashed files cached for a year, the page itself revalidated.
// Its CPU slowdown is the mid-tier phone's rate on this host (deviceClass.ts),
// not its fixed 4×, which would be a different phone on every machine.
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { slugOf } from '../src/navigation/slug';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import type { CalibratedClass } from './deviceClass';
import { type Figure, figure } from './figures';
import type { League } from './league';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
type Category = (typeof CATEGORIES)[number];

const CATEGORY_NAMES: Record<Category, string> = {
  performance: 'performance',
  accessibility: 'accessibility',
  'best-practices': 'best practices',
  seo: 'SEO',
};

/** What each score is held against: the top score, performance 98 or more. */
export const LIGHTHOUSE_TARGETS: Record<Category, number> = {
  performance: 98,
  accessibility: 100,
  'best-practices': 100,
  seo: 100,
};

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.txt', '.map', '.ttf']);

// Bundles and assets carry a hash of their content in their path; the page and
// the few fixed files (robots.txt, the icon) do not.
const HASHED = /^\/(_expo|assets)\//;

export interface CompressedServer {
  url: string;
  close(): Promise<void>;
}

/** Serves a web export gzipped, with cache headers; any path that names no file gets the app's page. */
export function serveCompressed(root: string): Promise<CompressedServer> {
  const cache = new Map<string, { body: Buffer; gzipped: boolean }>();
  const read = (file: string) => {
    let entry = cache.get(file);
    if (!entry) {
      const raw = readFileSync(file);
      const gzipped = COMPRESSIBLE.has(extname(file));
      entry = { body: gzipped ? gzipSync(raw, { level: 9 }) : raw, gzipped };
      cache.set(file, entry);
    }
    return entry;
  };
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    const inside = file.startsWith(root + sep);
    try {
      if (!inside || !statSync(file).isFile()) file = join(root, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    const { body, gzipped } = read(file);
    const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(gzipped && accepts ? { 'Content-Encoding': 'gzip' } : {}),
    });
    response.end(gzipped && !accepts ? readFileSync(file) : body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

/** The addresses audited: the week, the calendar, the standings, the scorers and this week's finished match. */
export function auditedAddresses(league: League): { name: string; path: string }[] {
  const { id, home, away } = league.finished;
  return [
    { name: '/', path: '/' },
    { name: '/calendario', path: '/calendario' },
    { name: '/posiciones', path: '/posiciones' },
    { name: '/goleadores', path: '/goleadores' },
    { name: '/partido (this week\'s finished match)', path: `/partido/${id}-${slugOf(home)}-vs-${slugOf(away)}` },
  ];
}

interface LighthouseResult {
  lhr: {
    categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
    audits: Record<string, { score: number | null; scoreDisplayMode: string; title: string; displayValue?: string }>;
    environment: { benchmarkIndex: number };
    configSettings: { throttling: { cpuSlowdownMultiplier: number } };
  };
}

/** The audits that cost a category its points, for the note. */
function shortfalls(result: LighthouseResult, category: Category): string {
  const { categories, audits } = result.lhr;
  const failing = categories[category].auditRefs
    .map((ref) => ({ ref, audit: audits[ref.id] }))
    .filter(({ ref, audit }) => audit && (ref.weight > 0 || category === 'performance') && audit.score !== null && audit.score < 0.9)
    .filter(({ audit }) => audit.scoreDisplayMode !== 'notApplicable' && audit.scoreDisplayMode !== 'informative' && audit.scoreDisplayMode !== 'manual')
    .map(({ audit }) => `${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
  return failing.slice(0, 4).join('; ');
}

/**
 * Runs Lighthouse once per address in a Chromium of its own (it drives the
 * browser through its debugging port), and gives each category's score as a
 * figure against its target, as the first class (the mid-tier phone). The
 * other classes get the performance score only: the other categories do not
 * depend on the CPU.
 */
export async function measureLighthouse(exportDir: string, league: League, classes: readonly CalibratedClass[]): Promise<Figure[]> {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: (url: string, flags: object) => Promise<LighthouseResult | undefined>;
  };
  const { launch } = (await import('chrome-launcher')) as unknown as {
    launch: (options: object) => Promise<{ port: number; kill: () => Promise<void> | void }>;
  };
  const served = await serveCompressed(exportDir);
  const chrome = await launch({
    chromePath: findChromium(),
    // As Playwright launches it: no sandbox (it cannot start in a container without one).
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  const figures: Figure[] = [];
  try {
    for (const [index, device] of classes.entries()) {
      const categories = index === 0 ? CATEGORIES : (['performance'] as const);
      const suffix = index === 0 ? '' : `, ${device.name}`;
      for (const { name, path } of auditedAddresses(league)) {
        const result = await lighthouse(`${served.url}${path}`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: [...categories],
          // Merged into its mobile defaults: the simulated network stays.
          throttling: { cpuSlowdownMultiplier: device.rate },
        });
        if (!result) throw new Error(`Lighthouse gave no result for ${path}`);
        const { environment, configSettings } = result.lhr;
        // Lighthouse's own reading of the host, taken before this audit, beside the rate it ran at.
        const conditions = `${device.name}: ${configSettings.throttling.cpuSlowdownMultiplier.toFixed(2)}× CPU; Lighthouse's host benchmark index ${Math.round(environment.benchmarkIndex)}`;
        for (const category of categories) {
          const score = Math.round((result.lhr.categories[category].score ?? 0) * 100);
          const target = LIGHTHOUSE_TARGETS[category];
          const missing = score < target ? shortfalls(result, category) : '';
          const note = category === 'performance' ? [conditions, missing].filter(Boolean).join('; ') : missing || undefined;
          figures.push(
            figure('Lighthouse', `${name}: ${CATEGORY_NAMES[category]}${suffix}`, score, 'points', { label: 'target', value: target }, note ? { note } : {}),
          );
        }
      }
    }
  } finally {
    await chrome.kill();
    await served.close();
  }
  return figures;
}
