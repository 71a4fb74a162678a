// What a screen reader is told on each screen: every element that reacts to a
// tap, in reading order, with its role, its label and its state; the icons
// that carry meaning; and the tables' structure.
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { decodeStandingsRow, matchEntryOf } from '@/data/decode';
import { settings } from '@/data/settings';
import { followedClubWith, renderScreen } from '@/testing/renderScreen';
import { compactDay, serveLeague, smallLeague } from '@/testing/smallLeague';

/**
 * Indexed by getMonth(), which counts from 0, so the order matters: 0 gives Enero and 11 gives
 * Diciembre.
 */
const MONTHS = 'Enero Febrero Marzo Abril Mayo Junio Julio Agosto Septiembre Octubre Noviembre Diciembre'.split(' ');
/**
 * The date as the labels say it, from the local day and with no leading zero: 5 March 2024 gives
 * "Marzo 5 del 2024".
 */
const spoken = (day: Date) => `${MONTHS[day.getMonth()]} ${day.getDate()} del ${day.getFullYear()}`;

/**
 * Taken once and used both to build the league and to write the expected labels, so that the two
 * name the same day.
 */
const TODAY = new Date();
/**
 * Fourteen days back. The Date constructor rolls a day below 1 into the month before: on 5 March
 * 2024 the day passed is -9, which comes out as 20 February. The Schedule case expects the oldest
 * calendar row to carry this day.
 */
const LONG_AGO = new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() - 14);
const league = smallLeague(TODAY);
/**
 * The Players screen is opened for a club, so it needs a decoded standings row as its parameter.
 * This one is picked by position, the second row as served: reordering the small league's
 * standings would change the club that the Players labels name.
 */
const COMUNICACIONES = decodeStandingsRow(league.standings.posiciones!.equipo![1]);

beforeEach(() => {
  serveLeague(league);
});

/** role, label, and the state a screen reader announces (disabled or selected), when it has one. */
type Control = [role: string, label: string, state?: { disabled?: boolean; selected?: boolean; checked?: boolean }];

/**
 * Spread at the head of the expected lists, because the menu is read before the screen's own
 * content. Its entries carry no state, so each must come out of pressables() as a pair, without a
 * third element.
 */
const MENU: Control[] = ['Inicio', 'Posiciones', 'Equipos', 'Goleadores', 'Calendario', 'Torneos'].map((label) => [
  'button',
  label,
]);

/** The week's match of the small league that is under way, as the Home screen hands it to the match screen. */
const LIVE_MATCH = matchEntryOf({
  matchId: '501',
  date: Number(compactDay(TODAY)),
  statusId: 1,
  teams: { homeTeamId: 6546, homeTeamName: 'Comunicaciones', awayTeamId: 6540, awayTeamName: 'Municipal' },
  scheduledStart: '19:30',
  scoreStatus: { '6546': { score: 2 }, '6540': { score: 0 } },
  venueInformation: { venue: { venueId: 1836, stadium: { stadiumName: 'Estadio Capitalino' } } },
});

/**
 * getByRole throws when no tab, or more than one, has the label, so a missing tab fails at the
 * press and not in a later comparison.
 */
const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

/** Whether a screen reader is kept out of the element (a list kept drawn behind another). */
function hiddenFromReaders(node: ReactTestInstance): boolean {
  // The walk starts at the element itself and goes up to the root, because hiding a container
  // hides all it holds: one hidden ancestor is enough.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const { importantForAccessibility, accessibilityElementsHidden, 'aria-hidden': ariaHidden } = at.props;
    // Any one of the three props counts, as each platform has its own way of hiding a whole
    // subtree. The value 'no' of importantForAccessibility is not taken as hidden here, since it
    // speaks of one element and not of its descendants.
    if (importantForAccessibility === 'no-hide-descendants' || accessibilityElementsHidden || ariaHidden) return true;
  }
  return false;
}

