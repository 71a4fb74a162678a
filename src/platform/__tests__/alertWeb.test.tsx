/*
 * Renders the real AlertHost and raises alerts through showAlert, which reach it through module
 * state rather than props. Pressing the button must close one alert and bring up the next, until
 * the host draws nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from '@/platform/alert.web';

describe('the browser alert dialog', () => {
  it('shows queued alerts one after the other, each dismissed with Aceptar', () => {
    render(<AlertHost />);
    expect(screen.queryByText('Aceptar')).toBeNull();

    // The alerts change a store outside React, so act is needed to flush the re-render before the
    // screen is read.
    act(() => {
      showAlert('Ha ocurrido un error en la conexión.');
      showAlert('Segundo aviso');
    });
    expect(screen.getByText('Ha ocurrido un error en la conexión.')).toBeTruthy();
    expect(screen.queryByText('Segundo aviso')).toBeNull();

    fireEvent.press(screen.getByText('Aceptar'));
    expect(screen.queryByText('Ha ocurrido un error en la conexión.')).toBeNull();
    expect(screen.getByText('Segundo aviso')).toBeTruthy();

    fireEvent.press(screen.getByText('Aceptar'));
    expect(screen.queryByText('Aceptar')).toBeNull();
  });
});
