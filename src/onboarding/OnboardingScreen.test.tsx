/*
 * Walks through the welcome pictures by pressing the screen's own buttons and checks the resets
 * recorded by the fake navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { quietLog } from '@/testing/log';
import { fakeNavigation } from '@/testing/navigation';
import OnboardingScreen from './OnboardingScreen';

quietLog();

function open() {
  const nav = fakeNavigation();
  render(<OnboardingScreen navigation={nav as never} route={{ key: 'o', name: 'onboarding' }} />);
  return nav;
}

/**
 * The picture's name is read from its accessibility label, since the drawing itself holds no text
 * to compare.
 */
const picture = () => screen.getByTestId('onboarding.picture').props.accessibilityLabel;

it('shows the three pictures in turn, then leaves the dashboard as the only screen', () => {
  const nav = open();
  const shown = [picture()];
  // Two presses bring up the second and third pictures. A reset is ruled out before the last
  // press, so it is tied to the third one.
  for (let i = 0; i < 2; i++) {
    fireEvent.press(screen.getByTestId('onboarding.continue.button'));
    shown.push(picture());
  }
  expect(shown).toEqual(['boarding1', 'boarding2', 'boarding3']);
  expect(nav.reset).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('onboarding.continue.button'));
  expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'balance' }] });
});

// A reset leaves one route in the stack, which navigate or goBack would not ensure.
it('goes back to a fresh start screen, which routes by the stored session, not to the one under the flow', () => {
  const nav = open();
  fireEvent.press(screen.getByTestId('header.back.button'));
  expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'home' }] });
  expect(nav.navigate).not.toHaveBeenCalled();
  expect(nav.goBack).not.toHaveBeenCalled();
});
