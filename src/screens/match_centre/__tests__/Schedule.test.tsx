import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/shell/routes';
import { showAlert } from '@/platform/alert';
import { Schedule } from '@/screens/match_centre/Schedule';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
const today = new Date();
const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);

const CALENDAR = {
  fixture: {
    fecha: [
      {
        nivel: ['1'],
        nombrenivel: ['Clasificación'],
        partido: [
          { id: ['11'], fecha: [ymd(today)], hora: ['23:59'] },
          { id: ['12'], fecha: [ymd(tomorrow)], hora: ['19:30'] },
        ],
      },
    ],
  },
};
const detail = (id: string) =>
  JSON.stringify({
    match: { homeTeamId: 6546, homeTeamName: `Local ${id}`, awayTeamId: 6539, awayTeamName: `Visita ${id}` },
    scoreStatus: { '6546': { score: 2 } },
    venueInformation: { venue: { venueId: 1836, stadium: { stadiumName: 'Estadio Capitalino' } } },
  });

let answers: Record<string, () => Promise<string>>;

beforeEach(() => {
  answers = {
    '/api/calendar': () => Promise.resolve(JSON.stringify(CALENDAR)),
    'events/11.json': () => Promise.resolve(detail('11')),
    'events/12.json': () => Promise.resolve(detail('12')),
  };
  global.fetch = jest.fn((url: string) => {
    const key = Object.keys(answers).find((path) => String(url).endsWith(path));
    if (!key) return Promise.reject(new TypeError('Network request failed'));
    return answers[key]().then((body) => ({ text: () => Promise.resolve(body) }));
  }) as unknown as typeof fetch;
  jest.mocked(showAlert).mockClear();
});

const Stack = createNativeStackNavigator<RootStackParamList>();

function MatchStandIn({ route }: { route: { params: { match: { matchId?: unknown } } } }) {
  return <Text testID="match-screen">{String(route.params.match.matchId)}</Text>;
}

/** A real stack already holding a match screen under the calendar. */
function renderInStack() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Match" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Match" component={MatchStandIn as never} initialParams={{ match: { matchId: '1' } }} />
        <Stack.Screen name="Schedule" component={Schedule} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('Schedule'));
  return ref;
}

describe('Schedule', () => {
  it('shows each match with its heading, date, shifted kickoff, clubs and score, and no footer', async () => {
    renderInStack();
    const row = await screen.findByTestId('calendar-row-0');
    expect(within(row).getByTestId('heading')).toHaveTextContent('Jornada 1');
    expect(within(row).getByText('20:59')).toBeTruthy();
    expect(within(row).getByText('Local 11')).toBeTruthy();
    expect(within(row).getByTestId('score')).toHaveTextContent('2 - -');
    expect(within(row).queryByText('Estadio Capitalino')).toBeNull();
    expect(within(screen.getByTestId('calendar-row-1')).queryByTestId('heading')).toBeNull();
    expect(screen.getByText('CALENDARIO')).toBeTruthy();
  });

  it("pushes a new match screen for today's match even with one in the stack; tomorrow's does nothing", async () => {
    const ref = renderInStack();
    fireEvent.press(within(await screen.findByTestId('calendar-row-1')).getByRole('button'));
    const routeNames = () => ref.getRootState()?.routes.map((r) => r.name);
    expect(routeNames()).toEqual(['Match', 'Schedule']);

    fireEvent.press(within(screen.getByTestId('calendar-row-0')).getByRole('button'));
    await waitFor(() => expect(routeNames()).toEqual(['Match', 'Schedule', 'Match']));
    const pushed = ref.getRootState()?.routes[2].params as { match: { matchId: unknown; teams?: unknown } };
    expect(pushed?.match.matchId).toEqual(['11']);
    expect(pushed?.match.teams).toMatchObject({ homeTeamName: 'Local 11' });
  });

  it('alerts and lists nothing when one detail fails', async () => {
    answers['events/12.json'] = () => Promise.resolve('<html>');
    renderInStack();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Ha ocurrido un error en la conexión.'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('calendar-row-0')).toBeNull();
  });

  it('reloads on a pull and keeps the list when the reload fails', async () => {
    renderInStack();
    await screen.findByTestId('calendar-row-0');
    answers['/api/calendar'] = () => Promise.resolve('not json');
    const { RefreshControl } = jest.requireActual('react-native');
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('calendar-row-0')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('still alerts a failure that ends after the screen closed', async () => {
    let fail: (error: Error) => void = () => {};
    answers['/api/calendar'] = () => new Promise((_resolve, reject) => (fail = reject));
    const ref = renderInStack();
    await waitFor(() => expect(global.fetch).toHaveBeenCalled());
    act(() => ref.goBack());
    await act(async () => fail(new TypeError('Network request failed')));
    expect(showAlert).toHaveBeenCalledWith('Ha ocurrido un error en la conexión.');
  });
});
