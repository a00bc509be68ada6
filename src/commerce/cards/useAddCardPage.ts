// The card registration page: its address, built once, and the one message that ends it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '@/platform/log';
import { safeNavigate, type StackNavigation } from '@/shell/app/routes';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { buildCardPageAddress, targetRoute } from './addCardPage';
import { addCardTarget } from './pageMessages';

// Runs in the page once it has loaded (phone): the page's own post function reaches the app.
export const PAGE_CHANNEL_SCRIPT = 'window.postMessage=function(data){window.ReactNativeWebView.postMessage(data);};true;';

export function useAddCardPage(navigation: StackNavigation) {
  const [address, setAddress] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const done = useRef(false);
  const { isMounted } = useMountedTimers();
  const nav = useRef(navigation);
  nav.current = navigation;

  useEffect(() => {
    void buildCardPageAddress().then((built) => {
      if (!isMounted()) return;
      // The address carries the enciphered record: it is never logged.
      if (built === null) log.info('add-card: sin usuario o sesión, la página no se abre');
      setAddress(built);
    });
  }, [isMounted]);

  const onMessage = useCallback((text: string) => {
    if (done.current || text === '') return;
    const target = addCardTarget(text);
    if (target === null) return;
    done.current = true;
    log.info('add-card: la página lleva a', target.route);
    void targetRoute(target).then(({ route, params }) => {
      if (isMounted()) safeNavigate(nav.current, 'replace', route, params as Record<string, unknown> | undefined);
    });
  }, [isMounted]);

  const onError = useCallback((description: string) => {
    log.info('add-card: la página no cargó (' + description + ')');
    setFailed(true);
  }, []);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  return { address, failed, attempt, onMessage, onError, retry };
}
