/*
 * Runs the packer script as a child process and judges it from outside, by its exit status, its
 * error text and the files it leaves. Each test gets a fresh scratch folder and works on copies
 * there, so the fixture itself is only read. One test makes the full round trip; the others feed
 * input that must be refused and check that no output file appears.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const FIXTURE = path.join(__dirname, 'fixtures/packed-picture.svg');

function svgpack(...args: string[]) {
  // The script path is relative to ROOT, so file arguments must be absolute. A failing run doesn't
  // throw here: it shows in status.
  return spawnSync(process.execPath, ['scripts/svgpack.mjs', ...args], { cwd: ROOT, encoding: 'utf8' });
}

describe('svgpack', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'svgpack-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('gives back, byte for byte, the SVG it packed', () => {
    // The fixture holds what the stadium pictures use: every command in both
    // forms, repeated arguments, spaces where a number needs one and none
    // where it does not, arcs, and elements without path data.
    const svg = path.join(dir, 'picture.svg');
    fs.copyFileSync(FIXTURE, svg);
    expect(svgpack('pack', svg).status).toBe(0);
    // With the SVG gone, the final comparison can only pass on a file that unpack wrote.
    expect(fs.existsSync(svg)).toBe(false);
    const packed = fs.readFileSync(path.join(dir, 'picture.svgpack'), 'utf8');
    // The last '' is what split leaves after the closing newline.
    expect(packed.split('\n').map((line) => line.split(' ')[0])).toEqual(['svgpack', 'skeleton', 'commands', 'moves', 'steps', 'arcs', '']);

    expect(svgpack('unpack', path.join(dir, 'picture.svgpack')).status).toBe(0);
    expect(fs.readFileSync(svg, 'utf8')).toBe(fs.readFileSync(FIXTURE, 'utf8'));
  });

  // In the last row, l needs an x and a y but gets only 3.
  it.each([
    ['a curve', '<path d="M1 1c1 1 2 2 3 3z"/>', 'no support for the path command c'],
    ['a relative move', '<path d="M1 1h2zm1 1h2z"/>', 'no support for the path command m'],
    ['two decimals', '<path d="M1.25 1h2z"/>', '1.25 is not written the way it would be given back'],
    ['a number written longer than it needs', '<path d="M0.5 1h2z"/>', '0.5 is not written the way it would be given back'],
    ['a command short of its numbers', '<path d="M1 1h2l3z"/>', 'l cut short'],
  ])('refuses %s, and leaves the SVG as it was', (_case, element, message) => {
    const svg = path.join(dir, 'picture.svg');
    const text = `<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4">\n${element}\n</svg>\n`;
    fs.writeFileSync(svg, text);
    const run = svgpack('pack', svg);
    expect(run.status).not.toBe(0);
    // A crash would also exit nonzero; the message ties the failure to this row's cause.
    expect(run.stderr).toContain(message);
    expect(fs.readFileSync(svg, 'utf8')).toBe(text);
    // A leftover pack beside its SVG would make sourceOf in make-resources.mjs throw.
    expect(fs.existsSync(path.join(dir, 'picture.svgpack'))).toBe(false);
  });

  it('refuses to unpack what is not a packed SVG', () => {
    const file = path.join(dir, 'picture.svgpack');
    // Plain SVG text under the packed extension, so the content has to give it away.
    fs.copyFileSync(FIXTURE, file);
    const run = svgpack('unpack', file);
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('not a packed SVG');
    expect(fs.existsSync(path.join(dir, 'picture.svg'))).toBe(false);
  });
});
