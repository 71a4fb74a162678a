import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActiveNotifications } from '@/screens/web/ActiveNotifications';

describe('ActiveNotifications', () => {
  it('shows the prompt: a rounded blue button 0.6 of the window wide, and an underlined later', () => {
    render(<ActiveNotifications />);
    const button = screen.getByRole('button', { name: 'Activar notificaciones' });
    const look = StyleSheet.flatten(button.props.style);
    expect(look).toEqual(
      expect.objectContaining({ width: '60%', height: 50, backgroundColor: '#0054a9' }),
    );
    expect(look.borderRadius).toBeGreaterThan(0);
    expect(StyleSheet.flatten(screen.getByText('Activar notificaciones').props.style)).toEqual(
      expect.objectContaining({ color: 'white', fontWeight: 'bold' }),
    );
    expect(StyleSheet.flatten(screen.getByText('Activar luego').props.style)).toEqual(
      expect.objectContaining({ textDecorationLine: 'underline' }),
    );
    expect(screen.queryByRole('menubar')).toBeNull();
    expect(screen.queryByTestId('ad-footer')).toBeNull();
  });

  it('changes nothing when either is tapped', () => {
    render(<ActiveNotifications />);
    const before = screen.toJSON();
    // `press` looks for a handler on the text and then on its ancestors; finding none, it does
    // nothing.
    fireEvent.press(screen.getByText('Activar notificaciones'));
    fireEvent.press(screen.getByText('Activar luego'));
    expect(screen.toJSON()).toEqual(before);
  });
});
