/*
 * Tests the timed reloads of a screen with a clock, an app state and a loader that the test
 * controls. mount puts one renewing screen in a real native stack, and play carries out a list of
 * steps on it, checking on the way how many loads have started. The table covers when a renewal is
 * due; the tests after it look at timers, listeners, stored state and alerts. Load calls are
 * numbered from 0, the load on opening, so call 1 is the first renewal or pull.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { showAlert } from '@/platform/alert';
import { logError } from '@/platform/log';
import { type RenewalRule, useRenewalTimer } from '@/shell/useRenewal';
import { type LoadPolicy, RENEWAL_FAILED, type ScreenLoad, useScreenLoad } from '@/shell/useScreenLoad';
import { installFakeAppState } from '@/testing/fakeAppState';

jest.mock('@/platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

interface Shown {
  live: boolean;
  version: number;
  refreshing: boolean;
}

interface Answer {
  live: boolean;
  version: number;
}

const POLICY: LoadPolicy = { alert: 'Falló', pull: 'quiet', alertAfterClose: true, failureLowersSpinner: true };
/**
 * `live` reads the stored state, so the latest stored answer decides whether renewals go on.
 */
const RULE: RenewalRule<Shown> = { everyMs: 30_000, live: (state) => state.live };

type Stack = { Renewing: undefined; Over: undefined };
const Navigator = createNativeStackNavigator<Stack>();

/**
 * One renewing screen in a real stack, over a loader whose calls wait until
 * the test answers or fails them by call number (0 is the first load).
 */
function mount() {
  // One entry per call, in starting order. A call that is neither answered nor failed keeps its
  // load under way.
  const calls: { answer: (value: Answer) => void; fail: (error: unknown) => void }[] = [];
  const load = () =>
    new Promise<Answer>((answer, fail) => {
      // Added as the load starts, not as it ends, so the length of the array is the number of
      // loads begun.
      calls.push({ answer, fail });
    });
  // Set at each render, so after an act() it holds the latest state and refresh function.
  const shown: { current?: ScreenLoad<Shown> } = {};
  function Renewing() {
    shown.current = useScreenLoad<Shown, Answer>({
      initial: { live: false, version: 0, refreshing: true },
      load,
      stored: (answer) => answer,
      policy: POLICY,
      renewal: RULE,
    });
    return null;
  }
  // Goes on top of the renewing screen, which loses focus but stays mounted with its state.
  const Over = () => null;
  const navigation = createNavigationContainerRef<Stack>();
  const view = render(
    <NavigationContainer ref={navigation}>
      <Navigator.Navigator screenOptions={{ headerShown: false }}>
        <Navigator.Screen name="Renewing" component={Renewing} />
        <Navigator.Screen name="Over" component={Over} />
      </Navigator.Navigator>
    </NavigationContainer>,
  );
  return { calls, shown, navigation, view };
}

/**
 * The number is a call for `answer` and `fail`, milliseconds for `wait`, and the expected count
 * for `loads`. The flag of an answer is its `live` value, true when left out.
 */
type Step =
  | ['answer', number, boolean?]
  | ['fail', number]
  | ['wait', number]
  | ['app', AppStateStatus]
  | ['cover']
  | ['uncover']
  | ['pull']
  | ['close']
  | ['loads', number];

let appState: ReturnType<typeof installFakeAppState>;

beforeEach(() => {
  jest.useFakeTimers();
  // Must be in place before a screen mounts, so that the screen listens to the fake app state.
  appState = installFakeAppState();
});

afterEach(() => {
  appState.restore();
  jest.useRealTimers();
});

/** Plays the steps; `loads` checks how many loads have started by then. */
async function play(steps: Step[]) {
  const screen = mount();
  for (const step of steps) {
    if (step[0] === 'loads') {
      // The step's index is the same on both sides; it is there only so that a failure shows which
      // `loads` step of the case it was.
      expect({ after: steps.indexOf(step), loads: screen.calls.length }).toEqual({
        after: steps.indexOf(step),
        loads: step[1],
      });
      continue;
    }
    // One act per step, so the effects and promise callbacks of a step are done before the next
    // begins.
    await act(async () => {
      // The version is the call number plus one: call 0 gives version 1, and 0 stays the mark of
      // the initial state.
      if (step[0] === 'answer') screen.calls[step[1]].answer({ live: step[2] ?? true, version: step[1] + 1 });
      else if (step[0] === 'fail') screen.calls[step[1]].fail(new Error('offline'));
      else if (step[0] === 'wait') jest.advanceTimersByTime(step[1]);
      else if (step[0] === 'app') appState.set(step[1]);
      else if (step[0] === 'cover') screen.navigation.navigate('Over');
      else if (step[0] === 'uncover') screen.navigation.goBack();
      else if (step[0] === 'pull') screen.shown.current!.refresh();
      else screen.view.unmount();
    });
  }
  return screen;
}

