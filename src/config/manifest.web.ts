// On the web the constants package's own web module is enough: its index adds the manifests of
// expo-updates and the dev launcher, neither of which a web build has, and hands on this same one.
import ExponentConstants from 'expo-constants/build/ExponentConstants.web';

type AppConfig = (typeof import('expo-constants').default)['expoConfig'];

// The build embeds it as JSON text, which the package's index reads the same way.
const manifest: unknown = ExponentConstants.manifest;

/** The app config the build embedded (`extra` holds the settings app.config.ts read). */
export const expoConfig: AppConfig = typeof manifest === 'string' ? (JSON.parse(manifest) as AppConfig) : (manifest as AppConfig);
