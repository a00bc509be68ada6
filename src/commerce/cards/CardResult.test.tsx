/*
 * Renders the card result screens against a seeded store and a fake navigation, then presses their
 * controls and checks where each leads. The store has to be seeded before the render, because the
 * back target of the failure screens comes from what is stored.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { StackNavigation } from '@/shell/app/routes';
import { quietLog } from '@/testing/log';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { seedStore, settle, startEmpty } from '@/testing/store';
import ReviewCardScreen from './ReviewCardScreen';
import ReviewChutaScreen from './ReviewChutaScreen';
import ReviewTransactionScreen from './ReviewTransactionScreen';

quietLog();
beforeEach(() => startEmpty());

/**
 * Settles before returning, so the stored back target has been read by the time a test presses the
 * arrow.
 */
async function show(Screen: ComponentType<{ navigation: StackNavigation }>) {
  const navigation = fakeNavigation();
  render(<Screen navigation={navigation as unknown as StackNavigation} />);
  await settle();
  return navigation;
}

describe('card results', () => {
  it.each([
    ['review-chuta', ReviewChutaScreen, 'No pudimos agregar tu tarjeta, intenta nuevamente en unos minutos'],
    ['review-card', ReviewCardScreen, 'La tarjeta ya existe'],
  ] as const)('%s tells the card was not added; back leads where the card flow ends, its button to the cards', async (route, Screen, text) => {
    // A target unlike the button's own, so a mix-up of the two controls would show.
    await seedStore({ UrlToNavigate: 'carrito-recarga' });
    const navigation = await show(Screen);
    expect(screen.getByTestId(`${route}.card`)).toHaveTextContent(`¡Ups! Algo salió mal${text}Entendido`);
    fireEvent.press(screen.getByTestId('header.back.button'));
    // The arrow goes back with pop and merge, while the button below replaces the screen, so this
    // result does not stay behind the cards.
    expect(navigation.navigate).toHaveBeenCalledWith('carrito-recarga', undefined, { pop: true, merge: true });
    fireEvent.press(screen.getByTestId(`${route}.button`));
    expect(navigation.replace).toHaveBeenCalledWith('configuracion-medios');
  });

  it('review-transaction shows an empty card under a back control that leads nowhere', async () => {
    const navigation = await show(ReviewTransactionScreen);
    expect(screen.getByTestId('review-transaction.card')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('header.back.button'));
    // The press must leave the navigation untouched, not merely avoid one route.
    expectNoMove(navigation);
  });
});
