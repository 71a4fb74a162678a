/*
 * Tests the table of checks that is run over a generated native project. GOOD holds a minimal
 * project that satisfies the checks built from `expected`; each case writes it to a fresh
 * temporary folder with one file altered or left out, then compares the failures that missingFrom
 * reports. Because the starting project passes in full, a reported failure can be put down to that
 * one change. The folders are collected in `roots` and removed once the tests end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checksFor, missingFrom, type Expected } from '../prebuildChecks';

/**
 * GOOD repeats these values in the form each platform writes them, so the two must change
 * together: buildNumber 7 appears there as `versionCode 7` and as CFBundleVersion 7, and
 * iosProject is the folder name under ios/. The two ad app ids differ in their last digit, so a
 * check that mixed up the platforms would fail.
 */
const expected: Expected = {
  appId: 'gt.liganacional.app',
  iosProject: 'LigaNacional',
  version: '1.0.0',
  buildNumber: 7,
  adsAppIdAndroid: 'ca-app-pub-0000000000000000~1000000001',
  adsAppIdIos: 'ca-app-pub-0000000000000000~1000000002',
  iconBackground: '#0f1235',
  splashBackground: '#ffffff',
  cleartext: false,
};

const plist = (body: string) => `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n  <dict>\n${body}\n  </dict>\n</plist>\n`;

// The parts of a generated project the table looks at, in the form prebuild writes them.
const GOOD: Record<string, string> = {
  'android/app/src/main/AndroidManifest.xml': `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <application android:name=".MainApplication" android:icon="@mipmap/ic_launcher" android:usesCleartextTraffic="false">
    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="ca-app-pub-0000000000000000~1000000001" tools:replace="android:value"/>
    <activity android:name=".MainActivity" android:exported="true" android:screenOrientation="portrait">
    </activity>
  </application>
</manifest>`,
  'android/app/build.gradle': `android {
    defaultConfig {
        applicationId 'gt.liganacional.app'
        versionCode 7
        versionName "1.0.0"
    }
}
apply plugin: 'com.google.gms.google-services'
`,
  'android/build.gradle': `buildscript {
  dependencies {
    classpath 'com.google.gms:google-services:4.4.4'
  }
}
`,
  'android/app/google-services.json': '{\n  "client": [{ "client_info": { "android_client_info": { "package_name": "gt.liganacional.app" } } }]\n}',
  'android/app/src/main/res/values/colors.xml':
    '<resources>\n  <color name="splashscreen_background">#ffffff</color>\n  <color name="iconBackground">#0f1235</color>\n</resources>',
  'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml':
    '<adaptive-icon>\n    <background android:drawable="@color/iconBackground"/>\n    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>\n</adaptive-icon>',
  'android/app/src/main/res/values/styles.xml':
    '<resources>\n  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">\n    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>\n  </style>\n</resources>',
  'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png': 'PNG',
  'ios/LigaNacional/Info.plist': plist(`    <key>CFBundleShortVersionString</key>
    <string>1.0.0</string>
    <key>CFBundleVersion</key>
    <string>7</string>
    <key>GADApplicationIdentifier</key>
    <string>ca-app-pub-0000000000000000~1000000002</string>
    <key>UIBackgroundModes</key>
    <array>
      <string>remote-notification</string>
    </array>
    <key>UILaunchStoryboardName</key>
    <string>SplashScreen</string>
    <key>UISupportedInterfaceOrientations</key>
    <array>
      <string>UIInterfaceOrientationPortrait</string>
      <string>UIInterfaceOrientationPortraitUpsideDown</string>
    </array>`),
  'ios/LigaNacional.xcodeproj/project.pbxproj': '\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER = "gt.liganacional.app";\n',
  'ios/LigaNacional/LigaNacional.entitlements': plist('    <key>aps-environment</key>\n    <string>development</string>'),
  'ios/Podfile.properties.json': '{\n  "expo.jsEngine": "hermes",\n  "ios.useFrameworks": "static"\n}',
  'ios/LigaNacional/GoogleService-Info.plist': plist('  <key>BUNDLE_ID</key>\n  <string>gt.liganacional.app</string>'),
  'ios/LigaNacional/AppDelegate.swift': 'import FirebaseCore\n    FirebaseApp.configure()\n',
  'ios/LigaNacional/SplashScreen.storyboard': `<resources>
        <namedColor name="SplashScreenBackground">
            <color alpha="1.000" blue="1.00000000000000" green="1.00000000000000" red="1.00000000000000" customColorSpace="sRGB" colorSpace="custom"/>
        </namedColor>
</resources>`,
  'ios/LigaNacional/Images.xcassets/SplashScreenLogo.imageset/Contents.json': '{"images":[{"idiom":"universal","filename":"image.png","scale":"1x"}]}',
  'ios/LigaNacional/Images.xcassets/AppIcon.appiconset/Contents.json':
    '{"images":[{"filename":"App-Icon-1024x1024@1x.png","idiom":"universal","platform":"ios","size":"1024x1024"}]}',
};

/**
 * Writes the files under a new, uniquely named temporary folder and returns its path; removing it
 * is left to the caller. A null text means the file is not written at all, which differs from an
 * empty file. Parent folders are created as needed, and the recursive option also accepts one that
 * an earlier file already made.
 */
function project(files: Record<string, string | null>) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-checks-test-'));
  for (const [rel, text] of Object.entries(files)) {
    if (text === null) continue;
    fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    fs.writeFileSync(path.join(root, rel), text);
  }
  return root;
}

