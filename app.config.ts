import type { ExpoConfig } from 'expo/config';

// Settings are read at build time; src/config is their only reader.
// Defaults point at the local stand-in; the cipher key default is the stand-in's test key, never a real one.

/** The settings of a build from these variables; the web export's page policy is built from them too. */
export function settingsFrom(env: Record<string, string | undefined>) {
  const gatewayPort = env.ZORVAN_GATEWAY_PORT ?? '18080';
  const webPort = env.ZORVAN_WEB_PORT ?? '18081';
  const pagesPort = env.ZORVAN_PAGES_PORT ?? '18082';
  const brandSiteUrl = env.ZORVAN_BRAND_SITE_URL ?? `http://127.0.0.1:${pagesPort}/zorvan`;

  return {
    gatewayUrl: env.ZORVAN_GATEWAY_URL ?? `http://127.0.0.1:${gatewayPort}`,
    webUrl: env.ZORVAN_WEB_URL ?? `http://127.0.0.1:${webPort}`,
    pagesUrl: env.ZORVAN_PAGES_URL ?? `http://127.0.0.1:${pagesPort}`,
    cipherKey: env.ZORVAN_CIPHER_KEY ?? 'sandbox-test-key-0123456789abcde',
    requestTimeoutMs: Number(env.ZORVAN_REQUEST_TIMEOUT_MS ?? '30000'),
    brandSiteUrl,
    continueFlowUrl: env.ZORVAN_CONTINUE_FLOW_URL ?? 'https://127.0.0.1:8443/#/home',
    regulatoryUrl: env.ZORVAN_REGULATORY_URL ?? `http://127.0.0.1:${pagesPort}/regulatorio`,
    claimsUrl: env.ZORVAN_CLAIMS_URL ?? `http://127.0.0.1:${pagesPort}/reclamos`,
    communityUrl: env.ZORVAN_COMMUNITY_URL ?? `http://127.0.0.1:${pagesPort}/comunidad`,
    faqUrl: env.ZORVAN_FAQ_URL ?? `${brandSiteUrl}/preguntas-frecuentes`,
    webChatUrl: env.ZORVAN_WEBCHAT_URL ?? `http://127.0.0.1:${pagesPort}/webchat`,
    // The stand-in's test token; a real one is given at build time.
    webChatToken: env.ZORVAN_WEBCHAT_TOKEN ?? '0123456789abcdef'.repeat(5),
    webviewAllowedHosts: (env.ZORVAN_WEBVIEW_HOSTS ?? `127.0.0.1:${webPort},127.0.0.1:${pagesPort},zorvan.ec,www.zorvan.ec`)
      .split(',')
      .map((h: string) => h.trim())
      .filter((h: string) => h.length > 0),
    cardGatewayOrigin: env.ZORVAN_CARD_GATEWAY_ORIGIN ?? `http://127.0.0.1:${pagesPort}`,
    packageId: env.ZORVAN_PACKAGE_ID ?? 'ec.zorvan.app',
    iosStoreId: env.ZORVAN_IOS_STORE_ID ?? '1000000000',
    appsflyerDevKey: env.ZORVAN_APPSFLYER_DEV_KEY ?? 'sandboxDevKey0000000000',
    googleWebClientId: env.ZORVAN_GOOGLE_WEB_CLIENT_ID ?? 'sandbox-web-client-id.apps.googleusercontent.com',
    pushRelayUrl: env.ZORVAN_PUSH_RELAY_URL ?? `http://127.0.0.1:${gatewayPort}`,
  };
}

export const settings = settingsFrom(process.env);

const config: ExpoConfig = {
  name: 'Zorvan',
  slug: 'zorvan',
  version: '1.4.1',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  android: { package: settings.packageId },
  ios: { bundleIdentifier: settings.packageId },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-splash-screen', 'expo-status-bar'],
  extra: { settings },
};

export default config;
