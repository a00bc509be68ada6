import { fireEvent, render, screen } from '@testing-library/react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { quietLog } from '@/testing/log';
import { fakeNavigation } from '@/testing/navigation';
import { readStored, settle, startEmpty } from '@/testing/store';
import SelectTypeCardScreen from './SelectTypeCardScreen';

jest.mock('@/shell/widgets/FooterTabBar', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { isNotProfile?: boolean }) => <View testID={props.isNotProfile ? 'footer.profile' : 'footer.other'} /> };
});

quietLog();
beforeEach(() => startEmpty());

describe('SelectTypeCardScreen', () => {
  it('offers the two kinds of card, in order, under its title and the profile tab', () => {
    render(<SelectTypeCardScreen navigation={fakeNavigation() as unknown as StackNavigation} />);
    expect(screen.getByTestId('eleccion-tarjeta.title')).toHaveTextContent('Elige como pagar');
    expect(screen.getByTestId('eleccion-tarjeta.option.0.title')).toHaveTextContent('Tarjetas Banco Pichincha');
    expect(screen.getByTestId('eleccion-tarjeta.option.1.title')).toHaveTextContent('Tarjetas de otros bancos');
    expect(screen.getByTestId('footer.profile')).toBeTruthy();
  });

  it.each([
    [0, 'navigate', ['pago', undefined, { pop: true, merge: true }]],
    [1, 'push', ['add-card']],
  ] as const)('option %i stores its index and opens its page', async (index, move, call) => {
    const navigation = fakeNavigation();
    render(<SelectTypeCardScreen navigation={navigation as unknown as StackNavigation} />);
    fireEvent.press(screen.getByTestId(`eleccion-tarjeta.option.${index}.button`));
    await settle();
    expect(await readStored('CadType')).toBe(index);
    expect(navigation[move].mock.calls).toEqual([call]);
  });
});
