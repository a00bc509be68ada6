/*
 * Checks the exact policy string framePolicy builds: the sources kept, their order, and the closed
 * policy when no entry qualifies.
 */
import { framePolicy } from './allowList';

describe('framePolicy', () => {
  it('lets frames load the allowed hosts over https, and loopback hosts over plain http too', () => {
    expect(framePolicy(['127.0.0.1:18081', 'localhost', 'zorvan.ec', 'pagos.zorvan.ec:8443'])).toBe(
      'frame-src http://127.0.0.1:18081 https://127.0.0.1:18081 http://localhost https://localhost ' +
        'https://zorvan.ec https://pagos.zorvan.ec:8443',
    );
  });

  // Each entry stands alone in the list, so one refusal leaves no source at all. Port 70000 has
  // the right shape, five digits, and fails only on the 65535 limit.
  it.each([
    ['another directive', 'zorvan.ec; script-src *'],
    ['a quoted keyword', "'unsafe-inline'"],
    ['a scheme only', 'data:'],
    ['a wildcard', '*'],
    ['a whole address', 'https://zorvan.ec/pagos'],
    ['a port out of range', 'zorvan.ec:70000'],
    ['an empty entry', ' '],
  ])('takes no source from %s: frames stay shut', (_name, entry) => {
    expect(framePolicy([entry])).toBe("frame-src 'none'");
  });

  it('reads entries trimmed and in lower case, each once', () => {
    expect(framePolicy([' WWW.Zorvan.EC ', 'www.zorvan.ec'])).toBe('frame-src https://www.zorvan.ec');
  });
});
