// Torneos with the phone's own web view, fed the load events as each
// platform's library hands them on.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settings } from '@/data/settings';
import { AppMenu } from '@/navigation/AppMenu';
import { showAlert } from '@/platform/alert';
import { Webview } from '@/screens/web/Webview';
import type { RootStackParamList } from '@/shell/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const StandIn = () => <Text>Inicio</Text>;

const CONNECTION_ALERT = 'Ha ocurrido un error en la conexión.';
const SITE = settings.TOURNAMENTS_URL;
const LINK = `${SITE}reglamento`;

type Props = Record<string, (event: unknown) => void>;
const view = () => screen.getByTestId('tournaments-view').props as Props;
const loading = () => screen.queryByTestId('web-loading');

interface Report {
  /** The handler of the library view that the library calls. */
  handler: 'onLoadStart' | 'onLoadEnd' | 'onError' | 'onHttpError';
  nativeEvent: Record<string, unknown>;
}

const state = (url: string) => ({ url, title: '', canGoBack: false, canGoForward: false });
const start = (url: string): Report => ({ handler: 'onLoadStart', nativeEvent: { ...state(url), loading: true } });
const end = (url: string): Report => ({ handler: 'onLoadEnd', nativeEvent: { ...state(url), loading: false } });

// What reaches the view's props for one failing load of `url`: Android reports
// the end of a failed load before its failure (and the library the end once
// more after it); iOS the failure, then the end; an error status comes before
// the end of the page that shows it.
const FAILURES: Record<string, (url: string) => Report[]> = {
  'Android, no connection': (url) => [
    start(url),
    end(url),
    { handler: 'onError', nativeEvent: { ...state(url), code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } },
    end(url),
  ],
  'iOS, no connection': (url) => [
    start(url),
    {
      handler: 'onError',
      nativeEvent: { ...state(url), domain: 'NSURLErrorDomain', code: -1004, description: 'Could not connect to the server.', didFailProvisionalNavigation: true },
    },
    end(url),
  ],
  'Android, an error status': (url) => [start(url), { handler: 'onHttpError', nativeEvent: { ...state(url), statusCode: 503, description: 'Service Unavailable' } }, end(url)],
  'iOS, an error status': (url) => [start(url), { handler: 'onHttpError', nativeEvent: { ...state(url), statusCode: 500 } }, end(url)],
};

const preventDefault = jest.fn();
function feed(reports: Report[]) {
  for (const { handler, nativeEvent } of reports) act(() => view()[handler]({ nativeEvent, preventDefault }));
}

describe.each(Object.entries(FAILURES))('Torneos on a phone: %s', (_case, failure) => {
  beforeEach(() => {
    jest.useFakeTimers();
    preventDefault.mockClear();
    render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Webview" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={StandIn} />
          <Stack.Screen name="Webview" component={Webview} />
        </Stack.Navigator>
      </NavigationContainer>,
      { wrapper: AppMenu },
    );
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('says so once when the first page fails, stops the indicator and keeps the view', () => {
    expect(loading()).toBeTruthy();
    feed(failure(SITE));
    expect(jest.mocked(showAlert).mock.calls).toEqual([[CONNECTION_ALERT]]);
    expect(loading()).toBeNull();
    // The library's own error text stays out: the view stays, to go back from or load again.
    expect(preventDefault).toHaveBeenCalledTimes(failure(SITE).filter((report) => report.handler === 'onError').length);
    expect(view().source).toEqual({ uri: SITE });
    // Nor does the time limit say it again.
    act(() => jest.advanceTimersByTime(settings.REQUEST_TIMEOUT_MS * 2));
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('says so once for each later load that fails, and nothing for one that works', () => {
    feed([start(SITE), end(SITE)]);
    expect(loading()).toBeNull();
    feed([start(LINK), end(LINK)]);
    expect(showAlert).not.toHaveBeenCalled();
    feed(failure(LINK));
    feed(failure(LINK));
    expect(jest.mocked(showAlert).mock.calls).toEqual([[CONNECTION_ALERT], [CONNECTION_ALERT]]);
    expect(loading()).toBeNull();
  });
});
