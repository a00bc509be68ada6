import { isRecord } from '@/platform/guards';

/** The token of a stored "session" (the login reply as JSON text); null when it cannot be read. */
export function sessionToken(stored: unknown): string | null {
  try {
    const session: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
    const token = isRecord(session) ? session.token : undefined;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}
