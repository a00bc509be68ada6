/*
 * Checks that the confetti draws the requested number of pieces and removes itself, either when
 * the duration becomes 0 or when the fall is over.
 */
import { act, render, screen } from '@testing-library/react-native';
import Confetti from './Confetti';

describe('Confetti', () => {
  it('draws the pieces, and nothing once the fall duration is 0', () => {
    const view = render(<Confetti count={6} colors={['red', 'blue']} />);
    const pieces = screen.getByTestId('confetti').children as unknown as { props: { style: object } }[];
    expect(pieces).toHaveLength(6);
    view.rerender(<Confetti count={6} colors={['red', 'blue']} fallDuration={0} />);
    expect(screen.queryByTestId('confetti')).toBeNull();
  });

  it('stops drawing once the pieces have fallen', () => {
    // The timers must be faked before the render, because the animation starts in an effect of the
    // mount.
    jest.useFakeTimers();
    render(<Confetti count={3} burstDuration={100} fallDuration={500} />);
    expect(screen.queryByTestId('confetti')).not.toBeNull();
    // Burst and fall take 100 + 500 = 600 ms, so 2000 leaves a wide margin.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('confetti')).toBeNull();
    jest.useRealTimers();
  });
});
