/*
 * Checks what a framed page's message becomes for the app, decided by its origin and by whether it
 * is an address report. The second table covers the status such a report may carry.
 */
import { readFrameMessage, reportedStatus, type FrameMessageRules } from './frameMessages';

const WEB = 'http://127.0.0.1:18081';
const GATEWAY = 'http://127.0.0.1:18082';

/**
 * The same text shows the difference between the sets: `paymentez` passes unchanged from the text
 * origin, but gains JSON quotes from the data origin.
 */
const rules: FrameMessageRules = { textOrigins: new Set([WEB]), dataOrigins: new Set([GATEWAY]) };

describe('messages of a framed page', () => {
  it.each([
    ['a text of a text origin, as it is', WEB, 'paymentez', 'paymentez'],
    ['an object of a text origin, as JSON', WEB, { url: '#/pago' }, '{"url":"#/pago"}'],
    ['a text of the data origin, as its JSON text', GATEWAY, 'paymentez', '"paymentez"'],
    ['a status of the data origin', GATEWAY, 'STATUS=020000APPROVED', '"STATUS=020000APPROVED"'],
    ['a text of another origin: dropped', 'https://evil.example', 'STATUS=020000APPROVED', null],
    ['a page without origin: dropped', 'null', 'paymentez', null],
    ['an address report: no message', WEB, { zorvanNavigation: WEB + '/cuenta' }, null],
  ])('takes %s', (_, origin, data, expected) => {
    expect(readFrameMessage(origin, data, rules)).toBe(expected);
  });

  // A status counts only as a whole number from 100 to 599 beside an address: the text '404', the
  // number 4040 and a status without an address all give null.
  it.each([
    [{ zorvanNavigation: WEB + '/app-redirection/my-account', zorvanStatus: 404 }, 404],
    [{ zorvanNavigation: WEB + '/cuenta' }, null],
    [{ zorvanNavigation: WEB + '/x', zorvanStatus: '404' }, null],
    [{ zorvanNavigation: WEB + '/x', zorvanStatus: 4040 }, null],
    [{ zorvanStatus: 404 }, null],
  ])('reads the status an address report tells: %j', (data, status) => {
    expect(reportedStatus(data)).toBe(status);
  });
});
