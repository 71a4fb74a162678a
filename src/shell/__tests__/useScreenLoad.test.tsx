/*
 * Drives the load hook with loaders whose promises stay open until the test settles them, so the
 * order of answers, failures, pulls, entry changes and closing is fixed by the script. The table
 * cases go through one helper that plays the steps and returns what was shown, requested and
 * alerted. The nested group instead starts loads in the shared hand-off store before drawing a
 * small component that takes them up by route key and entry. The last tests look at the
 * open/closed check and the error log.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { showAlert } from '@/platform/alert';
import { logError } from '@/platform/log';
import { firstLoads } from '@/shell/firstLoads';
import { type LoadPolicy, PartialLoad, useScreenLoad } from '@/shell/useScreenLoad';

// Jest hoists this above the imports, so the hook gets the same spies that the last test inspects.
jest.mock('@/platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

interface Shown {
  items: string[];
  refreshing: boolean;
}

/**
 * The base that each case starts from; a case's own policy is spread over it, so it names only the
 * fields it changes.
 */
const POLICY: LoadPolicy = { alert: 'Falló', pull: 'spinner', alertAfterClose: true, failureLowersSpinner: true };

/**
 * The number in `answer` and `fail` is the position of the loader call, counted over the whole
 * play and not per entry. Answering with undefined stands for a loader that stopped without a
 * result, and `show` draws the hook again with another entry.
 */
type Step =
  | ['answer', number, string[] | undefined]
  | ['fail', number, unknown?]
  | ['pull']
  | ['close']
  | ['show', string];

/**
 * Renders the hook over a loader whose calls wait until a step answers or
 * fails them, by call number (0 is the first load). Gives what was shown
 * after the last step, the entries the calls were made for, and the alerts.
 */
async function play(steps: Step[], policy: Partial<LoadPolicy> = {}) {
  // Grows by one with each call of the loader. A step may settle only a call that already exists:
  // after one pull, indexes 0 and 1 are valid.
  const calls: { key: string; answer: (items: string[] | undefined) => void; fail: (error: unknown) => void }[] = [];
  const load = (key: string) =>
    new Promise<string[] | undefined>((answer, fail) => {
      // A promise's executor runs synchronously, so the call is on record as soon as the hook asks
      // for it, though nothing has settled yet.
      calls.push({ key, answer, fail });
    });
  const hook = renderHook(
    ({ entry }: { entry: string }) =>
      useScreenLoad<Shown, string[], string>({
        initial: { items: [], refreshing: true },
        key: entry,
        load,
        stored: (items) => ({ items }),
        policy: { ...POLICY, ...policy },
      }),
    { initialProps: { entry: 'A' } },
  );
  for (const step of steps) {
    // Each step has its own awaited act, so promise callbacks and state updates are done before
    // the next step starts. Without that, a pull followed by an answer could run before the first
    // change had been drawn.
    await act(async () => {
      // Settles the recorded promise by hand. In the next branch a failure with no error given
      // gets a plain one, while a given error, such as a partial load, passes through unchanged.
      if (step[0] === 'answer') calls[step[1]].answer(step[2]);
      else if (step[0] === 'fail') calls[step[1]].fail(step[2] ?? new Error('offline'));
      else if (step[0] === 'pull') hook.result.current.refresh();
      else if (step[0] === 'close') hook.unmount();
      else hook.rerender({ entry: step[1] });
    });
  }
  // After a `close` step this is still the last state drawn before unmounting, which is why the
  // closed cases expect an empty list with the indicator on.
  const { items, refreshing } = hook.result.current.state;
  return {
    shown: { items, refreshing },
    keys: calls.map((call) => call.key),
    alerts: jest.mocked(showAlert).mock.calls.map(([text]) => text),
  };
}

