// The rating prompt's counter: every balance load counts, and the prompt opens once the count
// reaches the server's "defaultAppRating"; "ok" (the customer rated) stops it for good.
import { Platform } from 'react-native';
import { openStore } from '@/platform/links';
import { appConstants } from '@/shell/constants';
import { getData, storeData, type CountRating } from '@/shell/storage';
import { loadPublicParameters, parameterValue } from '@/shell/params';

const RATING_PARAM = 'defaultAppRating';
const READ_DELAY_MS = 100;

/** What to store for the count read, and whether the prompt opens. */
export function nextCount(stored: unknown, threshold: number): { store: CountRating | null; prompt: boolean } {
  if (stored === 'ok') return { store: null, prompt: false };
  if (stored === null || stored === undefined) return { store: 1, prompt: false };
  // A count kept as a text still counts as its number; anything unreadable starts again.
  const n = typeof stored === 'number' ? stored : typeof stored === 'string' && /^\d+$/.test(stored) ? Number(stored) : NaN;
  if (!Number.isFinite(n)) return { store: 1, prompt: false };
  // A threshold below 1 (or unreadable) turns the prompt off.
  if (threshold >= 1 && n >= threshold) return { store: 0, prompt: true };
  return { store: n + 1, prompt: false };
}

/**
 * One count: asks the server parameters (with the session) and, 100 ms after a usable reply,
 * advances "count_rating". Returns a cancel for a dashboard that closes meanwhile.
 */
export function showAppRating(onPrompt: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Any list whose code is not "9999" counts.
  void loadPublicParameters('not-failed', { withSession: true }).then((parameters) => {
    if (cancelled || parameters === null) return;
    const value = parameterValue(parameters, RATING_PARAM);
    if (value === null) return;
    const threshold = parseInt(value, 10);
    timer = setTimeout(() => {
      timer = null;
      if (cancelled) return;
      getData('count_rating', (stored) => {
        if (cancelled) return;
        const { store, prompt } = nextCount(stored, threshold);
        if (store !== null) storeData('count_rating', store);
        if (prompt) onPrompt();
      });
    }, READ_DELAY_MS);
  });
  return () => {
    cancelled = true;
    if (timer !== null) clearTimeout(timer);
  };
}

/** The app's page in this phone's store. */
export function ratingStorePage(os: string = Platform.OS): string {
  return os === 'ios' ? appConstants.RATING_ITUNESSTORE : appConstants.RATING_PLAYSTORE;
}

/** The cross: the count starts again from 1. */
export function ratingClosed(): void {
  storeData('count_rating', 1);
}

/** "Calificar": the store page, and no prompt ever again. */
export function ratingScored(os: string = Platform.OS): void {
  void openStore(ratingStorePage(os));
  storeData('count_rating', 'ok');
}
