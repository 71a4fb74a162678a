/*
 * Runs parseArgs over two tables: argument lists with the options they must produce, and lists it
 * must refuse with a UsageError. A new flag needs a row in the first and its bad values in the
 * second.
 */
import { parseArgs, UsageError } from '../cli';

describe('command line', () => {
  it.each<[string, string[], object]>([
    ['nothing: the defaults', [], { faults: [] }],
    ['host and ports', ['--host', '0.0.0.0', '--feed-port', '5001', '--api-port', '0', '--site-port', '5003'],
      { host: '0.0.0.0', feedPort: 5001, apiPort: 0, sitePort: 5003, faults: [] }],
    ['day and latency', ['--today', '2026-12-31', '--latency', '250'], { today: '2026-12-31', latencyMs: 250, faults: [] }],
    ['a live match that scores', ['--live-goal-every', '45000'], { liveGoalEveryMs: 45000, faults: [] }],
    ['repeated faults, a RegExp holding a colon, a slow delay', ['--fault', 'no-answer:^/api/players$', '--fault', 'non-json:a:b', '--fault', 'slow=8000:events'],
      { faults: [
        { kind: 'no-answer', path: '^/api/players$' },
        { kind: 'non-json', path: 'a:b' },
        { kind: 'slow', path: 'events', delayMs: 8000 },
      ] }],
  ])('reads %s', (_name, args, options) => {
    // toEqual ignores keys that are undefined, but faults must be present even when empty. The
    // "non-json:a:b" row requires a split at the first colon only, leaving the path "a:b".
    expect(parseArgs(args)).toEqual(options);
  });

  it.each([
    ['an unknown flag', ['--port', '1']],
    ['a flag without its value', ['--today']],
    ['a port out of range', ['--api-port', '70000']],
    ['a latency that is not a number', ['--latency', 'soon']],
    ['a live goal every no time at all', ['--live-goal-every', '0']],
    ['a fault without a RegExp', ['--fault', 'slow']],
    ['an unknown fault kind', ['--fault', 'broken:.*']],
  ])('refuses %s', (_name, args) => {
    // Matching the class makes a row fail on any other kind of error.
    expect(() => parseArgs(args)).toThrow(UsageError);
  });
});
