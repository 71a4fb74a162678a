/*
 * Follows settings from environment variables to the values the app reads. There are two stages
 * with different answers to bad input: evaluating the app config throws and so stops the build,
 * while `resolveSettings` falls back to a default or, for a bad host list, to no hosts.
 * `appConfig` reads `process.env` when called, so tests write there first and must undo it
 * afterwards, or a value would leak into later cases.
 */
import type { ConfigContext } from 'expo/config';

import appConfig, { ADDRESS_SETTINGS, SETTING_ENV_NAMES, settingsFromEnv } from '../../../app.config';
import { SETTING_DEFAULTS, SETTING_NAMES, resolveSettings } from '@/data/settingsSource';
import { hostList } from '@/data/webHosts';

describe('settings', () => {
  it('reads every setting from the build environment', () => {
    // Sorted copies are compared, so order is free and the exported lists stay as they are. A name
    // in only one list would be a setting the build never passes on, or one nobody resolves.
    expect([...SETTING_ENV_NAMES].sort()).toEqual([...SETTING_NAMES].sort());
    const given: Record<string, string> = { REQUEST_TIMEOUT_MS: '5000', NEWS_HOSTS: 'news.example' };
    const read: Record<string, unknown> = { REQUEST_TIMEOUT_MS: 5000, NEWS_HOSTS: ['news.example'] };
    // Settings without a value in `given` get a text made from their own name, so two settings
    // swapped on the way would show.
    const env = Object.fromEntries(SETTING_NAMES.map((name) => [name, given[name] ?? `x-${name}`]));
    const settings = resolveSettings(settingsFromEnv(env));
    for (const name of SETTING_NAMES) {
      expect(settings[name]).toEqual(read[name] ?? `x-${name}`);
    }
  });

  it('falls back to the defaults when nothing is set', () => {
    expect(resolveSettings(settingsFromEnv({}))).toEqual(SETTING_DEFAULTS);
    // The comparison above would hold for whatever the default is; this pins the number.
    expect(SETTING_DEFAULTS.REQUEST_TIMEOUT_MS).toBe(15000);
  });

  // The base addresses lose their trailing slashes because paths are appended to them, while
  // TOURNAMENTS_URL keeps its own. A timeout must be plain digits from 1 to 2147483647: `1e4`
  // gives 15000, although `Number` would read it as 10000.
  it.each([
    ['MATCH_FEED_BASE_URL', 'https://feed.example/', 'https://feed.example'],
    ['LEAGUE_API_BASE_URL', ' https://api.example// ', 'https://api.example'],
    ['TOURNAMENTS_URL', 'https://site.example/', 'https://site.example/'],
    // Screens' addresses are appended to it.
    ['WEB_APP_URL', ' https://liga.example/app/ ', 'https://liga.example/app'],
    ['WEB_APP_URL', '', ''],
    ['REQUEST_TIMEOUT_MS', 'soon', 15000],
    ['REQUEST_TIMEOUT_MS', '0', 15000],
    ['REQUEST_TIMEOUT_MS', '1500', 1500],
    ['REQUEST_TIMEOUT_MS', '1', 1],
    ['REQUEST_TIMEOUT_MS', '2147483647', 2147483647],
    // A longer limit overflows the timer, which then fires at once.
    ['REQUEST_TIMEOUT_MS', '2147483648', 15000],
    ['REQUEST_TIMEOUT_MS', '99999999999999999999', 15000],
    ['REQUEST_TIMEOUT_MS', '-5', 15000],
    ['REQUEST_TIMEOUT_MS', '2.5', 15000],
    ['REQUEST_TIMEOUT_MS', '1e4', 15000],
    ['APP_NAME', '   ', 'main'],
  ])('%s given %p reads %p', (name, value, expected) => {
    expect(resolveSettings({ [name]: value })[name as keyof typeof SETTING_DEFAULTS]).toBe(expected);
  });

  describe('NEWS_HOSTS', () => {
    it.each<[string, Record<string, string>, string[]]>([
      ['by default, the hosts of the two web pages', {}, ['127.0.0.1:4002', '127.0.0.1:4003']],
      [
        'by default, of the web pages the build names',
        { TOURNAMENTS_URL: 'https://Torneos.Liga.example/inicio', API_WEB_ROOT_URL: 'https://liga.example:8443/' },
        ['liga.example:8443', 'torneos.liga.example'],
      ],
      ['one page\'s host once', { TOURNAMENTS_URL: 'https://liga.example/t', API_WEB_ROOT_URL: 'https://liga.example/' }, ['liga.example']],
      ['a list, blanks and empty entries dropped', { NEWS_HOSTS: ' Noticias.example , ,liga.example:8443,' }, ['noticias.example', 'liga.example:8443']],
      ['instead of the web pages\' hosts', { NEWS_HOSTS: 'noticias.example', TOURNAMENTS_URL: 'https://liga.example/' }, ['noticias.example']],
      // The build stops on such a list; should one get this far, no article is trusted.
      ['none when an entry is no host', { NEWS_HOSTS: 'noticias.example,https://evil.example/' }, []],
    ])('%s', (_label, source, hosts) => {
      expect(resolveSettings(source).NEWS_HOSTS).toEqual(hosts);
    });

    it.each(['liga.example', 'a-b.liga.example', 'liga.example:8443', '127.0.0.1', '[::1]:4003', 'xn--lga-dwd.example'])(
      'takes %p as a host',
      (entry) => expect(hostList(entry)).toEqual([entry]),
    );

    // One entry looks like `liga.example` but holds a letter from outside ASCII; such a name is
    // taken only in its `xn--` form. Port 99999 is above the highest possible, 65535.
    it.each(['https://liga.example', 'liga.example/noticias', 'user@liga.example', '*.liga.example', 'liga.example.', 'lіga.example', '-liga.example', 'liga..example', 'liga.example:99999', 'liga example'])(
      'refuses %p as a host, here and when the build is configured',
      (entry) => {
        expect(hostList(entry)).toBeUndefined();
        // A valid host goes first, to show that one bad entry refuses the whole list.
        process.env.NEWS_HOSTS = `liga.example,${entry}`;
        try {
          expect(() => appConfig({ config: {} } as ConfigContext)).toThrow(/^NEWS_HOSTS must be host names/);
        } finally {
          // Runs even when the expectation fails, so the bad list does not stop later evaluations
          // of the config.
          delete process.env.NEWS_HOSTS;
        }
      },
    );
  });
});

