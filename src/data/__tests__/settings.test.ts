import { SETTING_ENV_NAMES, settingsFromEnv } from '../../../app.config';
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
    ['APP_NAME', '   ', 'main'],
  ])('%s given %p reads %p', (name, value, expected) => {
    expect(resolveSettings({ [name]: value })[name as keyof typeof SETTING_DEFAULTS]).toBe(expected);
  });
});
