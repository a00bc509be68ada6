// The dashboard's state record and the events that change it. The screen draws from the record;
// its hooks dispatch the events as replies, timers and taps arrive.
import type { CarouselItem } from './banners';
import type { ServiceMenuEntry } from './services';
import type { UserRecord } from '@/shell/account';
import { EMPTY_BALANCE, type GetBalanceReply } from './types';

export interface DashboardState {
  isLoading: boolean;
  isLoadingHeader: boolean;
  userInfo: UserRecord | null;
  currentLine: string;
  balanceData: GetBalanceReply;
  /** The line `balanceData` belongs to; the card draws it only for that line. */
  balanceLine: string | null;
  isSuspended: boolean;
  isShowLineSelector: boolean;
  isNotConnection: boolean;
  isNotNetwork: boolean;
  isRateLimit: boolean;
  rateDescription: string;
  callBalance: boolean;
  callUserInfo: boolean;
  refresh: boolean;
  loadAlert: boolean;
  /** Counts the arrivals of the account alerts, so that each one opens a fresh banner. */
  alertRound: number;
  notificacionCounter: number;
  images: CarouselItem[] | null;
  entries: ServiceMenuEntry[];
  showRating: boolean;
  isBirthday: boolean;
  birthMessage: string;
  birthBtnLabel: string;
  birthFooter: string;
  /**
   * The account header is shown: once a record is held or a loading state has ended, it stays
   * (its opening actions run once per dashboard).
   */
  headerOpened: boolean;
  /** A line choice has been made: before it, that first choice asks for the unread count itself. */
  lineChosen: boolean;
}

export const initialState: DashboardState = {
  isLoading: true,
  isLoadingHeader: true,
  userInfo: null,
  currentLine: '',
  balanceData: EMPTY_BALANCE,
  balanceLine: null,
  isSuspended: false,
  isShowLineSelector: false,
  isNotConnection: false,
  isNotNetwork: false,
  isRateLimit: false,
  rateDescription: '',
  callBalance: true,
  callUserInfo: true,
  refresh: false,
  loadAlert: false,
  alertRound: 0,
  notificacionCounter: 0,
  images: [],
  entries: [],
  showRating: false,
  isBirthday: false,
  birthMessage: '',
  birthBtnLabel: '',
  birthFooter: '',
  headerOpened: false,
  lineChosen: false,
};

/** Which load failed when the panel went up: it says what "Reintentar" asks again. */
export type PanelKind = 'info' | 'balance';

export type DashboardAction =
  /** The failure panel, with the load flags of its kind (none: both loads run again). */
  | { type: 'panelRaised'; kind?: PanelKind }
  /** The device reported no connection: the panel "Sin conexión". */
  | { type: 'offline' }
  | { type: 'online' }
  | { type: 'recordHeld'; userInfo: UserRecord }
  /** A user-record reply arrived, of whatever shape: the header's placeholder ends. */
  | { type: 'recordReplied' }
  | { type: 'birthdayDue'; message: string; btnLabel: string; footer: string; endLoading: boolean }
  | { type: 'birthdayClosed' }
  | { type: 'ratingShown' }
  | { type: 'ratingClosed' }
  | { type: 'bannersAsked' }
  | { type: 'bannersArrived'; images: CarouselItem[] | null }
  | { type: 'servicesAsked' }
  | { type: 'servicesArrived'; entries: ServiceMenuEntry[] }
  | { type: 'unreadAsked' }
  | { type: 'unreadArrived'; count: number }
  | { type: 'alertsAsked' }
  | { type: 'alertsArrived' }
  | { type: 'suspension'; isSuspended: boolean }
  | { type: 'selectorToggled'; open: boolean }
  /** A line choice: the selector closes and the next load asks for the balance. */
  | { type: 'lineChosen'; line: string }
  | { type: 'lineShown'; line: string }
  /** A balance load of the line begins: the card's placeholder shows. */
  | { type: 'loadStarted'; line: string }
  | { type: 'loadingStarted' }
  | { type: 'loadingEnded' }
  /** A balance load that sends nothing ends here. */
  | { type: 'loadIdle' }
  | { type: 'balanceAsked' }
  | { type: 'balanceReplied' }
  | { type: 'balanceShown'; reply: GetBalanceReply; line: string }
  | { type: 'rateLimited'; message: string }
  /** The selected line has no balance of its own to show: the panel's "Reintentar" face. */
  | { type: 'lineUnloaded' }
  /** "Entendido": the panel closes and later line choices keep what is shown. */
  | { type: 'panelDismissed' }
  /** "Reintentar": the panel closes and the failed loads run again. */
  | { type: 'retry' }
  | { type: 'foreground' }
  | { type: 'background' }
  | { type: 'reloadAll' }
  | { type: 'refreshStarted' }
  | { type: 'refreshOnline' }
  | { type: 'refreshEnded' };

