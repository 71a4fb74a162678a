/*
 * Runs the root component, and then the stack on its own, under fake timers to check when the
 * splash gives way and what lies above it. The three target screens are mocked, so their testIDs
 * and printed params show where navigation ended. Addresses pass through linking's own parser into
 * a container's initial state, which ties the parser, the splash and the stack together in one
 * path.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '@/app/App';
import { linking } from '@/app/linking';
import { RootStack } from '@/app/RootStack';
import { SPLASH_MS } from '@/app/Welcome';
import type { RootStackParamList } from '@/shell/routes';

// Stand-in screens with a back button, so the test can return to the splash;
// each shows the params it was opened with.
function mockScreen() {
  // Jest lifts the jest.mock calls above the imports and lets their factories use outer names only
  // when these begin with "mock". The factory therefore loads react-native itself instead of
  // relying on an import.
  const { Pressable, Text: RNText } = jest.requireActual('react-native');
  return function StandIn({ route, navigation }: any) {
    return (
      <Pressable testID={`screen-${route.name}`} onPress={() => navigation.goBack()}>
        <RNText testID="params">{JSON.stringify(route.params ?? null)}</RNText>
      </Pressable>
    );
  };
}
jest.mock('@/screens/match_centre/Home', () => ({ Home: mockScreen() }));
jest.mock('@/screens/match_centre/Schedule', () => ({ Schedule: mockScreen() }));
jest.mock('@/screens/web/New', () => ({ New: mockScreen() }));

describe('splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the logo, then moves on to Home once after 1500 ms', async () => {
    render(<App />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByLabelText('Liga Nacional')).toBeTruthy();

    // Stops one millisecond short of the change, so a splash that leaves early fails here, and the
    // single millisecond after it must bring Home. The async form also lets promise callbacks run
    // between timers.
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS - 1));
    expect(screen.queryByTestId('screen-Home')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  it('stays on the splash after going back to it', async () => {
    render(<App />);
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS));
    fireEvent.press(screen.getByTestId('screen-Home'));
    // A splash that started its timer again on return would reach Home well within ten more
    // periods.
    await act(() => jest.advanceTimersByTimeAsync(10 * SPLASH_MS));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('screen-Home')).toBeNull();
  });

  describe('opened at an address', () => {
    const config = linking.config as NonNullable<typeof linking.config>;
    // The screen's params are compared as JSON text, so key order counts: link stands before
    // title, as noticeFromQuery builds it.
    const notice = { link: 'https://a.example/nota', title: { rendered: 'Nota' } };

    it.each<[string, string, object | null]>([
      ['/calendario', 'Schedule', null],
      [`/noticia?link=${encodeURIComponent(notice.link)}&title=Nota`, 'New', { notice }],
      ['/partido/4521-municipal-vs-xelaju', 'Home', null],
    ])('%s: the splash first, then %s above it', async (path, route, params) => {
      const navigation = createNavigationContainerRef<RootStackParamList>();
      // linking is enabled only on the web, so the parser is called directly and its result handed
      // to the container. The match address gives undefined, because its parse returns null, and
      // the stack then starts as usual.
      const initialState = linking.getStateFromPath!(path, config);
      render(
        <NavigationContainer ref={navigation} initialState={initialState}>
          <RootStack />
        </NavigationContainer>,
      );
      expect(screen.getByTestId('splash')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS - 1));
      expect(screen.queryByTestId(`screen-${route}`)).toBeNull();

      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByTestId('params').props.children).toBe(JSON.stringify(params));
      // The splash must remain below the opened route; otherwise the back press would have nothing
      // to return to.
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Welcome', route]);

      // Back shows the splash again, which stays.
      fireEvent.press(screen.getByTestId(`screen-${route}`));
      await act(() => jest.advanceTimersByTimeAsync(10 * SPLASH_MS));
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Welcome']);
    });
  });
});
