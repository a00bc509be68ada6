/*
 * Pins chosen values, the size and the frozen state of the constants object, then loads its module
 * afresh under two configured web addresses. The fresh load is needed because the addresses are
 * put together from the configuration when the module is evaluated.
 */
import { webHost } from '@/config';
import { appConstants } from '@/shell/constants';

describe('appConstants', () => {
  it('keeps the later of the two subscription links', () => {
    expect(appConstants.DEEPLINK_SUSCRIPTION).toBe(webHost + '/#suscripcion');
  });

  it('keeps route names with their odd spelling and case', () => {
    expect(appConstants.ROUTE_ADD_NEW_LINE).toBe('nueva-lineaValidar');
    expect(appConstants.ROUTE_NO_ACTIVATED).toBe('noActivated');
    expect(appConstants.ROUTE_COMUNITY_ZORVAN).toBe('comunidad_zorvan');
    expect(appConstants.ENDPOINT_GET_PAYMENT_FORM).toBe('getPaymentFormConfiguration');
  });

  it('has one entry per name and cannot be changed', () => {
    // Adding or removing a constant changes this count, so the number has to move with it.
    expect(Object.keys(appConstants)).toHaveLength(205);
    expect(Object.isFrozen(appConstants)).toBe(true);
    // Freezing an object does not reach the objects inside it, so a nested one needs its own
    // check.
    expect(Object.isFrozen(appConstants.RATING_CALIFICACION)).toBe(true);
  });

  it('compiles every pattern as written, with no flags', () => {
    const names = Object.keys(appConstants).filter((k) => k.startsWith('REGEX_') || /ACENTO$/.test(k));
    expect(names).toHaveLength(19);
    for (const name of names) {
      expect(() => new RegExp(appConstants[name as keyof typeof appConstants] as string)).not.toThrow();
    }
  });

  it.each([
    ['http://127.0.0.1:18081', 'http://', 'http://127.0.0.1:18081'],
    ['https://zorvan.ec', 'https://', 'https://zorvan.ec'],
  ])('builds web-host addresses on the scheme of %s', (webUrl, scheme, base) => {
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so the factory can use this row's webUrl, and the
      // require has to come after it.
      jest.doMock('@/config', () => {
        const real = jest.requireActual('@/config');
        return { ...real, settings: { ...real.settings, webUrl }, webHost: real.hostOf(webUrl) };
      });
      const { appConstants: c } = require('./constants') as typeof import('./constants');
      expect(c.DEEPLINK_SCHEMA).toBe(scheme);
      expect(c.DEEPLINK_RECARGA).toBe(base.slice(scheme.length) + '/#recarga');
      expect(c.ROUTE_REDIRECTION_MY_ACCOUNT).toBe(base + '/app-redirection/my-account');
      expect(c.URL_BASE_FREEMIUM).toBe(base + '/cuenta');
      expect(c.LANDING_FREEMIUM_OK).toBe(base + '/#/freemium-exito');
      expect(c.LANDING_FREEMIUM_KO).toBe(base + '/#/freemium-error');
    });
  });
});