const PANEL_FLAGS: Record<PanelKind | 'none', Pick<DashboardState, 'callBalance' | 'callUserInfo'>> = {
  info: { callBalance: false, callUserInfo: true },
  balance: { callBalance: true, callUserInfo: false },
  none: { callBalance: true, callUserInfo: true },
};

function change(state: DashboardState, action: DashboardAction): Partial<DashboardState> {
  switch (action.type) {
    case 'panelRaised':
      return { isNotConnection: true, ...PANEL_FLAGS[action.kind ?? 'none'] };
    case 'offline':
      return { isNotNetwork: true, isNotConnection: true, ...PANEL_FLAGS.none };
    case 'online':
      return { isNotNetwork: false };
    case 'recordHeld':
      return { userInfo: action.userInfo, isLoadingHeader: false };
    case 'recordReplied':
      return { isLoadingHeader: false };
    case 'birthdayDue':
      return {
        birthMessage: action.message,
        birthBtnLabel: action.btnLabel,
        birthFooter: action.footer,
        isBirthday: true,
        ...(action.endLoading ? { isLoading: false } : {}),
      };
    case 'birthdayClosed':
      return { isBirthday: false, isNotConnection: false, isRateLimit: false, callBalance: false };
    case 'ratingShown':
      return { showRating: true };
    case 'ratingClosed':
      return { showRating: false };
    case 'bannersAsked':
      return { images: [] };
    case 'bannersArrived':
      return { images: action.images };
    case 'servicesAsked':
      return { entries: [] };
    case 'servicesArrived':
      return { entries: action.entries };
    case 'unreadAsked':
      return { notificacionCounter: 0 };
    case 'unreadArrived':
      return { notificacionCounter: action.count };
    case 'alertsAsked':
      return { loadAlert: false };
    case 'alertsArrived':
      return { loadAlert: true, alertRound: state.alertRound + 1 };
    case 'suspension':
      return { isSuspended: action.isSuspended };
    case 'selectorToggled':
      return { isShowLineSelector: action.open };
    case 'lineChosen':
      return { isLoading: false, isShowLineSelector: false, currentLine: action.line, callBalance: true, lineChosen: true };
    case 'lineShown':
      return { currentLine: action.line };
    case 'loadStarted':
      return { isLoading: true, currentLine: action.line };
    case 'loadingStarted':
      return { isLoading: true };
    case 'loadingEnded':
      return { isLoading: false };
    case 'loadIdle':
      return { isLoading: false, refresh: false };
    case 'balanceAsked':
      return { isRateLimit: false };
    case 'balanceReplied':
      return { refresh: false, isLoading: true };
    case 'balanceShown':
      return { balanceData: action.reply, balanceLine: action.line };
    case 'rateLimited':
      return { rateDescription: action.message, isRateLimit: true, isNotConnection: true, ...PANEL_FLAGS.none };
    case 'lineUnloaded':
      return { isNotConnection: true, isNotNetwork: false, isRateLimit: false, isLoading: true, ...PANEL_FLAGS.balance };
    case 'panelDismissed':
      return { isNotConnection: false, isRateLimit: false, callBalance: false, refresh: false };
    case 'retry':
      return { refresh: false, isLoading: true, isNotConnection: false };
    case 'foreground':
      return { isNotConnection: false, isNotNetwork: false };
    case 'background':
      return { isNotConnection: false };
    case 'reloadAll':
      return { callBalance: true };
    case 'refreshStarted':
      return { refresh: true, isNotConnection: false, isNotNetwork: false, callBalance: true, callUserInfo: true };
    case 'refreshOnline':
      return { isNotNetwork: false, isShowLineSelector: false };
    case 'refreshEnded':
      return { refresh: false };
  }
}

export function dashboardReducer(state: DashboardState, action: DashboardAction): DashboardState {
  const next = { ...state, ...change(state, action) };
  if (!next.headerOpened && (next.userInfo !== null || !next.isLoading)) next.headerOpened = true;
  const same = (Object.keys(next) as (keyof DashboardState)[]).every((k) => next[k] === state[k]);
  return same ? state : next;
}

/** An overlay is up: the content is veiled, the tab bar hidden and the pull to refresh off. */
export function hasOverlay(s: DashboardState): boolean {
  return s.isNotConnection || s.showRating || s.isBirthday;
}

/** What the card draws: the line's own record, or the empty one for a line that has none yet. */
export function shownBalance(s: DashboardState): { record: GetBalanceReply; own: boolean } {
  const own = s.balanceLine !== null && s.balanceLine === s.currentLine;
  return { record: own ? s.balanceData : EMPTY_BALANCE, own };
}
