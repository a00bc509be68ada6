// The start screen's line check: its state, and the road each line state leads to, which is
// loaded once the screen is drawn so that its first drawing waits for none of it (the gateway, the
// Google sign-in, the push registration).
import { useCallback, useEffect, useRef, useState } from 'react';
import { kindOf } from '@/platform/guards';
import { log } from '@/platform/log';
import { laterPart } from '@/shell/app/later';
import type { StackNavigation } from '@/shell/app/routes';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import type { LineRoadHost } from './lineCheckRoad';

const road = laterPart<typeof import('./lineCheckRoad')>('lineCheckRoad');

export interface LineCheck {
  /** The check or the Google sign-in after it is running: the button shows its spinner. */
  isLoading: boolean;
  /** A check is on its way: presses are not taken. */
  isWaiting: () => boolean;
  /** Asks the line's state and follows its road; resolves once the answer has been acted on. */
  checkLine: (line: string) => Promise<void>;
}

export function useLineCheck(navigation: StackNavigation): LineCheck {
  const [isLoading, setIsLoading] = useState(false);
  // A Google sign-in succeeded here; read by callbacks that outlive the render they were made in.
  const isGmail = useRef(false);
  const waiting = useRef(false);
  const cancelPush = useRef<(() => void) | null>(null);
  const { isMounted, later } = useMountedTimers();

  useEffect(() => {
    road.load().then(
      (loaded) => loaded.configureGoogleSignIn(),
      (e: unknown) => log.warn('line check load failed', kindOf(e)),
    );
  }, []);

  const checkLine = useCallback(
    async (line: string) => {
      waiting.current = true;
      setIsLoading(true);
      const answer = await road.load().then(
        async (loaded) => ({ loaded, outcome: await loaded.askLineState(line) }),
        (e: unknown) => {
          // Like a failed request: the form stays as it was.
          log.warn('line check load failed', kindOf(e));
          return null;
        },
      );
      waiting.current = false;
      if (!isMounted()) return;
      setIsLoading(false);
      // A refusal or a failure leaves the form as it was, silently.
      if (answer === null || answer.outcome.kind !== 'reply') return;
      const host: LineRoadHost = {
        navigation,
        setLoading: (loading) => {
          if (isMounted()) setIsLoading(loading);
        },
        setGmail: (signedIn) => {
          isGmail.current = signedIn;
        },
        isGmail: () => isGmail.current,
        laterPush: (ms, run) => {
          cancelPush.current?.();
          cancelPush.current = later(ms, run);
        },
      };
      answer.loaded.followLineState(answer.outcome.reply, line, host);
    },
    [navigation, isMounted, later],
  );

  return { isLoading, isWaiting: () => waiting.current, checkLine };
}
