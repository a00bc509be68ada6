/*
 * Renders one small picture through the web elements and compares the whole resulting tree, so a
 * stray attribute fails the test as well as a wrong value.
 */
import { render } from '@testing-library/react-native';
import { Path, Svg, Text } from './svg.web';

it('draws the elements the drawing library draws on the web: label as aria-label, a text font as its style', () => {
  const { toJSON } = render(
    <Svg width={96} height={28} viewBox="0 0 96 28" accessibilityLabel="Zorvan">
      <Text x="48" y="19" fill="#fff" fontSize="21" fontWeight="bold" fontFamily="sans-serif" textAnchor="middle">
        Zorvan
      </Text>
      <Path d="M14 24.5q34 4 68 0" strokeWidth={2} />
    </Svg>,
  );
  // The size goes in as "21" and comes out under style as "21px", while strokeWidth stays the
  // number 2 because a path's properties pass through unchanged.
  expect(toJSON()).toEqual({
    type: 'svg',
    props: { width: 96, height: 28, viewBox: '0 0 96 28', 'aria-label': 'Zorvan' },
    children: [
      {
        type: 'text',
        props: {
          x: '48',
          y: '19',
          fill: '#fff',
          textAnchor: 'middle',
          style: { fontFamily: 'sans-serif', fontSize: '21px', fontWeight: 'bold' },
        },
        children: ['Zorvan'],
      },
      { type: 'path', props: { d: 'M14 24.5q34 4 68 0', strokeWidth: 2 }, children: null },
    ],
  });
});
