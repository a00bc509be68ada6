// The stored session's check, apart from the sign-in roads: the start screen needs only this.
import { isBirthdayMissing } from '@/shell/account';
import { getData } from '@/shell/storage';

/** With a stored session, tells whether the stored record lacks a birthday; without one, calls `none`. */
export function readStoredSession(found: (birthdayMissing: boolean) => void, none?: () => void): void {
  getData<string>('session', (session) => {
    if (session === null) {
      none?.();
      return;
    }
    getData<Record<string, unknown>>('userData', (userData) => found(isBirthdayMissing(userData)));
  });
}

// The start screen's first question, asked as the app loads. On the web its answer is in before the
// start screen first draws, which then draws the form at once instead of a blank page meanwhile.
let earlyAnswer: 'pending' | 'none' | 'stored' | null = null;

/** Run once as the app loads, before any screen mounts: is a session stored? */
export function askStoredSessionEarly(): void {
  earlyAnswer = 'pending';
  getData<string>('session', (session) => {
    if (earlyAnswer === 'pending') earlyAnswer = session === null ? 'none' : 'stored';
  });
}

/**
 * True when the question asked at load found no session. The answer serves one start screen, the
 * first: it is gone once asked for, and any later start screen asks the store itself.
 */
export function takeNoStoredSession(): boolean {
  const answer = earlyAnswer;
  earlyAnswer = null;
  return answer === 'none';
}
