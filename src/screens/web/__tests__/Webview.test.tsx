import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settings } from '@/data/settings';
import { AppMenu } from '@/navigation/AppMenu';
import { showAlert } from '@/platform/alert';
import { addBackPressHandler } from '@/platform/backButton';
import { Webview } from '@/screens/web/Webview';
import type { RootStackParamList } from '@/shell/routes';
import { handlerCount, pressBack } from './fakeBackButton';
import { fakeHandle } from './fakeWebView';

jest.mock('@/platform/webView', () => jest.requireActual('./fakeWebView'));
jest.mock('@/platform/backButton', () => jest.requireActual('./fakeBackButton'));

const Stack = createNativeStackNavigator<RootStackParamList>();
const StandIn = ({ route }: { route: { name: string } }) => <Text testID={`screen-${route.name}`}>{route.name}</Text>;

const navigation = createNavigationContainerRef<RootStackParamList>();

// The navigator's own back handling, added when the app starts and so asked
// after any screen's: it closes the top screen.
addBackPressHandler(() => {
  if (!navigation.canGoBack()) return false;
  navigation.goBack();
  return true;
});

function renderApp() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={StandIn} />
        <Stack.Screen name="Webview" component={Webview} />
        <Stack.Screen name="Positions" component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: AppMenu },
  );
}

function open(route: 'Webview' | 'Positions') {
  act(() => navigation.navigate(route));
}

/** The view reports a page, as it does after each navigation. */
function reportPage(url: string, canGoBack: boolean) {
  const view = screen.getByTestId('tournaments-view', { includeHiddenElements: true });
  act(() => view.props.onNavigationStateChange({ url, canGoBack }));
}

const press = () => {
  let handled = false;
  act(() => {
    handled = pressBack();
  });
  return handled;
};

const focused = () => navigation.getCurrentRoute()?.name;

describe('Webview', () => {
  beforeEach(() => {
    fakeHandle.goBack.mockClear();
    renderApp();
    open('Webview');
  });

  it('shows the tournaments site under TORNEOS, with the menu bar and the footer', () => {
    const frame = screen.getByTestId('screen-Webview');
    expect(within(frame).getByRole('button', { name: 'Torneos' })).toBeTruthy();
    expect(within(frame).getByText('TORNEOS')).toBeTruthy();
    const view = within(frame).getByTestId('tournaments-view');
    expect(view.props).toEqual(expect.objectContaining({ url: settings.TOURNAMENTS_URL, originWhitelist: ['*'], showLoading: true }));
    expect(within(frame).getByTestId('ad-footer')).toBeTruthy();
  });

  it('steps back through the pages of the view before closing', () => {
    reportPage(`${settings.TOURNAMENTS_URL}torneos/apertura`, true);
    expect(press()).toBe(true);
    expect(fakeHandle.goBack).toHaveBeenCalledTimes(1);
    expect(focused()).toBe('Webview');

    // Back on the first page: the press is not the view's, and the screen closes.
    reportPage(settings.TOURNAMENTS_URL, false);
    expect(press()).toBe(true);
    expect(fakeHandle.goBack).toHaveBeenCalledTimes(1);
    expect(focused()).toBe('Home');
  });

  it('leaves a press at the first page to the navigator', () => {
    reportPage(settings.TOURNAMENTS_URL, false);
    press();
    expect(fakeHandle.goBack).not.toHaveBeenCalled();
    expect(focused()).toBe('Home');
  });

  it('removes its handler when it closes', () => {
    const withWebview = handlerCount();
    reportPage(`${settings.TOURNAMENTS_URL}reglamento`, true);
    act(() => navigation.goBack());
    expect(handlerCount()).toBe(withWebview - 1);
    // At the root nothing takes the press now, and the closed view is not asked.
    expect(press()).toBe(false);
    expect(fakeHandle.goBack).not.toHaveBeenCalled();
  });

  it('still goes back inside its view while another screen lies in front', () => {
    reportPage(`${settings.TOURNAMENTS_URL}fase-final`, true);
    open('Positions');
    expect(press()).toBe(true);
    expect(fakeHandle.goBack).toHaveBeenCalledTimes(1);
    expect(focused()).toBe('Positions');

    reportPage(settings.TOURNAMENTS_URL, false);
    press();
    expect(focused()).toBe('Webview');
  });
});

describe('Webview, when the site is slow to answer or never does', () => {
  const CONNECTION_ALERT = 'Ha ocurrido un error en la conexión.';
  const view = () => screen.getByTestId('tournaments-view', { includeHiddenElements: true });
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  beforeEach(() => {
    jest.useFakeTimers();
    renderApp();
    open('Webview');
  });

  afterEach(() => {
    act(() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }));
    jest.useRealTimers();
  });

  it('gives up waiting at the time limit: the indicator stops, the alert shows once, the frame stays', () => {
    wait(settings.REQUEST_TIMEOUT_MS - 1);
    expect(view().props.showLoading).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
    wait(1);
    expect(view().props.showLoading).toBe(false);
    expect(jest.mocked(showAlert).mock.calls).toEqual([[CONNECTION_ALERT]]);
    expect(view().props.url).toBe(settings.TOURNAMENTS_URL);

    // The late page shows where it was awaited, with no second word.
    act(() => view().props.onLoad());
    wait(settings.REQUEST_TIMEOUT_MS * 2);
    expect(view().props.showLoading).toBe(false);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('says nothing when the site answers in time', () => {
    wait(settings.REQUEST_TIMEOUT_MS - 1);
    act(() => view().props.onLoad());
    expect(view().props.showLoading).toBe(false);
    wait(settings.REQUEST_TIMEOUT_MS * 2);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('says nothing once the screen has closed', () => {
    wait(1000);
    act(() => navigation.goBack());
    wait(settings.REQUEST_TIMEOUT_MS * 2);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
