import appConfig, { settingsFrom } from '../../app.config';
import { APP_VERSION, settings } from './index';

// Tests run without an Expo manifest: the app then falls back to defaults of its own, which must be
// the ones a build made without any setting carries.
describe('settings without a manifest', () => {
  it('are the defaults of a build given no setting', () => {
    expect(settings).toEqual(settingsFrom({}));
  });

  it('the version sent and compared is the build version', () => {
    expect(APP_VERSION).toBe(appConfig.version);
  });
});

describe('the web build reads the app config the export embedded', () => {
  const config = { name: 'Zorvan', extra: { settings: { gatewayUrl: 'https://gw.example' } } };

  // The export writes it as JSON text; a module that took the text for the object would fall back to
  // the defaults and send every request to the wrong gateway.
  it.each([
    ['as JSON text', JSON.stringify(config)],
    ['as an object', config],
  ])('%s', (_form, manifest) => {
    jest.resetModules();
    jest.doMock('expo-constants/build/ExponentConstants.web', () => ({ __esModule: true, default: { manifest } }), {
      virtual: true,
    });
    const { expoConfig } = jest.requireActual<typeof import('./manifest.web')>('./manifest.web');
    expect(expoConfig?.extra).toEqual(config.extra);
  });
});
