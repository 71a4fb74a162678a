import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ROUTES } from '@/navigation/routeRegistry';
// Each screen module notes when its code runs.
const ran: string[] = [];
function mockScreenModule(name: string) {
  ran.push(name);
  const { Text } = jest.requireActual('react-native');
  return { [name]: () => <Text testID={`screen-${name}`}>{name}</Text>, FIRST_LOADS: [] };
}
jest.mock('@/screens/match_centre/Home', () => mockScreenModule('Home'));
jest.mock('@/screens/match_centre/Match', () => mockScreenModule('Match'));
jest.mock('@/screens/match_centre/Schedule', () => mockScreenModule('Schedule'));
jest.mock('@/screens/league_tables/Teams', () => mockScreenModule('Teams'));
jest.mock('@/screens/league_tables/Players', () => mockScreenModule('Players'));
jest.mock('@/screens/league_tables/Positions', () => mockScreenModule('Positions'));
jest.mock('@/screens/league_tables/Scorers', () => mockScreenModule('Scorers'));
jest.mock('@/screens/web/Webview', () => mockScreenModule('Webview'));
jest.mock('@/screens/web/New', () => mockScreenModule('New'));
jest.mock('@/screens/web/ActiveNotifications', () => mockScreenModule('ActiveNotifications'));

/** The app as it starts: required here, after the mocks, so a test sees what loading it runs. */
async function startApp() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App } = require('@/navigation/App') as typeof import('@/navigation/App');
  render(<App />);
  // The navigator reads the address before its first draw.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('splash')).toBeTruthy();
  // Frames go by while the logo is still on its way.
  await act(() => jest.advanceTimersByTimeAsync(200));
}

describe('start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it("draws the splash before any other screen's code runs, then runs it once the logo is in", async () => {
    expect(ran).toEqual([]);
    await startApp();
    expect(ran).toEqual([]);

    fireEvent(screen.getByLabelText('Liga Nacional'), 'load');
    // The frame that paints the logo, then the task after it.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect([...ran].sort()).toEqual(
      ['ActiveNotifications', 'Home', 'Match', 'New', 'Players', 'Positions', 'Schedule', 'Scorers', 'Teams', 'Webview'],
    );
    expect(screen.queryByTestId('screen-Home')).toBeNull();
  });

  it('asks for the other screens all the same when the logo cannot be had', async () => {
    // Their code ran in the case before: what is seen here is the asking.
    const home = jest.spyOn(ROUTES.Home, 'getComponent');
    await startApp();
    expect(home).not.toHaveBeenCalled();

    fireEvent(screen.getByLabelText('Liga Nacional'), 'error');
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(home).toHaveBeenCalled();
    expect(screen.queryByTestId('screen-Home')).toBeNull();
  });
});
