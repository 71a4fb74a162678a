// The stadium pictures are SVGs of some 240 KB each, nearly all path data
// (seats, people, trees) with one decimal. They are kept in resources/src/ as
// a compact text that gives back exactly the same SVG, byte for byte:
//   svgpack 1
//   skeleton <the SVG with every d="..." emptied>
//   commands <each path's commands, one # per number, its spaces, a | after each>
//   moves    <every M's point>
//   steps    <every other point>
//   arcs     <the radii, rotation and flags of every arc>
// Each field after its name is Brotli-compressed and in base64 (so that
// `base64 -d | brotli -d` shows it); the numbers are tenths as zigzag varints,
// each as what it differs from what the pen guessed (below). The differences
// are small numbers that repeat, which makes the whole 5 to 6 times smaller
// than the SVG.
//   node scripts/svgpack.mjs unpack FILE.svgpack... writes FILE.svg beside each, to edit (git ignores it)
//   node scripts/svgpack.mjs pack FILE.svg...       writes FILE.svgpack in its place (and deletes the SVG)
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const MAGIC = 'svgpack 1';
const FIELDS = ['skeleton', 'commands', 'moves', 'steps', 'arcs'];
const NUMBER = /-?(?:\d+(?:\.\d*)?|\.\d+)/y;
// How many numbers each command takes; after them the command repeats (M as L).
const ARITY = { M: 2, L: 2, l: 2, H: 1, h: 1, V: 1, v: 1, A: 7 };

/** Tenths as text the way the sources write them: no leading zero, no trailing ".0". */
function format(tenths) {
  const text = (Math.abs(tenths) / 10).toString().replace(/^0\./, '.');
  return tenths < 0 ? `-${text}` : text;
}

function varints(numbers) {
  const bytes = [];
  for (const n of numbers) {
    let z = n >= 0 ? n * 2 : -n * 2 - 1;
    while (z >= 128) {
      bytes.push((z % 128) | 128);
      z = Math.floor(z / 128);
    }
    bytes.push(z);
  }
  return Buffer.from(bytes);
}

function* fromVarints(bytes) {
  let z = 0;
  let scale = 1;
  for (const byte of bytes) {
    z += (byte & 127) * scale;
    if (byte & 128) {
      scale *= 128;
      continue;
    }
    yield z % 2 ? -(z + 1) / 2 : z / 2;
    z = 0;
    scale = 1;
  }
}

const compress = (bytes) => zlib.brotliCompressSync(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_LGWIN]: 24, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } });

/**
 * The pen that both directions move along the path data, so that they cannot
 * drift apart: where it stands, and the guess it makes for the next number.
 * A number is stored as what it differs from the guess. The guess for a step
 * is the step of the same rank in the subpath before (the seats of a row have
 * one shape), and from the third step on, the step two before it turned back
 * (a seat is a near parallelogram); an M is guessed at the M before.
 */
class Pen {
  constructor() {
    this.x = 0; this.y = 0; this.startX = 0; this.startY = 0; this.moveX = 0; this.moveY = 0;
    this.steps = []; // of the subpath being drawn, as [dx, dy]
    this.lastSteps = []; // of the subpath before
  }

  /** The stream argument `index` of `command` goes to, and the functions from the stored value to the real one and back. */
  role(command, index) {
    const around = (guess) => [(stored) => stored + guess, (real) => real - guess];
    const k = this.steps.length;
    const [dx, dy] = k >= 2 ? [-this.steps[k - 2][0], -this.steps[k - 2][1]] : (this.lastSteps[k] ?? [0, 0]);
    switch (command) {
      case 'M': return ['moves', ...around(index === 0 ? this.moveX : this.moveY)];
      case 'L': return ['steps', ...around(index === 0 ? this.x + dx : this.y + dy)];
      case 'l': return ['steps', ...around(index === 0 ? dx : dy)];
      case 'H': return ['steps', ...around(this.x + dx)];
      case 'h': return ['steps', ...around(dx)];
      case 'V': return ['steps', ...around(this.y + dy)];
      case 'v': return ['steps', ...around(dy)];
      case 'A': return index < 5 ? ['arcs', ...around(0)] : ['steps', ...around(index === 5 ? this.x + dx : this.y + dy)];
      default: throw new Error(`svgpack: no support for the path command ${command}`);
    }
  }

  /** Moves the pen once all arguments of one command are known. */
  apply(command, args) {
    const [x, y] = [this.x, this.y];
    switch (command) {
      case 'M':
        this.x = this.startX = this.moveX = args[0]; this.y = this.startY = this.moveY = args[1];
        if (this.steps.length) this.lastSteps = this.steps;
        this.steps = [];
        return;
      case 'L': [this.x, this.y] = args; break;
      case 'l': this.x += args[0]; this.y += args[1]; break;
      case 'H': [this.x] = args; break;
      case 'h': this.x += args[0]; break;
      case 'V': [this.y] = args; break;
      case 'v': this.y += args[0]; break;
      case 'A': this.x = args[5]; this.y = args[6]; break;
      default: throw new Error(`svgpack: no support for the path command ${command}`);
    }
    this.steps.push([this.x - x, this.y - y]);
  }

