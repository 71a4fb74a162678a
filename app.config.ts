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

type Env = Readonly<Record<string, string | undefined>>;

export function settingsFromEnv(env: Env): Record<string, string> {
  const found: Record<string, string> = {};
  for (const name of SETTING_ENV_NAMES) {
    const value = env[name];
    if (value !== undefined && value !== '') found[name] = value;
  }
  return found;
}

/** The settings that name servers and pages; each must be an http or https address. */
export const ADDRESS_SETTINGS = ['MATCH_FEED_BASE_URL', 'LEAGUE_API_BASE_URL', 'TOURNAMENTS_URL', 'API_WEB_ROOT_URL'] as const;

function isWebAddress(text: string): boolean {
  if (!/^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(text)) return false;
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Stops the build on an address setting that is not an http or https address:
 * the app would otherwise fail every request, or quietly talk to the demo
 * servers. The value is not repeated, as an address may carry credentials.
 */
export function checkAddressSettings(found: Readonly<Record<string, string>>): Record<string, string> {
  for (const name of ADDRESS_SETTINGS) {
    const value = found[name];
    if (value !== undefined && value.trim() !== '' && !isWebAddress(value.trim())) {
      throw new Error(`${name} must be an http or https address (scheme, host and, if any, path).`);
    }
  }
  return { ...found };
}

// The ad kit's public sample app ids: a build without its own account still starts.
export const SAMPLE_ADS_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;

const present = (value: string | undefined) => (value !== undefined && value.trim() !== '' ? value.trim() : undefined);

/** Native build settings: ad app ids and the two Firebase config files. */
export function nativeFromEnv(env: Env) {
  return {
    adsAppIdAndroid: present(env.ADS_APP_ID_ANDROID) ?? SAMPLE_ADS_APP_IDS.android,
    adsAppIdIos: present(env.ADS_APP_ID_IOS) ?? SAMPLE_ADS_APP_IDS.ios,
    googleServicesFile: present(env.GOOGLE_SERVICES_FILE),
    googleServiceInfoPlist: present(env.GOOGLE_SERVICE_INFO_PLIST),
  };
}

export type PluginEntry = string | [string, Record<string, unknown>];

/**
 * The native libraries' config plugins. The Firebase plugins need both of the
 * project's config files; a build without them leaves push out (the app then
 * registers nothing) instead of failing.
 */
export function pluginsFor(native: ReturnType<typeof nativeFromEnv>): PluginEntry[] {
  const plugins: PluginEntry[] = [
    // The Firebase pods only link as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ['react-native-google-mobile-ads', { androidAppId: native.adsAppIdAndroid, iosAppId: native.adsAppIdIos }],
  ];
  if (native.googleServicesFile && native.googleServiceInfoPlist) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  }
  return plugins;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const native = nativeFromEnv(process.env);
  return {
    ...config,
    name: 'Liga Nacional',
    slug: 'liga-nacional',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './resources/logogrande.png',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    ios: {
      bundleIdentifier: 'gt.liganacional.app',
      supportsTablet: false,
      ...(native.googleServiceInfoPlist ? { googleServicesFile: native.googleServiceInfoPlist } : {}),
    },
    android: {
      package: 'gt.liganacional.app',
      ...(native.googleServicesFile ? { googleServicesFile: native.googleServicesFile } : {}),
    },
    web: { bundler: 'metro', output: 'single', name: 'Liga Nacional' },
    plugins: pluginsFor(native),
    extra: { settings: checkAddressSettings(settingsFromEnv(process.env)) },
  };
};
