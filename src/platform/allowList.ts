// The frame policy of the web page, from the web-view allow-list setting (ZORVAN_WEBVIEW_HOSTS) and
// the same loopback rule as the address check of in-app web views (linksAddress.ts). Imports
// nothing, so that the web build script can load it too.

/** This machine's loopback: 127.0.0.0/8, localhost or [::1]. */
export function isLoopbackHost(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  const octets = hostname.split('.');
  return octets.length === 4 && octets[0] === '127' && octets.every((o) => /^\d{1,3}$/.test(o) && Number(o) <= 255);
}

// A host name with an optional port: what a policy source can name (no IPv6 literal, no wildcard).
const POLICY_HOST = /^([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::(\d{1,5}))?$/;

/**
 * The Content-Security-Policy of the web page: frames load only from the allow-list, https, and
 * plain http for a loopback host (the local stand-in), as the address check allows. A frame that
 * navigates anywhere else, a data: address included, is refused by the browser itself.
 */
export function framePolicy(allowed: readonly string[]): string {
  const sources = new Set<string>();
  for (const raw of allowed) {
    const entry = raw.trim().toLowerCase();
    const m = POLICY_HOST.exec(entry);
    if (!m || (m[2] !== undefined && Number(m[2]) > 65535)) continue;
    if (isLoopbackHost(m[1])) sources.add(`http://${entry}`);
    sources.add(`https://${entry}`);
  }
  return `frame-src ${sources.size > 0 ? [...sources].join(' ') : "'none'"}`;
}
