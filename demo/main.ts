// Command line for the demo league servers: npx tsx demo/main.ts [flags]
import { parseArgs, USAGE, UsageError } from './cli';
import { startDemoServers } from './servers';

async function main(): Promise<void> {
  const { help, ...options } = parseArgs(process.argv.slice(2));
  if (help) {
    console.log(USAGE);
    return;
  }
  // Resolves only after all three servers are listening, so the URLs printed below carry the ports
  // actually bound.
  const servers = await startDemoServers(options);
  console.log(`Match feed:       ${servers.feedUrl}`);
  console.log(`League API:       ${servers.apiUrl}`);
  console.log(`Tournaments site: ${servers.siteUrl}`);
  let stopping = false;
  const stop = (): void => {
    // A second signal while close() is still pending is ignored, so shutdown runs once.
    if (stopping) return;
    stopping = true;
    servers.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // Whatever async main throws arrives here as a rejection: usage errors exit with 2, others, such
  // as a port already in use, with 1.
  if (error instanceof UsageError) {
    console.error(`${error.message}\n\n${USAGE}`);
    process.exit(2);
  }
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
