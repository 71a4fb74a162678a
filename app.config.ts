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
  'NEWS_HOSTS',
  'WEB_APP_URL',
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
export const ADDRESS_SETTINGS = [
  'MATCH_FEED_BASE_URL',
  'LEAGUE_API_BASE_URL',
  'TOURNAMENTS_URL',
  'API_WEB_ROOT_URL',
  'WEB_APP_URL',
] as const;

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

// A host name (dot-separated labels of letters, digits and hyphens) or a
// bracketed IPv6 address, with an optional port: what the app compares an
// article's host with (src/data/webHosts.ts reads addresses the same way).
const HOST_ENTRY = /^([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::[0-9]{1,5})?$/i;

/** Stops the build on a NEWS_HOSTS entry that is no host name: a typo would quietly refuse every article. */
export function checkNewsHosts(found: Readonly<Record<string, string>>): Record<string, string> {
  const value = found.NEWS_HOSTS;
  if (value === undefined) return { ...found };
  const entries = value.split(',').map((entry) => entry.trim()).filter((entry) => entry !== '');
  const isHost = (entry: string) => HOST_ENTRY.test(entry) && Number(/:([0-9]+)$/.exec(entry)?.[1] ?? 0) <= 65535;
  if (!entries.every(isHost)) {
    throw new Error('NEWS_HOSTS must be host names separated by commas (news.example.com, news.example.com:8443), with no scheme, path or credentials.');
  }
  return { ...found };
}

/**
 * The app's own origins, where they are known when it is bundled: the dev
 * server's (the Expo CLI sets RCT_METRO_PORT before it bundles), on this
 * machine and on the LAN address it gives phones (REACT_NATIVE_PACKAGER_HOSTNAME,
 * which `npm start -- --lan` sets). An export is served wherever the deployment
 * puts it, so the web view refuses such a page again when it runs.
 */
export function ownOrigins(env: Env): string[] {
  const port = env.RCT_METRO_PORT?.trim();
  if (!port || !/^[0-9]{1,5}$/.test(port)) return [];
  const lan = env.REACT_NATIVE_PACKAGER_HOSTNAME?.trim();
  const hosts = ['localhost', '127.0.0.1', '[::1]', ...(lan ? [lan.includes(':') ? `[${lan}]` : lan] : [])];
  return hosts.map((host) => `http://${host}:${Number(port)}`.toLowerCase());
}

/**
 * Stops the build when the tournaments site would be a page of the app's own
 * origin: framed with scripts and its own origin, such a page could lift its
 * sandbox and reach the app.
 */
export function checkTournamentsOrigin(found: Readonly<Record<string, string>>, env: Env): Record<string, string> {
  const url = found.TOURNAMENTS_URL?.trim();
  const origins = ownOrigins(env);
  if (url && origins.length > 0) {
    let origin: string | undefined;
    try {
      origin = new URL(url).origin;
    } catch {
      origin = undefined;
    }
    if (origin !== undefined && origins.includes(origin)) {
      throw new Error(`TOURNAMENTS_URL must not be on the app's own origin (${origin}): serve the tournaments site from another host or port.`);
    }
  }
  return { ...found };
}

/** The address scheme that opens the app on a phone: liganacional://partido/1003. */
export const APP_SCHEME = 'liganacional';

// The ad kit's public sample app ids: a build without its own account still starts.
export const SAMPLE_ADS_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;

const present = (value: string | undefined) => (value !== undefined && value.trim() !== '' ? value.trim() : undefined);

// The native build settings (README, settings table).
export const NATIVE_ENV_NAMES = [
  'ADS_APP_ID_ANDROID',
  'ADS_APP_ID_IOS',
  'GOOGLE_SERVICES_FILE',
  'GOOGLE_SERVICE_INFO_PLIST',
  'ALLOW_CLEARTEXT_HTTP',
] as const;

/** Native build settings: ad app ids, the two Firebase config files, plain http on Android. */
export function nativeFromEnv(env: Env) {
  return {
    adsAppIdAndroid: present(env.ADS_APP_ID_ANDROID) ?? SAMPLE_ADS_APP_IDS.android,
    adsAppIdIos: present(env.ADS_APP_ID_IOS) ?? SAMPLE_ADS_APP_IDS.ios,
    googleServicesFile: present(env.GOOGLE_SERVICES_FILE),
    googleServiceInfoPlist: present(env.GOOGLE_SERVICE_INFO_PLIST),
    // Off unless asked for: a store build must never speak plain http.
    allowCleartextHttp: /^(true|1)$/i.test(present(env.ALLOW_CLEARTEXT_HTTP) ?? ''),
  };
}

type Native = ReturnType<typeof nativeFromEnv>;

/** Push needs the Firebase project: both of its config files. */
export const hasPush = (native: Native) => native.googleServicesFile !== undefined && native.googleServiceInfoPlist !== undefined;

export type PluginEntry = string | [string, Record<string, unknown>];

// The app's version as the stores show it, and the build number that each
// upload to a store must raise: the one place for both.
export const APP_VERSION = '1.0.0';
export const BUILD_NUMBER = 1;

// The EAS project this app builds in: the id `eas init` prints (not a secret).
// Left unset, `eas init` links a project and says to put its id here.
export const EAS_PROJECT_ID: string | undefined = undefined;

export const APP_ID = 'gt.liganacional.app';
export const BRAND_COLOR = '#0f1235';

// The native splash matches the in-app one (white, the logo centred) so the
// hand-over shows no flash. iOS draws it at a fixed width: 0.6 of a common
// 393-point-wide phone, the in-app size. Android 12 and later crop the splash
// icon to a circle of 192 of its 288 dp; the logo's corners reach 0.584 of its
// side from the centre, so 160 dp keeps them inside.
export const SPLASH = {
  image: './resources/logogrande.png',
  backgroundColor: '#ffffff',
  iosImageWidth: 236,
  androidImageWidth: 160,
} as const;

/**
 * The native libraries' config plugins. The Firebase plugins need both of the
 * project's config files; a build without them leaves push out (the app then
 * registers nothing) instead of failing.
 */
export function pluginsFor(native: Native): PluginEntry[] {
  const plugins: PluginEntry[] = [
    [
      'expo-build-properties',
      {
        // The Firebase pods only link as static frameworks.
        ios: { useFrameworks: 'static' },
        // The demo servers speak plain http, which Android refuses unless allowed.
        android: { usesCleartextTraffic: native.allowCleartextHttp },
      },
    ],
    ['react-native-google-mobile-ads', { androidAppId: native.adsAppIdAndroid, iosAppId: native.adsAppIdIos }],
    [
      'expo-splash-screen',
      {
        image: SPLASH.image,
        backgroundColor: SPLASH.backgroundColor,
        resizeMode: 'contain',
        ios: { imageWidth: SPLASH.iosImageWidth },
        android: { imageWidth: SPLASH.androidImageWidth },
      },
    ],
  ];
  if (hasPush(native)) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  }
  return plugins;
}

