// Generates the native projects for each build profile of eas.json, offline,
// in a temporary copy of the project, and checks that every library and
// setting landed in them (scripts/prebuildChecks.ts holds the table). Gradle
// and Xcode are not run; this covers everything up to them.
// Run: npx tsx scripts/check-prebuild.ts [profile ...]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { APP_ID, APP_VERSION, BRAND_COLOR, BUILD_NUMBER, NATIVE_ENV_NAMES, SETTING_ENV_NAMES, SPLASH } from '../app.config';
import { CLEARTEXT_BY_PROFILE, PROFILES, checksFor, missingFrom, profileEnv, type EasJson, type ProfileName } from './prebuildChecks';

const ROOT = path.resolve(__dirname, '..');
const IOS_PROJECT = 'LigaNacional';

// Never copied: installed packages (linked instead), history, and what builds
// and earlier native generations leave behind.
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'web-build', 'test-results', 'playwright-report']);

// Stand-ins for what a profile's EAS environment holds: ad app ids that differ
// from the built-in sample ids, so the check sees them pass through, and the
// two Firebase config files (EAS file variables hold their paths).
const PLACEHOLDER_ADS = { android: 'ca-app-pub-0000000000000000~1000000001', ios: 'ca-app-pub-0000000000000000~1000000002' };

const googleServicesJson = JSON.stringify(
  {
    project_info: { project_number: '000000000000', project_id: 'placeholder', storage_bucket: 'placeholder.appspot.com' },
    client: [
      {
        client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: APP_ID } },
        api_key: [{ current_key: 'placeholder' }],
      },
    ],
    configuration_version: '1',
  },
  null,
  2,
);

const googleServiceInfoPlist = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key>
  <string>placeholder</string>
  <key>GCM_SENDER_ID</key>
  <string>000000000000</string>
  <key>BUNDLE_ID</key>
  <string>${APP_ID}</string>
  <key>PROJECT_ID</key>
  <string>placeholder</string>
  <key>GOOGLE_APP_ID</key>
  <string>1:000000000000:ios:0000000000000000</string>
</dict>
</plist>
`;

function copyProject(to: string) {
  for (const entry of fs.readdirSync(ROOT)) {
    if (SKIP.has(entry)) continue;
    fs.cpSync(path.join(ROOT, entry), path.join(to, entry), {
      recursive: true,
      filter: (src) => !src.startsWith(path.join(ROOT, 'e2e', '.build')),
    });
  }
  // The config plugins are resolved from the project, so it needs its packages.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(to, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(to, 'google-services.json'), googleServicesJson);
  fs.writeFileSync(path.join(to, 'GoogleService-Info.plist'), googleServiceInfoPlist);
}

function buildEnv(profile: ProfileName, eas: EasJson): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  // The caller's own settings must not leak into a profile's build.
  for (const name of [...SETTING_ENV_NAMES, ...NATIVE_ENV_NAMES]) delete env[name];
  return {
    ...env,
    ADS_APP_ID_ANDROID: PLACEHOLDER_ADS.android,
    ADS_APP_ID_IOS: PLACEHOLDER_ADS.ios,
    GOOGLE_SERVICES_FILE: './google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
    ...profileEnv(eas, profile),
    CI: '1',
    EXPO_OFFLINE: '1',
  };
}

function checkProfile(dir: string, profile: ProfileName, eas: EasJson): string[] {
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env: buildEnv(profile, eas),
    encoding: 'utf8',
    timeout: 180_000,
  });
  if (run.status !== 0) {
    return [`expo prebuild failed (${run.error?.message ?? `exit ${run.status}`}):\n${run.stdout}\n${run.stderr}`];
  }
  const checks = checksFor({
    appId: APP_ID,
    iosProject: IOS_PROJECT,
    version: APP_VERSION,
    buildNumber: BUILD_NUMBER,
    adsAppIdAndroid: PLACEHOLDER_ADS.android,
    adsAppIdIos: PLACEHOLDER_ADS.ios,
    iconBackground: BRAND_COLOR,
    splashBackground: SPLASH.backgroundColor,
    cleartext: CLEARTEXT_BY_PROFILE[profile],
  });
  const failures = missingFrom(dir, checks);
  console.log(failures.length ? `✗ ${profile}: ${failures.length} of ${checks.length} items missing` : `✓ ${profile}: all ${checks.length} items in place`);
  return failures;
}

function main() {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((p) => !(PROFILES as readonly string[]).includes(p));
  if (unknown.length) throw new Error(`unknown profile ${unknown.join(', ')}; known: ${PROFILES.join(', ')}`);
  const profiles = (asked.length ? asked : PROFILES) as ProfileName[];
  const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8')) as EasJson;

  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-check-'));
  const failures: string[] = [];
  try {
    copyProject(dir);
    for (const profile of profiles) {
      for (const failure of checkProfile(dir, profile, eas)) failures.push(`[${profile}] ${failure}`);
    }
  } finally {
    // Unlink the package link first, so removing the copy cannot reach into it.
    fs.rmSync(path.join(dir, 'node_modules'), { force: true });
    fs.rmSync(dir, { recursive: true, force: true });
  }
  if (failures.length) {
    console.error(`\nThe generated native projects lack:\n${failures.map((f) => `  ${f}`).join('\n')}`);
    process.exit(1);
  }
}

main();
