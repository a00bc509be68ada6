/*
 * Checks that a frame part requested before its bundle has loaded draws nothing, then appears
 * without being requested again. The early request must come before settle.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { settle } from '@/testing/store';
import { framePart, loadFrameParts } from './frameParts.web';

describe('the frame parts on the web', () => {
  it('draws a part met before its bundle as nothing, then as itself once the bundle is there', async () => {
    const Early = framePart('BrandStrip');
    render(createElement(Early, { testID: 'early.header' }));
    expect(screen.queryByTestId('early.header')).toBeNull();

    await settle();
    expect(screen.getByTestId('early.header')).toBeTruthy();
    // From then on the part itself is drawn at once.
    const { BrandStrip } = jest.requireActual('./BrandStrip');
    // Compares identity: a loaded part is handed out directly, without the waiting component
    // around it.
    expect(framePart('BrandStrip')).toBe(BrandStrip);
    await expect(loadFrameParts()).resolves.toBeUndefined();
  });
});
