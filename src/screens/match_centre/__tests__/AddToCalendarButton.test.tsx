/*
 * Presses the calendar button with the file hand-over mocked, then checks the file's name and
 * events, the two alerts and the busy state. The entries go through the real decoder, and the text
 * that reaches the mock is parsed back with ical.js, so the checks rest on events and not on the
 * file's layout. The mock is reset before every case, so call counts start from zero.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import ICAL from 'ical.js';

import { matchEntryOf } from '@/data/decode';
import { showAlert } from '@/platform/alert';
import { handOverCalendarFile } from '@/platform/calendarFile';
import { AddToCalendarButton } from '../AddToCalendarButton';
import { matchUid } from '../calendarExport';

jest.mock('@/platform/calendarFile', () => ({ handOverCalendarFile: jest.fn() }));

const CLUB = { id: '6546', name: 'Xelajú', slug: 'xelaju' };

/**
 * The away club is fixed at 5154, so whether club 6546 plays in an entry depends on homeTeamId
 * alone: 1003, with 2249 at home, is not one of its matches.
 */
const match = (matchId: string, fecha: string, homeTeamId: number) =>
  matchEntryOf({
    matchId: [matchId],
    date: [fecha],
    scheduledStart: ['19:30'],
    teams: { homeTeamId, homeTeamName: 'Club Xelajú', awayTeamId: 5154, awayTeamName: 'C.S.D. Municipal' },
    scoreStatus: {},
    venueInformation: { venue: { venueId: 1836, stadium: { stadiumName: 'Estadio Mario Camposeco' } } },
  });

// Far ahead, so "from today on" keeps them whenever the test runs; a past one is left out.
const SEASON = [match('1001', '20200105', 6546), match('1002', '29991231', 6546), match('1003', '29991231', 2249)];

/**
 * getByRole throws when nothing matches, so passing a busy state makes the lookup itself the
 * check.
 */
const button = (state: { busy?: boolean } = {}) => screen.getByRole('button', { name: 'Añadir a mi calendario', ...state });

beforeEach(() => {
  // mockReset also drops implementations, such as the pending promise of the last case; the
  // resolved default has to be put back after it.
  jest.mocked(handOverCalendarFile).mockReset().mockResolvedValue(undefined);
});

describe('AddToCalendarButton', () => {
  it("hands over the club's file of matches to come, named after the club", async () => {
    render(<AddToCalendarButton matchs={SEASON} club={CLUB} />);
    await act(() => fireEvent.press(button()));
    expect(handOverCalendarFile).toHaveBeenCalledTimes(1);
    const [{ name, text }] = jest.mocked(handOverCalendarFile).mock.calls[0];
    expect(name).toBe('xelaju.ics');
    const events = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((event) => new ICAL.Event(event).uid);
    // Of the three entries, 1001 is past and 1003 belongs to other clubs, which leaves 1002.
    expect(events).toEqual([matchUid('1002')]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('says so when the club has no match to come, and hands nothing over', async () => {
    render(<AddToCalendarButton matchs={SEASON.slice(0, 1)} club={CLUB} />);
    await act(() => fireEvent.press(button()));
    expect(handOverCalendarFile).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('No hay partidos próximos de este equipo.');
  });

  it('alerts when the file cannot be handed over, and can be pressed again', async () => {
    // Rejects the first call alone; the second press falls back to the resolved default from
    // beforeEach.
    jest.mocked(handOverCalendarFile).mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<AddToCalendarButton matchs={SEASON} club={CLUB} />);
    await act(() => fireEvent.press(button()));
    expect(showAlert).toHaveBeenCalledWith('No se pudo crear el archivo del calendario.');
    await act(() => fireEvent.press(button()));
    expect(handOverCalendarFile).toHaveBeenCalledTimes(2);
  });

  it('is busy, and makes one file, while a press is under way', async () => {
    // Assigned inside the promise executor, which runs when the mock is called, so finish may be
    // used after the hand-over has begun and not before.
    let finish!: () => void;
    jest.mocked(handOverCalendarFile).mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<AddToCalendarButton matchs={SEASON} club={CLUB} />);
    // Pressed without waiting for what the press started.
    const press = () => act(() => void fireEvent.press(button()));
    await press();
    await waitFor(() => expect(handOverCalendarFile).toHaveBeenCalledTimes(1));
    expect(button({ busy: true })).toBeTruthy();
    // Pressed while the first hand-over is still pending; the count of one at the end shows that
    // this press started nothing.
    await press();
    await act(async () => finish());
    await waitFor(() => expect(button({ busy: false })).toBeTruthy());
    expect(handOverCalendarFile).toHaveBeenCalledTimes(1);
  });
});
