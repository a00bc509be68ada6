import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  AppState,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LogoZorvan } from '@/images';
import type { StackNavigation } from '@/shell/app/routes';
import { callPostService } from '@/shell/gateway';
import { checkMaintenance } from '@/shell/maintenance';
import { getData, storeData } from '@/shell/storage';
import FooterTabBar from '@/shell/widgets/FooterTabBar';
import AccountHeader, { sendToken, TOKEN_DELAY_MS } from './AccountHeader';
import AccountHeaderSkeleton from './AccountHeaderSkeleton';
import BalanceCard from './BalanceCard';
import BalanceCardSkeleton from './BalanceCardSkeleton';
import BalanceErrorPanel from './BalanceErrorPanel';
import { storeBalance } from '@/shell/balance';
import { classifyBalanceReply, readStoredBalance, replyCodes } from './balanceReply';
import { loadBanners, Promotions, type CarouselItem } from './banners';
import { readConnection } from './network';
import { colors } from '@/shell/ui/theme';
import {
  birthdayCheck,
  BirthdayPopup,
  ratingClosed,
  RatingPopup,
  ratingScored,
  showAppRating,
  type BirthdayCheckResult,
} from './popups';
import { alertsRequest, balanceRequest, unreadCountRequest, userInfoRequest } from './requests';
import { useDashboardRouting } from './routing';
import { AdditionalServicesMenu, loadServiceMenu, type ServiceMenuEntry } from './services';
import {
  EMPTY_BALANCE,
  isUserRecord,
  LINE_STATUS_ACTIVE,
  LINE_STATUS_SUSPENDED,
  linesOf,
  type GetBalanceReply,
  type UserRecord,
} from './types';
import { log } from '@/platform/log';

const SUCCESS_SETTLE_MS = 1000;
const FAILURE_PANEL_MS = 2000;

type DashboardNavigation = StackNavigation & {
  addListener?: (event: 'focus', callback: () => void) => () => void;
  isFocused?: () => boolean;
};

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
  typeOfConnection: string;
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
}

const initialState: DashboardState = {
  isLoading: true,
  isLoadingHeader: true,
  userInfo: null,
  currentLine: '',
  balanceData: EMPTY_BALANCE,
  balanceLine: null,
  isSuspended: false,
  isShowLineSelector: false,
  typeOfConnection: '',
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
};

type PanelKind = 'info' | 'balance';

/**
 * The account dashboard ("balance" and "mi-cuenta"): the account header, the selected line's
 * balance card, the failure panel, and the loads behind them (balance, account record, alerts,
 * unread count), with the maintenance gate at opening, on return to the foreground and on refresh.
 */
