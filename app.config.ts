import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build-time settings, read from the environment when the app is bundled;
// src/data/settings.ts fills in the defaults. See README for what each holds.
export const SETTING_ENV_NAMES = [
  'MATCH_FEED_BASE_URL',
  'LEAGUE_API_BASE_URL',
  'TOURNAMENTS_URL',
  'API_WEB_ROOT_URL',
  'APP_NAME',
  'BANNER_UNIT_ID_IOS',
  'BANNER_UNIT_ID_OTHER',
  'INTERSTITIAL_UNIT_ID_IOS',
  'INTERSTITIAL_UNIT_ID_OTHER',
  'REQUEST_TIMEOUT_MS',
] as const;

export function settingsFromEnv(env: Readonly<Record<string, string | undefined>>): Record<string, string> {
  const found: Record<string, string> = {};
  for (const name of SETTING_ENV_NAMES) {
    const value = env[name];
    if (value !== undefined && value !== '') found[name] = value;
  }
  return found;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Liga Nacional',
  slug: 'liga-nacional',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './resources/logogrande.png',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'gt.liganacional.app', supportsTablet: false },
  android: { package: 'gt.liganacional.app' },
  web: { bundler: 'metro', output: 'single', name: 'Liga Nacional' },
  extra: { settings: settingsFromEnv(process.env) },
});
