import type { ConfigContext } from 'expo/config';

import appConfig, { ADDRESS_SETTINGS, SETTING_ENV_NAMES, settingsFromEnv } from '../../../app.config';
import { SETTING_DEFAULTS, SETTING_NAMES, resolveSettings } from '@/data/settingsSource';

describe('settings', () => {
  it('reads every setting from the build environment', () => {
    expect([...SETTING_ENV_NAMES].sort()).toEqual([...SETTING_NAMES].sort());
    const env = Object.fromEntries(SETTING_NAMES.map((name) => [name, name === 'REQUEST_TIMEOUT_MS' ? '5000' : `x-${name}`]));
    const settings = resolveSettings(settingsFromEnv(env));
    for (const name of SETTING_NAMES) {
      expect(settings[name]).toBe(name === 'REQUEST_TIMEOUT_MS' ? 5000 : `x-${name}`);
    }
  });

  it('falls back to the defaults when nothing is set', () => {
    expect(resolveSettings(settingsFromEnv({}))).toEqual(SETTING_DEFAULTS);
    expect(SETTING_DEFAULTS.REQUEST_TIMEOUT_MS).toBe(30000);
  });

  it.each([
    ['MATCH_FEED_BASE_URL', 'https://feed.example/', 'https://feed.example'],
    ['LEAGUE_API_BASE_URL', ' https://api.example// ', 'https://api.example'],
    ['TOURNAMENTS_URL', 'https://site.example/', 'https://site.example/'],
    ['REQUEST_TIMEOUT_MS', 'soon', 30000],
    ['REQUEST_TIMEOUT_MS', '0', 30000],
    ['REQUEST_TIMEOUT_MS', '1500', 1500],
    ['REQUEST_TIMEOUT_MS', '1', 1],
    ['REQUEST_TIMEOUT_MS', '2147483647', 2147483647],
    // A longer limit overflows the timer, which then fires at once.
    ['REQUEST_TIMEOUT_MS', '2147483648', 30000],
    ['REQUEST_TIMEOUT_MS', '99999999999999999999', 30000],
    ['REQUEST_TIMEOUT_MS', '-5', 30000],
    ['REQUEST_TIMEOUT_MS', '2.5', 30000],
    ['REQUEST_TIMEOUT_MS', '1e4', 30000],
    ['APP_NAME', '   ', 'main'],
  ])('%s given %p reads %p', (name, value, expected) => {
    expect(resolveSettings({ [name]: value })[name as keyof typeof SETTING_DEFAULTS]).toBe(expected);
  });
});

describe('address settings when the app config is evaluated', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });
  const evaluate = () => appConfig({ config: {} } as ConfigContext);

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
  ])('%s set to %p is taken', (name, value) => {
    process.env[name] = value;
    expect(evaluate().extra?.settings[name]).toBe(value);
  });

  it('takes the defaults when no address is set', () => {
    for (const name of ADDRESS_SETTINGS) delete process.env[name];
    expect(evaluate().extra?.settings).not.toHaveProperty('MATCH_FEED_BASE_URL');
  });
});