export default function MyAccountScreen({ navigation, route }: { navigation: DashboardNavigation; route?: { name?: string } }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [, redraw] = useState(0);

  // The state record lives in a ref so that replies, timers and listeners always act on the
  // latest values; each change draws the screen again.
  const st = useRef<DashboardState>(initialState);
  const mounted = useRef(false);
  const navRef = useRef(navigation);
  navRef.current = navigation;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const appStateSub = useRef<NativeEventSubscription | null>(null);
  /** Identifies the latest balance load; replies and timers of older loads are dropped. */
  const loadSeq = useRef(0);
  /** The load whose "getBalance" is on its way, if any. */
  const pending = useRef<number | null>(null);
  const countSeq = useRef(0);
  const headerOpened = useRef(false);
  /** The header's opening actions have run (once per dashboard). */
  const headerActions = useRef({ started: false, tokenDue: false, tokenSent: false });
  /** A line choice has been made; before it, the choice itself asks for the unread count. */
  const lineChosen = useRef(false);

  const setState = (patch: Partial<DashboardState>) => {
    st.current = { ...st.current, ...patch };
    if (mounted.current) redraw((n) => n + 1);
  };

  const later = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) run();
    }, ms);
    timers.current.add(id);
  };

  const api = useRef<ReturnType<typeof makeApi> | null>(null);

  function makeApi() {
    const stale = (seq: number) => !mounted.current || seq !== loadSeq.current;
    const clearLineToValidate = () => storeData('LineToValidate', null);

    const checkGate = () => checkMaintenance({ navigation: navRef.current });

    const isNotConnection = (kind?: PanelKind) => {
      const flags =
        kind === 'info'
          ? { callBalance: false, callUserInfo: true }
          : kind === 'balance'
            ? { callBalance: true, callUserInfo: false }
            : { callBalance: true, callUserInfo: true };
      setState({ isNotConnection: true, ...flags });
    };

    const getAds = () => {
      setState({ images: [] });
      loadBanners((list) => {
        if (mounted.current) setState({ images: Array.isArray(list) ? list : null });
      });
    };

    const getServiceMenu = () => {
      setState({ entries: [] });
      loadServiceMenu((entries) => {
        if (mounted.current) setState({ entries: Array.isArray(entries) ? entries : [] });
      });
    };

    const onBirthday = (result: BirthdayCheckResult, endLoading: boolean) => {
      if (!mounted.current || result[0] !== true) return;
      setState({
        birthMessage: result[2],
        birthBtnLabel: result[3],
        birthFooter: result[4],
        isBirthday: true,
        ...(endLoading ? { isLoading: false } : {}),
      });
    };

    const runBirthdayCheck = (record: UserRecord, endLoading: boolean) => {
      if (typeof record.birthday === 'string' && record.birthday !== '') {
        birthdayCheck(record, (result) => onBirthday(result, endLoading));
      }
    };

    /** The unread count of a line; a reply for an earlier request is dropped. */
    const NotificationCounter = (line: string | null, accountId: unknown) => {
      if (typeof line !== 'string' || line === '' || accountId === undefined || accountId === null || accountId === '') return;
      const account = String(accountId);
      storeData('NotificationMSISDN', { msisdn: line, accountId: account });
      setState({ notificacionCounter: 0 });
      const seq = ++countSeq.current;
      callPostService(
        unreadCountRequest(account, line),
        (reply) => {
          if (!mounted.current || seq !== countSeq.current) return;
          const list = reply?.notifications;
          if (reply?.resultCode === '0' && Array.isArray(list) && list.length > 0) {
            const n = parseInt(String(list[0]?.count), 10);
            if (Number.isFinite(n)) setState({ notificacionCounter: n });
          }
        },
        true,
      );
    };

    const getUserInfo = () => {
      const s = st.current;
      if (s.isNotNetwork || !s.callUserInfo) return;
      callPostService(
        userInfoRequest(),
        (reply) => {
          if (!mounted.current) return;
          const valid = isUserRecord(reply);
          log.info('getUserInformation ' + (valid ? 'registro válido' : replyCodes(reply)));
          setState({ isLoadingHeader: false });
          if (reply && typeof reply === 'object') runBirthdayCheck(reply as UserRecord, true);
          if (valid) {
            setState({ userInfo: reply });
            storeData('userData', reply);
            uploadTokenWhenDue();
            // Before the first line choice, that choice asks for the count itself.
            if (lineChosen.current) {
              getData<string>('selectedLine', (line) => {
                if (mounted.current) NotificationCounter(line, (reply as UserRecord).idUser);
              });
            }
          } else {
            isNotConnection('info');
          }
        },
        true,
        navRef.current,
      );
    };

    const getAlerts = () => {
      setState({ loadAlert: false });
      const open = () => {
        if (mounted.current) setState({ loadAlert: true, alertRound: st.current.alertRound + 1 });
      };
      getData<UserRecord>('userData', (record) => {
        const accountId = record?.idUser;
        if (accountId === undefined || accountId === null || accountId === '') {
          open();
          return;
        }
        callPostService(
          alertsRequest(String(accountId)),
          (reply) => {
            log.info('getAlertsByAccount ' + replyCodes(reply));
            if (reply?.resultCode === '0' && Array.isArray(reply.alert)) storeData('alertasCuenta', reply.alert);
            open();
          },
          true,
        );
      });
    };

    /** The stored status of the line: "SUSPENDIDO" sets the flag, "ACTIVO" clears it, others leave it. */
    const readSuspension = (line: string) => {
      getData('userData', (record) => {
        if (!mounted.current || st.current.currentLine !== line) return;
        const status = linesOf(record).find((l) => l.mobileLine === line)?.mobileLineStatus;
        if (status === LINE_STATUS_SUSPENDED) setState({ isSuspended: true });
        else if (status === LINE_STATUS_ACTIVE) setState({ isSuspended: false });
      });
    };

    const onBalanceReply = (
      seq: number,
      line: string,
      reply: Record<string, unknown>,
      done?: (result: string) => void,
    ) => {
      if (stale(seq) || st.current.currentLine !== line) {
        log.info('getBalance descartada ' + replyCodes(reply));
        return;
      }
      pending.current = null;
      log.info('getBalance ' + replyCodes(reply));
      setState({ refresh: false, isLoading: true });
      const outcome = classifyBalanceReply(reply);
      if (outcome.kind === 'success') {
        storeBalance(line, outcome.reply);
        setState({ balanceData: outcome.reply, balanceLine: line });
        later(SUCCESS_SETTLE_MS, () => {
          if (seq !== loadSeq.current) return;
          setState({ isLoading: false });
          clearLineToValidate();
        });
        done?.('Success!');
        return;
      }
      clearLineToValidate();
      later(FAILURE_PANEL_MS, () => {
        if (seq !== loadSeq.current) return;
        if (outcome.kind === 'rateLimit') {
          setState({ rateDescription: outcome.message, isRateLimit: true });
          isNotConnection();
        } else {
          isNotConnection('balance');
        }
      });
    };

    /** Sends "getBalance" for the line (unless loads keep the balance shown). */
    const requestBalance = (seq: number, line: string, done?: (result: string) => void) => {
      setState({ isLoading: true, currentLine: line });
      storeData('selectedLine', line);
      readSuspension(line);
      if (!st.current.callBalance) {
        setState({ isLoading: false, refresh: false });
        clearLineToValidate();
        return;
      }
      pending.current = seq;
      setState({ isRateLimit: false });
      readConnection().then((connection) => {
        if (stale(seq)) return;
        setState({ typeOfConnection: connection.type });
        if (!connection.isConnected) {
          setState({ isNotNetwork: true });
          isNotConnection();
        }
        // With the navigation, an expired session ends on the result page instead of leaving the
        // placeholder on for good (the client never calls back then).
        callPostService(
          balanceRequest(line, connection.type),
          (reply) => onBalanceReply(seq, line, reply, done),
          true,
          navRef.current,
        );
      });
    };

    /** Offline: the stored balance when it is this line's, else the panel. */
    const showOffline = (seq: number, line: string) => {
      setState({ currentLine: line });
      storeData('selectedLine', line);
      readSuspension(line);
      clearLineToValidate();
      readStoredBalance(line, (stored) => {
        if (stale(seq)) return;
        if (stored) {
          setState({ balanceData: stored, balanceLine: line, isLoading: false, refresh: false });
        } else {
          setState({ isLoading: false, refresh: false });
          isNotConnection();
        }
      });
    };

    /** The balance load of one line; `done` hears "Success!" after a successful reply. */
    const onChangeSelect = (line: string | null, done?: (result: string) => void) => {
      const seq = ++loadSeq.current;
      pending.current = null;
      if (typeof line !== 'string' || line === '') {
        setState({ isLoading: false, refresh: false });
        clearLineToValidate();
        return;
      }
      if (st.current.isNotConnection) {
        // The panel holds every load back; the chosen line is still the one on record.
        storeData('selectedLine', line);
        clearLineToValidate();
        return;
      }
      showAppRating(() => setState({ showRating: true }));
      if (st.current.isNotNetwork) {
        // The device may be back: ask it before falling back on what is stored.
        readConnection().then((connection) => {
          if (stale(seq)) return;
          if (connection.isConnected) {
            setState({ isNotNetwork: false });
            requestBalance(seq, line, done);
          } else {
            showOffline(seq, line);
          }
        });
        return;
      }
      requestBalance(seq, line, done);
    };

    /** A line choice: always asks for that line's balance. */
    const handleToUpdate = (line: string | null) => {
      if (typeof line !== 'string' || line === '') {
        setState({ isLoading: false, isShowLineSelector: false });
        return;
      }
      lineChosen.current = true;
      setState({ isLoading: false, isShowLineSelector: false, currentLine: line, callBalance: true });
      storeData('LineToValidate', line);
      onChangeSelect(line);
      getData<UserRecord>('userData', (record) => {
        if (mounted.current && isUserRecord(record)) NotificationCounter(line, record.idUser);
      });
    };

    const handleLineSelector = (open: boolean) => setState({ isShowLineSelector: open });

    const showStoredBalance = () => {
      const line = st.current.currentLine;
      readStoredBalance(line, (stored) => {
        if (stored && mounted.current && st.current.currentLine === line) {
          setState({ balanceData: stored, balanceLine: line });
        }
      });
    };

    /** The panel's button: "Entendido" closes it over the stored balance, "Reintentar" runs the failed load again. */
    const Reconect = () => {
      const s = st.current;
      if (s.isNotNetwork || s.isRateLimit) {
        loadSeq.current++;
        pending.current = null;
        setState({ isNotConnection: false, isRateLimit: false, isLoading: false, callBalance: false, refresh: false });
        clearLineToValidate();
        showStoredBalance();
        return;
      }
      setState({ refresh: false, isLoading: true, isNotConnection: false });
      getAds();
      getServiceMenu();
      getUserInfo();
      getData<string>('selectedLine', (line) => {
        if (mounted.current) onChangeSelect(line);
      });
    };

    const closeRating = () => {
      ratingClosed();
      setState({ showRating: false });
    };

    const ScoreApp = () => {
      ratingScored();
      setState({ showRating: false });
    };

    const closeBirthday = () => {
      loadSeq.current++;
      pending.current = null;
      setState({ isBirthday: false, isNotConnection: false, isRateLimit: false, isLoading: false, callBalance: false });
      clearLineToValidate();
      showStoredBalance();
    };

    const _handleAppStateChange = (next: AppStateStatus) => {
      log.info('APP STATE ' + next);
      if (next === 'active') {
        setState({ isNotConnection: false, isNotNetwork: false });
        getData<string>('selectedLine', (line) => {
          if (!mounted.current) return;
          // A load on its way is not asked twice; before the header opens it asks for the first one.
          if (pending.current === null && headerOpened.current) {
            checkGate();
            getUserInfo();
            setState({ callBalance: true });
            onChangeSelect(line);
          }
        });
        getServiceMenu();
        getAds();
      } else if (next === 'background') {
        setState({ isNotConnection: false });
      }
    };

    const removeUpdate = () => {
      appStateSub.current?.remove();
      appStateSub.current = null;
    };

    const attachForeground = () => {
      if (appStateSub.current === null) appStateSub.current = AppState.addEventListener('change', _handleAppStateChange);
    };

    const wait = () => {
      getData<string>('selectedLine', (line) => {
        if (!mounted.current) return;
        const end = () => setState({ refresh: false });
        if (pending.current !== null) end();
        else onChangeSelect(line, end);
        getAlerts();
        getUserInfo();
        getServiceMenu();
        getAds();
      });
    };

    const onRefresh = () => {
      // The overlays keep the refresh out of reach.
      if (st.current.isNotConnection || st.current.showRating || st.current.isBirthday) return;
      checkGate();
      setState({ refresh: true, isNotConnection: false, isNotNetwork: false, callBalance: true, callUserInfo: true });
      readConnection().then((connection) => {
        if (!mounted.current) return;
        if (!connection.isConnected) {
          setState({ refresh: false, isNotNetwork: true });
          isNotConnection();
        } else {
          setState({ isNotNetwork: false, isShowLineSelector: false });
          wait();
        }
      });
    };

    /** Uploads the push token once, when it is due and the account's id is known. */
    const uploadTokenWhenDue = () => {
      const h = headerActions.current;
      const accountId = st.current.userInfo?.idUser;
      if (!h.tokenDue || h.tokenSent || accountId === undefined || accountId === null || accountId === '') return;
      h.tokenSent = true;
      sendToken(String(accountId), navRef.current);
    };

    /** The header opened: the first line choice with the stored line, and the token upload 3 s later. */
    const onHeaderOpen = () => {
      const h = headerActions.current;
      if (h.started) return;
      h.started = true;
      later(TOKEN_DELAY_MS, () => {
        h.tokenDue = true;
        uploadTokenWhenDue();
      });
      getData<string>('selectedLine', (line) => {
        if (!mounted.current) return;
        // Without a stored line, the account's first line is the one to show.
        const fallback = linesOf(st.current.userInfo)[0]?.mobileLine ?? null;
        handleToUpdate(typeof line === 'string' && line !== '' ? line : fallback);
      });
    };

    const reloadForBirthday = () => {
      setState({ isLoading: true });
      getUserInfo();
    };

    return {
      checkGate,
      isNotConnection,
      getAds,
      getServiceMenu,
      getUserInfo,
      getAlerts,
      NotificationCounter,
      runBirthdayCheck,
      onChangeSelect,
      handleToUpdate,
      handleLineSelector,
      Reconect,
      closeRating,
      ScoreApp,
      closeBirthday,
      _handleAppStateChange,
      removeUpdate,
      attachForeground,
      onRefresh,
      onHeaderOpen,
      reloadForBirthday,
    };
  }

  if (api.current === null) api.current = makeApi();
  const a = api.current;

  useDashboardRouting({ navigation, dashboardRoute: route?.name ?? 'balance', onBirthday: a.reloadForBirthday });

  useEffect(() => {
    mounted.current = true;
    a.checkGate();
    getData('userData', (record) => {
      if (!mounted.current) return;
      if (isUserRecord(record)) {
        a.runBirthdayCheck(record, false);
        setState({ userInfo: record, isLoadingHeader: false });
        a.getAlerts();
      } else {
        a.getUserInfo();
      }
    });
    const offFocus = navRef.current.addListener?.('focus', a.attachForeground);
    if (navRef.current.isFocused?.() !== false) a.attachForeground();
    readConnection().then((connection) => {
      if (!mounted.current) return;
      setState({ typeOfConnection: connection.type });
      if (connection.isConnected) {
        setState({ isNotNetwork: false });
        a.getAds();
        a.getServiceMenu();
      } else {
        setState({ isNotNetwork: true });
        a.isNotConnection();
      }
    });
    const pendingTimers = timers.current;
    return () => {
      mounted.current = false;
      offFocus?.();
      a.removeUpdate();
      pendingTimers.forEach(clearTimeout);
      pendingTimers.clear();
    };
    // Runs once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const s = st.current;
  const overlay = s.isNotConnection || s.showRating || s.isBirthday;
  if (s.userInfo !== null || !s.isLoading) headerOpened.current = true;
  const shownBalance = s.balanceLine !== null && s.balanceLine === s.currentLine ? s.balanceData : EMPTY_BALANCE;

  return (
    <View style={styles.page} testID="dashboard.screen">
      <StatusBar style="light" />
      <View style={[styles.statusStrip, { height: insets.top }]} />
      <View style={[styles.brandStrip, { height: height * 0.08 }]} testID="dashboard.brand">
        <LogoZorvan />
      </View>
      <View style={styles.body}>
        <ScrollView
          testID="dashboard.scroll"
          contentContainerStyle={styles.scrollContent}
          // Always the same control: swapping it in and out would rebuild the scrolled content.
          refreshControl={
            <RefreshControl
              refreshing={s.refresh && !s.isLoading}
              onRefresh={a.onRefresh}
              enabled={!overlay}
              colors={[colors.brand]}
            />
          }
        >
          {headerOpened.current ? (
            <AccountHeader
              userInfo={s.userInfo}
              onOpen={a.onHeaderOpen}
              handleLineSelector={a.handleLineSelector}
              navigation={navigation}
              isLoading={s.loadAlert}
              alertRound={s.alertRound}
              currentLine={s.currentLine}
              isShowLineSelector={s.isShowLineSelector}
              isSuspended={s.isSuspended}
              isLoadingHeader={s.isLoadingHeader}
              notificacionCounter={s.notificacionCounter}
              removeUpdate={a.removeUpdate}
            />
          ) : (
            <AccountHeaderSkeleton />
          )}
          {s.isLoading && !s.isShowLineSelector ? (
            <BalanceCardSkeleton />
          ) : (
            <BalanceCard
              // A new line or a new record opens a new card (its rings animate from empty again).
              key={`${s.currentLine}|${s.balanceLine === s.currentLine ? 'own' : 'none'}`}
              navigation={navigation}
              balanceData={shownBalance}
              isShowLineSelector={s.isShowLineSelector}
              handleLineSelector={a.handleToUpdate}
              isSuspended={s.isSuspended}
              removeUpdate={a.removeUpdate}
              isLoading={s.isLoading}
            />
          )}
          {!s.isSuspended && Array.isArray(s.images) && s.images.length > 0 ? (
            <Promotions
              images={s.images}
              navigation={navigation}
              removeUpdate={a.removeUpdate}
              dashboardRoute={route?.name ?? 'balance'}
            />
          ) : null}
          {Array.isArray(s.images) && s.images.length === 0 ? (
            <View testID="dashboard.banners.placeholder">
              <View style={[styles.bannerBar, { height: height * 0.13 }]} />
              <View style={[styles.bannerBar, { height: height * 0.13 }]} />
            </View>
          ) : null}
          {!s.isSuspended && s.entries.length > 0 ? <AdditionalServicesMenu entries={s.entries} navigation={navigation} /> : null}
        </ScrollView>
        {overlay ? <View style={styles.veil} testID="dashboard.veil" /> : null}
        {s.showRating ? <RatingPopup navigation={navigation} closeRating={a.closeRating} ScoreApp={a.ScoreApp} /> : null}
        {s.isNotConnection ? (
          <BalanceErrorPanel
            navigation={navigation}
            Reconect={a.Reconect}
            isNotNetwork={s.isNotNetwork}
            isRateLimit={s.isRateLimit}
            rateDescription={s.rateDescription}
          />
        ) : null}
        {s.isBirthday ? (
          <BirthdayPopup
            name={s.userInfo?.name ?? ''}
            navigation={navigation}
            closeBirthday={a.closeBirthday}
            message={s.birthMessage}
            btnLabel={s.birthBtnLabel}
            footer={s.birthFooter}
          />
        ) : null}
      </View>
      {!overlay ? <FooterTabBar navigation={navigation} removeUpdate={a.removeUpdate} WhatScreen="cuenta" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGround },
  statusStrip: { backgroundColor: colors.statusBarAndroid },
  brandStrip: {
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
  },
  body: { flex: 1 },
  scrollContent: { paddingBottom: 24 },
  bannerBar: { backgroundColor: colors.skeleton, borderRadius: 14, marginHorizontal: 16, marginTop: 14 },
  // Stands in for a blur of the content behind the overlays.
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(244, 244, 246, 0.82)' },
});
