// The stored session's check, apart from the sign-in roads: the start screen needs only this.
import { isBirthdayMissing } from '@/shell/account';
import { hasSession, loadSession, readAccount } from '@/shell/session';

/** With a stored session, tells whether the stored record lacks a birthday; without one, calls `none`. */
export function readStoredSession(found: (birthdayMissing: boolean) => void, none?: () => void): void {
  void (async () => {
    if (!(await hasSession())) {
      none?.();
      return;
    }
    found(isBirthdayMissing(await readAccount()));
  })();
}

/**
 * Run once as the app loads, before any screen mounts: the session is read then, so that on the web
 * its answer is in before the start screen first draws, which then draws the form at once instead of
 * a blank page meanwhile.
 */
export function askStoredSessionEarly(): void {
  loadSession();
}
