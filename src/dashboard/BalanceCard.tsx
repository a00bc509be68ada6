/*
 * Draws the balance of a line as one main card with up to two bands below it. Each render first
 * decides whether the incoming record can be drawn; if so, the record and its two view flags are
 * stored together in a ref, and the drawing reads them from there. The main card is then the line
 * selector, the suspended card, the no-combo card or the combo card, in that order of precedence.
 * The products band and the balance row follow unless the line is suspended. Presses go through
 * debouncers to the handlers of useBalanceCardMoves, which receive the navigation and removeUpdate
 * props.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { useDebouncedPress } from '@/shell/hooks/useDebouncedPress';
import { useNotif } from '@/shell/notif';
import { t } from '@/shell/texts';
import AdditionalProductsSlider from './AdditionalProductsSlider';
import ConsumptionRingChart from './ConsumptionRingChart';
import EmptyRingChart from './EmptyRingChart';
import { decodeUtf8Bytes, formatBalance, groupThousands } from '@/shell/format';
import { formatDate, orderSocialIcon, SN_ZORVAN } from './format';
import { PhoneIcon, SmsIcon, SpotifyIcon, WhatsappIcon } from '@/images/socialIcons';
import { CartIcon, ChevronIcon, SignalIcon, ZorvanAppIcon } from './icons';
import LineSelector from './LineSelector';
import { borderWidth, colors, fontSize, fontWeight, radius, sizes, spacing } from '@/shell/ui/theme';
import SuspendedLineCard from './SuspendedLineCard';
import { useBalanceCardMoves } from './useBalanceCardMoves';
import { EMPTY_BALANCE, type BalanceCombo, type GetBalanceReply, type QuotaBalance } from './types';

/**
 * The record and the two view flags act together: a change of isSuspended or isShowLineSelector
 * shows only when balanceData in the same render is a record the card accepts. In contrast,
 * isOwnRecord is read straight from the props on each render.
 */
export interface BalanceCardProps {
  navigation?: StackNavigation;
  balanceData?: GetBalanceReply | null;
  isSuspended?: boolean;
  isShowLineSelector?: boolean | null;
  removeUpdate?: () => void;
  isLoading?: boolean;
  /** false: the record is not the line's own (none has loaded yet), and no amount is shown for it. */
  isOwnRecord?: boolean;
}

/**
 * The value serves three purposes: it names the row in its test ids, selects how QuotaRow writes
 * its figures, and tells the consumption detail handler which tab was asked for.
 */
type Tab = 'data' | 'min' | 'sms';

/**
 * The last accepted record with the flags that came with it. They are replaced as one object, so
 * the card cannot mix the balance of one render with the suspended state of another.
 */
interface Taken {
  balanceData: GetBalanceReply;
  isSuspended: boolean;
  isShowLineSelector: boolean;
}

/** A record the card draws: present, not marked with a null `resCode`, with a list of combos (maybe empty). */
function isTakeable(record: GetBalanceReply | null | undefined): record is GetBalanceReply {
  // The typeof check matters for the next line, because the in operator throws on a string or a
  // number.
  if (!record || typeof record !== 'object') return false;
  // Only an explicit null refuses the record. A record without the field passes, as does one
  // holding any other value, undefined included.
  if ('resCode' in record && record.resCode === null) return false;
  // An empty list is accepted and later leads to the no-combo card; a missing or null list makes
  // the card keep its previous content.
  return Array.isArray(record.combos);
}

/**
 * The comparison is strict: undefined, null and the string '0' are not zero. A record whose quotas
 * have no remaining value therefore keeps the combo layout with empty figures instead of becoming
 * a no-combo card.
 */
const isZero = (v: unknown) => v === 0;

/** What a card that has taken no record yet draws: the empty combo and a balance of 0. */
const CARD_PLACEHOLDER: GetBalanceReply = {
  ...EMPTY_BALANCE,
  rechargeBalace: 0,
  freemium: { freemiumRendered: false },
};

