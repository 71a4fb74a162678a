// Sharing a match or a club in the browser: the page's origin and the
// screen's own address, through the Web Share API where the browser has one,
// else copied, with a notice for a few seconds.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { decodeStandingsRow, matchEntryOf } from '@/data/decode';
import { destinationOf, linking } from '@/navigation/linking';
import { showAlert } from '@/platform/alert';
import { COPIED_NOTICE_MS } from '@/shell/ShareButton';
import { detailPath, installFakeLeague, statsPath } from '@/testing/fakeLeague';
import { renderScreen } from '@/testing/renderScreen';

// Jest would otherwise load the module written for phones, so the browser's version is put in its
// place for this whole file.
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share.web'));

const ORIGIN = 'https://liga.example';

/**
 * The id, date and start time come wrapped in one-element arrays here, and the expected path below
 * carries the bare id.
 */
const MATCH = matchEntryOf({
  matchId: ['2751146'],
  date: ['20261221'],
  scheduledStart: ['19:30'],
  teams: { homeTeamId: 6546, homeTeamName: 'Club Xelajú', awayTeamId: 5154, awayTeamName: 'C.S.D. Municipal' },
  scoreStatus: {},
  venueInformation: { venue: { venueId: 1836, stadium: { stadiumName: 'Estadio Mario Camposeco' } } },
});
const CLUB = decodeStandingsRow({ id: ['6546'], nombre: ['Xelajú M.C.'] });

// What each screen shares: the header's clubs or the card's club, and the screen's address.
const SCREENS = [
  {
    name: 'the match',
    open: () => renderScreen('Match', { match: MATCH }, { linking: true }),
    text: 'Club Xelajú vs C.S.D. Municipal',
    path: '/partido/2751146-club-xelaju-vs-c-s-d-municipal',
    opens: { lookup: 'match', id: '2751146' },
  },
  {
    name: 'the club',
    open: () => renderScreen('Players', { team: CLUB }, { linking: true }),
    text: 'Xelajú',
    path: '/equipos/6546-xelaju',
    opens: { lookup: 'club', id: '6546' },
  },
] as const;

const share = jest.fn<Promise<void>, [ShareData]>();

/**
 * Taken while the module loads, before any test replaces these globals. A descriptor is undefined
 * when the environment has no such global, which the clean-up must tell apart from one it has to
 * restore.
 */
const before = { location: Object.getOwnPropertyDescriptor(globalThis, 'location'), navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator') };

/**
 * Call it before opening the screen. `configurable` lets the next test define the globals again
 * and the clean-up restore or delete them; a navigator without `share` is what leads to copying.
 */
function setBrowser({ webShare }: { webShare: boolean }) {
  Object.defineProperty(globalThis, 'location', { value: { origin: ORIGIN }, configurable: true });
  Object.defineProperty(globalThis, 'navigator', { value: webShare ? { share } : {}, configurable: true });
}

afterEach(() => {
  jest.useRealTimers();
  for (const [name, descriptor] of Object.entries(before)) {
    // A global that existed gets its original descriptor back. One that didn't is deleted, since
    // leaving it set to undefined would still make it appear as a property.
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

beforeEach(() => {
  const league = installFakeLeague();
  league.serve(detailPath('2751146'), { match: {}, players: {}, incidences: {} });
  league.serve(statsPath('6546'), { players: {} });
  share.mockReset().mockResolvedValue(undefined);
  jest.mocked(setStringAsync).mockReset().mockResolvedValue(true);
});

/**
 * Has to be awaited, so that the promises of sharing or copying can settle and their state updates
 * are applied before the checks.
 */
const press = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Compartir' })));

describe.each(SCREENS)('sharing $name in the browser', ({ open, text, path, opens }) => {
  it('hands the text and the address to the Web Share API, which the address opens again', async () => {
    setBrowser({ webShare: true });
    open();
    await press();
    expect(share).toHaveBeenCalledWith({ text, url: `${ORIGIN}${path}` });
    expect(setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Enlace copiado')).toBeNull();
    // The way back: the shared path is parsed with the app's own linking configuration, and the id
    // in front of the names is enough to find the match or club.
    expect(destinationOf(path, linking.config)).toEqual(opens);
  });

  it('copies the address where the browser has no share sheet, and says so for a few seconds', async () => {
    // The fake clock has to be in place before the press, because the timer that hides the notice
    // starts once the address is copied.
    jest.useFakeTimers();
    setBrowser({ webShare: false });
    open();
    await press();
    expect(setStringAsync).toHaveBeenCalledWith(`${ORIGIN}${path}`);
    expect(screen.getByText('Enlace copiado')).toBeTruthy();
    // Checks both sides of the limit: one millisecond before it the notice still stands, and the
    // last millisecond removes it.
    act(() => jest.advanceTimersByTime(COPIED_NOTICE_MS - 1));
    expect(screen.getByText('Enlace copiado')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Enlace copiado')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('sharing in the browser, when it does not go through', () => {
  const [match] = SCREENS;
  const url = `${ORIGIN}${match.path}`;

  it('takes a share the user cancels as nothing: no copy, no notice, no alert', async () => {
    setBrowser({ webShare: true });
    // Browsers reject a cancelled share with an error named "AbortError". That name is what sets
    // it apart from the failure in the next test, where copying does take over.
    share.mockRejectedValue(Object.assign(new Error('Share canceled'), { name: 'AbortError' }));
    match.open();
    await press();
    expect(share).toHaveBeenCalled();
    expect(setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Enlace copiado')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('copies instead when the share sheet cannot open', async () => {
    setBrowser({ webShare: true });
    // Any message would do; the name differs from "AbortError", so the address goes to the
    // clipboard instead of being dropped.
    share.mockRejectedValue(Object.assign(new Error('Not allowed'), { name: 'NotAllowedError' }));
    match.open();
    await press();
    expect(setStringAsync).toHaveBeenCalledWith(url);
    expect(screen.getByText('Enlace copiado')).toBeTruthy();
  });

  // The refusals are kept as functions and called inside the test. Set up while this table is
  // built, they would be wiped by the `mockReset` in `beforeEach`.
  it.each([
    ['answers that it could not copy', () => jest.mocked(setStringAsync).mockResolvedValue(false)],
    ['throws', () => jest.mocked(setStringAsync).mockRejectedValue(new Error('Permission denied'))],
  ])('shows the address to copy by hand when the clipboard %s', async (_how, refuse) => {
    setBrowser({ webShare: false });
    refuse();
    match.open();
    await press();
    // Both a false answer and a thrown error must end in the same alert with the whole address,
    // and the notice of a successful copy must not appear beside it.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(`No se pudo copiar el enlace. Cópielo desde aquí: ${url}`));
    expect(screen.queryByText('Enlace copiado')).toBeNull();
  });
});
