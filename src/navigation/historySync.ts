import { CommonActions } from '@react-navigation/native';

import type { PageHistory } from '@/platform/browserHistory';
import type { StackRoute } from '@/shell/routes';
import { linking } from './linking';
import { isRouteName } from './routeRegistry';

// In the browser the app keeps the page's history itself: each screen of the
// stack is one entry, and each entry holds the whole stack it shows (routes,
// their keys and parameters). A reload or a restored tab keeps the page's
// entries and what they hold, so the app opens the entry's stack again, and
// Back and Forward from there go where they went before: the app never writes
// an entry twice for one screen.

/** What the app writes into an entry of the page's history. */
export interface HistoryRecord {
  readonly ligaNacional: 1;
  /** The stack the entry shows, bottom first. */
  readonly stack: readonly StackRoute[];
}

interface AnyRoute {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
}

interface AnyState {
  readonly index?: number;
  readonly routes: readonly AnyRoute[];
}

/** What the keeper needs of the navigation container. */
export interface HistoryContainer {
  getRootState(): AnyState | undefined;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
  addListener(type: 'state', listener: () => void): () => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// The records a route must be handed to draw at all.
const NEEDED: Partial<Record<string, string>> = { Match: 'match', Players: 'team' };

function readRoute(value: unknown): StackRoute | undefined {
  if (!isRecord(value) || typeof value.key !== 'string' || typeof value.name !== 'string') return undefined;
  const { key, name, params } = value;
  if (name === 'Welcome' || !isRouteName(name)) return undefined;
  if (params !== undefined && !isRecord(params)) return undefined;
  const needed = NEEDED[name];
  if (needed && !isRecord(params?.[needed])) return undefined;
  return (params === undefined ? { key, name } : { key, name, params }) as StackRoute;
}

/** The stack an entry holds; undefined for an entry the app did not write, or whose record does not read. */
export function stackOfEntry(record: unknown): StackRoute[] | undefined {
  if (!isRecord(record) || record.ligaNacional !== 1 || !Array.isArray(record.stack) || record.stack.length === 0) return undefined;
  const stack = record.stack.map(readRoute);
  return stack.every((route) => route !== undefined) ? (stack as StackRoute[]) : undefined;
}

// Written as JSON data: what the browser keeps is a copy, and in development
// the records are read-only proxies, which a history entry cannot hold.
const plain = (params: object | undefined): object | undefined =>
  params === undefined ? undefined : (JSON.parse(JSON.stringify(params)) as object);

/** The navigator's stack, bottom first, up to the route in front. */
export function stackOfState(state: AnyState): StackRoute[] {
  const index = state.index ?? state.routes.length - 1;
  return state.routes.slice(0, index + 1).map(({ key, name, params }) => ({ key, name, params: plain(params) }) as StackRoute);
}

const sameRoutes = (a: readonly StackRoute[], b: readonly StackRoute[]) =>
  a.length === b.length && a.every((route, i) => route.key === b[i]?.key);

function sharedLength(a: readonly StackRoute[], b: readonly StackRoute[]): number {
  let shared = 0;
  while (shared < a.length && shared < b.length && a[shared]!.key === b[shared]!.key) shared += 1;
  return shared;
}

type StartState = NonNullable<ReturnType<NonNullable<typeof linking.getStateFromPath>>>;

/**
 * The state the app starts in: the splash, leading to the stack the current
 * entry held (a reload, a restored tab, Back to an entry of an earlier visit),
 * else to what the address names, else to Home.
 */
export function startState(page: PageHistory): StartState {
  const reopen = stackOfEntry(page.current());
  if (reopen) return { routes: [{ name: 'Welcome', params: { reopen } }] } as StartState;
  return linking.getStateFromPath!(page.address(), linking.config) ?? ({ routes: [{ name: 'Welcome' }] } as StartState);
}

/** The address of a stack's front, as the browser shows it. */
export const addressOf = (stack: readonly StackRoute[]): string =>
  linking.getPathFromState!({ index: stack.length - 1, routes: stack } as never, linking.config);

/** The page's history and the navigator kept in step, from the first state the splash leaves for. */
export function keepHistory(container: HistoryContainer, page: PageHistory): () => void {
  const entry = (stack: readonly StackRoute[]): HistoryRecord => ({ ligaNacional: 1, stack });
  let wroteAny = false;
  const write = (how: 'push' | 'replace', stack: readonly StackRoute[]) => {
    page[how](entry(stack), addressOf(stack));
    wroteAny = true;
  };

  // One change at a time: a step back is finished before the next entry is written.
  let queue = Promise.resolve();
  const inTurn = (work: () => Promise<void> | void) => {
    queue = queue.then(work).catch(() => {});
  };

  async function follow(): Promise<void> {
    const state = container.getRootState();
    if (!state || state.routes.length === 0) return;
    const next = stackOfState(state);
    const splash = next.find((route) => route.name === ('Welcome' as string)) as AnyRoute | undefined;
    if (splash) {
      // The splash has no entry of its own: the entry keeps what it holds, and
      // the splash shows the address of what it leads to, so a reload during
      // it opens the same screen. One that opens an entry's stack again is at
      // that entry's address already.
      const reopening = (splash.params as { reopen?: unknown } | undefined)?.reopen !== undefined;
      const address = linking.getPathFromState!(state as never, linking.config);
      if (!reopening && address !== page.address()) page.replace(page.current() ?? null, address);
      return;
    }
    const shown = stackOfEntry(page.current());
    if (!shown) {
      // The app's first entry becomes its first screen's, with one entry for
      // each screen above it. Any later entry the app did not write (one the
      // browser came to) takes the whole stack it opens.
      if (wroteAny) write('replace', next);
      else next.forEach((_route, i) => write(i === 0 ? 'replace' : 'push', next.slice(0, i + 1)));
      return;
    }
    const shared = sharedLength(shown, next);
    if (shared === shown.length && shared === next.length) {
      // The same screens; a screen's parameters may have changed.
      if (JSON.stringify(shown) !== JSON.stringify(next)) write('replace', next);
      return;
    }
    // The entries below hold the stack's beginnings, one screen each: step
    // back to the last one both stacks share (the first, when they share
    // none), write it again, then one entry for each screen above it.
    const kept = Math.max(1, shared);
    if (shown.length > kept) await page.back(shown.length - kept);
    write('replace', next.slice(0, kept));
    for (let length = kept + 1; length <= next.length; length += 1) write('push', next.slice(0, length));
  }

  // The browser's Back or Forward: the navigator shows the stack of the entry
  // it came to; an entry the app did not write opens as its address does.
  function arrive(): void {
    const stack = stackOfEntry(page.current());
    const state = container.getRootState();
    if (!state) return;
    if (!stack) {
      container.dispatch(CommonActions.reset(startState(page) as never));
      return;
    }
    if (sameRoutes(stack, stackOfState(state))) return;
    container.dispatch(CommonActions.reset({ index: stack.length - 1, routes: stack.map((route) => ({ ...route })) }));
  }

  const stopFollowing = container.addListener('state', () => inTurn(follow));
  // The state the container started in has no event of its own.
  inTurn(follow);
  const stopListening = page.listen(() => inTurn(arrive));
  return () => {
    stopFollowing();
    stopListening();
  };
}