/** Every host element that answers a press (scroll views aside), as a screen reader meets them. */
function pressables(): Control[] {
  // findAll goes through the tree in document order, which gives the reading order the cases rely
  // on. Only host elements have a string as their type; without that check a button would be
  // counted again for the components wrapped around it. Scroll views handle touches themselves and
  // would otherwise show up as controls with no label.
  const hosts = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      String(node.type) !== 'RCTScrollView' &&
      typeof node.props.onResponderRelease === 'function' &&
      !hiddenFromReaders(node),
  );
  return hosts.map((node) => {
    const { accessibilityRole, role, accessibilityLabel, accessibilityState } = node.props;
    // An element with no role or label is not dropped: it stays in the list with undefined in that
    // place, so the comparison with the expected controls fails and shows it.
    const control: Control = [accessibilityRole ?? role, accessibilityLabel];
    const state: Control[2] = {};
    // Disabled is noted only when true, but selected and checked also when false, since an
    // unselected tab has to be announced as such. So { disabled: false, selected: false } is kept
    // as { selected: false }.
    if (accessibilityState?.disabled) state.disabled = true;
    if (accessibilityState?.selected !== undefined) state.selected = accessibilityState.selected;
    if (accessibilityState?.checked !== undefined) state.checked = accessibilityState.checked;
    // An empty state must not be added: ['button', 'Equipos', {}] has three elements and would not
    // equal the pair in MENU.
    if (Object.keys(state).length > 0) control.push(state);
    return control;
  });
}

/**
 * One screen in one situation, with everything on it that can be pressed. The list of controls is
 * complete and in order, so a new button on a screen has to be added to its case here.
 */
interface ScreenCase {
  name: string;
  /**
   * Must resolve only after the screen's content is drawn, because the tests read the tree
   * straight afterwards.
   */
  open: () => Promise<unknown>;
  controls: Control[];
  /** Images a screen reader names, in reading order. */
  images?: string[];
}

/**
 * Both it.each calls below run over this table. Each case holds a function and not a rendered
 * screen, so rendering happens inside its own test, after beforeEach has served the league.
 */
