/*
 * Pins down the pure helpers behind the start command, with no server or port opened. Command-line
 * words go in and ports, leftover Expo arguments or an exact error text come out. The other groups
 * fix the wording for a taken port, the settings derived from the demo servers' addresses, and the
 * accepted Node versions.
 */
import { demoSettings, nodeSupported, PORT_SPECS, parseStartArgs, portTakenMessage, StartUsageError } from '../startOptions';

const DEFAULTS = { feed: 4001, api: 4002, site: 4003, app: 8081 };

describe('parseStartArgs', () => {
  // Each row gives a label, the arguments, the expected ports and what is left for Expo. Flags
  // that are not passed keep their default, so most rows spread DEFAULTS and override one port.
  it.each([
    ['nothing', [], DEFAULTS, []],
    [
      'every port moved',
      ['--feed-port', '5001', '--api-port', '5002', '--site-port', '5003', '--port', '9081'],
      { feed: 5001, api: 5002, site: 5003, app: 9081 },
      [],
    ],
    ['the = form and -p', ['--feed-port=5001', '-p', '9081'], { ...DEFAULTS, feed: 5001, app: 9081 }, []],
    ['expo options kept in order', ['--clear', '--api-port', '5002', '--lan'], { ...DEFAULTS, api: 5002 }, ['--clear', '--lan']],
    ['the last of a repeated flag', ['--port', '9000', '--port', '9001'], { ...DEFAULTS, app: 9001 }, []],
  ])('%s', (_case, args, ports, expoArgs) => {
    expect(parseStartArgs(args)).toEqual({ ports, expoArgs, help: false });
  });

  // A port flag takes the next word whatever it is, so --clear after --port is consumed and then
  // fails the digits test. Clashes are looked for once all flags are read, defaults included:
  // --api-port 8081 meets the untouched app port, and both flags are named in PORT_SPECS order.
  it.each([
    ['a missing value', ['--feed-port'], '--feed-port: expected a port number, got nothing'],
    ['a flag as the value', ['--port', '--clear'], '--port: expected a port number, got --clear'],
    ['not a number', ['--api-port', '40o2'], '--api-port: expected a port number, got 40o2'],
    ['a negative number', ['--site-port=-1'], '--site-port: expected a port number, got -1'],
    ['zero', ['--port', '0'], '--port: 0 is not a port (1 to 65535)'],
    ['beyond the range', ['--feed-port', '65536'], '--feed-port: 65536 is not a port (1 to 65535)'],
    ['two servers on one port', ['--api-port', '8081'], '--api-port and --port both name port 8081: give each its own'],
    ['a moved port landing on a default', ['--feed-port', '4003'], '--feed-port and --site-port both name port 4003: give each its own'],
  ])('refuses %s', (_case, args, message) => {
    // Given an error object, toThrow compares the message, so the texts above must match in full.
    expect(() => parseStartArgs(args)).toThrow(new StartUsageError(message));
  });

  it('asks for help', () => {
    expect(parseStartArgs(['--help']).help).toBe(true);
    expect(parseStartArgs(['-h']).help).toBe(true);
  });
});

describe('portTakenMessage', () => {
  const spec = (name: string) => PORT_SPECS.find((candidate) => candidate.name === name)!;

  // Without a free port the message suggests the next number, 5002 giving 5003. At 65535 there is
  // no higher port, so it steps down to 65534.
  it.each([
    ['feed', 4001, 4004, 'Port 4001, for the demo match feed, is taken by another program.\nStop that program, or move the demo match feed to another port: npm start -- --feed-port 4004'],
    ['app', 8081, 8082, 'Port 8081, for the Expo dev server, is taken by another program.\nStop that program, or move the Expo dev server to another port: npm start -- --port 8082'],
    ['api', 5002, undefined, 'Port 5002, for the demo league API, is taken by another program.\nStop that program, or move the demo league API to another port: npm start -- --api-port 5003'],
    ['site', 65535, undefined, 'Port 65535, for the demo tournaments site, is taken by another program.\nStop that program, or move the demo tournaments site to another port: npm start -- --site-port 65534'],
  ])('%s on %i', (name, port, free, message) => {
    expect(portTakenMessage(spec(name), port, free)).toBe(message);
  });
});

describe('demoSettings', () => {
  it('points every server setting at the demo servers; the pages end in /', () => {
    expect(demoSettings({ feedUrl: 'http://127.0.0.1:5001', apiUrl: 'http://127.0.0.1:5002', siteUrl: 'http://127.0.0.1:5003' })).toEqual({
      MATCH_FEED_BASE_URL: 'http://127.0.0.1:5001',
      LEAGUE_API_BASE_URL: 'http://127.0.0.1:5002',
      TOURNAMENTS_URL: 'http://127.0.0.1:5003/',
      API_WEB_ROOT_URL: 'http://127.0.0.1:5002/',
    });
  });
});

describe('nodeSupported', () => {
  // Parts compare as numbers: 20.9.0 fails because 9 is below 19, though as text it would sort
  // higher. Majors 21 and 23 have no entry and are refused, while 26 is above the last entry, 25,
  // and passes.
  it.each([
    ['20.19.4', true],
    ['20.20.2', true],
    ['v20.19.4', true],
    ['20.19.3', false],
    ['20.9.0', false],
    ['18.20.4', false],
    ['21.7.3', false],
    ['22.12.0', false],
    ['22.13.0', true],
    ['23.11.0', false],
    ['24.2.0', false],
    ['24.3.0', true],
    ['25.0.0', true],
    ['26.1.0', true],
    ['not a version', false],
  ])('%s: %s', (version, supported) => {
    expect(nodeSupported(version)).toBe(supported);
  });
});
