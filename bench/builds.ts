// The exports the bench measures: the app, built with this run's settings,
// and a hello-world Expo + React Navigation app as its baseline, each for the
// web and for Android (the Hermes bundle a phone runs). All are kept under
// node_modules/.cache/liga-bench and reused while what went into them is
// unchanged; a baseline that cannot be built is an error, never a guess.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { exportWeb } from '../scripts/exportWeb';

export const ROOT = resolve(__dirname, '..');
export const CACHE_DIR = join(ROOT, 'node_modules', '.cache', 'liga-bench');
const DONE = '.bench-complete';

/** What a web export of the app is made from, tests aside. */
const APP_INPUTS = ['src', 'resources', 'public', 'scripts/exportWeb.ts', 'scripts/firstScreen.ts', 'scripts/contentSecurityPolicy.ts', 'index.ts', 'app.config.ts', 'metro.config.js', 'babel.config.js', 'tsconfig.json', 'package.json', 'package-lock.json'];

function filesUnder(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .filter((name) => name !== '__tests__' && !name.startsWith('.'))
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

function fingerprint(parts: readonly string[], extra: unknown): string {
  const hash = createHash('sha256').update(JSON.stringify(extra));
  for (const file of parts.flatMap((part) => filesUnder(join(ROOT, part)))) {
    hash.update(relative(ROOT, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

function run(command: string, args: string[], cwd: string, env: Record<string, string>): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => {
      errors = (errors + chunk.toString()).slice(-4000);
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} exited with ${code}\n${errors}`))));
  });
}

const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

export type Platform = 'web' | 'android';

async function exportInto(projectDir: string, outputDir: string, env: Record<string, string>, platform: Platform): Promise<void> {
  const building = `${outputDir}.building`;
  rmSync(building, { recursive: true, force: true });
  if (platform === 'web' && projectDir === ROOT) {
    // The app's web export as a deployment makes it, its content security policy included.
    await exportWeb({ outputDir: building, env: { ...env, CI: '1', EXPO_OFFLINE: '1' }, args: ['--source-maps'] });
  } else {
    const maps = platform === 'web' ? ['--source-maps'] : [];
    await run(process.execPath, [EXPO_CLI, 'export', '--platform', platform, ...maps, '--output-dir', building], projectDir, env);
  }
  rmSync(outputDir, { recursive: true, force: true });
  renameSync(building, outputDir);
  writeFileSync(join(outputDir, DONE), new Date().toISOString());
}

/** Keeps the named build and drops older ones of the same kind. */
function pruneOthers(prefix: string, keep: string): void {
  if (!existsSync(CACHE_DIR)) return;
  for (const name of readdirSync(CACHE_DIR)) {
    if (name.startsWith(prefix) && name !== keep) rmSync(join(CACHE_DIR, name), { recursive: true, force: true });
  }
}

export interface Build {
  dir: string;
  reused: boolean;
}

/** The app's export with these settings, built now or reused from a run with exactly the same inputs. */
export async function appExport(settings: Record<string, string>, platform: Platform = 'web'): Promise<Build> {
  const name = `${platform}-${fingerprint(APP_INPUTS, settings)}`;
  const dir = join(CACHE_DIR, name);
  if (existsSync(join(dir, DONE))) return { dir, reused: true };
  mkdirSync(CACHE_DIR, { recursive: true });
  await exportInto(ROOT, dir, settings, platform);
  pruneOthers(`${platform}-`, name);
  return { dir, reused: false };
}

const HELLO_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'hello-world', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'hello', slug: 'hello', platforms: ['web', 'android'], android: { package: 'com.example.hello' }, web: { bundler: 'metro', output: 'single' } } }),
  'index.js': `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();
const Hello = () => <Text>Hola</Text>;

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Hello" component={Hello} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`,
  // Its own transform cache, so nothing of it reaches another project's.
  'metro.config.js': `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
module.exports = config;
`,
};

/** The text a hello-world page shows once drawn. */
export const HELLO_TEXT = 'Hola';

/**
 * A hello-world Expo + React Navigation app, exported with this project's
 * node_modules from a scratch folder. Throws when it cannot be built: the
 * figures held against it are then not measured.
 */
export async function helloWorldExport(platform: Platform = 'web'): Promise<Build> {
  const name = `hello-${platform}-${fingerprint(['package-lock.json'], HELLO_FILES)}`;
  const dir = join(CACHE_DIR, name);
  if (existsSync(join(dir, DONE))) return { dir, reused: true };
  const scratch = join(tmpdir(), `liga-bench-${name}-${process.pid}`);
  try {
    mkdirSync(scratch, { recursive: true });
    for (const [file, text] of Object.entries(HELLO_FILES)) writeFileSync(join(scratch, file), text);
    symlinkSync(join(ROOT, 'node_modules'), join(scratch, 'node_modules'), 'dir');
    mkdirSync(CACHE_DIR, { recursive: true });
    await exportInto(scratch, dir, {}, platform);
    pruneOthers(`hello-${platform}-`, name);
    return { dir, reused: false };
  } catch (error) {
    throw new Error(`the hello world for ${platform} could not be built: ${(error as Error).message}`);
  } finally {
    // The link first, so that removing the scratch folder can never reach the real node_modules.
    rmSync(join(scratch, 'node_modules'), { force: true });
    rmSync(scratch, { recursive: true, force: true });
  }
}
