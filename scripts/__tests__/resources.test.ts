/*
 * Holds the images under resources/ to their SVG sources in two ways: the file lists must pair up
 * by path, and the generator's check mode, run as a child process, must find no difference in
 * content.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const RESOURCES = path.join(ROOT, 'resources');

function files(dir: string, keep: (name: string) => boolean): string[] {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && keep(e.name))
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)))
    .sort();
}

describe('packaged images', () => {
  it('each image in resources/ has its SVG source under resources/src/, and each source its image', () => {
    const images = files(RESOURCES, (name) => /\.(png|jpg)$/.test(name)).filter((rel) => !rel.startsWith('src'));
    const sources = files(path.join(RESOURCES, 'src'), (name) => name.endsWith('.svg'));
    // logos/6540.png maps to logos/6540.svg. A PNG and a JPG with the same stem would yield that
    // name twice and fail.
    expect(sources).toEqual(images.map((rel) => rel.replace(/\.(png|jpg)$/, '.svg')).sort());
  });

  it('are exactly what `npm run resources` renders from the sources', () => {
    // Byte for byte: an edited source whose image was not rendered again, or a
    // renderer that draws differently, shows up here.
    const run = spawnSync(process.execPath, ['scripts/make-resources.mjs', '--check'], { cwd: ROOT, encoding: 'utf8' });
    // Output is compared before the exit status, so a failure shows the message or stale names
    // first.
    expect(run.stderr).toBe('');
    expect(run.stdout).toBe('');
    expect(run.status).toBe(0);
  });
});
