/*
 * Checks the reducer by folding lists of events over the initial state, with no screen rendered.
 * The cases cover the panel flags, the order in which faces replace each other, the latched header
 * and the identity of an unchanged record.
 */
import { dashboardReducer, initialState, type DashboardAction, type DashboardState } from './dashboardState';

const run = (...actions: DashboardAction[]): DashboardState => actions.reduce(dashboardReducer, initialState);

describe('the dashboard state record', () => {
  it.each`
    action                                        | callBalance | callUserInfo
    ${{ type: 'panelRaised', kind: 'info' }}      | ${false}    | ${true}
    ${{ type: 'panelRaised', kind: 'balance' }}   | ${true}     | ${false}
    ${{ type: 'panelRaised' }}                    | ${true}     | ${true}
    ${{ type: 'offline' }}                        | ${true}     | ${true}
    ${{ type: 'rateLimited', message: 'Ups' }}    | ${true}     | ${true}
    ${{ type: 'lineUnloaded' }}                   | ${true}     | ${false}
  `('$action.type $action.kind raises the panel and says which loads run again', ({ action, callBalance, callUserInfo }) => {
    // Dismissing first sets callBalance to false, so a true in the table must come from the action
    // itself.
    const s = run({ type: 'panelDismissed' }, action);
    expect(s).toMatchObject({ isNotConnection: true, callBalance, callUserInfo });
  });

  it('shows the "Reintentar" face for a line without a balance, whatever face was up', () => {
    // The two earlier events set isNotNetwork and isRateLimit, which lineUnloaded has to clear.
    const s = run({ type: 'offline' }, { type: 'rateLimited', message: 'Ups' }, { type: 'lineUnloaded' });
    expect(s).toMatchObject({ isNotConnection: true, isNotNetwork: false, isRateLimit: false, isLoading: true });
  });

  it('opens the header once a record is held or a loading state has ended, and keeps it open', () => {
    expect(run({ type: 'loadingStarted' }).headerOpened).toBe(false);
    // Loading is on again after the second event, yet the header stays open.
    expect(run({ type: 'loadingEnded' }, { type: 'loadingStarted' }).headerOpened).toBe(true);
    expect(run({ type: 'recordHeld', userInfo: { name: 'Ana' } }).headerOpened).toBe(true);
  });

  it('returns the same record for an event that changes nothing, so nothing is drawn again', () => {
    const s = run({ type: 'loadingStarted' });
    // Compares identity, not content: a fresh but equal object would fail.
    expect(dashboardReducer(s, { type: 'loadingStarted' })).toBe(s);
  });
});
