// The followed club on every screen that marks it, from the small league:
// Comunicaciones 6546, Municipal 6540 and Club Sin Escudo 1234. This week's
// cards are 501 (Comunicaciones - Municipal) and 502 (Club Sin Escudo -
// Comunicaciones); the calendar holds 400 (Municipal - Club Sin Escudo, long
// ago) and 501 under "Jornada 1", then 502 under "Final", in 2099.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { decodeStandingsRow } from '@/data/decode';
import { showAlert } from '@/platform/alert';
import { FOLLOWED_TEAM_KEY } from '@/shell/followedClubStore';
import { followedClubWith, renderScreen } from '@/testing/renderScreen';
import { PATHS, serveLeague, smallLeague } from '@/testing/smallLeague';
import { colors } from '@/ui/theme';

// Jest lifts this call above the imports, so the screens and the store get these silent functions
// from the start and the tests with unusable stored values print nothing.
jest.mock('@/platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

const league = smallLeague();
const COMUNICACIONES = decodeStandingsRow(league.standings.posiciones!.equipo![1]);
/**
 * Taken anew before each test: the calendar test counts the requests recorded in it and must see
 * only its own.
 */
let served: ReturnType<typeof serveLeague>;

beforeEach(() => {
  served = serveLeague(league);
});

const MARK = 'followed-mark';
/**
 * Texts in the order they are drawn, which is what lets a test ask for "Mi equipo" as the first
 * one. The lookup by type throws when the node holds no text at all.
 */
const textsOf = (node: ReactTestInstance) => within(node).UNSAFE_getAllByType(Text).map((text) => String(text.props.children));
/**
 * A style may be an array of styles; flattening merges it with the later entries winning, so this
 * is the weight that takes effect.
 */
const weightsOf = (node: ReactTestInstance) =>
  within(node)
    .UNSAFE_getAllByType(Text)
    .map((text) => (StyleSheet.flatten(text.props.style) as TextStyle).fontWeight);
const backgroundOf = (row: ReactTestInstance) => (StyleSheet.flatten(row.props.style) as ViewStyle).backgroundColor;

describe('following from the squad', () => {
  it('follows, replaces and unfollows with one toggle button that says what it does', async () => {
    // Another club, Municipal, is followed at the start, so the first press has to replace a
    // choice and not merely make one.
    const { store, values } = await followedClubWith('6540');
    renderScreen('Players', { team: COMUNICACIONES }, { followed: store });
    const button = await screen.findByTestId('follow-button');
    expect(button.props.accessibilityLabel).toBe('Seguir a Comunicaciones');
    expect(button.props.accessibilityState).toMatchObject({ checked: false });
    expect(within(button).getByText('Seguir')).toBeTruthy();

    fireEvent.press(button);
    // The store writes to the device asynchronously. Waiting for written() makes sure that values
    // is read after the write, and act() lets the screen redraw before the button is looked up
    // again.
    await act(() => store.written());
    expect(screen.getByTestId('follow-button').props.accessibilityLabel).toBe('Siguiendo a Comunicaciones');
    expect(screen.getByTestId('follow-button').props.accessibilityState).toMatchObject({ checked: true });
    expect(within(screen.getByTestId('follow-button')).getByText('Siguiendo')).toBeTruthy();
    // One club at a time: Municipal is followed no longer.
    expect(store.current()).toBe('6546');
    // The device holds the club's id and not its name, and it must agree with what the store
    // answers in memory.
    expect(values.get(FOLLOWED_TEAM_KEY)).toBe('6546');

    fireEvent.press(screen.getByTestId('follow-button'));
    await act(() => store.written());
    expect(screen.getByTestId('follow-button').props.accessibilityLabel).toBe('Seguir a Comunicaciones');
    // Unfollowing removes the key altogether. An empty text left behind would be one of the
    // unusable values tried below.
    expect(values.has(FOLLOWED_TEAM_KEY)).toBe(false);
  });

  // The last value is 200 characters long and begins with the id of the very club on the screen,
  // so a comparison of only the beginning would take it for a match.
  it.each([
    ['a text that is no id', 'abc'],
    ['an empty text', ''],
    ['an id the league does not know', '9999'],
    ['a very long text', '6546'.repeat(50)],
  ])('shows "Seguir" for %s and says nothing', async (_label, stored) => {
    renderScreen('Players', { team: COMUNICACIONES }, { followed: (await followedClubWith(stored)).store });
    expect((await screen.findByTestId('follow-button')).props.accessibilityLabel).toBe('Seguir a Comunicaciones');
    // The squad has to be loaded before the check for alerts, or the test would pass merely
    // because nothing had happened yet.
    await screen.findByTestId('player-row-1');
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe("this week's cards", () => {
  it('mark the matches the club plays, home or away, with "Mi equipo" first, in agenda order', async () => {
    const { store } = await followedClubWith('6546');
    renderScreen('Home', undefined, { followed: store });
    // Only the first card is awaited; the second must be there in the same render. Comunicaciones
    // is at home in one match and away in the other, so both sides are covered.
    const cards = [await screen.findByTestId('match-card-0'), screen.getByTestId('match-card-1')];
    for (const card of cards) {
      expect(textsOf(card)[0]).toBe('Mi equipo');
      expect(card.props.accessibilityLabel).toMatch(/^Mi equipo, /);
    }
    // The other texts prove which card is which: 501 is still first and 502 second, so the mark
    // moves no match.
    expect(within(cards[0]).getByText('Comunicaciones')).toBeTruthy();
    expect(within(cards[1]).getByText('Club Sin Escudo')).toBeTruthy();

    // The followed club changes while the screen is open. Club 1234 plays only in 502, so the
    // first card has to lose its mark and the second keep it, with no reload.
    act(() => store.follow('1234'));
    expect(within(screen.getByTestId('match-card-0')).queryByTestId(MARK)).toBeNull();
    expect(screen.getByTestId('match-card-0').props.accessibilityLabel).not.toMatch(/Mi equipo/);
    expect(within(screen.getByTestId('match-card-1')).getByTestId(MARK)).toBeTruthy();
  });

  // Here undefined means that nothing is stored. The three values must look the same on the
  // screen: no mark, and a first text other than "Mi equipo".
  it.each([undefined, 'abc', '9999'])('are as ever when the stored value is %j', async (stored) => {
    renderScreen('Home', undefined, { followed: (await followedClubWith(stored)).store });
    const card = await screen.findByTestId('match-card-1');
    expect(screen.queryAllByTestId(MARK)).toEqual([]);
    expect(textsOf(card)[0]).not.toBe('Mi equipo');
  });
});

describe('the club list', () => {
  it('marks the followed club\'s card under its name, and drops the mark on unfollowing', async () => {
    const { store } = await followedClubWith('6540');
    renderScreen('Teams', undefined, { followed: store });
    const municipal = await screen.findByTestId('team-card-2');
    expect(textsOf(municipal)).toEqual(['Municipal', 'Mi equipo']);
    expect(municipal.props.accessibilityLabel).toBe('Municipal, Mi equipo');
    // The mark is looked for on the whole screen, so this also proves that the other two cards
    // have none.
    expect(screen.getAllByTestId(MARK)).toHaveLength(1);

    act(() => store.unfollow());
    expect(screen.queryAllByTestId(MARK)).toEqual([]);
    expect(screen.getByTestId('team-card-2').props.accessibilityLabel).toBe('Municipal');
  });

  it.each([
    ['an id the league does not know', '9999'],
    ['a text that is no id', 'Xelajú'],
  ])('removes %s from the device once it has loaded, marking nothing', async (_label, stored) => {
    const { store, values } = await followedClubWith(stored);
    renderScreen('Teams', undefined, { followed: store });
    await screen.findByTestId('team-card-2');
    // The removal can come later than the cards, since the id can be judged only against the
    // loaded list; hence the repeated check. 9999 looks like an id but belongs to no club, the
    // other value is no number at all.
    await waitFor(() => expect(values.has(FOLLOWED_TEAM_KEY)).toBe(false));
    expect(screen.queryAllByTestId(MARK)).toEqual([]);
  });

  it('keeps a stored club it lists', async () => {
    const { store, values } = await followedClubWith('1234');
    renderScreen('Teams', undefined, { followed: store });
    await screen.findByTestId('team-card-2');
    // Lets any pending write finish first, so that a removal of the listed club would show in the
    // next line.
    await act(() => store.written());
    expect(values.get(FOLLOWED_TEAM_KEY)).toBe('1234');
  });
});

/** The table rows as [bold or not, tinted or not], by the weights of every text but the points cell. */
function rowMarks(prefix: string) {
  // The pattern is anchored at both ends: "standings-row-2" matches, while an id that merely
  // contains it does not. The rows come in drawn order, so the result can be compared by position.
  return screen.getAllByTestId(new RegExp(`^${prefix}\\d+$`)).map((row) => {
    const points = within(row).queryByTestId('cell-PTS');
    const weights = within(row)
      .UNSAFE_getAllByType(Text)
      .filter((text) => text !== points)
      .map((text) => (StyleSheet.flatten(text.props.style) as TextStyle).fontWeight);
    // One text of weight 700 among others gives "mixed", which no test expects, so a row that is
    // only partly bold fails. The weight is compared as the text '700'; the value 'bold' would
    // count as plain. An empty list would count as bold, because every() is true of it.
    const bold = weights.every((weight) => weight === '700') ? 'bold' : weights.some((weight) => weight === '700') ? 'mixed' : 'plain';
    // Any colour but the tint is returned as it is, so a failing comparison shows the colour that
    // was found.
    return [bold, backgroundOf(row) === colors.followedTint ? 'tinted' : backgroundOf(row)];
  });
}

describe('the standings', () => {
  it("draw the followed club's rows in bold on the tint, in both views", async () => {
    renderScreen('Positions', undefined, { followed: (await followedClubWith('1234')).store });
    await screen.findByTestId('standings-row-2');
    // Accumulated: Comunicaciones, Municipal, Club Sin Escudo.
    expect(rowMarks('standings-row-')).toEqual([
      ['plain', colors.white],
      ['plain', colors.white],
      ['bold', 'tinted'],
    ]);
    // The search starts one step above the found cell so that it takes in the cell's own text. The
    // single weight in the result shows that no neighbouring cell was caught.
    expect(weightsOf(within(screen.getByTestId('standings-row-2')).getByTestId('cell-PTS').parent!)).toEqual(['700']);

    // Both views number their rows alike, so waiting for a row would not show that the view has
    // changed. The JG cell exists only in the tournament view and does show it.
    fireEvent.press(screen.getByRole('tab', { name: 'Clausura' }));
    // The tournament view as served: Municipal, Comunicaciones, Club Sin Escudo.
    await waitFor(() => expect(within(screen.getByTestId('standings-row-0')).getByTestId('cell-JG')).toBeTruthy());
    expect(rowMarks('standings-row-')).toEqual([
      ['plain', colors.white],
      ['plain', colors.white],
      ['bold', 'tinted'],
    ]);
  });

  it('are unmarked with no club followed', async () => {
    renderScreen('Positions');
    await screen.findByTestId('standings-row-2');
    expect(rowMarks('standings-row-')).toEqual([
      ['plain', colors.white],
      ['plain', colors.white],
      ['plain', colors.white],
    ]);
  });
});

describe('the scorers', () => {
  // The first scorer plays for 6546 and the second for 6540, so following one club and then the
  // other moves the mark from row 0 to row 1, and with nothing stored both stay plain.
  it.each<[string | undefined, string[][]]>([
    ['6546', [['bold', 'tinted'], ['plain', colors.white]]],
    ['6540', [['plain', colors.white], ['bold', 'tinted']]],
    [undefined, [['plain', colors.white], ['plain', colors.white]]],
  ])('mark the rows of the club %s', async (stored, marks) => {
    renderScreen('Scorers', undefined, { followed: (await followedClubWith(stored)).store });
    await screen.findByText('Juan Pérez ');
    expect(rowMarks('scorer-row-')).toEqual(marks);
  });
});

describe('the calendar', () => {
  // A function, because the number of lists changes with the tabs. The lookup by type also finds
  // lists hidden from a screen reader, so with the club's tab open the season is at 0 and the
  // club's list at 1.
  const lists = () => screen.UNSAFE_getAllByType(FlatList);

  it("has a tab of the club's matches from the same load, under their matchday headings, opened from today on", async () => {
    const { store } = await followedClubWith('1234');
    renderScreen('Schedule', undefined, { followed: store });
    await screen.findByTestId('calendar-row-2');
    expect(screen.getByRole('tab', { name: 'Todos', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Mi equipo', selected: false })).toBeTruthy();
    // The club's list is not mounted before its tab is pressed.
    expect(lists()).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Mi equipo' }));
    const followed = lists()[1];
    expect(followed.props.testID).toBe('followed-calendar-list');
    // Match 501 is left out, as the club does not play it. The two that remain belong to different
    // matchdays, so each carries its heading.
    expect(followed.props.data.map((row: { entry: { matchId: string }; heading?: string }) => [row.entry.matchId, row.heading])).toEqual([
      ['400', 'Jornada 1'],
      ['502', 'Final'],
    ]);
    // The club's first match from today on is the final, in 2099.
    expect(followed.props.initialScrollIndex).toBe(1);
    expect(within(screen.getByTestId('followed-row-1')).getByTestId('heading')).toHaveTextContent('Final');
    // The season stays behind, out of sight and out of a screen reader's reach.
    expect(screen.queryByTestId('calendar-row-2')).toBeNull();
    // The ordinary query just above no longer finds this row, so hidden elements have to be asked
    // for. Finding it proves that the season's list was kept and not unmounted.
    const season = screen.getByTestId('calendar-row-2', { includeHiddenElements: true });
    let behind: ReactTestInstance | null = season;
    // Climbs until an ancestor is marked hidden. Without one the loop runs past the root and ends
    // with null, which the next line refuses.
    while (behind && behind.props['aria-hidden'] !== true) behind = behind.parent;
    expect(behind).not.toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Todos' }));
    expect(lists()).toHaveLength(1);
    expect(screen.queryByTestId('followed-row-1')).toBeNull();
    expect(screen.getByTestId('calendar-row-2')).toBeTruthy();
    // After opening the club's tab and coming back there is still a single calendar request, so
    // both tabs draw on the same data.
    expect(served.servers.requested.filter((url) => url.endsWith(PATHS.calendar))).toHaveLength(1);
  });

  it('puts a match of two of its matches under one matchday heading once', async () => {
    renderScreen('Schedule', undefined, { followed: (await followedClubWith('6540')).store });
    fireEvent.press(await screen.findByRole('tab', { name: 'Mi equipo' }));
    // Municipal plays both matches of "Jornada 1", 400 and 501. The heading goes with the first of
    // them and the second has none, or it would be drawn twice.
    const rows = lists()[1].props.data.map((row: { entry: { matchId: string }; heading?: string }) => [row.entry.matchId, row.heading]);
    expect(rows).toEqual([
      ['400', 'Jornada 1'],
      ['501', undefined],
    ]);
  });

  it.each([undefined, '9999', 'abc'])('has no tabs when the stored value %j plays no match', async (stored) => {
    renderScreen('Schedule', undefined, { followed: (await followedClubWith(stored)).store });
    // The calendar has to be there first: before it loads there are no tabs in any case, and the
    // check would prove nothing.
    await screen.findByTestId('calendar-row-2');
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  it('drops its tabs, back to the whole season, when the club is unfollowed meanwhile', async () => {
    const { store } = await followedClubWith('1234');
    renderScreen('Schedule', undefined, { followed: store });
    fireEvent.press(await screen.findByRole('tab', { name: 'Mi equipo' }));
    // Unfollowed while the club's own tab is open, so the screen has to fall back to the season by
    // itself and bring its rows out of hiding.
    act(() => store.unfollow());
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(lists()).toHaveLength(1);
    expect(screen.getByTestId('calendar-row-2')).toBeTruthy();
    // Followed again, the calendar opens on "Todos".
    act(() => store.follow('1234'));
    // The tab that was open before is not remembered: "Mi equipo" was selected when the club was
    // dropped, yet following it again starts from the season.
    expect(screen.getByRole('tab', { name: 'Todos', selected: true })).toBeTruthy();
  });
});