const CASES: ScreenCase[] = [
  {
    name: 'Home',
    // Rows and cards are numbered from 0, so match-card-1 is the second of the week's two cards;
    // waiting for it means that both labels can be compared.
    open: async () => {
      renderScreen('Home');
      await screen.findByTestId('match-card-1');
    },
    controls: [
      ...MENU,
      ['button', `${spoken(TODAY)}, 16:30, Comunicaciones, 2 - 0, Municipal, Estadio Capitalino, En juego`],
      ['button', `${spoken(TODAY)}, 22:30, Club Sin Escudo, 2 - 0, Comunicaciones, Estadio del Norte, Sin iniciar`],
    ],
  },
  {
    name: 'Home, a club followed',
    // Club 1234 is Club Sin Escudo, which plays only the 22:30 match. That label alone gains "Mi
    // equipo", at its front, and the other must stay as it is in the case above.
    open: async () => {
      renderScreen('Home', undefined, { followed: (await followedClubWith('1234')).store });
      await screen.findByTestId('match-card-1');
    },
    controls: [
      ...MENU,
      ['button', `${spoken(TODAY)}, 16:30, Comunicaciones, 2 - 0, Municipal, Estadio Capitalino, En juego`],
      ['button', `Mi equipo, ${spoken(TODAY)}, 22:30, Club Sin Escudo, 2 - 0, Comunicaciones, Estadio del Norte, Sin iniciar`],
    ],
  },
  {
    name: "Schedule, the followed club's tab",
    // The season's list stays mounted behind the club's, so its rows are still in the tree. They
    // are missing from the expected controls only because hiddenFromReaders() leaves them out.
    open: async () => {
      renderScreen('Schedule', undefined, { followed: (await followedClubWith('1234')).store });
      fireEvent.press(await screen.findByRole('tab', { name: 'Mi equipo' }));
      await screen.findByTestId('followed-row-1');
    },
    controls: [
      ...MENU,
      ['tab', 'Todos', { selected: false }],
      ['tab', 'Mi equipo', { selected: true }],
      ['button', 'Añadir a mi calendario'],
      // The list opens at the club's first match from today on; the whole season behind it is not read.
      ['button', 'Diciembre 31 del 2099, -:-, Club Sin Escudo, 2 - 0, Comunicaciones', { disabled: true }],
    ],
  },
  {
    name: 'Schedule',
    open: async () => {
      renderScreen('Schedule');
      await screen.findByTestId('calendar-row-2');
    },
    controls: [
      ...MENU,
      ['button', `${spoken(LONG_AGO)}, 15:00, Municipal, 2 - 0, Club Sin Escudo`],
      ['button', `${spoken(TODAY)}, 16:30, Comunicaciones, 2 - 0, Municipal`],
      // Its day has not come: it cannot be opened yet.
      ['button', 'Diciembre 31 del 2099, -:-, Club Sin Escudo, 2 - 0, Comunicaciones', { disabled: true }],
    ],
  },
  {
    name: 'Match, Eventos',
    // The second event is awaited because the icons are compared as well: the goal of minute 30
    // comes first and the yellow card of minute 70 after it.
    open: async () => {
      renderScreen('Match', { match: LIVE_MATCH });
      await screen.findByTestId('key-event-1');
    },
    controls: [
      ...MENU,
      ['tab', 'Eventos', { selected: true }],
      ['tab', 'Alineaciones', { selected: false }],
      ['tab', 'En vivo', { selected: false }],
    ],
    images: ['Gol', 'Tarjeta amarilla'],
  },
  {
    name: 'Match, En vivo',
    // The tab is pressed once the events are there, so the switch does not run against the load.
    // The commentary names its icons in an order of its own, and its link is on no other tab of
    // the match.
    open: async () => {
      renderScreen('Match', { match: LIVE_MATCH });
      await screen.findByTestId('key-event-1');
      tab('En vivo');
    },
    controls: [
      ...MENU,
      ['tab', 'Eventos', { selected: false }],
      ['tab', 'Alineaciones', { selected: false }],
      ['tab', 'En vivo', { selected: true }],
      ['link', 'Más información'],
    ],
    images: ['Tarjeta amarilla', 'Gol', 'Comentario'],
  },
  {
    name: 'Match, Alineaciones, away club',
    // The order of the presses matters: "Local" and "Visitante" are tabs inside "Alineaciones" and
    // are not on the screen before it is opened.
    open: async () => {
      renderScreen('Match', { match: LIVE_MATCH });
      await screen.findByTestId('key-event-1');
      tab('Alineaciones');
      tab('Visitante');
    },
    controls: [
      ...MENU,
      ['tab', 'Eventos', { selected: false }],
      ['tab', 'Alineaciones', { selected: true }],
      ['tab', 'En vivo', { selected: false }],
      ['tab', 'Local', { selected: false }],
      ['tab', 'Visitante', { selected: true }],
    ],
    images: [],
  },
  {
    name: 'Positions',
    open: async () => {
      renderScreen('Positions');
      await screen.findByTestId('standings-row-2');
    },
    controls: [...MENU, ['tab', 'Acumulada', { selected: true }], ['tab', 'Clausura', { selected: false }]],
    images: [],
  },
  {
    name: 'Teams',
    open: async () => {
      renderScreen('Teams');
      await screen.findByTestId('team-card-2');
    },
    // Each card opens its club's squad; the crest beside the name is not read.
    controls: [...MENU, ['button', 'Club Sin Escudo'], ['button', 'Comunicaciones'], ['button', 'Municipal']],
    images: [],
  },
  {
    name: 'Teams, a club followed',
    // On a club card "Mi equipo" follows the name, whereas on a match card it comes first. Club
    // 6540 is Municipal, the last of the three cards.
    open: async () => {
      renderScreen('Teams', undefined, { followed: (await followedClubWith('6540')).store });
      await screen.findByTestId('team-card-2');
    },
    controls: [...MENU, ['button', 'Club Sin Escudo'], ['button', 'Comunicaciones'], ['button', 'Municipal, Mi equipo']],
    images: [],
  },
  {
    name: 'Players',
    open: async () => {
      renderScreen('Players', { team: COMUNICACIONES });
      await screen.findByTestId('player-row-1');
    },
    controls: [...MENU, ['togglebutton', 'Seguir a Comunicaciones', { checked: false }]],
    images: [],
  },
  {
    name: 'Players of the followed club',
    // The stored id 6546 is that of the club whose squad is opened, so the wording and the checked
    // state must change together.
    open: async () => {
      renderScreen('Players', { team: COMUNICACIONES }, { followed: (await followedClubWith('6546')).store });
      await screen.findByTestId('player-row-1');
    },
    controls: [...MENU, ['togglebutton', 'Siguiendo a Comunicaciones', { checked: true }]],
    images: [],
  },
  {
    name: 'Scorers',
    // Waiting for a scorer's name matters here, because the expected controls are the menu alone:
    // read before the rows arrive, the list would match without proving that the rows cannot be
    // pressed.
    open: async () => {
      renderScreen('Scorers');
      await screen.findByText('Juan Pérez ');
    },
    controls: MENU,
    images: [],
  },
  {
    name: 'Webview',
    // With no images given, this case is left out of the icon test, which is not the same as an
    // empty list: that demands that no icon be named.
    open: async () => {
      renderScreen('Webview');
      await screen.findByTestId('screen-Webview');
    },
    controls: MENU,
  },
  {
    name: 'New',
    open: async () => {
      // An article of the league's own site, which is trusted for articles.
      renderScreen('New', { notice: { title: { rendered: 'Una noticia' }, link: `${settings.TOURNAMENTS_URL}noticia` } });
      await screen.findByTestId('screen-New');
    },
    controls: MENU,
  },
];

