/*
 * Renders Home on its own, with push registration mocked, to check that drawing the screen is
 * enough to call the registration hook.
 */
import { render } from '@testing-library/react-native';

import { usePushRegistration } from '@/notifications/usePushRegistration';
import { Home } from '@/screens/match_centre/Home';

jest.mock('@/notifications/usePushRegistration', () => ({ usePushRegistration: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

describe('Home and push registration', () => {
  it('starts registration from the Home screen', () => {
    // A request that never settles keeps the load from storing anything during the test.
    global.fetch = jest.fn(() => new Promise(() => {})) as never;
    render(<Home navigation={{ navigate: jest.fn() } as never} route={{ key: 'Home', name: 'Home' } as never} />);
    expect(usePushRegistration).toHaveBeenCalled();
  });
});
