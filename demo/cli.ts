// Flags of the demo servers' command line.
import { parseDay } from './days';
import { FAULT_KINDS, type DemoOptions, type Fault, type FaultKind } from './servers';

/**
 * The fault kinds are filled in from FAULT_KINDS, but the flags and defaults are plain text, to be
 * kept in step with parseArgs by hand.
 */
export const USAGE = `Usage: npx tsx demo/main.ts [options]
  --host HOST          address to listen on (default 127.0.0.1; 0.0.0.0 for phones on the LAN)
  --feed-port PORT     match feed server (default 4001)
  --api-port PORT      league API server (default 4002)
  --site-port PORT     tournaments site (default 4003)
  --today YYYY-MM-DD   the day the league is shown on (default: today in Guatemala)
  --latency MS         delay every answer by MS milliseconds
  --live-goal-every MS this week's live match scores one more goal every MS
                       milliseconds (by default it stands still)
  --fault KIND:REGEX   fail requests whose path matches REGEX; KIND is one of
                       ${FAULT_KINDS.join(', ')} (slow may carry a delay: slow=8000:REGEX);
                       repeatable`;

export class UsageError extends Error {}

function fail(message: string): never {
  throw new UsageError(message);
}

/**
 * Takes whole numbers from 0 to 65535, both ends included; 'abc' becomes NaN and, like 80.5, fails
 * the integer test.
 */
function port(value: string, flag: string): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) fail(`${flag}: not a port: ${value}`);
  return n;
}

/**
 * Only the first colon splits, so the pattern may hold more of them: 'slow=8000:^/a:b' gives kind
 * slow, delayMs 8000 and path '^/a:b'.
 */
export function parseFault(text: string): Fault {
  const colon = text.indexOf(':');
  if (colon < 0) fail(`--fault: expected KIND:REGEX, got ${text}`);
  const [kind, delay] = text.slice(0, colon).split('=');
  if (!FAULT_KINDS.includes(kind as FaultKind)) fail(`--fault: unknown kind ${kind}`);
  const fault: Fault = { kind: kind as FaultKind, path: text.slice(colon + 1) };
  if (delay !== undefined) {
    const ms = Number(delay);
    // Negated so that NaN is refused too; `ms < 0` would let it through.
    if (!(ms >= 0)) fail(`--fault: not a delay in milliseconds: ${delay}`);
    fault.delayMs = ms;
  }
  return fault;
}

/**
 * Reads flags and values in pairs. A repeated flag overwrites its earlier value, except --fault,
 * which adds to the list in order. Flags not given stay unset; no default is applied here.
 */
export function parseArgs(args: string[]): DemoOptions & { help?: boolean } {
  const options: DemoOptions = { faults: [] };
  for (let i = 0; i < args.length; i++) {
    const flag = args[i];
    // Returns at once, so arguments after it go unchecked, while a bad one before it has already
    // thrown.
    if (flag === '--help' || flag === '-h') return { ...options, help: true };
    // Steps onto the value, so the loop's own increment lands on the next flag.
    const value = args[++i];
    if (value === undefined) fail(`${flag}: missing value`);
    switch (flag) {
      case '--host':
        options.host = value;
        break;
      case '--feed-port':
        options.feedPort = port(value, flag);
        break;
      case '--api-port':
        options.apiPort = port(value, flag);
        break;
      case '--site-port':
        options.sitePort = port(value, flag);
        break;
      case '--today':
        try {
          // Called only for its check: the text is what is stored, and the plain Error is rethrown
          // as a UsageError naming the flag.
          parseDay(value);
        } catch (error) {
          fail(`--today: ${(error as Error).message}`);
        }
        options.today = value;
        break;
      case '--latency': {
        const ms = Number(value);
        if (!(ms >= 0)) fail(`--latency: not a number of milliseconds: ${value}`);
        options.latencyMs = ms;
        break;
      }
      case '--live-goal-every': {
        const ms = Number(value);
        // Unlike --latency, zero is refused here.
        if (!(ms > 0)) fail(`--live-goal-every: not a number of milliseconds above 0: ${value}`);
        options.liveGoalEveryMs = ms;
        break;
      }
      case '--fault':
        options.faults!.push(parseFault(value));
        break;
      default:
        fail(`unknown option ${flag}`);
    }
  }
  return options;
}
