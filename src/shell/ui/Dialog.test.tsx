/*
 * Drives the dialog queue through `showAlert` and checks what `DialogHost` draws from it. The
 * queue is module state that outlives a render, so `afterEach` empties it before the next test
 * mounts a host. Direct calls go through `act` because they redraw the mounted host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clearAlerts, DialogHost, showAlert } from './Dialog';

describe('dialogs', () => {
  afterEach(() => act(() => clearAlerts()));

  it('shows one at a time, in order, and runs the chosen button once after closing', () => {
    const chosen: string[] = [];
    render(<DialogHost />);
    act(() => {
      showAlert('¡Chuta!', 'Algo ha salido mal, intentémoslo de nuevo', [
        { text: 'Cancelar', style: 'cancel', onPress: () => chosen.push('cancel') },
        { text: 'Aceptar', onPress: () => chosen.push('ok') },
      ]);
      showAlert('Segundo');
    });
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('¡Chuta!');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Algo ha salido mal, intentémoslo de nuevo');
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    expect(chosen).toEqual(['ok']);
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Segundo');
    expect(screen.getByTestId('dialog.button.0')).toHaveTextContent('OK');
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // The second value counts the dialogs left after the press: with `cancelable` false the request
  // stays queued, so 1; with true it is removed and the host draws nothing, so 0.
  it.each([
    [false, 1],
    [true, 0],
  ])('a press beside the card closes it only when cancelable (%s)', (cancelable, left) => {
    render(<DialogHost />);
    act(() => showAlert('Aviso', undefined, undefined, { cancelable }));
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    expect(screen.queryAllByTestId('dialog')).toHaveLength(left);
  });
});
