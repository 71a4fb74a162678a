/*
 * Plays timed sequences of ad events, visits and detail answers against three screens that start
 * an interstitial, with a fake ad module in place of the real one. Tables of steps and expected
 * show times are expanded into cases per screen; play drives the fake clock through the steps, and
 * the tests then read the record each fake ad kept. Those records live in mockAds, which is reset
 * before each test along with the clock and the fake server.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { settings } from '@/data/settings';
import { matchEntryOf } from '@/data/decode';
import type { InterstitialEvent } from '@/platform/ads';
import { installFakeLeague, STANDINGS_PATH } from '@/testing/fakeLeague';
import { Positions } from '@/screens/league_tables/Positions';
import { Match } from '@/screens/match_centre/Match';
import { useInterstitial } from '@/shell/useInterstitial';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

// A fake ad object: the test reports its events, and it remembers when show() was called.
interface FakeAd {
  unitId: string;
  listeners: Map<InterstitialEvent, Set<() => void>>;
  /**
   * Stays undefined until load() is called, so an ad that never starts loading fails the check as
   * well.
   */
  listenersAtLoad: number | undefined;
  /**
   * Milliseconds since startedAt, one entry per show() call, including a call that then throws.
   */
  shownAt: number[];
  destroyedAt: number[];
  emit(event: InterstitialEvent): void;
  listenerCount(): number;
}

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this variable. The factory
 * runs on import, before this line, so it may read mockAds only inside the functions it returns.
 */
const mockAds: { created: FakeAd[]; showThrows: boolean; startedAt: number } = { created: [], showThrows: false, startedAt: 0 };

jest.mock('@/platform/ads', () => ({
  Banner: () => null,
  initAds: () => {},
  createInterstitial(unitId: string) {
    const listeners = new Map<InterstitialEvent, Set<() => void>>();
    const ad: FakeAd = {
      unitId,
      listeners,
      listenersAtLoad: undefined,
      shownAt: [],
      destroyedAt: [],
      // An event nobody listens to is dropped without an error.
      emit: (event) => listeners.get(event)?.forEach((callback) => callback()),
      listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    };
    mockAds.created.push(ad);
    return {
      addListener(event: InterstitialEvent, callback: () => void) {
        // One set per event, so the same callback added twice for an event counts once.
        const set = listeners.get(event) ?? new Set();
        set.add(callback);
        listeners.set(event, set);
        return { remove: () => set.delete(callback) };
      },
      load: () => {
        ad.listenersAtLoad = ad.listenerCount();
      },
      show: () => {
        ad.shownAt.push(Date.now() - mockAds.startedAt);
        // The kit throws for an ad it will not show; the screen must not care.
        if (mockAds.showThrows) throw new Error('InterstitialAd.show() Show has already been requested.');
      },
      destroy: () => {
        ad.destroyedAt.push(Date.now() - mockAds.startedAt);
        // From here on emit reaches nobody and listenerCount is 0, even if remove() was not
        // called.
        listeners.clear();
      },
    };
  },
}));

const DETAIL_PATH = '/events/2751146.json';
const DETAIL = { match: { homeTeamId: 6546, awayTeamId: 5154 }, players: {}, incidences: {} };
const ENTRY = matchEntryOf({
  matchId: '2751146',
  date: 20261221,
  scheduledStart: '19:30',
  teams: { homeTeamId: 6546, homeTeamName: 'Comunicaciones', awayTeamId: 5154, awayTeamName: 'Nueva Concepción' },
});

/** Webview's policy: the screen's own `loaded` and no further check. */
function WebviewStart() {
  const [state, setState] = useState({ canGoBack: false, loaded: false });
  // Kept the same across renders, so a hook that depends on it does not start over at each state
  // change.
  const store = useCallback((change: Partial<typeof state>) => setState((previous) => ({ ...previous, ...change })), []);
  useInterstitial({ loaded: state.loaded, store });
  return <Text testID="screen-Webview">TORNEOS</Text>;
}

const navigation = { navigate: jest.fn(), push: jest.fn() } as never;
const SCREENS = {
  Match: () => <Match navigation={navigation} route={{ key: 'M', name: 'Match', params: { match: ENTRY } } as never} />,
  Positions: () => <Positions navigation={navigation} route={{ key: 'P', name: 'Positions' } as never} />,
  Webview: () => <WebviewStart />,
};
type ScreenName = keyof typeof SCREENS;

// What happens at a time (ms after the first opening); `visit` counts the openings from 0.
type Step =
  | { at: number; event: InterstitialEvent; visit?: number }
  | { at: number; leave: number }
  | { at: number; open: true }
  | { at: number; detail: true };

/**
 * One entry per visit in opening order, each with the times its ad was shown: [[], [5000]] means
 * the first ad never was and the second was at 5000 ms.
 */
type Shows = number[][];
type Scenario = [title: string, steps: Step[], shows: Record<ScreenName, Shows>];

const all = (shows: Shows): Record<ScreenName, Shows> => ({ Match: shows, Positions: shows, Webview: shows });

