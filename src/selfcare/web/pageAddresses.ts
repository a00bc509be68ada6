// Where each outside page of the account services comes from: settings, stored records, a sign-on.
import { useCallback, useEffect, useRef, useState } from 'react';
import { settings } from '@/config';
import { isRecord } from '@/platform/guards';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { readSignOnParams, requestSignOnAddress } from '@/selfcare/help/communitySignOn';
import { readAccount, readSelectedLine } from '@/shell/session';
import { readData } from '@/shell/storage';
import { webChatAddress } from './webChatAddress';

/** Runs `load` once the screen opens and keeps what it gives while the screen is there. */
function useOnOpen<T>(initial: T, load: () => Promise<T>): [T, () => void] {
  const [value, setValue] = useState(initial);
  const { isMounted } = useMountedTimers();
  const loader = useRef(load);
  loader.current = load;

  const run = useCallback(() => {
    void loader.current().then((v) => {
      if (isMounted()) setValue(v);
    });
  }, [isMounted]);

  useEffect(() => {
    run();
  }, [run]);

  return [value, run];
}

/** The outside web chat's address for the stored user and line; null while unknown or without a user record. */
export function useWebChatAddress(): string | null {
  const [address] = useOnOpen<string | null>(null, async () => {
    const line = await readSelectedLine();
    const user = await readAccount();
    if (!isRecord(user) || typeof user.name !== 'string') return null;
    return webChatAddress(settings.webChatUrl, settings.webChatToken, {
      name: user.name,
      line: typeof line === 'string' ? line : '',
      mail: typeof user.mail === 'string' ? user.mail : '',
    });
  });
  return address;
}

/**
 * The community page: the spinner while the sign-on request runs, then the site's own address. The
 * sign-on's answer is not used here; without a user record or session nothing is asked.
 */
export function useCommunitySignOn(): { loading: boolean } {
  const [done] = useOnOpen(false, async () => {
    const params = await readSignOnParams();
    if (params !== null) await requestSignOnAddress(params);
    return true;
  });
  return { loading: !done };
}

/** The stored free-data offer: the JSON text of {url}. Null for anything else. */
function freemiumAddressOf(stored: unknown): string | null {
  if (typeof stored !== 'string') return null;
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return null;
  }
  return isRecord(record) && typeof record.url === 'string' && record.url.trim() !== '' ? record.url : null;
}

export type StoredAddress = { state: 'reading' } | { state: 'found'; url: string } | { state: 'missing' };

/** The free-data offer's stored address, and a way to read it again. */
export function useFreemiumAddress(): [StoredAddress, () => void] {
  return useOnOpen<StoredAddress>({ state: 'reading' }, async () => {
    const url = freemiumAddressOf(await readData('urlFreemium'));
    return url === null ? { state: 'missing' } : { state: 'found', url };
  });
}

/** The roulette campaign's stored address; null while unread or when none is stored. */
export function useRouletteAddress(): string | null {
  const [address] = useOnOpen<string | null>(null, async () => {
    const stored = await readData('UrlRuleta');
    return typeof stored === 'string' && stored.trim() !== '' ? stored : null;
  });
  return address;
}
