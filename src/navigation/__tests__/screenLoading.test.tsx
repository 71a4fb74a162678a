import { act, render, screen } from '@testing-library/react-native';

// Each screen module notes when its code runs.
const ran: string[] = [];
function mockScreenModule(name: string) {
  ran.push(name);
  const { Text } = jest.requireActual('react-native');
  return { [name]: () => <Text testID={`screen-${name}`}>{name}</Text> };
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

describe('start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("draws the splash before any other screen's code runs, then runs it while the splash waits", async () => {
    // Required here, after the mocks, so the test sees what loading the app runs.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { App } = require('@/navigation/App') as typeof import('@/navigation/App');
    expect(ran).toEqual([]);
    render(<App />);
    // The navigator reads the address before its first draw.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(ran).toEqual([]);

    // The frame that paints the splash, then the task after it.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect([...ran].sort()).toEqual(
      ['ActiveNotifications', 'Home', 'Match', 'New', 'Players', 'Positions', 'Schedule', 'Scorers', 'Teams', 'Webview'],
    );
    expect(screen.queryByTestId('screen-Home')).toBeNull();
  });
});
