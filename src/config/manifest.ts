import Constants from 'expo-constants';

/** The app config the build embedded (`extra` holds the settings app.config.ts read). */
export const expoConfig = Constants.expoConfig;
