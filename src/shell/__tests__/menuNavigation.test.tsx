/*
 * Drives the app's real navigation stack through its menu bar and compares the route names it
 * holds with those expected. startApp mounts the stack and waits out the splash; the other helpers
 * press something on the screen in front and let the clock run a little. Fixed sequences cover
 * single rules, while the random runs compare the stack with a small model after each step.
 * startApp must come first, because it creates the navigation ref that the other helpers read.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootStack } from '@/navigation/RootStack';
import { SPLASH_MS } from '@/navigation/Welcome';
import type { RootStackParamList, RouteName } from '@/shell/routes';
import { serveLeague } from '@/testing/smallLeague';
import { createRandom } from '../../../demo/random';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const MENU: readonly [string, RouteName][] = [
  ['Inicio', 'Home'],
  ['Posiciones', 'Positions'],
  ['Equipos', 'Teams'],
  ['Goleadores', 'Scorers'],
  ['Calendario', 'Schedule'],
  ['Torneos', 'Webview'],
];
const MENU_ROUTES = MENU.map(([, route]) => route);

let navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/**
 * Bottom first, so the last name is the screen in front. Empty as long as there is no root state.
 */
const stack = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name as RouteName);
const top = () => stack()[stack().length - 1];

/** The screen in front: the last one drawn of its route. */
function front() {
  // Screens lower in the stack stay mounted, so a route that is in it twice, as Match can be, has
  // several elements with the same test ID.
  const all = screen.getAllByTestId(`screen-${top()}`);
  return within(all[all.length - 1]);
}

/**
 * Fake time moves only when told to, so timers and answers set off by a press get their turn here.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(50));
}

async function tapMenu(label: string) {
  fireEvent.press(front().getByRole('button', { name: label }));
  await settle();
}

/**
 * Works from Home, Teams or Schedule; on another route it presses nothing and only settles. The
 * findBy queries wait for the rows to be loaded.
 */
async function openFromList() {
  const current = top();
  if (current === 'Home') fireEvent.press(await front().findByTestId('match-card-0'));
  else if (current === 'Teams') fireEvent.press(await front().findByTestId('team-card-0'));
  else if (current === 'Schedule') fireEvent.press(within(await front().findByTestId('calendar-row-1')).getByRole('button'));
  await settle();
}

async function back() {
  act(() => navigation.goBack());
  await settle();
}

async function startApp() {
  navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <RootStack />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Once the splash time has passed Home is alone in the stack, with no welcome screen left to go
  // back to.
  await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS));
  expect(stack()).toEqual(['Home']);
}

/** What the stack should hold: a menu route returns to its screen, closing those above; a card opens one more. */
function expectedAfter(model: RouteName[], step: { menu?: RouteName; opens?: RouteName; back?: true }): RouteName[] {
  // Needs at least two entries: with Home alone it would leave an empty model.
  if (step.back) return model.slice(0, -1);
  if (step.opens) return [...model, step.opens];
  // With Home, Teams, Players in the stack, a tap on Teams finds index 1 and keeps Home, Teams. A
  // tap on the route already in front keeps everything.
  const at = model.lastIndexOf(step.menu!);
  return at === -1 ? [...model, step.menu!] : model.slice(0, at + 1);
}

/**
 * What the card pressed by openFromList leads to. A route without an entry gets no such action in
 * the random runs.
 */
const OPENS: Partial<Record<RouteName, RouteName>> = { Home: 'Match', Teams: 'Players', Schedule: 'Match' };

beforeEach(() => {
  jest.useFakeTimers();
  serveLeague();
});
afterEach(() => jest.useRealTimers());

describe('menu bar navigation in the app stack', () => {
  it('30 rounds of a card then "Inicio" leave one Home', async () => {
    await startApp();
    for (let round = 0; round < 30; round += 1) {
      await openFromList();
      expect(stack()).toEqual(['Home', 'Match']);
      await tapMenu('Inicio');
    }
    expect(stack()).toEqual(['Home']);
    expect(screen.getAllByTestId('screen-Home')).toHaveLength(1);
    expect(screen.queryAllByTestId('screen-Match')).toHaveLength(0);
  });

  it('"Posiciones" and "Inicio" back and forth keep one screen of each', async () => {
    await startApp();
    for (let round = 0; round < 5; round += 1) {
      await tapMenu('Posiciones');
      expect(stack()).toEqual(['Home', 'Positions']);
      await tapMenu('Inicio');
      expect(stack()).toEqual(['Home']);
    }
  });

  it('the calendar still pushes a new match screen over one already open', async () => {
    await startApp();
    await openFromList();
    await tapMenu('Calendario');
    await openFromList();
    // Match is not a menu route, so opening a card adds a second one and keeps the first. The next
    // menu tap closes only the Match above Schedule.
    expect(stack()).toEqual(['Home', 'Match', 'Schedule', 'Match']);
    await tapMenu('Calendario');
    expect(stack()).toEqual(['Home', 'Match', 'Schedule']);
  });

  // 'open' marks a press on a card, the other words are menu labels. In the second case the stack
  // grows to Home, Positions, Teams, Scorers, the last tap cuts it back to Home, Positions, and
  // Back then shows Home.
  it.each([
    ['a menu screen opened over another', ['Posiciones', 'Equipos'], 'Positions'],
    ['a menu screen returned to', ['Posiciones', 'Equipos', 'Goleadores', 'Posiciones'], 'Home'],
    ['the squad reached from the club list', ['Equipos', 'open'], 'Teams'],
    ['the club list returned to from the squad', ['Goleadores', 'Equipos', 'open', 'Equipos'], 'Scorers'],
  ])('Back from %s shows the screen below it', async (_label, taps, below) => {
    await startApp();
    for (const tap of taps) {
      if (tap === 'open') await openFromList();
      else await tapMenu(tap);
    }
    await back();
    expect(top()).toBe(below);
  });

  it('Home returned to is the bottom of the stack: Back from it leaves the app', async () => {
    await startApp();
    // Two screens lie above Home before the last tap, and both must be gone after it.
    for (const tap of ['Calendario', 'Equipos', 'Inicio']) await tapMenu(tap);
    expect(stack()).toEqual(['Home']);
    expect(navigation.canGoBack()).toBe(false);
  });

  it.each(['first', 'second', 'third'])('after any sequence of taps each menu route is in the stack at most once (%s run)', async (seed) => {
    const random = createRandom(`menu-${seed}`);
    await startApp();
    let model: RouteName[] = ['Home'];
    for (let step = 0; step < 25; step += 1) {
      const current = top();
      let action: { menu?: RouteName; opens?: RouteName; back?: true };
      // The tournaments stand-in has no menu bar: the way out is Back.
      if (current === 'Webview') action = { back: true };
      else {
        // All menu routes are offered, the current one too, so tapping the screen already in front
        // is covered.
        const choices: typeof action[] = MENU.map(([, route]) => ({ menu: route }));
        if (OPENS[current]) choices.push({ opens: OPENS[current] });
        // Back is left out at the bottom, where there is nothing to return to.
        if (model.length > 1) choices.push({ back: true });
        action = random.pick(choices);
      }
      if (action.back) await back();
      else if (action.opens) await openFromList();
      else await tapMenu(MENU.find(([, route]) => route === action.menu)![0]);
      model = expectedAfter(model, action);
      expect(stack()).toEqual(model);
      expect(stack()[0]).toBe('Home');
      // Match and Players are not checked, since cards may open them over an earlier one.
      for (const route of MENU_ROUTES) expect(stack().filter((name) => name === route).length).toBeLessThanOrEqual(1);
    }
  });
});