// What the push library does not declare itself: iOS delivers remote messages
// only with the entitlement and the background mode (archiving for ad hoc or
// the App Store turns "development" into the profile's "production"), and
// Android 13 and later ask for the notification permission only when the
// manifest names it.
function pushNative(native: Native) {
  if (!hasPush(native)) return { ios: {}, android: {} };
  return {
    ios: {
      entitlements: { 'aps-environment': 'development' },
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    },
    android: { permissions: ['android.permission.POST_NOTIFICATIONS'] },
  };
}

export function expoConfigFor(env: Env, config: Partial<ExpoConfig> = {}): ExpoConfig {
  const native = nativeFromEnv(env);
  const push = pushNative(native);
  return {
    ...config,
    name: 'Liga Nacional',
    slug: 'liga-nacional',
    scheme: APP_SCHEME,
    version: APP_VERSION,
    orientation: 'portrait',
    icon: './resources/icon.png',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    ios: {
      bundleIdentifier: APP_ID,
      buildNumber: String(BUILD_NUMBER),
      supportsTablet: false,
      ...(native.googleServiceInfoPlist ? { googleServicesFile: native.googleServiceInfoPlist } : {}),
      ...push.ios,
    },
    android: {
      package: APP_ID,
      versionCode: BUILD_NUMBER,
      adaptiveIcon: { foregroundImage: './resources/adaptive-icon.png', backgroundColor: BRAND_COLOR },
      ...(native.googleServicesFile ? { googleServicesFile: native.googleServicesFile } : {}),
      ...push.android,
    },
    // The page itself (public/ holds its template and robots.txt): Spanish, a description, the brand colour (src/ui/brand.ts) for the browser's bar, the logo as its icon.
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Liga Nacional',
      lang: 'es',
      // What search engines show under the page's title.
      description:
        'Liga Nacional de Guatemala: los partidos de la semana con su marcador, el calendario de la temporada, la tabla de posiciones, los equipos con sus plantillas y los goleadores.',
      themeColor: '#0f1235',
      favicon: './resources/logogrande.png',
    },
    plugins: pluginsFor(native),
    extra: {
      settings: checkTournamentsOrigin(checkNewsHosts(checkAddressSettings(settingsFromEnv(env))), env),
      ...(EAS_PROJECT_ID === undefined ? {} : { eas: { projectId: EAS_PROJECT_ID } }),
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => expoConfigFor(process.env, config);
