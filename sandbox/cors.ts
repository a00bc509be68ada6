import type { SandboxState } from './state';

/**
 * CORS answers for the app's own pages only (its address and the web host, SandboxState.allowsOrigin):
 * any other page can still send what a plain form sends, but cannot read the answer.
 */
export function corsHeaders(
  origin: string | undefined,
  state: SandboxState,
  allow: { methods: string; headers: string },
): Record<string, string> {
  if (!origin || !state.allowsOrigin(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    Vary: 'Origin',
    'Access-Control-Allow-Methods': allow.methods,
    'Access-Control-Allow-Headers': allow.headers,
    'Access-Control-Max-Age': '600',
  };
}
