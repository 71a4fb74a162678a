// Every test sees the alert module as a mock, cleared before each test, so a
// test counts only the alerts its own screen raised.
import { showAlert } from '@/platform/alert';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
});
