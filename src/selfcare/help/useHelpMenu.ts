import { useCallback, useEffect, useReducer, useRef } from 'react';
import { settings } from '@/config';
import { openExternal } from '@/platform/links';
import { safeNavigate, type StackNavigation } from '@/shell/app/routes';
import { useDebouncedPress } from '@/shell/hooks/useDebouncedPress';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { setWebViewPage } from '@/shell/screens/webViewPage';
import { storeData } from '@/shell/storage';
import { readSignOnParams, requestSignOnAddress } from './communitySignOn';
import { loadFaqs, type FaqEntry } from './faqs';

export interface HelpState {
  faqLoading: boolean;
  signOnLoading: boolean;
  modalVisible: boolean;
  faqs: FaqEntry[];
}

type HelpAction =
  | { type: 'faqs-loading' }
  | { type: 'faqs-loaded'; faqs: FaqEntry[] }
  | { type: 'sign-on'; pending: boolean }
  | { type: 'sheet'; visible: boolean };

const initialHelpState: HelpState = { faqLoading: false, signOnLoading: false, modalVisible: false, faqs: [] };

// The FAQ load and the community request each keep their own flag: one ending does not end the other.
function helpReducer(state: HelpState, action: HelpAction): HelpState {
  switch (action.type) {
    case 'faqs-loading':
      return { ...state, faqLoading: true };
    case 'faqs-loaded':
      return { ...state, faqLoading: false, faqs: action.faqs };
    case 'sign-on':
      return { ...state, signOnLoading: action.pending };
    case 'sheet':
      return { ...state, modalVisible: action.visible };
    default:
      return state;
  }
}

const CHAT_DEBOUNCE_MS = 400;

/** The help menu's state and actions: the FAQ list, the sheet, the community sign-on and the ways out. */
export function useHelpMenu(navigation: StackNavigation) {
  const [state, dispatch] = useReducer(helpReducer, initialHelpState);
  const { isMounted } = useMountedTimers();
  const signingOn = useRef(false);
  const debounced = useDebouncedPress(CHAT_DEBOUNCE_MS);
  const nav = useRef(navigation);
  nav.current = navigation;

  // Once per opening: coming back to the screen does not load the entries again.
  useEffect(() => {
    storeData('WhatScreen', 'ayuda');
    dispatch({ type: 'faqs-loading' });
    void loadFaqs().then((faqs) => {
      if (isMounted()) dispatch({ type: 'faqs-loaded', faqs });
    });
  }, [isMounted]);

  const setModalVisible = useCallback((visible: boolean) => dispatch({ type: 'sheet', visible }), []);

  // The record is written before the sheet shows: the store applies it before the sheet's page reads it.
  const showInSheet = useCallback(
    (url: string) => {
      setWebViewPage({ url, back: 'ayuda' });
      setModalVisible(true);
    },
    [setModalVisible],
  );

  const openFaqWebview = useCallback((entry: FaqEntry) => showInSheet(entry.url), [showInSheet]);
  const openClaimsWebview = useCallback(() => showInSheet(settings.claimsUrl), [showInSheet]);

  const gotoCommunity = useCallback(async () => {
    // One sign-on at a time: each would hand out another one-time address.
    if (signingOn.current) return;
    signingOn.current = true;
    try {
      const params = await readSignOnParams();
      if (params === null || !isMounted()) return;
      dispatch({ type: 'sign-on', pending: true });
      const address = await requestSignOnAddress(params);
      if (!isMounted()) return;
      dispatch({ type: 'sign-on', pending: false });
      if (address !== null) await openExternal(address);
    } finally {
      signingOn.current = false;
    }
  }, [isMounted]);

  const goToChat = useCallback(() => debounced(() => safeNavigate(nav.current, 'navigate', 'ayuda-chat')), [debounced]);
  const goToTracking = useCallback(() => nav.current.push('buscar-tracking'), []);

  return {
    state,
    placeholders: state.faqLoading || state.signOnLoading,
    setModalVisible,
    openFaqWebview,
    openClaimsWebview,
    gotoCommunity,
    goToChat,
    goToTracking,
  };
}
