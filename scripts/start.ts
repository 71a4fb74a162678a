// One command for a newcomer: the demo league servers, then the Expo web app
// pointed at them. Ctrl+C stops both.
import { spawn } from 'node:child_process';

import { startDemoServers } from '../demo/servers';

async function main() {
  const demo = await startDemoServers();
  console.log(`Demo servers: feed ${demo.feedUrl}, league API ${demo.apiUrl}, tournaments ${demo.siteUrl}`);

  const web = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
    stdio: 'inherit',
    // Offline: the CLI otherwise waits on online services that a closed network never answers.
    env: { EXPO_OFFLINE: '1', ...process.env },
  });

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    web.kill('SIGINT');
    await demo.close();
    process.exit(code);
  };
  web.on('exit', (code) => void stop(code ?? 0));
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