describe('screen-reader labels', () => {
  it.each(CASES)('$name: every tappable element has its role and a label saying what it does', async (screenCase) => {
    await screenCase.open();
    // Compared whole and in order, so an extra control, a missing one or a changed reading order
    // fails as surely as a wrong label.
    expect(pressables()).toEqual(screenCase.controls);
    // The same, as a screen reader's query finds them (which knows checked only of check boxes and switches).
    for (const [role, label, state] of screenCase.controls) {
      // For the follow button { checked: false } leaves an empty query, while a tab's { selected:
      // false } is passed on as it is.
      const { checked: _checked, ...queried } = state ?? {};
      // getByRole also throws on two matches, so no two controls of a screen may share role, label
      // and queried state.
      expect(screen.getByRole(role, { name: label, ...queried })).toBeTruthy();
    }
  });

  // An empty array is truthy, so cases that expect no named icon are kept; only those without the
  // field are filtered out.
  it.each(CASES.filter((screenCase) => screenCase.images))('$name: the icons that mean something are named', async (screenCase) => {
    await screenCase.open();
    // The queryAll form gives an empty list where getAll would throw, which the cases with images:
    // [] depend on.
    const named = screen.queryAllByRole('img').map((image) => image.props.accessibilityLabel);
    expect(named).toEqual(screenCase.images);
  });

  it('the notification prompt has one button, which says what it is for', async () => {
    renderScreen('ActiveNotifications');
    // The whole list is compared, so this screen has no menu buttons either. Nothing is awaited:
    // the button has to be there on the first render.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Activar notificaciones']);
  });

  it('a key event is read as one element naming what, who, for which club and when', async () => {
    renderScreen('Match', { match: LIVE_MATCH });
    await screen.findByTestId('key-event-1');
    // The label alone would not do: accessible has to be true on the same element for the row to
    // be read as one piece and not text by text.
    const read = ['key-event-0', 'key-event-1'].map((id) => {
      const { accessible, accessibilityLabel } = screen.getByTestId(id).props;
      return [accessible, accessibilityLabel];
    });
    expect(read).toEqual([
      [true, 'Gol, Juan Pérez, Comunicaciones, minuto 30'],
      [true, 'Tarjeta amarilla, Luis Gómez, Municipal, minuto 70'],
    ]);
  });

  it('a score not there yet is read in words, on the card and on the match header', async () => {
    // The undefined score has to come after the spread, or the 2 - 0 of LIVE_MATCH would stay in
    // the entry.
    const notPlayed = matchEntryOf({ ...LIVE_MATCH, teams: LIVE_MATCH.teams, scoreStatus: undefined, venueInformation: LIVE_MATCH.venueInformation });
    renderScreen('Match', { match: notPlayed });
    // Until the detail brings its scores, none shows.
    expect(within(screen.getByTestId('match-header')).getByTestId('score').props.accessibilityLabel).toBe('Sin marcador');
    // The header is checked on both sides of this wait: before it with the entry that was handed
    // over, which has no score, and after it with the loaded detail, which brings 2 - 0. Moving
    // the first check below it would lose the wordless state.
    await screen.findByTestId('key-event-1');
    expect(within(screen.getByTestId('match-header')).getByTestId('score').props.accessibilityLabel).toBe('2 - 0');
  });

  it('a crest is left to the club name beside it', async () => {
    renderScreen('Teams');
    const card = await screen.findByTestId('team-card-1');
    const crest = within(card).getByTestId('crest');
    // Both props are needed to keep the crest silent: one stops it from being an element of its
    // own, the other takes it out of Android's reading order.
    expect([crest.props.accessible, crest.props.importantForAccessibility]).toEqual([false, 'no']);
    expect(within(card).queryAllByRole('img')).toEqual([]);
  });
});

