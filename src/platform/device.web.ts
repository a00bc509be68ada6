// A browser has no brand or model; the headers carry the browser family only, never the full
// user agent (which fingerprints the visitor).

export function getBrand(): string {
  return 'web';
}

const FAMILIES: [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/OPR\/|Opera/, 'Opera'],
  [/Firefox\//, 'Firefox'],
  [/Chrome\/|Chromium\/|CriOS\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

function browserFamily(userAgent: string): string {
  for (const [pattern, name] of FAMILIES) {
    if (pattern.test(userAgent)) return name;
  }
  return 'Navegador';
}

export function getDeviceName(): Promise<string> {
  const ua = typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
  return Promise.resolve(browserFamily(ua));
}