describe('address settings when the app config is evaluated', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // A fresh copy is put back each time, so that what the next test writes does not reach
    // `saved`.
    process.env = { ...saved };
  });
  const evaluate = () => appConfig({ config: {} } as ConfigContext);

  // Every address setting meets every bad value: another scheme, no scheme, no host, or a space
  // before the host.
  it.each(
    ADDRESS_SETTINGS.flatMap((name) =>
      ['ftp://feed.example', 'feed.example', 'javascript:alert(1)', 'http://', 'https:// host.example', 'file:///etc/passwd'].map(
        (value) => [name, value] as const,
      ),
    ),
  )('%s set to %p stops the build with an error naming it', (name, value) => {
    process.env[name] = value;
    expect(evaluate).toThrow(new RegExp(`^${name} must be an http or https address`));
  });

  it.each([
    ['MATCH_FEED_BASE_URL', 'https://feed.example.com'],
    ['LEAGUE_API_BASE_URL', 'http://10.0.2.2:4002'],
    ['TOURNAMENTS_URL', 'https://site.example/torneos?x=1'],
    ['API_WEB_ROOT_URL', ' HTTPS://api.example/ '],
    ['WEB_APP_URL', 'https://liga.example'],
  ])('%s set to %p is taken', (name, value) => {
    process.env[name] = value;
    // The config hands the text on as given, spaces and capitals included; trimming is left to
    // `resolveSettings`.
    expect(evaluate().extra?.settings[name]).toBe(value);
  });

  // The dev server's port comes from RCT_METRO_PORT, and all three loopback spellings count as its
  // host.
  it.each(['localhost', '127.0.0.1', '[::1]'])('stops the build for a tournaments site on the dev server\'s own origin (%s)', (host) => {
    process.env.RCT_METRO_PORT = '8081';
    process.env.TOURNAMENTS_URL = `http://${host}:8081/torneos`;
    expect(evaluate).toThrow(/^TOURNAMENTS_URL must not be on the app's own origin/);
    // Another port is another origin.
    process.env.TOURNAMENTS_URL = `http://${host}:4003/`;
    expect(evaluate().extra?.settings.TOURNAMENTS_URL).toBe(`http://${host}:4003/`);
  });

  it('cannot know the origin of an export, which the web view checks when it runs', () => {
    // Without the port there is no origin to compare with, so the address refused above passes
    // here. The delete matters when the shell running the tests has set it.
    delete process.env.RCT_METRO_PORT;
    process.env.TOURNAMENTS_URL = 'http://localhost:8081/';
    expect(evaluate().extra?.settings.TOURNAMENTS_URL).toBe('http://localhost:8081/');
  });

  it('declares the app scheme that opens the app on a phone', () => {
    expect(evaluate().scheme).toBe('liganacional');
  });

  it('takes the defaults when no address is set', () => {
    for (const name of ADDRESS_SETTINGS) delete process.env[name];
    // The key is absent altogether, which leaves the default to `resolveSettings`.
    expect(evaluate().extra?.settings).not.toHaveProperty('MATCH_FEED_BASE_URL');
  });
});