describe('tables', () => {
  // Counts host elements only, since a component that hands its role down to the element it draws
  // would make one cell count twice.
  const cellsOf = (row: ReactTestInstance) =>
    row.findAll((node: ReactTestInstance) => typeof node.type === 'string' && node.props.role === 'cell');

  // The last number of each line counts the entries without the heading row: 3 clubs in the
  // standings make 4 rows.
  it.each([
    ['Positions, accumulated', () => renderScreen('Positions'), 'standings-table', ['POS', 'EQUIPO', 'PTS', 'JJ', 'DIF'], 3],
    ['Players', () => renderScreen('Players', { team: COMUNICACIONES }), 'squad-table', ['No.', 'NOMBRE', 'EDAD', 'GOLES', 'MJ'], 2],
    ['Scorers', () => renderScreen('Scorers'), 'scorers-table', ['NOMBRE', 'EQUIPO', 'G', 'MIN'], 2],
  ])('%s: a table of a heading row and one row per entry, each with a cell under every heading', async (_name, open, table, headings, entries) => {
    open();
    const frame = await screen.findByTestId(table);
    // The table's frame can be found before its data, so the second entry is awaited too. The
    // pattern leaves out the prefix because each of the three tables names its rows differently.
    await within(frame).findByTestId(/-row-1$/);
    expect(frame.props.role).toBe('table');
    const rows = within(frame).getAllByRole('row');
    expect(rows).toHaveLength(1 + entries);
    const [headingRow, ...entryRows] = rows;
    expect(within(headingRow).getAllByRole('columnheader').map((heading) => heading.props.children)).toEqual(headings);
    // Each entry is counted by itself, so one row with a cell too few fails even when the others
    // are complete: five cells in the standings and the squad, four for the scorers.
    for (const row of entryRows) expect(cellsOf(row)).toHaveLength(headings.length);
  });

  it('the tournament view of the standings heads all eight of its columns', async () => {
    renderScreen('Positions');
    await screen.findByTestId('standings-row-2');
    tab('Clausura');
    // Read after the press, because the tournament view has its own columns: JG, JE and JP join
    // the five of the accumulated view.
    const rows = within(screen.getByTestId('standings-table')).getAllByRole('row');
    expect(within(rows[0]).getAllByRole('columnheader').map((heading) => heading.props.children)).toEqual([
      'POS', 'EQUIPO', 'PTS', 'JJ', 'JG', 'JE', 'JP', 'DIF',
    ]);
    expect(cellsOf(rows[1])).toHaveLength(8);
  });
});
