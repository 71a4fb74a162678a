import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const RESOURCES = path.join(ROOT, 'resources');

function files(dir: string, keep: (name: string) => boolean): string[] {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && keep(e.name))
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)))
    .sort();
}

/** `npm run resources -- --verify` on a folder of images: hashes only, no rendering. */
function verify(dir = RESOURCES) {
  return spawnSync(process.execPath, ['scripts/make-resources.mjs', '--verify'], { cwd: ROOT, encoding: 'utf8', env: { ...process.env, RESOURCES_DIR: dir } });
}

describe('packaged images', () => {
  it('each image in resources/ has its source under resources/src/ (an SVG or a packed one), and each source its image', () => {
    const images = files(RESOURCES, (name) => /\.(png|jpg)$/.test(name)).filter((rel) => !rel.startsWith('src'));
    const sources = files(path.join(RESOURCES, 'src'), (name) => /\.svg(pack)?$/.test(name)).map((rel) => rel.replace(/pack$/, ''));
    expect(sources).toEqual(images.map((rel) => rel.replace(/\.(png|jpg)$/, '.svg')).sort());
  });

  it('are what `npm run resources` rendered from the sources as they stand', () => {
    // The record beside the images holds each source's hash and the hash of
    // the image it gave: an edited source whose image was not rendered again,
    // or an image edited by hand, shows up here. Whether the renderer still
    // draws the same is `npm run resources -- --check` (CI), which renders all.
    const run = verify();
    expect(run.stderr).toBe('');
    expect(run.stdout).toBe('');
    expect(run.status).toBe(0);
  });

  describe('the record catches', () => {
    let copy: string;
    beforeEach(() => {
      copy = fs.mkdtempSync(path.join(os.tmpdir(), 'resources-'));
      fs.cpSync(RESOURCES, copy, { recursive: true });
    });
    afterEach(() => fs.rmSync(copy, { recursive: true, force: true }));

    it.each<[string, (dir: string) => void, string | ((dir: string) => string)]>([
      ['an edited source', (dir) => fs.appendFileSync(path.join(dir, 'src/home.svg'), '<!-- -->'), 'home.png: source changed'],
      ['an edited stadium picture', (dir) => {
        // Its packed text with the arcs of another stadium: another picture.
        const packed = path.join(dir, 'src/estadios/1706.svgpack');
        const arcs = fs.readFileSync(path.join(dir, 'src/estadios/974.svgpack'), 'utf8').split('\n').find((line) => line.startsWith('arcs '));
        fs.writeFileSync(packed, fs.readFileSync(packed, 'utf8').replace(/^arcs .*$/m, arcs!));
      }, 'estadios/1706.jpg: source changed'],
      ['a stadium picture unpacked and left beside its packed text', (dir) => fs.writeFileSync(path.join(dir, 'src/estadios/974.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>'), (dir) => `estadios/974.jpg: estadios/974.svg is unpacked beside its .svgpack: pack it again (node scripts/svgpack.mjs pack ${path.relative(ROOT, path.join(dir, 'src/estadios/974.svg'))}) or delete it`],
      ['an image changed by hand', (dir) => fs.appendFileSync(path.join(dir, 'logos/6546.png'), 'x'), 'logos/6546.png: image changed'],
      ['an image without its record', (dir) => {
        const record = JSON.parse(fs.readFileSync(path.join(dir, 'rendered-from.json'), 'utf8')) as { images: Record<string, unknown> };
        delete record.images['home.png'];
        fs.writeFileSync(path.join(dir, 'rendered-from.json'), JSON.stringify(record));
      }, 'home.png: not recorded'],
      ['images made by another script or renderer', (dir) => {
        const record = JSON.parse(fs.readFileSync(path.join(dir, 'rendered-from.json'), 'utf8')) as { recipe: string };
        fs.writeFileSync(path.join(dir, 'rendered-from.json'), JSON.stringify({ ...record, recipe: 'an older one' }));
      }, 'icon.png: rendered by another version of the script or renderer'],
    ])('%s', (_case, edit, line) => {
      // A positive control: the untouched copy passes.
      expect(verify(copy).status).toBe(0);
      edit(copy);
      const run = verify(copy);
      expect(run.status).toBe(1);
      expect(run.stdout.split('\n')).toContain(typeof line === 'string' ? line : line(copy));
    });
  });
});