describe('useScreenLoad', () => {
  // Columns: label, steps, policy changes, state shown, alerts. Order matters differently within
  // one entry and across entries. With two pulls for the same entry, call 2 stores c, then call 1
  // stores b, and b stays. After a change to B, the late answer of call 0 belongs to A, so b stays
  // and a is dropped.
  it.each<[string, Step[], Partial<LoadPolicy>, Shown, string[]]>([
    ['first load succeeds', [['answer', 0, ['a']]], {}, { items: ['a'], refreshing: false }, []],
    ['first load fails', [['fail', 0]], {}, { items: [], refreshing: false }, ['Falló']],
    ['first load fails, indicator left on', [['fail', 0]], { failureLowersSpinner: false }, { items: [], refreshing: true }, ['Falló']],
    ['a loader that stopped stores nothing', [['answer', 0, undefined]], {}, { items: [], refreshing: true }, []],
    ['pull raises the indicator while it loads', [['answer', 0, ['a']], ['pull']], {}, { items: ['a'], refreshing: true }, []],
    ['quiet pull leaves it down', [['answer', 0, ['a']], ['pull']], { pull: 'quiet' }, { items: ['a'], refreshing: false }, []],
    ['pull succeeds', [['answer', 0, ['a']], ['pull'], ['answer', 1, ['b']]], {}, { items: ['b'], refreshing: false }, []],
    ['pull fails, the list stays', [['answer', 0, ['a']], ['pull'], ['fail', 1]], {}, { items: ['a'], refreshing: false }, ['Falló']],
    [
      'failure text made from the error',
      [['fail', 0, new Error('tiempo')]],
      { alert: (error) => `Sin datos: ${(error as Error).message}` },
      { items: [], refreshing: false },
      ['Sin datos: tiempo'],
    ],
    ['a partial load is stored and alerted', [['fail', 0, new PartialLoad(['p'])]], {}, { items: ['p'], refreshing: false }, ['Falló']],
    ['closed mid-load, success changes nothing', [['close'], ['answer', 0, ['a']]], {}, { items: [], refreshing: true }, []],
    ['closed mid-load, failure still alerts', [['close'], ['fail', 0]], {}, { items: [], refreshing: true }, ['Falló']],
    ['closed mid-load, failure kept quiet', [['close'], ['fail', 0]], { alertAfterClose: false }, { items: [], refreshing: true }, []],
    [
      'overlapping pulls ending out of order: the later-completed wins',
      [['answer', 0, ['a']], ['pull'], ['pull'], ['answer', 2, ['c']], ['answer', 1, ['b']]],
      { pull: 'quiet' },
      { items: ['b'], refreshing: false },
      [],
    ],
    [
      'another entry: its answer shows, the earlier entry answering last is dropped',
      [['show', 'B'], ['answer', 1, ['b']], ['answer', 0, ['a']]],
      {},
      { items: ['b'], refreshing: false },
      [],
    ],
    [
      "another entry: the earlier entry's failure shows no alert",
      [['show', 'B'], ['answer', 1, ['b']], ['fail', 0]],
      {},
      { items: ['b'], refreshing: false },
      [],
    ],
    [
      'another entry raises the indicator again until its own answer',
      [['answer', 0, ['a']], ['show', 'B']],
      {},
      { items: ['a'], refreshing: true },
      [],
    ],
  ])('%s', async (_label, steps, policy, shown, alerts) => {
    const outcome = await play(steps, policy);
    expect(outcome.shown).toEqual(shown);
    expect(outcome.alerts).toEqual(alerts);
  });

  it('loads for the entry it shows, and a pull reloads that entry', async () => {
    // Call 0 is for A, the entry change makes call 1 for B, and the pull makes call 2, again for
    // B. The last is left unanswered, since only the requested keys are compared.
    const { keys } = await play([['answer', 0, ['a']], ['show', 'B'], ['answer', 1, ['b']], ['pull']]);
    expect(keys).toEqual(['A', 'B', 'B']);
  });

  describe('a first load handed over by what opened the screen', () => {
    interface Call {
      entry: string;
      isMounted: () => boolean;
      answer: (items: string[]) => void;
      fail: (error: unknown) => void;
    }
    const calls: Call[] = [];
    const draws: string[] = [];
    const load = (entry: string, isMounted: () => boolean) =>
      new Promise<string[] | undefined>((answer, fail) => calls.push({ entry, isMounted, answer, fail }));
    beforeEach(() => {
      // Emptied in place, because `load` and `Screen` close over these same arrays.
      calls.length = 0;
      draws.length = 0;
      // The store is one object for the whole module. The test for another entry, for instance,
      // leaves B's load kept under its key, and a later test would find it.
      firstLoads.clear();
    });

    function Screen({ entry }: { entry: string }) {
      // `handOff` must equal the key given to `firstLoads.start`, and the entry must be identical
      // to the one started with; otherwise the load is not taken up.
      const { state } = useScreenLoad<Shown, string[], string>({
        initial: { items: [], refreshing: true },
        key: entry,
        load,
        handOff: 'Screen',
        stored: (items) => ({ items }),
        policy: POLICY,
      });
      // Records the text of every draw, with … while the indicator is on: an empty, loading screen
      // gives '…', a finished one 'a'.
      draws.push(`${state.items.join()}${state.refreshing ? '…' : ''}`);
      return <>{state.items.join()}</>;
    }

    it.each([
      ['handed over', true, false],
      ['handed over, under StrictMode', true, true],
      ['none handed over', false, false],
      ['none handed over, under StrictMode', false, true],
    ])('%s: one request for the first load, and its answer shown', async (_label, handedOver, strict) => {
      if (handedOver) firstLoads.start('Screen', 'A', load);
      // `start` calls the loader at once, so the request exists before anything is drawn.
      expect(calls).toHaveLength(handedOver ? 1 : 0);
      const view = render(strict ? <StrictMode><Screen entry="A" /></StrictMode> : <Screen entry="A" />);
      // Still one request in all four cases, either the one taken up or the screen's own.
      // StrictMode runs effects twice in development, and the second run must not ask again.
      expect(calls.map((call) => call.entry)).toEqual(['A']);
      await act(async () => calls[0].answer(['a']));
      expect(view.toJSON()).toBe('a');
      expect(firstLoads.has('Screen')).toBe(false);
    });

    it.each([
      ['', false],
      [', under StrictMode', true],
    ])('already ended when the screen appears: its answer in the first draw, no second draw for it%s', async (_label, strict) => {
      firstLoads.start('Screen', 'A', load);
      // Lets the callback inside `start` keep the result before the screen is drawn.
      await act(async () => calls[0].answer(['a']));
      const view = render(strict ? <StrictMode><Screen entry="A" /></StrictMode> : <Screen entry="A" />);
      await act(async () => undefined);
      expect(view.toJSON()).toBe('a');
      // A set, since StrictMode repeats draws. A single '…' or 'a…' draw would add a second member
      // and fail the test.
      expect(new Set(draws)).toEqual(new Set(['a']));
      expect(calls).toHaveLength(1);
      expect(firstLoads.has('Screen')).toBe(false);
    });

    it('is not taken by a screen opened for another entry, which loads its own', () => {
      firstLoads.start('Screen', 'B', load);
      render(<Screen entry="A" />);
      expect(calls.map((call) => call.entry)).toEqual(['B', 'A']);
    });

    it("fails as the screen's own load: the alert, once", async () => {
      firstLoads.start('Screen', 'A', load);
      render(<Screen entry="A" />);
      await act(async () => calls[0].fail(new Error('offline')));
      expect(jest.mocked(showAlert).mock.calls).toEqual([['Falló']]);
    });

    it("lives the screen's life: closed when the screen closes", () => {
      firstLoads.start('Screen', 'A', load);
      // A load's life counts as open from the moment it starts, before any screen exists, so the
      // loader does not give up early.
      expect(calls[0].isMounted()).toBe(true);
      const view = render(<Screen entry="A" />);
      expect(calls[0].isMounted()).toBe(true);
      // Unmounting has to close the very life the loader was given; closing a new one would leave
      // this check true.
      view.unmount();
      expect(calls[0].isMounted()).toBe(false);
    });

    it('started early for a route not yet opened, is kept when the route opens for the same entry', () => {
      firstLoads.start('Screen', 'A', load, true);
      // The kept load is early and for the same entry, so this start only clears its early mark
      // and makes no request. The next start finds no early mark and replaces the load, which
      // makes the second call.
      firstLoads.start('Screen', 'A', load);
      expect(calls).toHaveLength(1);
      firstLoads.start('Screen', 'A', load);
      expect(calls).toHaveLength(2);
    });
  });

  it('tells whether the screen is still open', () => {
    const hook = renderHook(() =>
      useScreenLoad({ initial: { refreshing: true }, load: () => new Promise<undefined>(() => {}), stored: () => ({}), policy: POLICY }),
    );
    // Taken out before unmounting: the same function must later answer false, so it has to read
    // the current state, not a value fixed when it was drawn.
    const { isMounted } = hook.result.current;
    expect(isMounted()).toBe(true);
    hook.unmount();
    expect(isMounted()).toBe(false);
  });

  it('writes a failure to the log when the policy names it', async () => {
    const error = new Error('offline');
    await play([['fail', 0, error]], { logAs: 'Load failed' });
    expect(logError).toHaveBeenCalledWith('Load failed', error);
  });
});
