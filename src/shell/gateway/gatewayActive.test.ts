/*
 * Checks picks from lists of two, one and no records; a string '2' fails the strict id match.
 */
import { activeGatewayOf } from './gatewayActive';

describe('activeGatewayOf', () => {
  it.each([
    [[{ id: 1 }, { id: 2 }], [{ id: 2 }]],
    [[{ id: 1 }, { id: '2' }], [{ id: 1 }]],
    [[{ id: 2 }], [{ id: 2 }]],
    [[{ id: 1 }], [{ id: 1 }]],
    [[], []],
  ])('picks from %j', (list, expected) => {
    expect(activeGatewayOf(list)).toEqual(expected);
  });
});
