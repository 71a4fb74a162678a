import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { RefreshControl } from 'react-native';

import { showAlert } from '@/platform/alert';
import { Home } from '@/screens/match_centre/Home';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const pad = (n: number) => String(n).padStart(2, '0');
const today = new Date();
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
const DETAIL = {
  match: { scheduledStart: '19:30' },
  scoreStatus: { '6546': { score: 0 } },
  venueInformation: { venue: { venueId: 1836, stadium: { stadiumName: 'Estadio Capitalino' } } },
};

let answers: Record<string, () => string>;

function serve(path: string, body: () => string) {
  answers[path] = body;
}

beforeEach(() => {
  answers = {};
  serve('agenda.json', () => JSON.stringify(AGENDA));
  serve('events/501.json', () => JSON.stringify(DETAIL));
  global.fetch = jest.fn((url: string) => {
    const key = Object.keys(answers).find((path) => String(url).endsWith(path));
    if (!key) return Promise.reject(new TypeError('Network request failed'));
    return Promise.resolve({ text: () => Promise.resolve(answers[key]()) });
  }) as unknown as typeof fetch;
  jest.mocked(showAlert).mockClear();
});

function renderHome() {
  const navigation = { navigate: jest.fn() };
  render(<Home navigation={navigation as never} route={{ key: 'Home', name: 'Home' } as never} />);
  return navigation;
}

describe('Home', () => {
  it('shows a card with date, shifted kickoff, crests, names, score, stadium and status', async () => {
    renderHome();
    const card = await screen.findByTestId('match-card-0');
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    const month = day.toLocaleString('es', { month: 'long' });
    expect(within(card).getByText(`${month[0].toUpperCase()}${month.slice(1)} ${day.getDate()} del ${day.getFullYear()}`)).toBeTruthy();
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
    const navigation = renderHome();
    fireEvent.press(await screen.findByTestId('match-card-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('Match', {
      match: expect.objectContaining({ matchId: '501', scheduledStart: '19:30', statusId: '1' }),
    });
  });

  it.each([
    ['the agenda is not JSON', () => serve('agenda.json', () => '<html>')],
    ['a detail has no match', () => serve('events/501.json', () => '{}')],
    ['a detail does not answer', () => delete answers['events/501.json']],
  ])('keeps the list and alerts once when a refresh fails: %s', async (_label, breakIt) => {
    renderHome();
    await screen.findByTestId('match-card-0');
    breakIt();
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(showAlert).toHaveBeenCalledWith('Ha ocurrido un error en la conexión.');
    expect(screen.getByTestId('match-card-0')).toBeTruthy();
  });

  it('alerts and lists nothing when the first load fails', async () => {
    serve('agenda.json', () => 'not json');
    renderHome();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Ha ocurrido un error en la conexión.'));
    expect(screen.queryByTestId('match-card-0')).toBeNull();
  });
});