/** getSocialNetIcon: the badge of an included app; other apps leave their slot empty. */
export function getSocialNetIcon(description: unknown): ReactNode {
  // The match is exact, including letter case. For an unknown description the caller still draws
  // the slot with its label, so the other badges keep their places.
  switch (description) {
    case appConstants.SN_WHATSAPP:
      return <WhatsappIcon />;
    case appConstants.SN_SPOTIFY:
      return <SpotifyIcon />;
    case SN_ZORVAN:
      return <ZorvanAppIcon />;
    default:
      return null;
  }
}

/** The selected line's balance: combo and rings, expiry, included apps, products and main balance. */
export default function BalanceCard(props: BalanceCardProps) {
  const { navigation, removeUpdate } = props;
  const { changeBadgeState } = useNotif();
  const { handleConsumptionDetail, goToPurchase, handleYourBalance, handleRecharge } = useBalanceCardMoves(navigation, removeUpdate);

  // A record that cannot be drawn is not taken at all: the card keeps what it shows.
  const taken = useRef<Taken>({ balanceData: CARD_PLACEHOLDER, isSuspended: false, isShowLineSelector: false });
  // The ref is written while rendering, before it is read below, so an accepted record is drawn in
  // this same render without a second one. With state set from an effect, the old record would be
  // drawn once more first.
  if (isTakeable(props.balanceData)) {
    // The flags may be undefined or null in the props; the double negation stores both as false.
    taken.current = {
      balanceData: props.balanceData,
      isSuspended: !!props.isSuspended,
      isShowLineSelector: !!props.isShowLineSelector,
    };
  }
  const { balanceData, isSuspended, isShowLineSelector } = taken.current;

  // The empty dependency list means a new changeBadgeState from the context does not trigger
  // another call, and neither does a new record.
  useEffect(() => {
    changeBadgeState(false);
    // Once per opening of the card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each destination has its own debouncer, so a tap on one button does not cancel a pending tap
  // on another. The details link and the three quota rows share this one on purpose of the result:
  // data tapped first and SMS 50 ms later give one move, to the SMS tab, 200 ms after the second
  // tap.
  const consumptionPress = useDebouncedPress(200);
  const purchasePress = useDebouncedPress(200);
  const rechargePress = useDebouncedPress(200);
  const balancePress = useDebouncedPress(100);

  // Only the first combo of the list is drawn. An empty list gives undefined here, and the
  // optional chaining below carries that through.
  const combo: BalanceCombo | undefined = balanceData.combos?.[0];
  const total = combo?.total;
  // Without totals there is no combo to draw. With totals, all three services must have exactly 0
  // remaining: 0, 0 and 0 give the no-combo card, while 0, 3 and 0 keep the combo. A missing quota
  // is not 0, and unlimited minutes with a remaining of -1 also keep the combo card.
  const noCombo = !total || (isZero(total.data?.remaining) && isZero(total.min?.remaining) && isZero(total.sms?.remaining));
  // Anything other than a list becomes an empty one, so the length test further down holds for a
  // null or missing field.
  const products = Array.isArray(balanceData.aditionalProducts) ? balanceData.aditionalProducts : [];
  // This flag changes only the margins of the buy button on the no-combo card. It does not decide
  // whether the freemium message is shown.
  const freemiumRendered = balanceData.freemium?.freemiumRendered === true;

  // Both the combo and the no-combo card use this button and so share its debouncer and test id;
  // only one of the two cards is drawn at a time. The extra style comes last in the array and wins
  // over the base style.
  const buyButton = (extra?: object) => (
    <Pressable
      testID="balance.card.buy.button"
      accessibilityRole="button"
      onPress={() => purchasePress(goToPurchase)}
      style={[styles.buyButton, extra]}
    >
      <CartIcon />
      <Text style={styles.buyText}>{t('BALANCE_CONSUMPTION_BUY_BTN')}</Text>
    </Pressable>
  );

  // The order of the tests is the precedence. An open selector must come before the suspended
  // check, or the user of a suspended line would see the suspended card in place of the selector.
  // Totals are looked at only when neither flag is set.
  let main: ReactNode;
  if (isShowLineSelector) {
    main = (
      <View style={styles.card}>
        <LineSelector navigation={navigation} />
      </View>
    );
  } else if (isSuspended) {
    main = <SuspendedLineCard navigation={navigation} />;
  } else if (noCombo) {
    // The message may arrive with one character per UTF-8 byte, so "¡" comes as two characters and
    // has to be put back together. When decoding yields null or undefined, the raw value is tried
    // next.
    const decoded = decodeUtf8Bytes(balanceData.freemium?.msgFremium);
    const raw = balanceData.freemium?.msgFremium;
    // A text that is not UTF-8 bytes is shown as it came; none at all gets the standing invitation.
    const message = decoded ?? (typeof raw === 'string' && raw !== '' ? raw : t('BALANCE_CONSUMPTION_TEXT_NO_COMBO'));
    main = (
      <View style={styles.card} testID="balance.card.nocombo">
        <View style={styles.columns}>
          <View style={styles.ringColumn}>
            <EmptyRingChart chartData={total} />
          </View>
          <View style={styles.noComboTexts}>
            <Text style={styles.noComboTitle}>{t('BALANCE_CONSUMPTION_TITLE_NO_COMBO')}</Text>
            <Text style={styles.noComboMessage} testID="balance.card.nocombo.message">
              {message}
            </Text>
          </View>
        </View>
        {buyButton(freemiumRendered ? styles.buyFreemium : styles.buyPlain)}
      </View>
    );
  } else {
    // The number of apps also sets the layout of the bottom row. With at least one, the buy button
    // takes 52% of the width and the apps box fills the rest; with none, the box is left out and
    // the button is centred alone.
    const apps = orderSocialIcon(combo?.socialNet);
    // The details link and the data row make the same call, so both open the detail on the data
    // tab. The row icons are passed as functions because QuotaRow picks the final colour.
    main = (
      <View style={styles.card} testID="balance.card.combo">
        <Text style={styles.comboTitle} testID="balance.card.title">
          {t('BALANCE_CONSUMPTION_TITLE')}
        </Text>
        <Pressable
          testID="balance.card.consumption.link"
          accessibilityRole="link"
          onPress={() => consumptionPress(handleConsumptionDetail, 'data')}
          style={styles.linkRow}
        >
          <Text style={styles.link}>{t('BALANCE_CONSUMPTION_CHECK_DETAILS')} </Text>
          <ChevronIcon direction="right" color={colors.violet} size={10} />
        </Pressable>
        <View style={styles.columns}>
          <View style={styles.ringColumn}>
            <ConsumptionRingChart chartData={total} />
            <Text style={styles.expiry} testID="balance.card.expiry">
              Vence{': '}
              <Text style={styles.bold}>{formatDate(combo)}</Text>
            </Text>
          </View>
          <View style={styles.rows}>
            <QuotaRow
              tab="data"
              title="Datos"
              quota={total?.data}
              color={colors.data}
              icon={(c) => <SignalIcon color={c} />}
              onPress={() => consumptionPress(handleConsumptionDetail, 'data')}
            />
            <QuotaRow
              tab="min"
              title="Minutos"
              quota={total?.min}
              color={colors.minutes}
              icon={(c) => <PhoneIcon color={c} />}
              onPress={() => consumptionPress(handleConsumptionDetail, 'min')}
            />
            <QuotaRow
              tab="sms"
              title="SMS"
              quota={total?.sms}
              color={colors.sms}
              icon={(c) => <SmsIcon color={c} />}
              onPress={() => consumptionPress(handleConsumptionDetail, 'sms')}
            />
          </View>
        </View>
        <View style={styles.bottomRow}>
          {buyButton(apps.length > 0 ? styles.buyHalf : styles.buyPlain)}
          {apps.length > 0 ? (
            <View style={styles.appsBox} testID="balance.card.apps">
              <Text style={styles.appsTitle}>
                <Text style={styles.bold}>{t('BALANCE_CONSUMPTION_INCUDE_1')}</Text> {t('BALANCE_CONSUMPTION_INCUDE_2')}
              </Text>
              <View style={styles.appsSlots}>
                {apps.map((entry, i) => (
                  <View key={i} style={styles.appSlot} testID={`balance.card.apps.slot.${i}`} accessibilityLabel={String(entry?.description ?? '')}>
                    {getSocialNetIcon(entry?.description)}
                  </View>
                ))}
              </View>
            </View>
          ) : null}
        </View>
      </View>
    );
  }

  // Suspension removes both bands, even when the selector is open. On a line that is not suspended
  // they stay below the selector. The amount is blanked only when isOwnRecord is exactly false;
  // leaving the prop out counts as the line's own record, and the row keeps its buttons either
  // way.
  return (
    <View testID="balance.card">
      {main}
      {!isSuspended && products.length > 0 ? (
        <View>
          <AdditionalProductsSlider entries={products} />
          <View style={styles.divider} />
        </View>
      ) : null}
      {!isSuspended ? (
        <View style={styles.balanceRow} testID="balance.row">
          <Pressable
            testID="balance.row.detail"
            accessibilityRole="button"
            onPress={() => balancePress(handleYourBalance)}
            style={styles.balanceLeft}
          >
            <Text style={styles.balanceTitle}>{t('BALANCE_CONSUMPTION_YOUR_BALANCE_TITLE')}</Text>
            <Text style={styles.balanceAmount} testID="balance.row.amount">
              {props.isOwnRecord === false ? '' : formatBalance(balanceData.rechargeBalace)}
            </Text>
            <View style={styles.detailRow}>
              <Text style={styles.link}>Ver detalle </Text>
              <ChevronIcon direction="right" color={colors.violet} size={10} />
            </View>
          </Pressable>
          <Pressable
            testID="balance.row.recharge.button"
            accessibilityRole="button"
            onPress={() => rechargePress(handleRecharge)}
            style={styles.rechargeButton}
          >
            <Text style={styles.rechargeText}>{t('BALANCE_CONSUMPTION_RECHARGE_BTN')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The icon is a function of the colour, not a ready element, so that it can turn grey together
 * with the text. A missing quota is allowed and gives a row with a title and no figures.
 */
interface QuotaRowProps {
  tab: Tab;
  title: string;
  quota?: QuotaBalance;
  color: string;
  icon: (color: string) => ReactNode;
  onPress: () => void;
}

/**
 * Works out the colours first and the figures after, since the figures use them. Both depend on
 * the quota alone, and the row stays pressable even when it is grey or empty.
 */
function QuotaRow({ tab, title, quota, color, icon, onPress }: QuotaRowProps) {
  // Amounts may be numbers or strings. Number(null) and Number('') are both 0, so the test below
  // excludes them by hand: 0 and '0' grey the row, while an absent or empty amount leaves its
  // normal colours.
  const amount = quota?.amount;
  const remaining = quota?.remaining;
  // Not in the bundle: the whole row in light grey.
  const off = Number(amount) === 0 && amount !== undefined && amount !== null && amount !== '';
  const accent = off ? colors.lightGrey : color;
  const muted = off ? colors.lightGrey : colors.midGrey;
  // A remaining of 0 counts as known and is printed; only null and undefined leave the figures
  // empty.
  const known = remaining !== undefined && remaining !== null;

  // Unlimited minutes are tested first, so they need no remaining value and -1 is never printed as
  // a minutes total. The same amount on data or SMS has no special meaning here and goes through
  // the ordinary figures.
  let figures: ReactNode = null;
  if (tab === 'min' && (amount === -1 || amount === '-1')) {
    figures = <Text style={[styles.bold, { color: accent }]}>ilimitados</Text>;
  } else if (known) {
    // Data is printed as received, so 1500.5 stays " 1500.5". SMS and minutes go through
    // groupThousands, and minutes alone get no leading space.
    const left = tab === 'data' ? ' ' + String(remaining) : tab === 'sms' ? ' ' + groupThousands(remaining) : groupThousands(remaining);
    // The linking text brings its own spaces, as in " de 3000 MB" for data and " de 1,000" for
    // minutes. Only data has a unit; a missing amount or unit becomes an empty string instead of
    // the word "undefined".
    const of =
      tab === 'data'
        ? t('BALANCE_CONSUMPTION_OF') + String(amount ?? '') + ' ' + String(quota?.unity ?? '')
        : t('BALANCE_CONSUMPTION_OF') + groupThousands(amount);
    // Two nested texts let the remaining part carry the bold accent colour and the total the muted
    // one within a single line.
    figures = (
      <>
        <Text style={[styles.bold, { color: accent }]}>{left}</Text>
        <Text style={{ color: muted }}>{of}</Text>
      </>
    );
  }

  // The test ids are built from the tab, so renaming a tab value also changes the ids by which the
  // tests find the row and its figures.
  return (
    <Pressable testID={`balance.card.row.${tab}`} accessibilityRole="button" onPress={onPress} style={styles.quotaRow}>
      <View style={styles.quotaIcon}>{icon(accent)}</View>
      <View style={styles.quotaTexts}>
        <Text style={[styles.quotaTitle, { color: muted }]}>{title}</Text>
        <Text style={styles.quotaFigures} testID={`balance.card.row.${tab}.figures`}>
          {figures}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The percentage widths work with flex siblings: the ring column takes 55% and the quota rows fill
 * what is left, just as the apps box fills the space beside the 52% buy button. Widening one side
 * narrows the other.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: radius.sheet,
    borderBottomRightRadius: radius.sheet,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3.5],
  },
  comboTitle: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.textDark, textAlign: 'center' },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: spacing[0.5] },
  link: { fontSize: fontSize.caption, color: colors.violet, fontWeight: fontWeight.semibold },
  detailRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[0.5] },
  columns: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[3] },
  ringColumn: { width: '55%', alignItems: 'center' },
  expiry: { marginTop: spacing[2.5], fontSize: fontSize.caption, color: colors.midGrey },
  bold: { fontWeight: fontWeight.bold },
  rows: { flex: 1 },
  quotaRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[2] },
  quotaIcon: { width: sizes.balanceCard.quotaIcon, alignItems: 'center' },
  quotaTexts: { flex: 1, marginLeft: spacing[2] },
  quotaTitle: { fontSize: fontSize.caption },
  quotaFigures: { fontSize: fontSize.label, marginTop: spacing[0.5] },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[3.5] },
  buyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
    borderRadius: radius.round,
    paddingVertical: spacing[2.75],
    paddingHorizontal: spacing[4],
  },
  buyText: { color: colors.white, fontSize: fontSize.small, fontWeight: fontWeight.bold, marginLeft: spacing[2] },
  buyPlain: { alignSelf: 'center', minWidth: '55%', marginTop: spacing[4] },
  buyFreemium: { alignSelf: 'center', minWidth: '55%', marginTop: spacing[2], marginBottom: spacing[2] },
  buyHalf: { width: '52%' },
  appsBox: { flex: 1, marginLeft: spacing[2.5], alignItems: 'center' },
  appsTitle: { fontSize: fontSize.tiny, color: colors.textDark },
  appsSlots: { flexDirection: 'row', marginTop: spacing[1] },
  appSlot: {
    width: sizes.balanceCard.appSlot,
    height: sizes.balanceCard.appSlot,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing[0.5],
  },
  noComboTexts: { flex: 1, paddingLeft: spacing[2] },
  noComboTitle: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.textDark },
  noComboMessage: { fontSize: fontSize.caption, color: colors.midGrey, marginTop: spacing[2] },
  divider: { height: 1, backgroundColor: colors.separator },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: spacing[5],
    paddingVertical: spacing[4],
    marginTop: spacing[2.5],
    borderRadius: radius.panel,
  },
  balanceLeft: { flex: 1 },
  balanceTitle: { fontSize: fontSize.caption, color: colors.midGrey },
  balanceAmount: { fontSize: fontSize.amount, fontWeight: fontWeight.bold, color: colors.textDark },
  rechargeButton: {
    borderRadius: radius.round,
    borderWidth: borderWidth.thick,
    borderColor: colors.brand,
    paddingVertical: spacing[2.5],
    paddingHorizontal: spacing[7],
  },
  rechargeText: { color: colors.brand, fontSize: fontSize.small, fontWeight: fontWeight.bold },
});
