import { fireEvent, render, screen } from '@testing-library/react-native';

import { Header } from '@/shell/Header';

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
    render(<Header navigation={{ navigate }} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route, undefined, { pop: true });
  });

  it('shows the six buttons in order, each with its label under its icon', () => {
    render(<Header navigation={{ navigate: jest.fn() }} />);
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['Inicio', 'Posiciones', 'Equipos', 'Goleadores', 'Calendario', 'Torneos']);
  });

  it('keeps every button active when pressed again', () => {
    const navigate = jest.fn();
    render(<Header navigation={{ navigate }} />);
    const home = screen.getByRole('button', { name: 'Inicio' });
    fireEvent.press(home);
    fireEvent.press(home);
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});
