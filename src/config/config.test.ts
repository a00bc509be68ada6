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
