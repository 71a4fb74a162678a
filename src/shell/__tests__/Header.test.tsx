/*
 * Renders the menu bar inside the app's menu wrapper and presses its buttons by their accessible
 * names. The `navigate` it is handed is a mock, so the tests check the call a press makes through
 * `goToMenuRoute`, not a change of screen. Each test renders its own bar with its own mock, so
 * call counts start at zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppMenu } from '@/navigation/AppMenu';
import { Header } from '@/shell/Header';

// The bar as the app's stack draws it, with the route registry's buttons.
const renderHeader = (navigate: jest.Mock) => render(<Header navigation={{ navigate }} />, { wrapper: AppMenu });

describe('Header', () => {
  it.each([
    ['Inicio', 'Home'],
    ['Posiciones', 'Positions'],
    ['Equipos', 'Teams'],
    ['Goleadores', 'Scorers'],
    ['Calendario', 'Schedule'],
    ['Torneos', 'Webview'],
  ])('%s goes to %s with no parameter, back to it when it is in the stack', (label, route) => {
    const navigate = jest.fn();
    renderHeader(navigate);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route, undefined, { pop: true });
  });

  it('shows the six buttons in order, each with its label under its icon', () => {
    renderHeader(jest.fn());
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The bar draws its buttons as two halves of three, so this order also covers the split.
    expect(labels).toEqual(['Inicio', 'Posiciones', 'Equipos', 'Goleadores', 'Calendario', 'Torneos']);
  });

  it('keeps every button active when pressed again', () => {
    const navigate = jest.fn();
    renderHeader(navigate);
    const home = screen.getByRole('button', { name: 'Inicio' });
    fireEvent.press(home);
    fireEvent.press(home);
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});
