// SafeAreaProvider renders nothing under test without its mock.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// The ad kit's native module does not exist under Jest.
jest.mock('react-native-google-mobile-ads', () => jest.requireActual('./adKit'));
