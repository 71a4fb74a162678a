import { copyFileSync, cpSync, linkSync, mkdirSync, mkdtempSync, readdirSync, readlinkSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');

// What a fresh checkout does not hold: build output, caches, test results.
const LEFT_OUT = ['node_modules', '.git', '.expo', 'dist', 'web-build', 'test-results', 'playwright-report', join('e2e', '.build')];

/** A folder by hard links (fast, no extra space), leaving out the entries named in `skip`. */
function linkTree(from: string, to: string, skip: readonly string[] = []): void {
  mkdirSync(to, { recursive: true });
  for (const entry of readdirSync(from, { withFileTypes: true })) {
    if (skip.includes(entry.name)) continue;
    const source = join(from, entry.name);
    const target = join(to, entry.name);
    if (entry.isSymbolicLink()) symlinkSync(readlinkSync(source), target);
    else if (entry.isDirectory()) linkTree(source, target);
    else {
      try {
        linkSync(source, target);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EXDEV') throw error;
        copyFileSync(source, target);
      }
    }
  }
}

export interface ScratchCopy {
  dir: string;
  remove(): void;
}

/**
 * A copy of this checkout in the system's temporary folder, as a fresh clone
 * with its packages installed would be. Nothing in it may be written through
 * to this checkout: the packages are hard links and must only be read, so
 * their cache folder is not linked.
 */
export function scratchCopy(): ScratchCopy {
  const dir = mkdtempSync(join(tmpdir(), 'liga-scratch-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    const leftOut = new Set(LEFT_OUT.map((path) => join(ROOT, path)));
    cpSync(ROOT, dir, { recursive: true, filter: (source) => !leftOut.has(source) });
    // The bundler's cache stays behind, so the copy starts cold.
    linkTree(join(ROOT, 'node_modules'), join(dir, 'node_modules'), ['.cache']);
  } catch (error) {
    remove();
    throw error;
  }
  return { dir, remove };
}
