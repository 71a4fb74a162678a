import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { scratchCopy, type ScratchCopy } from './scratchCopy';

// Two builds of one checkout with nothing between them but a changed setting,
// as a deployment would run them: no --clear.
function exportWeb(dir: string, feedUrl: string): Promise<string> {
  const outDir = join(dir, 'dist', 'web');
  rmSync(outDir, { recursive: true, force: true });
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--max-workers', '2'], {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', MATCH_FEED_BASE_URL: feedUrl },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done(outDir) : fail(new Error(`expo export exited with ${code}\n${errors}`))));
  });
}

function bundleText(outDir: string): string {
  const scripts = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
}

test.describe('settings of a build', () => {
  test.setTimeout(240_000);
  let copy: ScratchCopy | undefined;
  test.afterAll(() => copy?.remove());

  test('a second build without --clear carries the changed feed address', async () => {
    copy = scratchCopy();
    const first = 'http://feed-first.invalid:4101';
    const second = 'http://feed-second.invalid:4102';

    // Which of the two addresses a bundle holds (a failure shows this, not the whole bundle).
    const holds = (bundle: string) => ({ first: bundle.includes(first), second: bundle.includes(second) });

    expect(holds(bundleText(await exportWeb(copy.dir, first)))).toEqual({ first: true, second: false });
    expect(holds(bundleText(await exportWeb(copy.dir, second)))).toEqual({ first: false, second: true });
    // And back: the first value's cache serves again, with its own value.
    expect(holds(bundleText(await exportWeb(copy.dir, first)))).toEqual({ first: true, second: false });
  });
});
