// The interstitial of each screen that starts one, through the app's ad
// module down to the fake ad kit: the kit keeps every ad natively until it is
// destroyed, so each must be destroyed, once, as soon as it can no longer show.
import { act, render } from '@testing-library/react-native';

import { matchEntryOf } from '@/data/decode';
import { detailPath, installFakeLeague, STANDINGS_PATH } from '@/testing/fakeLeague';
import { Positions } from '@/screens/league_tables/Positions';
import { Match } from '@/screens/match_centre/Match';
import { Webview } from '@/screens/web/Webview';
import { FakeKitInterstitial } from '../../../jest/adKit';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const ENTRY = matchEntryOf({
  matchId: '2751146',
  date: 20261221,
  scheduledStart: '19:30',
  teams: { homeTeamId: 6546, homeTeamName: 'Comunicaciones', awayTeamId: 5154, awayTeamName: 'Nueva Concepción' },
});
const navigation = { navigate: jest.fn(), push: jest.fn() } as never;
const SCREENS = {
  Match: () => <Match navigation={navigation} route={{ key: 'M', name: 'Match', params: { match: ENTRY } } as never} />,
  Positions: () => <Positions navigation={navigation} route={{ key: 'P', name: 'Positions' } as never} />,
  Webview: () => <Webview navigation={navigation} route={{ key: 'W', name: 'Webview' } as never} />,
};
type ScreenName = keyof typeof SCREENS;

// What the kit reports, or the user does, at a time after the screen opened.
type Step = { at: number; kit: 'loaded' | 'closed' | 'error' } | { at: number; leave: true } | { at: number; refuseShow: true };

// [the ad's life, steps, when it is shown per screen, when it is destroyed per screen]
type PerScreen = number[] | Record<ScreenName, number[]>;
const LIVES: [string, Step[], PerScreen, PerScreen][] = [
  ['never loads', [], [], [3000]],
  ['loads after the check', [{ at: 4000, kit: 'loaded' }], [], [3000]],
  ['fails to load', [{ at: 1000, kit: 'error' }], [], [1000]],
  [
    'is shown and dismissed',
    [
      { at: 1000, kit: 'loaded' },
      { at: 8000, kit: 'closed' },
    ],
    [3000],
    [8000],
  ],
  [
    'has loaded when the screen is left before the check',
    [
      { at: 1000, kit: 'loaded' },
      { at: 2000, leave: true },
      { at: 8000, kit: 'closed' },
    ],
    { Match: [], Positions: [3000], Webview: [3000] },
    { Match: [3000], Positions: [8000], Webview: [8000] },
  ],
  [
    'is refused by the native side when shown',
    [
      { at: 1000, kit: 'loaded' },
      { at: 2000, refuseShow: true },
    ],
    [3000],
    [3000],
  ],
  [
    'fails to show',
    [
      { at: 1000, kit: 'loaded' },
      { at: 3500, kit: 'error' },
    ],
    [3000],
    [3500],
  ],
];

const forScreen = (value: PerScreen, name: ScreenName) => (Array.isArray(value) ? value : value[name]);

const CASES = (Object.keys(SCREENS) as ScreenName[]).flatMap((name) =>
  LIVES.map(([life, steps, shown, destroyed]) => [name, life, steps, forScreen(shown, name), forScreen(destroyed, name)] as const),
);

beforeEach(() => {
  jest.useFakeTimers();
  FakeKitInterstitial.created = [];
  const server = installFakeLeague();
  // The screens' own loads wait: the Match screen's detail store would clear `loaded`.
  server.hold(detailPath('2751146'));
  server.hold(STANDINGS_PATH);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('each interstitial is destroyed once it can no longer be shown', () => {
  it.each(CASES)('%s: an ad that %s', async (name, _life, steps, shownAt, destroyedAt) => {
    const Screen = SCREENS[name];
    const start = Date.now();
    const visit = render(<Screen />);
    const [ad] = FakeKitInterstitial.created;
    const shows: number[] = [];
    const show = ad.show.bind(ad);
    ad.show = () => {
      shows.push(Date.now() - start);
      return show();
    };
    let open = true;
    let now = 0;
    for (const step of steps) {
      await act(() => jest.advanceTimersByTimeAsync(step.at - now));
      now = step.at;
      if ('kit' in step) act(() => ad.emit(step.kit));
      else if ('refuseShow' in step) ad.refuseShow = true;
      else {
        visit.unmount();
        open = false;
      }
    }
    await act(() => jest.advanceTimersByTimeAsync(20_000 - now));
    if (open) visit.unmount();

    expect(FakeKitInterstitial.created).toHaveLength(1);
    expect(shows).toEqual(shownAt);
    expect(ad.destroyedAt.map((time) => time - start)).toEqual(destroyedAt);
    expect(ad.listenerCount()).toBe(0);
  });
});
