import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '@/app/App';
import { SPLASH_MS } from '@/app/Welcome';

// A stand-in Home with a back button, so the test can return to the splash.
jest.mock('@/screens/match_centre/Home', () => {
  const { Pressable, Text: RNText } = jest.requireActual('react-native');
  return {
    Home: ({ route, navigation }: any) => (
      <Pressable testID={`screen-${route.name}`} onPress={() => navigation.goBack()}>
        <RNText>{route.name}</RNText>
      </Pressable>
    ),
  };
});

describe('splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the logo, then moves on to Home once after 1500 ms', async () => {
    render(<App />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByLabelText('Liga Nacional')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS - 1));
    expect(screen.queryByTestId('screen-Home')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  it('stays on the splash after going back to it', async () => {
    render(<App />);
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS));
    fireEvent.press(screen.getByTestId('screen-Home'));
    await act(() => jest.advanceTimersByTimeAsync(10 * SPLASH_MS));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('screen-Home')).toBeNull();
  });
});
