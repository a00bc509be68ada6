// The waiting overlay of the passport chat: it covers the chat while an agent reviews the passport,
// five minutes at most, counted in seconds, time spent in the background included.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { getData, removeValue, storeData } from '@/shell/storage';

/** Seconds the overlay stays at most: it goes at the tick after the count reaches this. */
export const REVIEW_SECONDS = 300;

export interface ReviewOverlay {
  shown: boolean;
  /** The agent's answer came (a refusal): the chat shows, for good. */
  hide: () => void;
}

export function useReviewOverlay(): ReviewOverlay {
  const [shown, setShown] = useState(true);
  const count = useRef(0);
  const hidden = useRef(false);

  const hide = useCallback(() => {
    hidden.current = true;
    setShown(false);
  }, []);

  useEffect(() => {
    const openedAt = Date.now();
    let live = true;
    // The time this chat went to the background, when it did.
    let wentAway: number | null = null;

    const timer = setInterval(() => {
      if (count.current >= REVIEW_SECONDS && !hidden.current) hide();
      count.current += 1;
    }, 1000);

    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const from = last;
      last = next;
      if (next === 'background') {
        wentAway = Date.now();
        storeData('counterActivation', wentAway);
        return;
      }
      if (next !== 'active' || from === 'active' || wentAway === null) return;
      wentAway = null;
      getData('counterActivation', (stored) => {
        // Only a time this chat stored counts; one left by an earlier chat would count its absence too.
        if (!live || typeof stored !== 'number' || stored < openedAt) return;
        count.current += Math.trunc((Date.now() - stored) / 1000);
      });
    });

    return () => {
      live = false;
      clearInterval(timer);
      subscription.remove();
      removeValue('counterActivation');
    };
  }, [hide]);

  return { shown, hide };
}
