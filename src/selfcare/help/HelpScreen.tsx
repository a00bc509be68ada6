/*
 * Draws the help menu from what useHelpMenu returns and keeps no state itself. Taps go to the
 * hook's actions, and the state that comes back decides whether the FAQ block shows placeholder
 * rows or entries and whether the web sheet is open. Claims and FAQ taps open that sheet over this
 * screen, tracking and chat move to other screens, and the community picture starts a sign-on that
 * ends in an external address.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { t } from '@/shell/texts';
import { Button, Card, Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, lineHeight, radius, spacing } from '@/shell/ui/theme';
import WebViewModal from '@/shell/widgets/WebViewModal';
import { BadgeCheck, CommunityPicture, QuestionMarkIcon, TermsPicture } from '@/selfcare/pictures';
import type { FaqEntry } from './faqs';
import { useHelpMenu } from './useHelpMenu';

interface Props {
  navigation: StackNavigation;
}

/**
 * The numbers serve as React keys and as testID suffixes, so this array alone sets how many grey
 * rows are drawn while loading.
 */
const PLACEHOLDER_ROWS = [0, 1, 2, 3];

/**
 * The title and line arrive as finished text, so the caller decides whether they come from the
 * text catalogue or are written in place.
 */
function HelpRow(props: { testID: string; picture: ReactNode; title: string; line: string; onPress: () => void }) {
  return (
    <Pressable testID={props.testID} accessibilityRole="link" onPress={props.onPress} style={styles.row}>
      {props.picture}
      <View style={styles.rowText}>
        <Text style={styles.link}>{props.title}</Text>
        <Text style={styles.grey}>{props.line}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The whole entry is handed back on press, because the sheet needs its url. idFaq goes into the
 * testID only: the list is keyed by position, so two entries with the same idFaq still render as
 * separate rows.
 */
function FaqRow({ entry, onPress }: { entry: FaqEntry; onPress: (entry: FaqEntry) => void }) {
  return (
    <Pressable testID={`ayuda.faq.${entry.idFaq}`} accessibilityRole="link" onPress={() => onPress(entry)} style={styles.faq}>
      <QuestionMarkIcon color={colors.violet} />
      <Text style={styles.faqText}>{entry.description}</Text>
    </Pressable>
  );
}

/**
 * Uses the same faq row style as FaqRow, so padding and divider stay the same when entries replace
 * the placeholders.
 */
function FaqPlaceholder({ index }: { index: number }) {
  return (
    <View testID={`ayuda.faq.placeholder.${index}`} style={styles.faq}>
      <View style={styles.dot} />
      <View style={styles.bar} />
    </View>
  );
}

/** The help menu: claims, order tracking, FAQ, community and the live chat. */
export default function HelpScreen({ navigation }: Props) {
  // placeholders is true while either the FAQ load or the community sign-on runs. A sign-on
  // started after the load therefore hides the entries for a while; they come back without a new
  // request because state.faqs is left untouched.
  const menu = useHelpMenu(navigation);
  const { state } = menu;

  // The sheet is passed as overlay, outside the scrolled content, and stays mounted with
  // modalVisible deciding whether it shows. gotoCommunity returns a promise, which its handler
  // discards with void, while the other handlers are passed directly. An empty faqs array with no
  // placeholders leaves the heading with nothing below it.
  return (
    <Screen
      route="ayuda"
      navigation={navigation}
      backUrl="balance"
      footer={{ WhatScreen: 'ayuda' }}
      alertSection="AYUDA"
      ground="page"
      contentStyle={styles.content}
      overlay={<WebViewModal modalVisible={state.modalVisible} setVisible={menu.setModalVisible} />}
    >
      <Text style={styles.title}>Ayuda</Text>
      <Card style={styles.card}>
        <Text style={styles.cardTitle}>{t('HELP_CLAIMS_TITLE')}</Text>
        <HelpRow
          testID="ayuda.claims.link"
          picture={<TermsPicture />}
          title="Mis casos"
          line={t('HELP_CLAIMS_SUBTITLE')}
          onPress={menu.openClaimsWebview}
        />
        <HelpRow
          testID="ayuda.tracking.link"
          picture={<BadgeCheck />}
          title={t('HELP_TRACKING_TITLE')}
          line={t('HELP_TRACKING_SUBTITLE')}
          onPress={menu.goToTracking}
        />
      </Card>

      <Text style={styles.heading}>Preguntas frecuentes</Text>
      <View testID="ayuda.faq.list" style={styles.faqList}>
        {menu.placeholders
          ? PLACEHOLDER_ROWS.map((i) => <FaqPlaceholder key={i} index={i} />)
          : state.faqs.map((entry, i) => <FaqRow key={i} entry={entry} onPress={menu.openFaqWebview} />)}
      </View>

      <Text style={styles.heading}>Comunidad Zorvan</Text>
      <Pressable
        testID="ayuda.community.link"
        accessibilityRole="link"
        accessibilityLabel="Comunidad Zorvan"
        onPress={() => void menu.gotoCommunity()}
        style={styles.community}
      >
        <CommunityPicture />
      </Pressable>

      <Text style={styles.ask}>
        {'¿Aún tienes dudas?'}
        {'\n'}
        {'Chatea con un Zevizovuv'}
      </Text>
      <Button testID="ayuda.chat.button" label="Chatear" onPress={menu.goToChat} style={styles.chat} />
    </Screen>
  );
}

/**
 * dot and bar stand in for the icon and text of a FAQ row: bar takes the same flex and left margin
 * as faqText, so both start their second column in the same way.
 */
const styles = StyleSheet.create({
  content: { padding: spacing[5], paddingBottom: spacing[8] },
  title: { fontSize: fontSize.heading, fontWeight: fontWeight.bold, color: colors.textDark, marginBottom: spacing[4] },
  card: { marginBottom: spacing[6] },
  cardTitle: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.textDark, marginBottom: spacing[2] },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[3] },
  rowText: { flex: 1, marginLeft: spacing[3] },
  link: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.violet },
  grey: { fontSize: fontSize.caption, color: colors.textGrey, marginTop: spacing[0.5] },
  heading: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.textDark, marginBottom: spacing[2] },
  faqList: { marginBottom: spacing[6] },
  faq: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  faqText: { flex: 1, marginLeft: spacing[3], fontSize: fontSize.body, color: colors.textDark },
  dot: { width: spacing[5], height: spacing[5], borderRadius: radius.round, backgroundColor: colors.skeleton },
  bar: { flex: 1, height: spacing[3], marginLeft: spacing[3], borderRadius: radius.small, backgroundColor: colors.skeleton },
  community: { marginTop: spacing[1], marginBottom: spacing[6], borderRadius: radius.card, overflow: 'hidden', alignItems: 'center' },
  ask: { textAlign: 'center', fontSize: fontSize.body, color: colors.textDark, lineHeight: lineHeight.body },
  chat: { marginTop: spacing[4] },
});
