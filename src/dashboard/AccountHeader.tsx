/*
 * Renders the greeting block from props its parent owns and reports each tap back through
 * callbacks. Its own state is one flag, which holds back the account's lines for a short delay
 * after mounting; until then the chip is absent. The greeting row needs both a record and a
 * finished header load, otherwise placeholder bars stand in, while the alert banner depends on
 * neither and can show above them.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { UserRecord } from '@/shell/account';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { t } from '@/shell/texts';
import SectionAlertBanner from '@/shell/widgets/SectionAlertBanner';
import { HeaderPlaceholderBars } from './AccountHeaderSkeleton';
import { convertLine } from '@/shell/format';
import { ChevronIcon, EnvelopeIcon } from './icons';
import { colors, fontSize, fontWeight, radius, spacing } from '@/shell/ui/theme';
import { linesOf } from './types';

/**
 * Wait after mounting before the lines are read from the record, so the first render leaves the
 * chip out even when the record is already there.
 */
const LINES_DELAY_MS = 100;

export interface AccountHeaderProps {
  userInfo: UserRecord | null;
  currentLine: string;
  isLoadingHeader: boolean;
  notificacionCounter: number;
  /** The account alerts of the current load have arrived: the alert banner shows. */
  isLoading: boolean;
  /** Changes with each arrival of the alerts, so that the banner reads the list anew. */
  alertRound?: number;
  /**
   * Whether the line selector is open. The parent holds this value; the header only colours the
   * chip by it and asks for the opposite on a tap.
   */
  isShowLineSelector: boolean;
  isSuspended: boolean;
  navigation?: StackNavigation;
  handleLineSelector: (open: boolean) => void;
  removeUpdate: () => void;
  /**
   * Called each time the header opens; the dashboard runs the opening actions (the first line
   * choice, the token upload 3 s later) on the first call only.
   */
  onOpen: () => void;
}

/**
 * The top block of the dashboard: the account's alert banner, the greeting, the unread messages
 * and the chip of the selected line.
 */
export default function AccountHeader(props: AccountHeaderProps) {
  const { userInfo, currentLine, isLoadingHeader, notificacionCounter, isShowLineSelector, navigation } = props;
  const [linesReady, setLinesReady] = useState(false);
  // The ref is refreshed on each render, so the mount effect reaches the latest callback without
  // listing it as a dependency. Listed there, a parent passing a new function per render would
  // make the effect run again each time.
  const onOpen = useRef(props.onOpen);
  onOpen.current = props.onOpen;
  const { later } = useMountedTimers();

  // The opening callback runs at once and does not wait for the lines: the timer only sets the
  // flag, about 100 ms later.
  useEffect(() => {
    later(LINES_DELAY_MS, () => setLinesReady(true));
    onOpen.current();
  }, [later]);

  const lines = linesReady ? linesOf(userInfo) : [];
  // The chip depends on the first line of the record having a non-empty text number, not on the
  // current line it displays. With no lines, the optional chaining gives undefined and the chip
  // stays hidden.
  const showChip = typeof lines[0]?.mobileLine === 'string' && lines[0].mobileLine !== '';
  // A missing or NaN counter counts as 0. Without this, NaN would pass the "not 0" tests below and
  // be printed in the messages text.
  const count = Number.isFinite(notificacionCounter) ? notificacionCounter : 0;

  const isShowSelector = () => props.handleLineSelector(!isShowLineSelector);
  const handleClick = () => {
    // Tells the parent first, then opens the list. Without a navigation object the tap still makes
    // this call and goes nowhere.
    props.removeUpdate();
    navigation?.push(appConstants.ROUTE_NOTIFICATION_LIST);
  };

  // The banner's key is the alert round, so going from 0 to 1 makes React discard the banner and
  // mount a fresh one instead of updating it in place.
  return (
    <View style={styles.box} testID="account.header">
      {props.isLoading ? <SectionAlertBanner key={props.alertRound ?? 0} section="CUENTA" /> : null}
      {isLoadingHeader || !userInfo ? (
        <HeaderPlaceholderBars />
      ) : (
        <View style={styles.content}>
          <Text style={styles.greeting} testID="account.header.greeting" numberOfLines={1}>
            {t('ACCOUNT_HEADER_GREETING') + (userInfo.name ?? '')}
          </Text>
          <View style={styles.row}>
            <Pressable
              testID="account.header.messages"
              accessibilityRole="link"
              onPress={handleClick}
              style={styles.messages}
            >
              <EnvelopeIcon size={18} color={count !== 0 ? colors.violet : colors.envelopeIdle} />
              <Text style={styles.messagesText} testID="account.header.messages.text">
                {count !== 0 ? `${count} ${t('ACCOUNT_HEADER_NOTIFICATION')}` : '0 mensajes sin leer'}
              </Text>
            </Pressable>
            {showChip ? (
              <Pressable
                testID="account.header.line.chip"
                accessibilityRole="button"
                accessibilityState={{ expanded: isShowLineSelector }}
                onPress={isShowSelector}
                style={[styles.chip, isShowLineSelector ? styles.chipOpen : null]}
              >
                <Text style={[styles.chipText, isShowLineSelector ? styles.chipTextOpen : null]} testID="account.header.line.chip.text">
                  {convertLine(currentLine)}
                </Text>
                <ChevronIcon direction="down" size={10} color={isShowLineSelector ? colors.white : colors.violet} />
              </Pressable>
            ) : null}
          </View>
        </View>
      )}
      <View style={styles.separator} />
    </View>
  );
}

/**
 * Only the messages link may shrink, so a long counter text gives way before the chip does. The
 * two open styles belong together: the closed text is violet, the same colour as the open chip's
 * background.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white },
  content: { paddingHorizontal: spacing[5], paddingTop: spacing[3.5], paddingBottom: spacing[2.5] },
  greeting: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.textDark },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing[2] },
  messages: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  messagesText: { fontSize: fontSize.caption, color: colors.midGrey, marginLeft: spacing[1.5] },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing[1.5],
    paddingHorizontal: spacing[3],
    borderRadius: radius.round,
  },
  chipOpen: { backgroundColor: colors.violet },
  chipText: { fontSize: fontSize.label, fontWeight: fontWeight.bold, color: colors.violet, marginRight: spacing[1.5] },
  chipTextOpen: { color: colors.white },
  separator: { height: 1, backgroundColor: colors.separator },
});
