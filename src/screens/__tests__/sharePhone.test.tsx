// Sharing a match or a club on a phone: the system's share sheet, with the
// deployment's web address (WEB_APP_URL); without one, no button at all.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { decodeStandingsRow, matchEntryOf } from '@/data/decode';
import { showAlert } from '@/platform/alert';
import { detailPath, installFakeLeague, statsPath } from '@/testing/fakeLeague';
import { renderScreen } from '@/testing/renderScreen';

/**
 * Read through a getter, so a test can change the address after the settings module has been
 * loaded. The getter is defined on a copy, which leaves the real settings object untouched.
 */
let mockWebAppUrl = '';
jest.mock('@/data/settings', () => {
  const actual = jest.requireActual('@/data/settings').settings;
  return {
    settings: Object.defineProperty({ ...actual }, 'WEB_APP_URL', { get: () => mockWebAppUrl }),
  };
});

/**
 * The expected path joins the id to both club names in lower case, without accents and with
 * hyphens for dots and spaces: "C.S.D. Municipal" ends up as "c-s-d-municipal".
 */
const MATCH = matchEntryOf({
  matchId: '1003',
  date: 20261221,
  scheduledStart: '19:30',
  statusId: '0',
  teams: { homeTeamId: 6546, homeTeamName: 'Club Xelajú', awayTeamId: 5154, awayTeamName: 'C.S.D. Municipal' },
  scoreStatus: {},
  venueInformation: { venue: { venueId: 1836, stadium: { stadiumName: 'Estadio Mario Camposeco' } } },
});
/**
 * The name is shared in its short form: "Xelajú M.C." gives the text "Xelajú" and the path ending
 * "6546-xelaju".
 */
const CLUB = decodeStandingsRow({ id: ['6546'], nombre: ['Xelajú M.C.'] });

const SCREENS = [
  {
    name: 'the match',
    open: () => renderScreen('Match', { match: MATCH }, { linking: true }),
    text: 'Club Xelajú vs C.S.D. Municipal',
    path: '/partido/1003-club-xelaju-vs-c-s-d-municipal',
  },
  {
    name: 'the club',
    open: () => renderScreen('Players', { team: CLUB }, { linking: true }),
    text: 'Xelajú',
    path: '/equipos/6546-xelaju',
  },
] as const;

const shareSheet = jest.spyOn(Share, 'share');
const shareButton = () => screen.queryByRole('button', { name: 'Compartir' });

beforeEach(() => {
  const league = installFakeLeague();
  league.serve(detailPath('1003'), { match: {}, players: {}, incidences: {} });
  league.serve(statsPath('6546'), { players: {} });
  // `mockReset` drops the recorded calls and the previous answer as well, so the default answer of
  // a completed share has to be set after it.
  shareSheet.mockReset().mockResolvedValue({ action: Share.sharedAction });
  mockWebAppUrl = 'https://liga.example/app';
});

afterEach(() => {
  // The tests assign `Platform.OS` directly, which no mock reset would undo.
  Platform.OS = 'ios';
});

describe.each(SCREENS)('sharing $name on a phone', ({ open, text, path }) => {
  it.each([
    ['ios', { message: text, url: `https://liga.example/app${path}` }],
    ['android', { message: `${text}\nhttps://liga.example/app${path}` }],
  ] as const)('hands the text and the web address to the share sheet on %s', async (os, content) => {
    Platform.OS = os;
    open();
    await act(() => fireEvent.press(shareButton()!));
    expect(shareSheet).toHaveBeenCalledWith(content);
    expect(screen.queryByText('Enlace copiado')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows no share button in a build without WEB_APP_URL', async () => {
    mockWebAppUrl = '';
    open();
    // Waiting for a heading of the loaded screen comes first; otherwise the button could be absent
    // merely because nothing had been drawn yet.
    expect(await screen.findByText(/PLANTILLAS|EVENTOS DEL PARTIDO/)).toBeTruthy();
    expect(shareButton()).toBeNull();
  });
});

describe('sharing on a phone, when it does not go through', () => {
  const [match] = SCREENS;

  it('takes a share the user dismisses as nothing', async () => {
    // A dismissed sheet resolves with its own action instead of rejecting, so it must not be taken
    // for the failure tested next.
    shareSheet.mockResolvedValue({ action: Share.dismissedAction });
    match.open();
    await act(() => fireEvent.press(shareButton()!));
    expect(shareSheet).toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows the address to copy by hand when the sheet cannot open', async () => {
    // A rejection means the sheet never opened; the user is then given the full address inside the
    // alert.
    shareSheet.mockRejectedValue(new Error('no activity'));
    match.open();
    await act(() => fireEvent.press(shareButton()!));
    expect(showAlert).toHaveBeenCalledWith(`No se pudo copiar el enlace. Cópielo desde aquí: https://liga.example/app${match.path}`);
  });
});
