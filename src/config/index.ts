import { expoConfig } from './manifest';

export interface Settings {
  gatewayUrl: string;
  webUrl: string;
  pagesUrl: string;
  cipherKey: string;
  requestTimeoutMs: number;
  brandSiteUrl: string;
  continueFlowUrl: string;
  regulatoryUrl: string;
  claimsUrl: string;
  communityUrl: string;
  /** The FAQ page of the brand's site: the help menu's entry when the list cannot be had. */
  faqUrl: string;
  /** The outside web chat's host; the app adds "/pe/", the access token and the customer's data. */
  webChatUrl: string;
  /** The outside web chat's access token: given at build time, never committed. */
  webChatToken: string;
  webviewAllowedHosts: string[];
  /** The card gateway's page origin: the only origin whose messages the hosted payment page acts on. */
  cardGatewayOrigin: string;
  packageId: string;
  iosStoreId: string;
  appsflyerDevKey: string;
  googleWebClientId: string;
  pushRelayUrl: string;
}

// Test builds (jest) have no Expo manifest; they get the stand-in defaults.
const fallback: Settings = {
  gatewayUrl: 'http://127.0.0.1:18080',
  webUrl: 'http://127.0.0.1:18081',
  pagesUrl: 'http://127.0.0.1:18082',
  cipherKey: 'sandbox-test-key-0123456789abcde',
  requestTimeoutMs: 30000,
  brandSiteUrl: 'http://127.0.0.1:18082/zorvan',
  continueFlowUrl: 'https://127.0.0.1:8443/#/home',
  regulatoryUrl: 'http://127.0.0.1:18082/regulatorio',
  claimsUrl: 'http://127.0.0.1:18082/reclamos',
  communityUrl: 'http://127.0.0.1:18082/comunidad',
  faqUrl: 'http://127.0.0.1:18082/zorvan/preguntas-frecuentes',
  webChatUrl: 'http://127.0.0.1:18082/webchat',
  // The stand-in's own test value.
  webChatToken: '0123456789abcdef'.repeat(5),
  webviewAllowedHosts: ['127.0.0.1:18081', '127.0.0.1:18082', 'zorvan.ec', 'www.zorvan.ec'],
  cardGatewayOrigin: 'http://127.0.0.1:18082',
  packageId: 'ec.zorvan.app',
  iosStoreId: '1000000000',
  appsflyerDevKey: 'sandboxDevKey0000000000',
  googleWebClientId: 'sandbox-web-client-id.apps.googleusercontent.com',
  pushRelayUrl: 'http://127.0.0.1:18080',
};

const fromManifest = (expoConfig?.extra as { settings?: Partial<Settings> } | undefined)?.settings;

export const settings: Settings = { ...fallback, ...(fromManifest ?? {}) };

/** The app's version: sent as "appVersion" and compared by the maintenance gate. */
export const APP_VERSION = '1.4.1';

/** Host (with port) of an address, lower case; null when it does not parse. */
export function hostOf(address: string): string | null {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return null;
  }
}

/** The app's web host without scheme, as the deep-link constants use it. */
export const webHost = hostOf(settings.webUrl) ?? '';
