// Home and Match renew a match in play by themselves, on a clock faked here.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { matchEntryOf } from '@/data/decode';
import { settings } from '@/data/settings';
import { showAlert } from '@/platform/alert';
import { logError } from '@/platform/log';
import { installFakeAppState } from '@/testing/fakeAppState';
import { AGENDA_FILE, detailPath, type FakeLeague, installFakeLeague } from '@/testing/fakeLeague';
import { renderScreen } from '@/testing/renderScreen';

jest.mock('@/platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

const pad = (n: number) => String(n).padStart(2, '0');
const today = new Date();
/**
 * The date as one number, year then month then day: 5 March ends in 0305. Months count from 0 in
 * JavaScript, hence the added 1, and without the padding the digits would shift.
 */
const TODAY = Number(`${today.getFullYear()}${pad(today.getMonth() + 1)}${pad(today.getDate())}`);

const TEAMS = { homeTeamId: 6546, homeTeamName: 'Comunicaciones FC', awayTeamId: 5154, awayTeamName: 'Nueva Concepcion' };
/**
 * A week holding a single match, dated today, whose status is what each test varies. The 501
 * inside the event's key is the id that the detail path below is built from.
 */
const agenda = (statusId: string | undefined) => ({ events: { 'd.f.g.501.x': { date: TODAY, statusId, teams: TEAMS } } });

/** The detail as the feed has it once `goals` home goals are in. */
const detail = (goals: number) => ({
  match: { ...TEAMS, scheduledStart: '19:30' },
  scoreStatus: { '6546': { score: goals }, '5154': { score: 0 } },
  venueInformation: { venue: { venueId: 1836, stadium: { stadiumName: 'Estadio Los Cipreses' } } },
  players: { '11': { teamId: 6546, posnId: 4, name: { first: 'Juan', last: 'Pérez' } } },
  incidences: {
    scoringPlays: Object.fromEntries(
      Array.from({ length: goals }, (_, i) => [String(i + 1), { t: { half: 1, m: 10 + i, s: 0 }, type: 9, team: 6546, plyrId: 11 }]),
    ),
  },
});

const DETAIL = detailPath('501');
/**
 * Both are replaced before each test, so served answers and request counts don't carry over.
 */
let league: FakeLeague;
let appState: ReturnType<typeof installFakeAppState>;

// Timers are faked before anything renders, so the screens' own timers land on the fake clock. The
// goalless detail is the default answer until a test serves another.
beforeEach(() => {
  jest.useFakeTimers();
  appState = installFakeAppState();
  league = installFakeLeague();
  league.serve(DETAIL, detail(0));
});

afterEach(() => {
  appState.restore();
  jest.useRealTimers();
});

/**
 * Timers run synchronously, but the answers they lead to arrive through promises. The async act
 * lets those settle and render before the test goes on. A wait of 0 runs whatever is due now.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Counts requests since the start of the test, the first load included, so 1 means that no renewal
 * has been sent. A request counts once it is sent, even while its answer is held.
 */
const asked = (ending: string) => league.requested.filter((url) => url.endsWith(ending)).length;
/**
 * The query throws when no RefreshControl is mounted, so a false result means that one is there
 * and not spinning.
 */
const refreshing = () => screen.UNSAFE_getAllByType(RefreshControl).some((control) => control.props.refreshing);
const score = (testID: string) => within(screen.getByTestId(testID)).getByTestId('score');

describe('Home renews its week while a match is in play', () => {
  // Runs after the outer setup, which has already created the league it serves to.
  beforeEach(() => league.serve(AGENDA_FILE, agenda('1')));

  it('every minute, quietly: the card shows the new score without a pull', async () => {
    renderScreen('Home');
    expect(await screen.findByTestId('match-card-0')).toBeTruthy();
    expect(score('match-card-0')).toHaveTextContent('0 - 0');
    // The new score is on offer from here, but the card can't show it before the next renewal
    // asks.
    league.serve(DETAIL, detail(1));
    await wait(59_000);
    expect(asked(AGENDA_FILE)).toBe(1);
    // Holding the answer keeps the renewal pending, so the spinner is checked while a request is
    // under way and not after it has ended.
    league.hold(AGENDA_FILE);
    await wait(1_000);
    expect(asked(AGENDA_FILE)).toBe(2);
    expect(refreshing()).toBe(false);
    await act(async () => league.heldAt(AGENDA_FILE)[0].release(agenda('1')));
    expect(score('match-card-0')).toHaveTextContent('1 - 0');
    // Each load of the week asks for the match's detail as well, so the first load and one renewal
    // make two.
    expect(asked(DETAIL)).toBe(2);
  });

  it.each([
    ['not started', '0'],
    ['finished', '2'],
    ['without a status', undefined],
  ])('not while the only match is %s', async (_label, statusId) => {
    // Replaces the in-play week served by the setup above, before the screen first asks for it.
    league.serve(AGENDA_FILE, agenda(statusId));
    renderScreen('Home');
    await screen.findByTestId('match-card-0');
    // Five full intervals pass, so a renewal that was merely late would still be caught.
    await wait(300_000);
    expect(asked(AGENDA_FILE)).toBe(1);
  });

  it('not while the match screen lies over it; back in front, at once when due', async () => {
    const { navigation } = renderScreen('Home');
    fireEvent.press(await screen.findByTestId('match-card-0'));
    expect(screen.getByTestId('stand-in-Match')).toBeTruthy();
    await wait(300_000);
    expect(asked(AGENDA_FILE)).toBe(1);
    await act(async () => navigation.goBack());
    // The overdue renewal runs from a timer, so the clock has to be ticked, even by 0, before it
    // is counted.
    await wait(0);
    // Five intervals were missed but one request follows: skipped renewals are not made up one by
    // one.
    expect(asked(AGENDA_FILE)).toBe(2);
  });

  describe('back in front, it catches up with a week older than 15 s', () => {
    // Two ways of leaving Home and coming back after `away` milliseconds. The first uses the
    // `navigation` variable declared below, so a test must render and assign it before calling the
    // function.
    const leaveAndComeBack: [string, (away: number) => Promise<void>][] = [
      [
        'from the match screen',
        async (away) => {
          fireEvent.press(screen.getByTestId('match-card-0'));
          await wait(away);
          await act(async () => navigation.goBack());
        },
      ],
      [
        'from the background',
        async (away) => {
          await act(async () => appState.set('background'));
          await wait(away);
          await act(async () => appState.set('active'));
        },
      ],
    ];
    let navigation: ReturnType<typeof renderScreen>['navigation'];

    it.each(leaveAndComeBack)('%s after 16 s: at once, quietly, with the new score', async (_label, away) => {
      ({ navigation } = renderScreen('Home'));
      await screen.findByTestId('match-card-0');
      league.serve(DETAIL, detail(1));
      // 16 s is past the 15 s limit but far short of the minute, so a request now can only be the
      // catch-up.
      await away(16_000);
      await wait(0);
      expect(asked(AGENDA_FILE)).toBe(2);
      expect(refreshing()).toBe(false);
      await waitFor(() => expect(score('match-card-0')).toHaveTextContent('1 - 0'));
      // Then every minute from there.
      await wait(59_999);
      // The minute restarts at the catch-up: nothing is sent 59,999 ms after it, and the next
      // millisecond brings the third request.
      expect(asked(AGENDA_FILE)).toBe(2);
      await wait(1);
      expect(asked(AGENDA_FILE)).toBe(3);
    });

    it.each(leaveAndComeBack)('%s after 10 s: when due, a minute after the last load', async (_label, away) => {
      ({ navigation } = renderScreen('Home'));
      await screen.findByTestId('match-card-0');
      await away(10_000);
      // Time away counts towards the minute: 10,000 + 49,999 ms is one short of 60,000. A week
      // only 10 s old triggers no catch-up.
      await wait(49_999);
      expect(asked(AGENDA_FILE)).toBe(1);
      await wait(1);
      expect(asked(AGENDA_FILE)).toBe(2);
    });

    it('not while no listed match is in play', async () => {
      league.serve(AGENDA_FILE, agenda('2'));
      ({ navigation } = renderScreen('Home'));
      await screen.findByTestId('match-card-0');
      // Leaves through the match screen for 20 s, long enough to catch up, so it is the match's
      // status that prevents the request.
      await leaveAndComeBack[0][1](20_000);
      await wait(300_000);
      expect(asked(AGENDA_FILE)).toBe(1);
    });
  });

  it('not in the background; back in the foreground, at once when due', async () => {
    renderScreen('Home');
    await screen.findByTestId('match-card-0');
    await act(async () => appState.set('background'));
    await wait(300_000);
    expect(asked(AGENDA_FILE)).toBe(1);
    await act(async () => appState.set('active'));
    await wait(0);
    expect(asked(AGENDA_FILE)).toBe(2);
  });

  it('a failing renewal shows no alert, keeps the card and is logged', async () => {
    renderScreen('Home');
    await screen.findByTestId('match-card-0');
    // The request is answered, but its body can't be parsed, so the renewal fails after it was
    // sent.
    league.serve(AGENDA_FILE, 'not json');
    await wait(60_000);
    expect(asked(AGENDA_FILE)).toBe(2);
    expect(showAlert).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalled();
    // The last good score stays on the card; a failed renewal must not clear or replace it.
    expect(score('match-card-0')).toHaveTextContent('0 - 0');
  });
});

describe('Match renews its detail when opened with an entry in play', () => {
  // The entry the screen is opened with. The status is untyped because tests pass it as a number,
  // as text or not at all.
  const entry = (statusId: unknown) =>
    matchEntryOf({
      matchId: '501',
      date: TODAY,
      scheduledStart: '19:30',
      statusId,
      teams: TEAMS,
      scoreStatus: { '6546': { score: 0 }, '5154': { score: 0 } },
      venueInformation: detail(0).venueInformation,
    });

  it('every 30 s, quietly: a new goal shows without a pull', async () => {
    renderScreen('Match', { match: entry(1) });
    // The served detail has no goals yet, so its first load ends in the empty message.
    expect(await screen.findByText('No hay información')).toBeTruthy();
    // En vivo: the body with a list even before the first event.
    fireEvent.press(screen.getByRole('tab', { name: 'En vivo' }));
    league.serve(DETAIL, detail(1));
    await wait(29_000);
    expect(asked(DETAIL)).toBe(1);
    // As on Home, the answer is held so that the spinner is checked during the renewal.
    league.hold(DETAIL);
    await wait(1_000);
    expect(asked(DETAIL)).toBe(2);
    expect(refreshing()).toBe(false);
    await act(async () => league.heldAt(DETAIL)[0].release(detail(1)));
    expect(within(screen.getByTestId('commentary-0')).getByTestId('sentence')).toHaveTextContent(
      'Goooool! de jugada por Juan Pérez para Comunicaciones FC.',
    );
    await wait(30_000);
    expect(asked(DETAIL)).toBe(3);
  });

  it("stops once a loaded detail's state of play says the match has ended", async () => {
    // Puts a status into the detail's own match record. These details have no opening or end among
    // their incidences, so the status alone gives the state of play.
    const withStatus = (goals: number, statusId: number) => {
      const document = detail(goals);
      return { ...document, match: { ...document.match, statusId } };
    };
    league.serve(DETAIL, withStatus(1, 1));
    renderScreen('Match', { match: entry('1') });
    await screen.findByTestId('key-event-0');
    // The entry keeps saying '1' throughout; it is the loaded status 2 that has to stop the
    // renewals.
    league.serve(DETAIL, withStatus(2, 2));
    await wait(30_000);
    expect(asked(DETAIL)).toBe(2);
    // The second goal arrives with the detail that ends the match, so that last answer is still
    // shown before the renewals stop.
    expect(await screen.findByTestId('key-event-1')).toBeTruthy();
    await wait(300_000);
    expect(asked(DETAIL)).toBe(2);
  });

  describe('the state of play follows the loaded detail', () => {
    const OPENING = { '1': { t: { half: 1, m: 0, s: 0 }, type: 1 } };
    /** The detail with `goals` home goals and these incidences among its periods. */
    const withPeriods = (goals: number, periods: Record<string, object>) => {
      // The periods join the goals already in the detail instead of replacing them, so the key
      // events still appear and show when a load has finished.
      const document = detail(goals);
      return { ...document, incidences: { ...document.incidences, periods } };
    };
    const status = () => within(screen.getByTestId('match-header')).getByTestId('status');

    it.each([
      ['the week, in play', '1'],
      ['the calendar, which gives no status', undefined],
    ])('opened from %s: "En juego" and renewed every 30 s until the end shows, then "Finalizado"', async (_from, statusId) => {
      // The opening makes the loaded detail count as in play. That is why an entry without a
      // status is renewed here, while one whose detail has no opening is loaded once.
      league.serve(DETAIL, withPeriods(1, OPENING));
      renderScreen('Match', { match: entry(statusId) });
      await screen.findByTestId('key-event-0');
      expect(status()).toHaveTextContent('En juego');
      league.serve(DETAIL, withPeriods(2, OPENING));
      await wait(30_000);
      expect(asked(DETAIL)).toBe(2);
      expect(await screen.findByTestId('key-event-1')).toBeTruthy();
      expect(status()).toHaveTextContent('En juego');
      // The end comes with the same two goals, so only the state of play changes.
      league.serve(DETAIL, withPeriods(2, { ...OPENING, '9': { t: { half: 2, m: 93, s: 0 }, type: 2 } }));
      await wait(30_000);
      expect(asked(DETAIL)).toBe(3);
      await waitFor(() => expect(status()).toHaveTextContent('Finalizado'));
      await wait(300_000);
      // Ten intervals later the count is still 3: the first load, one renewal in play and the one
      // that brought the end.
      expect(asked(DETAIL)).toBe(3);
    });

    it('a suspension ends it too', async () => {
      league.serve(DETAIL, withPeriods(1, { ...OPENING, '9': { t: { half: 2, m: 60, s: 0 }, type: 8 } }));
      renderScreen('Match', { match: entry('1') });
      // Read before the detail has arrived, so this is the entry's own status; after the load the
      // suspension overrides it.
      expect(status()).toHaveTextContent('En juego');
      await screen.findByTestId('key-event-0');
      expect(status()).toHaveTextContent('Finalizado');
      await wait(300_000);
      // The first load already shows the match is over, so no renewal follows.
      expect(asked(DETAIL)).toBe(1);
    });
  });

  // The default detail has neither an opening nor a status, so the entry's status stands, and in
  // none of these rows does it say in play.
  it.each([
    ['a finished match', 2],
    ['a calendar match, which has no status', undefined],
    ['a match not started', '0'],
  ])('%s is loaded once', async (_label, statusId) => {
    renderScreen('Match', { match: entry(statusId) });
    await screen.findByText('No hay información');
    await wait(300_000);
    expect(asked(DETAIL)).toBe(1);
  });

  it('a failing renewal shows no alert and keeps the events', async () => {
    league.serve(DETAIL, detail(1));
    renderScreen('Match', { match: entry('1') });
    await screen.findByTestId('key-event-0');
    league.fail(DETAIL);
    await wait(30_000);
    expect(asked(DETAIL)).toBe(2);
    expect(showAlert).not.toHaveBeenCalled();
    // The goal from the first load stays listed after the refused request.
    expect(screen.getByTestId('key-event-0')).toBeTruthy();
  });
});

describe('renewals keep what is shown', () => {
  /** The detail with the home club on `home` goals and the away club on `away`. */
  const scored = (home: number, away = 0) => {
    const document = detail(home);
    return { ...document, scoreStatus: { '6546': { score: home }, '5154': { score: away } } };
  };
  const matchEntry = matchEntryOf({
    matchId: '501',
    date: TODAY,
    scheduledStart: '19:30',
    statusId: '1',
    teams: TEAMS,
    scoreStatus: { '6546': { score: 0 }, '5154': { score: 0 } },
    venueInformation: detail(0).venueInformation,
  });

  // What the shared scenarios need from a screen: its renewal interval, a way to open it with its
  // first load done, and the score as text. The same tests can then run on both.
  interface Screen {
    name: string;
    everyMs: number;
    open(): Promise<void>;
    shownScore(): string;
  }
  const HOME: Screen = {
    name: 'Home',
    everyMs: 60_000,
    open: async () => {
      league.serve(AGENDA_FILE, agenda('1'));
      renderScreen('Home');
      await screen.findByTestId('match-card-0');
    },
    shownScore: () => String(score('match-card-0').props.children),
  };
  const MATCH: Screen = {
    name: 'Match',
    everyMs: 30_000,
    open: async () => {
      renderScreen('Match', { match: matchEntry });
      await waitFor(() => expect(screen.getByTestId('match-header')).toBeTruthy());
      // The header is drawn from the entry before the detail arrives, so finding it isn't enough.
      // This empty act lets the pending answer settle.
      await act(async () => undefined);
    },
    shownScore: () => String(score('match-header').props.children),
  };

  /** One bad answer to a renewal's request at `path`; `then` ends a held request, once it has been sent. */
  type Fault = { arrange(path: string): void; then?(path: string): Promise<void> };
  // Each label also appears in the assertion of the round it is used in. The hang is the one fault
  // that needs time to pass before it ends, so it has a second step.
  const FAULTS: [string, Fault][] = [
    // An older document under an error status would put the score back: it is refused like the rest.
    ['an error status whose body is an older document', { arrange: (path) => league.serve(path, path === DETAIL ? scored(0) : agenda('1'), 500) }],
    ["an error status with the server's error", { arrange: (path) => league.serve(path, { error: 'Bad Gateway' }, 502) }],
    ['a body that is not JSON', { arrange: (path) => league.serve(path, '<html>oops</html>') }],
    ['no answer', { arrange: (path) => league.fail(path) }],
    ['a hang, ended by the time limit', { arrange: (path) => league.hold(path), then: () => wait(settings.REQUEST_TIMEOUT_MS) }],
  ];

  describe.each([HOME, MATCH])('$name', (shown) => {
    // The agenda is asked for by Home, so faults there are tried on Home alone, while faults at
    // the detail are tried on both screens.
    it.each([DETAIL, AGENDA_FILE].filter((path) => shown === HOME || path === DETAIL))(
      'faults at %s alternating with good and slow answers over 24 renewals: the score never goes back, one renewal every interval',
      async (faultyPath) => {
        league.serve(DETAIL, scored(0));
        await shown.open();
        let goals = 0;
        for (let renewal = 0; renewal < 24; renewal += 1) {
          // Both paths are counted together because a renewal of Home may stop at a faulty agenda
          // and never ask for the detail.
          const sent = asked(DETAIL) + asked(AGENDA_FILE);
          // Faults fall on odd renewals: 1, 3, 5, 7 and 9 use the five in turn, since 9 / 2 rounds
          // down to 4, and renewal 11 starts over with 5 % 5 = 0.
          const [label, fault] = FAULTS[Math.floor(renewal / 2) % FAULTS.length];
          const good = renewal % 2 === 0;
          // Every fourth good answer is slow: it comes, late, and is shown.
          const slow = good && renewal % 4 === 0;
          if (good) {
            // A fault at the agenda stays in force until something else is served, so a good round
            // has to put the valid week back.
            if (shown === HOME) league.serve(AGENDA_FILE, agenda('1'));
            if (slow) league.hold(DETAIL);
            else league.serve(DETAIL, scored(goals + 1));
          } else fault.arrange(faultyPath);
          // The interval runs from the end of the previous load. On Home a slow answer released 5
          // s after its request puts the next request 60 s after the release, not 55 s.
          await wait(shown.everyMs - 1);
          expect(asked(DETAIL) + asked(AGENDA_FILE)).toBe(sent);
          await wait(1);
          expect(asked(DETAIL) + asked(AGENDA_FILE)).toBeGreaterThan(sent);
          if (slow) {
            await wait(5_000);
            // The newest held request is this round's; it is released with the score one goal
            // higher than the one shown.
            await act(async () => league.heldAt(DETAIL).at(-1)!.release(scored(goals + 1)));
          } else if (!good) await fault.then?.(faultyPath);
          // A fault leaves the expected score where it was, so it reads 1, 1, 2, 2 and so on,
          // ending at 12 after 24 rounds.
          if (good) goals += 1;
          // The round and its label stand on both sides so that a mismatch names the renewal and
          // the fault behind it.
          expect([renewal, good ? 'good' : label, shown.shownScore()]).toEqual([renewal, good ? 'good' : label, `${goals} - 0`]);
        }
        expect(showAlert).not.toHaveBeenCalled();
      },
    );

    it('a renewal overtaken by a pull that started after it is dropped: "1 - 3" stays', async () => {
      league.serve(DETAIL, scored(1, 1));
      await shown.open();
      // Match already shows a header with the entry's 0 - 0, so the test waits for an event to be
      // sure the detail was loaded.
      if (shown === MATCH) await screen.findByTestId('key-event-0');
      league.hold(DETAIL);
      await wait(shown.everyMs);
      expect(league.heldAt(DETAIL)).toHaveLength(1);
      fireEvent(screen.UNSAFE_getAllByType(RefreshControl)[0], 'refresh');
      await waitFor(() => expect(league.heldAt(DETAIL)).toHaveLength(2));
      // Held requests are listed in the order they were sent: the renewal first, the pull second.
      const [renewalAnswer, pullAnswer] = league.heldAt(DETAIL);
      await act(async () => pullAnswer.release(scored(1, 3)));
      expect(shown.shownScore()).toBe('1 - 3');
      // The renewal started before the pull and ends after it, so its 1 - 2 is out of date and
      // must not replace 1 - 3.
      await act(async () => renewalAnswer.release(scored(1, 2)));
      expect(shown.shownScore()).toBe('1 - 3');
      // The next renewal is shown as usual.
      league.serve(DETAIL, scored(2, 3));
      // Dropping one answer must not stop the timer or block later results, so a further interval
      // has to bring 2 - 3.
      await wait(shown.everyMs);
      await waitFor(() => expect(shown.shownScore()).toBe('2 - 3'));
    });

    it('a pull overtaken by another pull: the last to complete is shown', async () => {
      league.serve(DETAIL, scored(1, 1));
      await shown.open();
      if (shown === MATCH) await screen.findByTestId('key-event-0');
      league.hold(DETAIL);
      fireEvent(screen.UNSAFE_getAllByType(RefreshControl)[0], 'refresh');
      await waitFor(() => expect(league.heldAt(DETAIL)).toHaveLength(1));
      fireEvent(screen.UNSAFE_getAllByType(RefreshControl)[0], 'refresh');
      await waitFor(() => expect(league.heldAt(DETAIL)).toHaveLength(2));
      const [first, second] = league.heldAt(DETAIL);
      await act(async () => second.release(scored(1, 3)));
      // The pull sent first is answered last, and its 1 - 2 does replace 1 - 3. Unlike a renewal,
      // a pull is not dropped for having been overtaken.
      await act(async () => first.release(scored(1, 2)));
      expect(shown.shownScore()).toBe('1 - 2');
    });
  });
});
