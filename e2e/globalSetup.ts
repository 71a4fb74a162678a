import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type DemoServers, startDemoServers } from '../demo/servers';
import { exportWeb as exportWithPolicy } from '../scripts/exportWeb';
import { serveStatic } from './staticServer';

const ROOT = resolve(__dirname, '..');
const BUILD_DIR = join(ROOT, 'e2e', '.build', 'web');
const SLOW_BUILD_DIR = join(ROOT, 'e2e', '.build', 'web-slow');

/** The slow network of e2e/slowNetwork.spec.ts: every answer 100 ms late, every request limited to 2 s. */
export const SLOW_LATENCY_MS = 100;
export const SLOW_TIMEOUT_MS = 2000;

// The export a deployment makes (npm run export:web), its content security policy included.
async function exportWeb(dir: string, env: Record<string, string>): Promise<void> {
  rmSync(dir, { recursive: true, force: true });
  await exportWithPolicy({ outputDir: dir, env: { ...env, CI: '1', EXPO_OFFLINE: '1' } });
}

const settingsFor = (demo: DemoServers) => ({
  MATCH_FEED_BASE_URL: demo.feedUrl,
  LEAGUE_API_BASE_URL: demo.apiUrl,
  TOURNAMENTS_URL: `${demo.siteUrl}/`,
  API_WEB_ROOT_URL: `${demo.apiUrl}/`,
});

/**
 * Starts the demo servers on free ports, builds the web app against them and
 * serves it; and a second set of servers with latency, with a build of its
 * own that has a short time limit. The tests read the addresses from the
 * environment.
 */
export default async function globalSetup() {
  const demo = await startDemoServers({ feedPort: 0, apiPort: 0, sitePort: 0 });
  const slow = await startDemoServers({ feedPort: 0, apiPort: 0, sitePort: 0, latencyMs: SLOW_LATENCY_MS });
  const settings = settingsFor(demo);
  // One after the other: both builds share the bundler's cache folder.
  await exportWeb(BUILD_DIR, settings);
  await exportWeb(SLOW_BUILD_DIR, { ...settingsFor(slow), REQUEST_TIMEOUT_MS: String(SLOW_TIMEOUT_MS) });
  const app = await serveStatic(BUILD_DIR);
  const slowApp = await serveStatic(SLOW_BUILD_DIR);
  Object.assign(process.env, settings, {
    E2E_APP_URL: app.url,
    E2E_SITE_URL: demo.siteUrl,
    E2E_SLOW_APP_URL: slowApp.url,
    E2E_SLOW_FEED_URL: slow.feedUrl,
    E2E_SLOW_API_URL: slow.apiUrl,
    E2E_SLOW_SITE_URL: slow.siteUrl,
  });
  return async () => {
    await Promise.all([app.close(), slowApp.close()]);
    await Promise.all([demo.close(), slow.close()]);
  };
}
