// The stadium pictures are SVGs of some 200 KB each, nearly all path data
// (seats, people, trees) with one decimal. They are kept in resources/src/ as
// a compact text that gives back exactly the same SVG, byte for byte:
//   svgpack 1
//   skeleton <the SVG with every d="..." emptied>
//   commands <each path's commands, one # per number, its spaces, a | after each>
//   moves    <every M's point, as the step from the previous M>
//   steps    <every other point, as the step from the current point>
//   arcs     <the radii, rotation and flags of every arc>
// Each field after its name is Brotli-compressed and in base64; the numbers
// are tenths as zigzag varints. Points as steps are small numbers that repeat,
// which is what makes the whole 5 to 6 times smaller than the SVG itself.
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
 * Walks path data command by command, with the current point, telling `put`
 * each number with the stream it belongs to and the value it is stored as.
 * Shared by both directions so that they cannot drift apart.
 */
class Pen {
  constructor() {
    this.x = 0; this.y = 0; this.startX = 0; this.startY = 0; this.lastMoveX = 0; this.lastMoveY = 0;
  }

  /** The stream, and the function from a stored value to the real one (and back), of argument `index` of `command`. */
  role(command, index) {
    const abs = (origin) => [(stored) => stored + origin, (real) => real - origin];
    const rel = [(stored) => stored, (real) => real];
    switch (command) {
      case 'M': return ['moves', ...abs(index === 0 ? this.lastMoveX : this.lastMoveY)];
      case 'L': return ['steps', ...abs(index === 0 ? this.x : this.y)];
      case 'H': return ['steps', ...abs(this.x)];
      case 'V': return ['steps', ...abs(this.y)];
      case 'A': return index < 5 ? ['arcs', ...rel] : ['steps', ...abs(index === 5 ? this.x : this.y)];
      default: return ['steps', ...rel];
    }
  }

  /** Moves the pen once all arguments of one command are known. */
  apply(command, args) {
    switch (command) {
      case 'M': this.x = this.startX = this.lastMoveX = args[0]; this.y = this.startY = this.lastMoveY = args[1]; break;
      case 'L': [this.x, this.y] = args; break;
      case 'l': this.x += args[0]; this.y += args[1]; break;
      case 'H': [this.x] = args; break;
      case 'h': this.x += args[0]; break;
      case 'V': [this.y] = args; break;
      case 'v': this.y += args[0]; break;
      case 'A': this.x = args[5]; this.y = args[6]; break;
      default: throw new Error(`svgpack: no support for the path command ${command}`);
    }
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
          pen.x = pen.startX; pen.y = pen.startY;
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
        if (next.done) throw new Error(`svgpack: the ${stream} run out`);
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
          pen.x = pen.startX; pen.y = pen.startY;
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