  close() {
    this.x = this.startX; this.y = this.startY;
  }
}

/** The SVG as its packed text; throws if the SVG uses what the format cannot give back exactly. */
export function pack(svg) {
  const streams = { commands: '', moves: [], steps: [], arcs: [] };
  const pen = new Pen();
  const skeleton = svg.replace(/ d="([^"]*)"/g, (_, d) => {
    let command = null;
    let args = [];
    for (let i = 0; i < d.length;) {
      const c = d[i];
      if (c === ' ') {
        streams.commands += c;
        i++;
      } else if (/[A-Za-z]/.test(c)) {
        if (args.length) throw new Error(`svgpack: ${command} cut short in ${d.slice(0, 40)}`);
        streams.commands += c;
        command = c;
        i++;
        if (c === 'z' || c === 'Z') {
          pen.close();
          command = null;
        } else if (!(c in ARITY)) throw new Error(`svgpack: no support for the path command ${c}`);
      } else {
        NUMBER.lastIndex = i;
        const match = NUMBER.exec(d);
        if (!match || !command) throw new Error(`svgpack: cannot read ${d.slice(i, i + 20)}`);
        const tenths = Math.round(Number(match[0]) * 10);
        if (format(tenths) !== match[0]) throw new Error(`svgpack: ${match[0]} is not written the way it would be given back`);
        const [stream, , store] = pen.role(command, args.length);
        streams[stream].push(store(tenths));
        streams.commands += '#';
        args.push(tenths);
        i += match[0].length;
        if (args.length === ARITY[command]) {
          pen.apply(command, args);
          if (command === 'M') command = 'L';
          args = [];
        }
      }
    }
    if (args.length) throw new Error(`svgpack: ${command} cut short in ${d.slice(0, 40)}`);
    streams.commands += '|';
    return ' d=""';
  });
  const bytes = {
    skeleton: Buffer.from(skeleton), commands: Buffer.from(streams.commands),
    moves: varints(streams.moves), steps: varints(streams.steps), arcs: varints(streams.arcs),
  };
  const text = `${[MAGIC, ...FIELDS.map((field) => `${field} ${compress(bytes[field]).toString('base64')}`)].join('\n')}\n`;
  if (unpack(text) !== svg) throw new Error('svgpack: the packed text does not give back the same SVG');
  return text;
}

/** The SVG a packed text was made from. */
export function unpack(text) {
  const lines = text.split('\n');
  if (lines[0] !== MAGIC) throw new Error(`svgpack: not a packed SVG (first line ${JSON.stringify(lines[0].slice(0, 20))})`);
  const field = {};
  for (const line of lines.slice(1).filter(Boolean)) {
    const space = line.indexOf(' ');
    field[line.slice(0, space)] = zlib.brotliDecompressSync(Buffer.from(line.slice(space + 1), 'base64'));
  }
  for (const name of FIELDS) if (!field[name]) throw new Error(`svgpack: no ${name} line`);
  const numbers = { moves: fromVarints(field.moves), steps: fromVarints(field.steps), arcs: fromVarints(field.arcs) };
  const commands = field.commands.toString();
  const pen = new Pen();
  let at = 0;
  let command = null;
  let args = [];
  const skeleton = field.skeleton.toString();
  return skeleton.replace(/ d=""/g, () => {
    let d = '';
    for (; at < commands.length; at++) {
      const c = commands[at];
      if (c === '#') {
        const [stream, real] = pen.role(command, args.length);
        const next = numbers[stream].next();
        if (next.done) throw new Error(`svgpack: the ${stream} field ran out`);
        const tenths = real(next.value);
        d += format(tenths);
        args.push(tenths);
        if (args.length === ARITY[command]) {
          pen.apply(command, args);
          if (command === 'M') command = 'L';
          args = [];
        }
      } else if (c === '|') {
        at++;
        break;
      } else {
        d += c;
        if (c === 'z' || c === 'Z') {
          pen.close();
          command = null;
        } else if (c !== ' ') command = c;
      }
    }
    return ` d="${d}"`;
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [how, ...files] = process.argv.slice(2);
  if (!['pack', 'unpack'].includes(how) || !files.length) {
    console.error('node scripts/svgpack.mjs pack FILE.svg... | unpack FILE.svgpack...');
    process.exit(2);
  }
  for (const file of files) {
    if (how === 'pack') {
      fs.writeFileSync(`${file.replace(/\.svg$/, '')}.svgpack`, pack(fs.readFileSync(file, 'utf8')));
      fs.rmSync(file);
    } else fs.writeFileSync(file.replace(/\.svgpack$/, '.svg'), unpack(fs.readFileSync(file, 'utf8')));
  }
}