// The Match screen's detail arrives early in these, before any ad event.
const EVERY_SCREEN: Scenario[] = [
  ['an ad loaded before 3000 ms is shown once, at 3000 ms', [{ at: 1000, event: 'loaded' }], all([[3000]])],
  ['an ad loaded after 3000 ms is never shown', [{ at: 3500, event: 'loaded' }], all([[]])],
  [
    'leaving after the ad loaded and before 3000 ms',
    [
      { at: 1000, event: 'loaded' },
      { at: 2000, leave: 0 },
    ],
    { Match: [[]], Positions: [[3000]], Webview: [[3000]] },
  ],
  [
    'a load reported after leaving is not heard',
    [
      { at: 1000, leave: 0 },
      { at: 2000, event: 'loaded' },
    ],
    all([[]]),
  ],
  [
    'a dismissal before the check clears loaded',
    [
      { at: 1000, event: 'loaded' },
      { at: 2000, event: 'dismissed' },
    ],
    all([[]]),
  ],
  [
    'a second visit while the first check is pending has its own ad and check',
    [
      { at: 1000, event: 'loaded', visit: 0 },
      { at: 1500, leave: 0 },
      { at: 2000, open: true },
      { at: 2500, event: 'loaded', visit: 1 },
    ],
    { Match: [[], [5000]], Positions: [[3000], [5000]], Webview: [[3000], [5000]] },
  ],
];

/**
 * Storing the detail clears an earlier `loaded`, so on Match the ad event counts only if it comes
 * after the detail. These cases place the detail step themselves.
 */
const MATCH_ONLY: [title: string, steps: Step[], shows: Shows][] = [
  [
    'an ad loaded before the detail is stored is not shown',
    [
      { at: 1000, event: 'loaded' },
      { at: 2000, detail: true },
    ],
    [[]],
  ],
  [
    'an ad loaded after the detail is stored and before 3000 ms is shown',
    [
      { at: 1000, detail: true },
      { at: 2000, event: 'loaded' },
    ],
    [[3000]],
  ],
];

/**
 * For Match the shared steps get a detail answer at 100 ms put in front, so that its store is over
 * before any ad event. Six shared scenarios on three screens and two for Match alone make 20
 * cases.
 */
const CASES: [ScreenName, string, Step[], Shows][] = [
  ...EVERY_SCREEN.flatMap(([title, steps, shows]) =>
    (Object.keys(SCREENS) as ScreenName[]).map((name): [ScreenName, string, Step[], Shows] => [
      name,
      title,
      name === 'Match' ? [{ at: 100, detail: true }, ...steps] : steps,
      shows[name],
    ]),
  ),
  ...MATCH_ONLY.map(([title, steps, shows]): [ScreenName, string, Step[], Shows] => ['Match', title, steps, shows]),
];

let server: ReturnType<typeof installFakeLeague>;

beforeEach(() => {
  jest.useFakeTimers();
  mockAds.created = [];
  mockAds.showThrows = false;
  // Read after the fake timers are in place, so that show and destroy times are measured on the
  // fake clock.
  mockAds.startedAt = Date.now();
  server = installFakeLeague();
  // Both loads wait until released, so an answer cannot change a screen's state in the middle of a
  // case.
  server.hold(DETAIL_PATH);
  server.hold(STANDINGS_PATH);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Steps must be in time order, since each advances the clock by its distance from the one before.
 * An event without a visit goes to the screen opened last. The clock then runs on to 10 000 ms,
 * past the latest check: a second visit opened at 2000 has its check at 5000. `open` returns the
 * indices of the visits still mounted.
 */
async function play(name: ScreenName, steps: Step[]) {
  const Screen = SCREENS[name];
  const visits = [render(<Screen />)];
  const open = new Set([0]);
  let now = 0;
  for (const step of steps) {
    await act(() => jest.advanceTimersByTimeAsync(step.at - now));
    now = step.at;
    if ('event' in step) {
      act(() => mockAds.created[step.visit ?? visits.length - 1].emit(step.event));
    } else if ('leave' in step) {
      visits[step.leave].unmount();
      open.delete(step.leave);
      // Listeners go at unmount itself, while the check at 3000 ms may still be pending and may
      // still show the ad.
      expect(mockAds.created[step.leave].listenerCount()).toBe(0);
    } else if ('open' in step) {
      open.add(visits.length);
      visits.push(render(<Screen />));
    } else {
      // The tables put a detail step before any second opening, so entry 0 belongs to the first
      // visit; a second visit's detail is never answered.
      await act(async () => server.heldAt(DETAIL_PATH)[0].release(DETAIL));
    }
  }
  await act(() => jest.advanceTimersByTimeAsync(10_000 - now));
  return { visits, open };
}

describe('the interstitial start', () => {
  it.each(CASES)('%s: %s', async (name, _title, steps, shows) => {
    const { visits, open } = await play(name, steps);

    expect(mockAds.created.map((ad) => ad.shownAt)).toEqual(shows);
    // Each visit: its own ad for the iOS unit, both listeners in place before loading starts.
    expect(mockAds.created.map((ad) => [ad.unitId, ad.listenersAtLoad])).toEqual(
      shows.map(() => [settings.INTERSTITIAL_UNIT_ID_IOS, 2]),
    );
    // Visits left during the steps are already unmounted and are not in `open`.
    for (const visit of open) visits[visit].unmount();
    expect(mockAds.created.map((ad) => ad.listenerCount())).toEqual(shows.map(() => 0));
    // One that was not shown is freed once; one on screen stays until it is dismissed.
    expect(mockAds.created.map((ad) => ad.destroyedAt.length)).toEqual(shows.map((shown) => (shown.length ? 0 : 1)));
  });

  it.each(Object.keys(SCREENS) as ScreenName[])('%s ignores a show() that throws', async (name) => {
    mockAds.showThrows = true;
    await play(name, name === 'Match' ? [{ at: 100, detail: true }, { at: 1000, event: 'loaded' }] : [{ at: 1000, event: 'loaded' }]);
    expect(mockAds.created[0].shownAt).toEqual([3000]);
    // The refused ad is destroyed at the very moment of the failed show(), without waiting for a
    // dismissal.
    expect(mockAds.created[0].destroyedAt).toEqual([3000]);
    expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
  });
});
