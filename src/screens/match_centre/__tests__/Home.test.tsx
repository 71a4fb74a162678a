/*
 * Renders the Home screen against a fake league that serves one agenda event dated today and its
 * detail, then checks the card, the way to the match screen and how failed loads are handled. The
 * agenda gives the clubs and status, while the detail adds kickoff, score and stadium, so a card
 * needs both documents. Cases change what a path serves, before rendering for a first load or
 * after the card has appeared for a refresh.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { showAlert } from '@/platform/alert';
import { AGENDA_FILE, detailPath, type FakeLeague, installFakeLeague } from '@/testing/fakeLeague';
import { renderScreen } from '@/testing/renderScreen';

const pad = (n: number) => String(n).padStart(2, '0');
const today = new Date();
/**
 * The agenda's date form, year, month and day run together: 5 March 2026 gives 20260305. getMonth
 * counts from zero, hence the + 1, and pad keeps both parts two digits wide.
 */
const TODAY = `${today.getFullYear()}${pad(today.getMonth() + 1)}${pad(today.getDate())}`;

// 6546 has a crest; 1234 has none.
const AGENDA = {
  events: {
    'd.f.g.501.x': {
      date: Number(TODAY),
      statusId: '1',
      teams: { homeTeamId: 6546, homeTeamName: 'Comunicaciones FC', awayTeamId: '1234', awayTeamName: 'Club Sin Escudo' },
    },
  },
};
/**
 * Scores are keyed by club id and 1234 has none, which is what makes the card read "0 - -".
 */
const DETAIL = {
  match: { scheduledStart: '19:30' },
  scoreStatus: { '6546': { score: 0 } },
  venueInformation: { venue: { venueId: 1836, stadium: { stadiumName: 'Estadio Capitalino' } } },
};

let league: FakeLeague;

beforeEach(() => {
  league = installFakeLeague();
  league.serve(AGENDA_FILE, AGENDA);
  league.serve(detailPath('501'), DETAIL);
});

const renderHome = () => renderScreen('Home');

describe('Home', () => {
  it('shows a card with date, shifted kickoff, crests, names, score, stadium and status', async () => {
    renderHome();
    const card = await screen.findByTestId('match-card-0');
    // Rebuilt from the same local date as the agenda's, so the expected text follows the day of
    // the run, for example "Marzo 5 del 2026".
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    const month = day.toLocaleString('es', { month: 'long' });
    expect(within(card).getByText(`${month[0].toUpperCase()}${month.slice(1)} ${day.getDate()} del ${day.getFullYear()}`)).toBeTruthy();
    // The detail's 19:30 is shown three hours earlier.
    expect(within(card).getByText('16:30')).toBeTruthy();
    expect(within(card).getByText('Comunicaciones FC')).toBeTruthy();
    expect(within(card).getByText('Club Sin Escudo')).toBeTruthy();
    expect(within(card).getByTestId('home-crest')).toBeTruthy();
    expect(within(card).queryByTestId('away-crest')).toBeNull();
    expect(within(card).getByTestId('score')).toHaveTextContent('0 - -');
    expect(within(card).getByText('Estadio Capitalino')).toBeTruthy();
    expect(within(card).getByText('En juego')).toBeTruthy();
    expect(screen.getByText('LIGA NACIONAL')).toBeTruthy();
  });

  it('opens the match screen with the card entry', async () => {
    const { stack } = renderHome();
    fireEvent.press(await screen.findByTestId('match-card-0'));
    // The entry handed on keeps the raw 19:30, not the 16:30 on the card; a shifted value here
    // would be shifted again by the match header.
    expect(stack().at(-1)).toEqual({
      name: 'Match',
      params: { match: expect.objectContaining({ matchId: '501', scheduledStart: '19:30', statusId: '1' }) },
    });
  });

  // The last two rows carry an error body as well as an error status. It is the body that makes
  // them fail, since a good document under status 500 or 503 is accepted in the case further down.
  it.each([
    ['the agenda is not JSON', () => league.serve(AGENDA_FILE, '<html>')],
    ['a detail has no match', () => league.serve(detailPath('501'), '{}')],
    ['a detail does not answer', () => league.fail(detailPath('501'))],
    ["the agenda is the server's error under an error status", () => league.serve(AGENDA_FILE, { error: 'Internal Server Error' }, 500)],
    ["a detail is the server's error under an error status", () => league.serve(detailPath('501'), { error: 'Not Found' }, 404)],
  ])('keeps the list and alerts once when a refresh fails: %s', async (_label, breakIt) => {
    renderHome();
    await screen.findByTestId('match-card-0');
    // Runs once the first load has drawn its card, so the refresh is what fails and there is a
    // list to keep.
    breakIt();
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(showAlert).toHaveBeenCalledWith('Ha ocurrido un error en la conexión.');
    expect(screen.getByTestId('match-card-0')).toBeTruthy();
  });

  it('takes an agenda and a detail served under an error status as the documents they are', async () => {
    league.serve(AGENDA_FILE, AGENDA, 500);
    league.serve(detailPath('501'), DETAIL, 503);
    renderHome();
    expect(within(await screen.findByTestId('match-card-0')).getByText('Estadio Capitalino')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('alerts and lists nothing when the first load fails', async () => {
    league.serve(AGENDA_FILE, 'not json');
    renderHome();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Ha ocurrido un error en la conexión.'));
    // Checked after the alert has come; before that, an absent card could just mean that the load
    // was still running.
    expect(screen.queryByTestId('match-card-0')).toBeNull();
  });
});
