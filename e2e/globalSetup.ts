import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startDemoServers } from '../demo/servers';
import { serveStatic } from './staticServer';

const ROOT = resolve(__dirname, '..');
const BUILD_DIR = join(ROOT, 'e2e', '.build', 'web');

function exportWeb(env: Record<string, string>): Promise<void> {
  rmSync(BUILD_DIR, { recursive: true, force: true });
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BUILD_DIR], {
      cwd: ROOT,
      env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`expo export exited with ${code}`))));
  });
}

/**
 * Starts the demo servers on free ports, builds the web app against them and
 * serves it. The tests read the addresses from the environment.
 */
export default async function globalSetup() {
  const demo = await startDemoServers({ feedPort: 0, apiPort: 0, sitePort: 0 });
  const settings = {
    MATCH_FEED_BASE_URL: demo.feedUrl,
    LEAGUE_API_BASE_URL: demo.apiUrl,
    TOURNAMENTS_URL: `${demo.siteUrl}/`,
    API_WEB_ROOT_URL: `${demo.apiUrl}/`,
  };
  await exportWeb(settings);
  const app = await serveStatic(BUILD_DIR);
  Object.assign(process.env, settings, { E2E_APP_URL: app.url, E2E_SITE_URL: demo.siteUrl });
  return async () => {
    await app.close();
    await demo.close();
  };
}
