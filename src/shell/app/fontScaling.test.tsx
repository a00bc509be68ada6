import { render, screen } from '@testing-library/react-native';

// React Native's real Text and TextInput (function components), not the test renderer's class mocks.
jest.unmock('react-native/Libraries/Text/Text');
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');

// In order: the first case runs before the lock is loaded.
describe('font-size lock on the real components', () => {
  it('Text.defaultProps alone does not reach a function component under React 19', () => {
    const { Text } = require('react-native');
    Text.defaultProps = { allowFontScaling: false };
    render(<Text testID="t">x</Text>);
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(true);
    delete Text.defaultProps;
  });

  it('after the lock, texts and inputs drawn through react-native do not scale', () => {
    require('./fontScaling');
    const { Text, TextInput, View } = require('react-native');
    render(
      <View>
        <Text testID="t">x</Text>
        <Text testID="own" allowFontScaling>
          y
        </Text>
        <TextInput testID="i" />
      </View>,
    );
    expect(screen.getByTestId('t').props).toMatchObject({ allowFontScaling: false, maxFontSizeMultiplier: 1 });
    expect(screen.getByTestId('i').props).toMatchObject({ allowFontScaling: false, maxFontSizeMultiplier: 1 });
    // A caller's explicit choice still wins.
    expect(screen.getByTestId('own').props.allowFontScaling).toBe(true);
  });
});