describe('renewals', () => {
  // The 30 s run from the end of a load, not its start. In the first case call 0 ends at 0 s, call
  // 1 starts at 30 s and ends at 40 s, so call 2 starts at 70 s. A failure counts as an end too.
  // Time in the background also counts: 10 s in front, 10 s behind and 10 s in front again make
  // one interval. A wait of 0 lets a renewal that is already past due fire.
  it.each<[string, Step[]]>([
    [
      'every 30 s after the last load ended, while in front and active',
      [['answer', 0], ['wait', 29_999], ['loads', 1], ['wait', 1], ['loads', 2], ['wait', 10_000], ['answer', 1],
        ['wait', 29_999], ['loads', 2], ['wait', 1], ['loads', 3]],
    ],
    ['none before the first load has ended', [['wait', 300_000], ['loads', 1]]],
    ['none when the first load holds nothing live', [['answer', 0, false], ['wait', 300_000], ['loads', 1]]],
    [
      'they stop once a renewal brings nothing live, and start again with a load that does',
      [['answer', 0], ['wait', 30_000], ['loads', 2], ['answer', 1, false], ['wait', 300_000], ['loads', 2],
        ['pull'], ['answer', 2, true], ['wait', 30_000], ['loads', 4]],
    ],
    [
      'none in the background; back in front when past due, one at once',
      [['answer', 0], ['app', 'background'], ['wait', 300_000], ['loads', 1], ['app', 'active'], ['wait', 0],
        ['loads', 2], ['wait', 29_999], ['loads', 2]],
    ],
    ['none while the app is inactive (a call, the control centre)', [['answer', 0], ['app', 'inactive'], ['wait', 300_000], ['loads', 1]]],
    [
      'back in front before due: when due, not before',
      [['answer', 0], ['wait', 10_000], ['app', 'background'], ['wait', 10_000], ['app', 'active'],
        ['wait', 9_999], ['loads', 1], ['wait', 1], ['loads', 2]],
    ],
    [
      'none under another screen; in front again when past due, one at once',
      [['answer', 0], ['cover'], ['wait', 300_000], ['loads', 1], ['uncover'], ['wait', 0], ['loads', 2]],
    ],
    [
      'a load under way puts the next renewal at 30 s after it ends',
      [['answer', 0], ['wait', 25_000], ['pull'], ['wait', 10_000], ['loads', 2], ['answer', 1],
        ['wait', 29_999], ['loads', 2], ['wait', 1], ['loads', 3]],
    ],
    ['closing the screen ends them', [['answer', 0], ['wait', 10_000], ['close'], ['wait', 300_000], ['loads', 1]]],
    [
      'a failed renewal: the next one goes on as planned',
      [['answer', 0], ['wait', 30_000], ['fail', 1], ['wait', 30_000], ['loads', 3]],
    ],
  ])('%s', async (_label, steps) => {
    // The `loads` steps are the assertions, so nothing is left to check afterwards.
    await play(steps);
  });

  it.each([
    ['in front, live, after a load', true, true, true, 1],
    ['nothing live', false, true, true, 0],
    ['not in front', true, false, true, 0],
    ['no load has ended yet', true, true, false, 0],
  ])('holds a timer only when one may fire: %s', (_label, live, inFront, loaded, timers) => {
    // Runs the timer hook alone, without stack or loader, so that the timers counted are its own.
    // An undefined `settled` means no load has ended.
    const hook = renderHook(() =>
      useRenewalTimer({ everyMs: 30_000, live, inFront, settled: loaded ? { at: Date.now() } : undefined, busy: () => false, renew: jest.fn() }),
    );
    expect(jest.getTimerCount()).toBe(timers);
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no app state listener behind once the screen closes', async () => {
    const screen = await play([['answer', 0]]);
    // Shows first that the screen does listen; without this the 0 after closing would prove
    // nothing.
    expect(appState.listeners()).toBe(1);
    await act(async () => screen.view.unmount());
    expect(appState.listeners()).toBe(0);
  });

  it('is quiet: the indicator stays down while a renewal runs, and its answer is shown', async () => {
    const screen = await play([['answer', 0], ['wait', 30_000], ['loads', 2]]);
    expect(screen.shown.current!.state).toEqual({ live: true, version: 1, refreshing: false });
    // Answered directly with version 7, where play would have given 2 for this call, so the new
    // state can only come from this answer.
    await act(async () => screen.calls[1].answer({ live: true, version: 7 }));
    expect(screen.shown.current!.state).toEqual({ live: true, version: 7, refreshing: false });
  });

  it('a failed renewal shows no alert, keeps what was shown and is logged; a pull that fails still alerts', async () => {
    const screen = await play([['answer', 0], ['wait', 30_000], ['fail', 1]]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith(RENEWAL_FAILED, expect.any(Error));
    expect(screen.shown.current!.state).toEqual({ live: true, version: 1, refreshing: false });
    // A second screen, whose call 1 is a pull rather than a renewal. It comes after the checks
    // above because its alert would break the first of them.
    await play([['answer', 0], ['pull'], ['fail', 1]]);
    expect(showAlert).toHaveBeenCalledWith('Falló');
  });

  it('a renewal that ends after the screen closed stores nothing and alerts nothing', async () => {
    const screen = await play([['answer', 0], ['wait', 30_000], ['close'], ['fail', 1]]);
    expect(showAlert).not.toHaveBeenCalled();
    // The load on opening and the renewal under way at closing; the late failure starts no third.
    expect(screen.calls).toHaveLength(2);
  });
});
