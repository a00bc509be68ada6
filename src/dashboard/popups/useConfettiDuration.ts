import { useEffect, useState } from 'react';
import { loadPublicParameters, parameterValue } from '@/shell/params';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';

const ANIMATION_PARAM = 'BIRTHDAY_ANIMATION_DURATION';
const FALL_MS = 2500;
// A duration the server sets beyond this is taken as this: the confetti ends in reasonable time.
const MAX_ANIMATION_S = 60;

/**
 * The confetti's fall duration: 2500 ms, until the seconds of the server's
 * "BIRTHDAY_ANIMATION_DURATION" (asked without session) have passed, then 0, which ends it.
 */
export function useConfettiDuration(): number {
  const { isMounted, later } = useMountedTimers();
  const [fallDuration, setFallDuration] = useState(FALL_MS);

  useEffect(() => {
    void loadPublicParameters('delivered').then((parameters) => {
      if (!isMounted() || parameters === null) return;
      const seconds = parseInt(parameterValue(parameters, ANIMATION_PARAM) ?? '', 10);
      if (!Number.isFinite(seconds) || seconds < 0) return;
      later(Math.min(seconds, MAX_ANIMATION_S) * 1000, () => setFallDuration(0));
    });
  }, [isMounted, later]);

  return fallDuration;
}
