/*
 * Runs the default export of the app config under a changed process.env and checks which native
 * plugins come out. Each case sets or removes the two Firebase file variables, and both push
 * plugins must then be present or both absent. The environment is shared by the whole test file,
 * so configWith restores it before a case's expectations run.
 */
import appConfig from '../../app.config';

const PUSH_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

function configWith(env: Record<string, string | undefined>) {
  // A copy, because Object.assign changes the live object in place; the finally block puts it back
  // even when the config throws.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Assigning undefined does not unset a variable: the key stays, and Node's own process.env would
  // store the text "undefined". Deleting it makes the case see a truly absent setting.
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete process.env[name];
  try {
    return appConfig({ config: {} } as never);
  } finally {
    process.env = saved;
  }
}

const names = (plugins: unknown[] | undefined) => (plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

describe('native build plugins', () => {
  it.each<[string, Record<string, string | undefined>, boolean]>([
    ['neither Firebase file', { GOOGLE_SERVICES_FILE: undefined, GOOGLE_SERVICE_INFO_PLIST: undefined }, false],
    ['only the Android file', { GOOGLE_SERVICES_FILE: './google-services.json', GOOGLE_SERVICE_INFO_PLIST: undefined }, false],
    ['only the iOS file', { GOOGLE_SERVICES_FILE: undefined, GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist' }, false],
    ['blank settings', { GOOGLE_SERVICES_FILE: ' ', GOOGLE_SERVICE_INFO_PLIST: '' }, false],
    ['both files', { GOOGLE_SERVICES_FILE: './google-services.json', GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist' }, true],
  ])('with %s', (_label, env, push) => {
    const config = configWith(env);
    const plugins = names(config.plugins);
    for (const plugin of PUSH_PLUGINS) expect(plugins.includes(plugin)).toBe(push);
    // Static frameworks for the Firebase pods, in every build.
    const buildProperties = (config.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-build-properties');
    expect(buildProperties?.[1]).toMatchObject({ ios: { useFrameworks: 'static' } });
    if (push) {
      expect(config.android?.googleServicesFile).toBe('./google-services.json');
      expect(config.ios?.googleServicesFile).toBe('./GoogleService-Info.plist');
    }
  });
});
