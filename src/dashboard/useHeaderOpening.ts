import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { UserRecord } from '@/shell/account';
import { readSelectedLine } from '@/shell/session';
import { sendToken } from './actions';
import { accountIdOf, linesOf } from './types';
import type { DashboardCore } from './useDashboardCore';

/** The push token goes to the back end this long after the header first opens. */
const TOKEN_DELAY_MS = 3000;

export interface HeaderOpening {
  /** The header opened: the first line choice with the stored line, and the token upload 3 s later. */
  onHeaderOpen(): void;
  /** The header's opening actions have started (they run once per dashboard). */
  started(): boolean;
}

/**
 * The account header's opening. The token is uploaded once, as soon as it is due and the
 * account's id is known (the record may arrive after the 3 s).
 */
export function useHeaderOpening(
  core: DashboardCore,
  userInfo: UserRecord | null,
  handleToUpdate: (line: string | null) => void,
): HeaderOpening {
  const opening = useRef({ started: false, tokenDue: false, tokenSent: false });
  const choose = useRef(handleToUpdate);
  choose.current = handleToUpdate;

  const uploadTokenWhenDue = useCallback(() => {
    const o = opening.current;
    const accountId = accountIdOf(core.read().userInfo);
    if (!o.tokenDue || o.tokenSent || accountId === null) return;
    o.tokenSent = true;
    void sendToken(accountId);
  }, [core]);

  useEffect(() => {
    if (userInfo !== null) uploadTokenWhenDue();
  }, [userInfo, uploadTokenWhenDue]);

  const onHeaderOpen = useCallback(() => {
    const o = opening.current;
    if (o.started) return;
    o.started = true;
    core.later(TOKEN_DELAY_MS, () => {
      o.tokenDue = true;
      uploadTokenWhenDue();
    });
    void readSelectedLine().then((line) => {
      if (!core.isMounted()) return;
      // Without a stored line, the account's first line is the one to show.
      const fallback = linesOf(core.read().userInfo)[0]?.mobileLine ?? null;
      choose.current(line !== null && line !== '' ? line : fallback);
    });
  }, [core, uploadTokenWhenDue]);

  return useMemo(() => ({ onHeaderOpen, started: () => opening.current.started }), [onHeaderOpen]);
}
