/*
 * Checks that the build profiles in eas.json and the app config agree on what each build carries.
 * The real eas.json is parsed once for the profile tests, while the config is computed anew per
 * case from an environment object handed to expoConfigFor or nativeFromEnv, so no case here has to
 * change process.env. Plugin settings are then looked up by package name in the resulting plugin
 * list. Inheritance between profiles is tried on a small made-up eas.json instead.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expoConfigFor, nativeFromEnv, type PluginEntry } from '../../app.config';
import { CLEARTEXT_BY_PROFILE, PROFILES, profileEnv, type EasJson } from '../prebuildChecks';

const eas = JSON.parse(fs.readFileSync(path.resolve(__dirname, '../../eas.json'), 'utf8'));

/**
 * An entry is either a bare package name or a pair of name and options. A pair yields its options,
 * a bare entry yields the name itself, and an absent plugin yields undefined.
 */
const pluginOptions = (plugins: PluginEntry[] | undefined, name: string) => {
  const entry = plugins?.find((p) => (Array.isArray(p) ? p[0] : p) === name);
  return Array.isArray(entry) ? entry[1] : entry;
};
const pluginNames = (plugins: PluginEntry[] | undefined) => (plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));

const FIREBASE_FILES = { GOOGLE_SERVICES_FILE: './google-services.json', GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist' };

describe('build profiles', () => {
  it('take the version and build number from the app config', () => {
    expect(eas.cli.appVersionSource).toBe('local');
  });

  it.each([
    // profile, development client, distribution, Android package
    ['development', true, 'internal', 'apk'],
    ['preview', undefined, 'internal', 'apk'],
    ['production', undefined, 'store', undefined],
  ])('%s: development client %p, %s distribution, Android %p', (name, developmentClient, distribution, buildType) => {
    // Read straight from the file without following `extends`, so these values must stand in the
    // profile itself. An undefined cell asserts that the key is absent: production names no
    // buildType, and EAS then builds an app bundle rather than an apk.
    const profile = eas.build[name];
    expect(profile.developmentClient).toBe(developmentClient);
    expect(profile.distribution).toBe(distribution);
    expect(profile.android?.buildType).toBe(buildType);
    // Settings, ad app ids and Firebase files come from the profile's EAS environment.
    expect(profile.environment).toBe(name);
  });

  it.each(PROFILES)('%s allows plain http on Android exactly when it should', (name) => {
    const options = pluginOptions(expoConfigFor(profileEnv(eas, name)).plugins as PluginEntry[], 'expo-build-properties') as { android: { usesCleartextTraffic: boolean } };
    expect(options.android.usesCleartextTraffic).toBe(CLEARTEXT_BY_PROFILE[name]);
  });

  it('profileEnv merges what a profile inherits and stops at a loop', () => {
    const json: EasJson = {
      build: {
        base: { env: { A: 'base', B: 'base' } },
        mid: { extends: 'base', env: { B: 'mid' } },
        top: { extends: 'mid', env: { C: 'top' } },
        loopA: { extends: 'loopB' },
        loopB: { extends: 'loopA' },
      },
    };
    // `top` reaches `base` through `mid`, and the nearer profile wins: A comes from base, B starts
    // as 'base' until mid overrides it, and C is top's own.
    expect(profileEnv(json, 'top')).toEqual({ A: 'base', B: 'mid', C: 'top' });
    expect(() => profileEnv(json, 'loopA')).toThrow('loop');
    expect(() => profileEnv(json, 'absent')).toThrow('no build profile "absent"');
  });
});

describe('native settings', () => {
  // Only "true" and "1" switch it on, ignoring case and surrounding spaces; other text, a blank or
  // an unset variable keeps plain http refused.
  it.each([
    ['true', true],
    [' TRUE ', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['yes please', false],
    ['', false],
    [undefined, false],
  ])('ALLOW_CLEARTEXT_HTTP=%p allows plain http: %p', (value, allowed) => {
    expect(nativeFromEnv({ ALLOW_CLEARTEXT_HTTP: value }).allowCleartextHttp).toBe(allowed);
  });

  it.each([
    ['both Firebase files', FIREBASE_FILES, true],
    ['only the Android file', { GOOGLE_SERVICES_FILE: FIREBASE_FILES.GOOGLE_SERVICES_FILE }, false],
    ['only the iOS file', { GOOGLE_SERVICE_INFO_PLIST: FIREBASE_FILES.GOOGLE_SERVICE_INFO_PLIST }, false],
    ['blank paths', { GOOGLE_SERVICES_FILE: ' ', GOOGLE_SERVICE_INFO_PLIST: '' }, false],
  ])('with %s, push is built in: %p', (_, env, push) => {
    const config = expoConfigFor(env);
    const names = pluginNames(config.plugins as PluginEntry[]);
    expect(names.includes('@react-native-firebase/app') && names.includes('@react-native-firebase/messaging')).toBe(push);
    expect(config.ios?.entitlements?.['aps-environment'] !== undefined).toBe(push);
    // A missing list gives undefined, which toBe(false) would reject; the fallback makes it count
    // as not listing the mode.
    expect(config.ios?.infoPlist?.UIBackgroundModes?.includes('remote-notification') ?? false).toBe(push);
    expect(config.android?.permissions?.includes('android.permission.POST_NOTIFICATIONS') ?? false).toBe(push);
  });

  it('the ad app ids of the environment reach the ad kit, the sample ids otherwise', () => {
    const own = pluginOptions(expoConfigFor({ ADS_APP_ID_ANDROID: 'ca-app-pub-1~2', ADS_APP_ID_IOS: 'ca-app-pub-3~4' }).plugins as PluginEntry[], 'react-native-google-mobile-ads');
    expect(own).toEqual({ androidAppId: 'ca-app-pub-1~2', iosAppId: 'ca-app-pub-3~4' });
    const sample = pluginOptions(expoConfigFor({}).plugins as PluginEntry[], 'react-native-google-mobile-ads');
    expect(sample).toEqual({ androidAppId: 'ca-app-pub-3940256099942544~3347511713', iosAppId: 'ca-app-pub-3940256099942544~1458002511' });
  });
});