const roots: string[] = [];
afterAll(() => roots.forEach((r) => fs.rmSync(r, { recursive: true, force: true })));

/**
 * The computed key comes after the spread, so it replaces that one entry and leaves GOOD itself
 * untouched for the next case. `change` receives the good text and returns the altered one; null
 * leaves the file out. `e` varies what is expected while the project stays the same.
 */
function failuresWith(file: string, change: ((text: string) => string) | null, e: Expected = expected) {
  const root = project({ ...GOOD, [file]: change ? change(GOOD[file]) : null });
  // Registered before the checks run, so the folder is removed even if they throw.
  roots.push(root);
  return missingFrom(root, checksFor(e));
}

const manifest = 'android/app/src/main/AndroidManifest.xml';
const infoPlist = 'ios/LigaNacional/Info.plist';

describe('prebuild checks', () => {
  it('pass on a project that carries everything', () => {
    // An identity change leaves the project exactly as GOOD has it, so the file named here does
    // not matter.
    expect(failuresWith('ios/Podfile.properties.json', (t) => t)).toEqual([]);
  });

  // Each replacement has to upset one check and no other. The landscape case relies on the
  // orientation list being the last key of Info.plist, since it finds that list by the closing
  // tags that follow it. The splash case changes the red channel alone, to 15/255, the 0f of
  // #0f1235, which is enough to miss #ffffff.
  it.each([
    ['the sample Android ad app id instead of the build setting', manifest, (t: string) => t.replace('~1000000001', '~3347511713'), "ad kit's Android app id"],
    ['no POST_NOTIFICATIONS', manifest, (t: string) => t.replace(/.*POST_NOTIFICATIONS.*\n/, ''), 'the POST_NOTIFICATIONS permission'],
    ['no INTERNET', manifest, (t: string) => t.replace(/.*permission\.INTERNET.*\n/, ''), 'the INTERNET permission'],
    ['plain http allowed in a store build', manifest, (t: string) => t.replace('usesCleartextTraffic="false"', 'usesCleartextTraffic="true"'), 'plain http refused'],
    ['plain http left to the default', manifest, (t: string) => t.replace(' android:usesCleartextTraffic="false"', ''), 'plain http refused'],
    ['a rotating main activity', manifest, (t: string) => t.replace(' android:screenOrientation="portrait"', ''), 'portrait orientation'],
    ['another app id', 'android/app/build.gradle', (t: string) => t.replace("'gt.liganacional.app'", "'com.example.app'"), 'the app id gt.liganacional.app'],
    ['an old build number', 'android/app/build.gradle', (t: string) => t.replace('versionCode 7', 'versionCode 6'), 'versionCode 7'],
    ['the Firebase plugin not applied', 'android/app/build.gradle', (t: string) => t.replace('apply plugin', '// apply plugin'), 'the Firebase Gradle plugin applied'],
    ['the sample iOS ad app id', infoPlist, (t: string) => t.replace('~1000000002', '~1458002511'), "ad kit's iOS app id"],
    ['no remote-notification background mode', infoPlist, (t: string) => t.replace('remote-notification', 'fetch'), 'the background mode remote-notification'],
    ['a landscape orientation', infoPlist, (t: string) => t.replace('</array>\n  </dict>', '  <string>UIInterfaceOrientationLandscapeLeft</string>\n    </array>\n  </dict>'), 'portrait only'],
    ['dynamic frameworks', 'ios/Podfile.properties.json', (t: string) => t.replace('"static"', '"dynamic"'), 'static frameworks'],
    ['a blank push entitlement', 'ios/LigaNacional/LigaNacional.entitlements', (t: string) => t.replace('development', ''), 'the push entitlement aps-environment'],
    ['another bundle id', 'ios/LigaNacional.xcodeproj/project.pbxproj', (t: string) => t.replace('gt.liganacional.app', 'com.example.app'), 'the bundle id'],
    ['a navy native splash', 'ios/LigaNacional/SplashScreen.storyboard', (t: string) => t.replace('red="1.00000000000000"', 'red="0.05882352941"'), 'the splash background #ffffff'],
  ])('name what is missing: %s', (_, file, change, named) => {
    const failures = failuresWith(file, change);
    // Exactly one failure also guards the cases themselves: a pattern that no longer matches GOOD
    // leaves the text unchanged, the project passes, and the empty list fails here.
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain(file);
    expect(failures[0]).toContain(named);
  });

  it.each([
    ['the push entitlement', 'ios/LigaNacional/LigaNacional.entitlements'],
    ['the copied Firebase config', 'ios/LigaNacional/GoogleService-Info.plist'],
  ])('name a file that was not generated: %s', (_, file) => {
    const failures = failuresWith(file, null);
    // The dots of the path are escaped to match literally, and the anchor requires the message to
    // begin with the path. Comparing the whole array means an absent file is reported once, with
    // no further complaints about its contents.
    expect(failures).toEqual([expect.stringMatching(new RegExp(`^${file.replace(/\./g, '\\.')}: missing file`))]);
  });

  it('expect plain http where a profile allows it', () => {
    // Here the expectation changes and the project does not: the manifest still says "false", so
    // the same file that passes for a store build now fails. The full message is compared, which
    // pins its form of path, "lacks" and what was looked for.
    expect(failuresWith(manifest, (t) => t, { ...expected, cleartext: true })).toEqual([
      `${manifest}: lacks plain http allowed (android:usesCleartextTraffic="true")`,
    ]);
  });
});
