// Seeded generator of malformed documents: a sound document with a few of its
// values replaced, removed, wrapped or added, written as JSON text and parsed
// back, so numbers too large for a double arrive as Infinity the way they do
// from a server.

/** mulberry32: small, seeded, the same sequence on every run. */
export function seededRandom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return { next, int, pick: <T>(items: readonly T[]): T => items[int(0, items.length - 1)] };
}

export type Random = ReturnType<typeof seededRandom>;

// Generated texts never spell NaN, Infinity, undefined or [object Object]:
// texts show as they come, so only the app's own making of them is looked for.
const ALPHABET = 'aeiouxyz AEIOU0123456789:.+-_áñ😀';

function text(random: Random): string {
  const length = random.pick([0, 1, 2, 5, 12, 40, 400, 5000]);
  let out = '';
  for (let i = 0; i < length; i += 1) out += random.pick([...ALPHABET]);
  return out;
}

const INFINITE = Symbol('1e999');
const MINUS_INFINITE = Symbol('-1e999');

/** A JSON value of any kind, with the awkward ones well represented. */
function badValue(random: Random, depth = 0): unknown {
  switch (random.int(0, 12)) {
    case 0:
      return null;
    case 1:
      return random.pick([INFINITE, MINUS_INFINITE]);
    case 2:
      return random.pick([-1, -0, 0.5, 2.25, 1e21, 99999999999, Number.MAX_SAFE_INTEGER + 2, 24, 60, 13]);
    case 3:
      return random.int(0, 100);
    case 4:
      return text(random);
    case 5:
      return random.pick(['', ' ', '99999999999:5', '24:00', '1e999', '20261399', '20260431', '+3', '07', '12:', ':30', '1:2:3']);
    case 6:
      return random.pick([true, false]);
    case 7:
      return [];
    case 8:
      return depth > 2 ? [] : [badValue(random, depth + 1)];
    case 9:
      return {};
    case 10:
      return depth > 2 ? {} : { _: badValue(random, depth + 1), '0': badValue(random, depth + 1) };
    case 11:
      return random.pick(['__proto__', 'constructor', 'toString', '007', '1.5']);
    default:
      return depth > 2 ? 0 : { [random.pick(['a.b', 'x.y.z.1', '3', 'toString'])]: badValue(random, depth + 1) };
  }
}

type Container = Record<string, unknown> | unknown[];

/** Every place inside the document where a value sits, with its container. */
function places(value: unknown, out: [Container, string | number][] = []): [Container, string | number][] {
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      out.push([value, index]);
      places(item, out);
    });
  } else if (typeof value === 'object' && value !== null) {
    for (const key of Object.keys(value)) {
      out.push([value as Record<string, unknown>, key]);
      places((value as Record<string, unknown>)[key], out);
    }
  }
  return out;
}

const ODD_NUMBERS: readonly unknown[] = [INFINITE, MINUS_INFINITE, -1, -0, 0.5, 1e21, 99999999999, 24, 60, 13];
const ODD_TEXTS: readonly string[] = ['', ' ', '99999999999:5', '24:00', '19:60', '1e999', '20261399', '20260431', '+3', '07', '12:'];

/** A value of the same kind as the one it replaces, but one a reader may not expect. */
function oddLike(current: unknown, random: Random): unknown {
  if (typeof current === 'number' && random.int(0, 1) === 0) return random.pick(ODD_NUMBERS);
  if (typeof current === 'string' && random.int(0, 1) === 0) return random.int(0, 2) === 0 ? text(random) : random.pick(ODD_TEXTS);
  return badValue(random);
}

const isScalar = (value: unknown) => typeof value !== 'object' || value === null;

function mutateOnce(doc: unknown, random: Random): unknown {
  const all = places(doc);
  if (all.length === 0 || random.int(0, 30) === 0) return badValue(random);
  const leaves = all.filter(([container, key]) => isScalar((container as Record<string | number, unknown>)[key]));
  // Mostly a single value gone wrong; sometimes the shape of the document.
  if (leaves.length > 0 && random.int(0, 9) < 7) {
    // Numbers are the fewer leaves, and the ones that become texts through arithmetic.
    const numbers = leaves.filter(([container, key]) => typeof (container as Record<string | number, unknown>)[key] === 'number');
    const [container, key] = random.pick(numbers.length > 0 && random.int(0, 1) === 0 ? numbers : leaves);
    const slot = container as Record<string | number, unknown>;
    slot[key] = oddLike(slot[key], random);
    return doc;
  }
  const [container, key] = random.pick(all);
  const current = (container as Record<string | number, unknown>)[key];
  switch (random.int(0, 5)) {
    case 0:
      if (Array.isArray(container)) container.splice(key as number, 1);
      else delete container[key as string];
      break;
    case 1:
      // A single value arriving as a list, or a list arriving as its element.
      (container as Record<string | number, unknown>)[key] = Array.isArray(current) ? current[0] : [current];
      break;
    case 2:
      // defineProperty, so that "__proto__" becomes a member as JSON.parse makes it.
      if (!Array.isArray(container)) {
        Object.defineProperty(container, random.pick(['__proto__', 'x', '10', 'a.b', '']), {
          value: badValue(random),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else container.push(badValue(random));
      break;
    default:
      (container as Record<string | number, unknown>)[key] = badValue(random);
  }
  return doc;
}

/** JSON text in which the markers stand for numbers too large for a double. */
function toJson(value: unknown): string {
  if (value === INFINITE) return '1e999';
  if (value === MINUS_INFINITE) return '-1e999';
  if (Object.is(value, -0)) return '-0';
  if (Array.isArray(value)) return `[${value.map((item) => (item === undefined ? 'null' : toJson(item))).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const members = Object.keys(value)
      .filter((key) => (value as Record<string, unknown>)[key] !== undefined)
      .map((key) => `${JSON.stringify(key)}:${toJson((value as Record<string, unknown>)[key])}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** A copy of the sound document with one to five things broken, as a server would send it. */
export function malformed<T>(sound: T, random: Random): T {
  let doc: unknown = cloneDocument(sound);
  const count = random.int(1, 5);
  for (let i = 0; i < count; i += 1) doc = mutateOnce(doc, random);
  return JSON.parse(toJson(doc)) as T;
}

/** A deep copy that keeps every number as it is (JSON would turn Infinity into null). */
export function cloneDocument<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => cloneDocument(item)) as T;
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      Object.defineProperty(out, key, {
        value: cloneDocument((value as Record<string, unknown>)[key]),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out as T;
  }
  return value;
}
