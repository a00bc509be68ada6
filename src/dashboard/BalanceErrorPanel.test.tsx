/*
 * Checks which of the panel's three faces appears for each pair of flags, with its exact texts,
 * and that its button calls the handler. A separate case covers a refusal text that has no line
 * mark.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import BalanceErrorPanel from './BalanceErrorPanel';

describe('BalanceErrorPanel', () => {
  // The four rows are all combinations of the two flags, so the precedence between the faces is
  // fully covered.
  it.each([
    [false, false, 'failed', ' Saldos sin actualizar', 'No pudimos actualizar tus saldos\n intenta de nuevo por favor', 'Reintentar'],
    [true, false, 'offline', ' Sin conexión', 'Parece que no tienes internet,\nintenta más tarde.', 'Entendido'],
    [false, true, 'rateLimit', 'Ups! Algo no está bien', 'Demasiadas consultas\nVuelve en 5 minutos', 'Entendido'],
    // The refusal wins over no connection.
    [true, true, 'rateLimit', 'Ups! Algo no está bien', 'Demasiadas consultas\nVuelve en 5 minutos', 'Entendido'],
  ])('network lost %p, refused %p → %s face', (isNotNetwork, isRateLimit, face, title, body, button) => {
    const Reconect = jest.fn();
    render(
      <BalanceErrorPanel
        Reconect={Reconect}
        isNotNetwork={isNotNetwork}
        isRateLimit={isRateLimit}
        rateDescription="Demasiadas consultas¬Vuelve en 5 minutos"
      />,
    );
    expect(screen.getByTestId(`balance.panel.${face}`)).toBeTruthy();
    // The children prop is compared directly, so leading spaces and line breaks must match to the
    // character.
    expect(screen.getByTestId('balance.panel.title').props.children).toBe(title);
    expect(screen.getByTestId('balance.panel.text').props.children).toBe(body);
    expect(screen.getByTestId('balance.panel.button')).toHaveTextContent(button);
    // The same handler is expected on all faces, whatever the button says.
    fireEvent.press(screen.getByTestId('balance.panel.button'));
    expect(Reconect).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal text without "¬" on one line, unchanged', () => {
    render(<BalanceErrorPanel Reconect={jest.fn()} isNotNetwork={false} isRateLimit rateDescription="Intenta luego" />);
    expect(screen.getByTestId('balance.panel.text').props.children).toBe('Intenta luego');
  });
});
