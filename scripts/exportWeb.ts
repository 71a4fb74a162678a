// The browser build: `expo export --platform web`, then the app's first screen
// drawn into its index.html (scripts/firstScreen.ts), then the content
// security policy written into it from the same settings the bundle got, last,
// so that it lets in by their hashes whatever inline blocks the page holds.
// Expo's export has no step of its own after it writes the page, so every web
// export (the tests', the bench's, a deployment's: `npm run export:web`) goes
// through here.
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expoConfigFor } from '../app.config';
import { resolveSettings } from '../src/data/settingsSource';
import { headerPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';
import { renderFirstScreen, withFirstScreen } from './firstScreen';

export const ROOT = resolve(__dirname, '..');
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

type Env = Readonly<Record<string, string | undefined>>;

/** The settings a bundle built in this environment carries, as the app reads them. */
export function exportedSettings(env: Env) {
  return resolveSettings(expoConfigFor(env).extra?.settings ?? {});
}

/** Draws the app's first screen into an exported page. */
export async function applyFirstScreen(outputDir: string): Promise<void> {
  const file = join(outputDir, 'index.html');
  const markup = await renderFirstScreen(outputDir);
  writeFileSync(file, withFirstScreen(readFileSync(file, 'utf8'), markup));
}

/** Writes the policy into an exported page; gives the policy as a server header would send it. */
export function applyContentSecurityPolicy(outputDir: string, env: Env): string {
  const file = join(outputDir, 'index.html');
  const settings = exportedSettings(env);
  const html = readFileSync(file, 'utf8');
  const { page, directives } = withContentSecurityPolicy(html, settings);
  writeFileSync(file, page);
  return headerPolicy(directives);
}

export interface WebExport {
  /** Where the export goes (expo's --output-dir). */
  outputDir: string;
  /** The settings and anything else the export runs with, over this process's environment. */
  env?: Record<string, string>;
  /** More options for `expo export` (--source-maps, --max-workers 2, ...). */
  args?: readonly string[];
  cwd?: string;
  /** Where the export's own output goes; by default, only its errors are kept to report a failure. */
  stdio?: 'inherit' | 'quiet';
}

/** Exports the web build with its policy; gives the policy's header form. */
export function exportWeb({ outputDir, env = {}, args = [], cwd = ROOT, stdio = 'quiet' }: WebExport): Promise<string> {
  const environment = { ...process.env, ...env };
  const dir = resolve(cwd, outputDir);
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [EXPO_CLI, 'export', '--platform', 'web', ...args, '--output-dir', dir], {
      cwd,
      env: environment,
      stdio: stdio === 'inherit' ? 'inherit' : ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      errors = (errors + chunk.toString()).slice(-4000);
    });
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code !== 0) {
        fail(new Error(`expo export exited with ${code}\n${errors}`));
        return;
      }
      applyFirstScreen(dir)
        .then(() => done(applyContentSecurityPolicy(dir, environment)))
        .catch(fail);
    });
  });
}

// npm run export:web [-- --output-dir dist ...]: what a deployment runs.
if (require.main === module) {
  const args = process.argv.slice(2);
  const at = args.findIndex((arg) => arg === '--output-dir' || arg === '-o');
  const outputDir = at >= 0 ? args[at + 1] : 'dist';
  const rest = at >= 0 ? [...args.slice(0, at), ...args.slice(at + 2)] : args;
  exportWeb({ outputDir, args: rest, cwd: process.cwd(), stdio: 'inherit' }).then(
    (header) => {
      console.log(`\nContent-Security-Policy written into ${join(outputDir, 'index.html')}.`);
      console.log(`A server that can send headers may send it as well, with frame-ancestors:\nContent-Security-Policy: ${header}`);
    },
    (error: Error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
