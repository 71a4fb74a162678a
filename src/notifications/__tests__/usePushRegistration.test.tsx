/*
 * Runs the hook inside a small screen, with the alert, log and push modules mocked and a fake
 * `fetch` standing in for the league API. Each test sets `fetch` before it renders, because the
 * first draw's effect already starts the registration. The tests then read three results: the
 * POSTs sent, the token left in AsyncStorage, and the listeners held in `mockForeground`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settings } from '@/data/settings';
import { usePushRegistration } from '@/notifications/usePushRegistration';
import { showAlert } from '@/platform/alert';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`.
 */
const mockForeground = new Set<(message: unknown) => void>();
jest.mock('@/platform/push', () => ({
  requestPushPermission: jest.fn(() => Promise.resolve('authorised')),
  getPushToken: jest.fn(() => Promise.resolve('device-token-1')),
  onForegroundMessage: jest.fn((listener: (message: unknown) => void) => {
    mockForeground.add(listener);
    return () => mockForeground.delete(listener);
  }),
}));

function Screen({ label }: { label: string }) {
  usePushRegistration();
  return <Text>{label}</Text>;
}

const posts = () => jest.mocked(global.fetch).mock.calls.filter(([, init]) => init?.method === 'POST');

describe('usePushRegistration', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.mocked(showAlert).mockClear();
  });

  it('registers through the league API after each first draw, not on a redraw', async () => {
    global.fetch = jest.fn(() => Promise.resolve({ status: 200, text: () => Promise.resolve('{"registered":true}') })) as never;
    const first = render(<Screen label="a" />);
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0][0]).toBe(`${settings.LEAGUE_API_BASE_URL}/api/registerToken`);
    expect(JSON.parse(String(posts()[0][1]?.body))).toEqual({ token: 'device-token-1' });
    expect(await AsyncStorage.getItem('fcmTokenNew')).toBe('device-token-1');

    first.rerender(<Screen label="b" />);
    // A repeated registration would pass through several promises before its POST, so the count is
    // taken only after a real pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(posts()).toHaveLength(1);

    first.unmount();
    render(<Screen label="c" />);
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('listens for foreground messages while each screen is open, and no longer', async () => {
    global.fetch = jest.fn(() => Promise.resolve({ status: 200, text: () => Promise.resolve('{}') })) as never;
    const homes = [render(<Screen label="a" />), render(<Screen label="b" />)];
    // Subscribing happens synchronously in the effect, so the count needs no wait.
    expect(mockForeground.size).toBe(2);
    homes[0].unmount();
    expect(mockForeground.size).toBe(1);
    homes[1].rerender(<Screen label="c" />);
    expect(mockForeground.size).toBe(1);
    homes[1].unmount();
    expect(mockForeground.size).toBe(0);
    // Closing a screen drops its listener but does not cancel its registration: both POSTs still
    // go out.
    await waitFor(() => expect(posts()).toHaveLength(2));
  });

  it('removes the stored token and alerts when the league API refuses it', async () => {
    global.fetch = jest.fn(() => Promise.resolve({ status: 500, text: () => Promise.resolve('{}') })) as never;
    render(<Screen label="a" />);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Ha ocurrido un error con la conexión en el token. '));
    // The removal is started before the alert but not awaited, so it needs a wait of its own.
    await waitFor(async () => expect(await AsyncStorage.getItem('fcmTokenNew')).toBeNull());
  });
});
