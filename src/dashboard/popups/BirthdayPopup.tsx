/*
 * Covers its parent with a greeting card and lets confetti fall over it. The texts come in as
 * props, while the fall duration comes from a hook and is handed to `Confetti`. The button and the
 * system back share one callback, and the owner takes the pop-up down. The confetti is drawn after
 * the card, so it lies on top, but it lets touches through to the button.
 */
import { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { colors, fontSize, fontWeight, radius, spacing } from '@/shell/ui/theme';
import BirthdayPicture from './BirthdayPicture';
import Confetti from './Confetti';
import { useConfettiDuration } from './useConfettiDuration';
import { log } from '@/platform/log';
import { useHoldSystemBack } from '@/platform/systemBackHold';

export interface BirthdayPopupProps {
  /** The account's first name. */
  name: string;
  /**
   * May hold "/n" marks, which are turned into line breaks when drawn.
   */
  message: string;
  btnLabel: string;
  footer: string;
  /**
   * Called by the button and by the system back; the pop-up keeps no open state of its own and
   * stays until its owner unmounts it.
   */
  closeBirthday: () => void;
  navigation?: StackNavigation;
}

/** "/n" in the back end's texts marks a line break (in the message and the footer alike). */
function withLineBreaks(text: string): string {
  // Splitting and joining replaces every mark, where `replace` with a text pattern would change
  // just the first.
  return text.split('/n').join('\n');
}

/** The birthday greeting with confetti, over the dashboard. */
export default function BirthdayPopup({ name, message, btnLabel, footer, closeBirthday }: BirthdayPopupProps) {
  const { width, height } = useWindowDimensions();
  // When this turns to 0 the confetti stops drawing, while the card stays.
  const fallDuration = useConfettiDuration();
  // With no dependencies the cleanup waits for the unmount, so the line is logged as the pop-up
  // goes, even if the confetti ended earlier.
  useEffect(() => () => log.info('detiene el confeti'), []);
  // The system back closes it as its button does, before it goes anywhere else.
  useHoldSystemBack(closeBirthday);

  // Where the pop-up is drawn below a strip, the card still ends inside it.
  const [room, setRoom] = useState<number | null>(null);
  const top = height * 0.03;
  const wanted = height * (Platform.OS === 'ios' ? 0.95 : 0.9);
  // Until the first layout `room` is null and the wanted height is used. With a window of 800 on
  // Android, `top` is 24 and `wanted` 720; a measured room of 700 gives 700 - 24 - 8 = 668. The
  // outer `Math.max` keeps a very small room from giving a negative height.
  const cardHeight = room === null ? wanted : Math.max(0, Math.min(wanted, room - top - 8));
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="birthday.popup"
      onLayout={(e) => setRoom(e.nativeEvent.layout.height)}
    >
      <View
        style={[styles.card, { top, height: cardHeight, left: width * 0.06, right: width * 0.06 }]}
      >
        <View style={styles.upper}>
          <BirthdayPicture size={Math.min(140, height * 0.18)} />
          <Text style={styles.title}>Happy Zorvan to you</Text>
          <Text style={styles.name} testID="birthday.name">
            {name}
          </Text>
        </View>
        <View style={styles.lower}>
          <ScrollView contentContainerStyle={styles.lowerContent}>
            <Text style={styles.message} testID="birthday.message">
              {withLineBreaks(message)}
            </Text>
            <Pressable testID="birthday.close.button" accessibilityRole="button" onPress={closeBirthday} style={styles.button}>
              <Text style={styles.buttonText}>{btnLabel !== '' ? btnLabel : 'Cerrar'}</Text>
            </Pressable>
            <Text style={styles.footer} testID="birthday.footer">
              {withLineBreaks(footer)}
            </Text>
          </ScrollView>
        </View>
      </View>
      <Confetti fallDuration={fallDuration} testID="birthday.confetti" />
    </View>
  );
}

/**
 * The card's height is shared 58 to 42 between `upper` and `lower`. `flexGrow` on the scroll
 * content centres short texts and still lets long ones scroll.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: radius.panel,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  upper: { flex: 58, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing[4] },
  title: {
    marginTop: spacing[3],
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    color: colors.textDark,
    textAlign: 'center',
  },
  name: {
    marginTop: spacing[1],
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    color: colors.violet,
    textAlign: 'center',
  },
  lower: { flex: 42, backgroundColor: colors.violet },
  lowerContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[5] },
  message: { color: colors.white, fontSize: fontSize.body, textAlign: 'center' },
  button: {
    marginTop: spacing[4],
    backgroundColor: colors.white,
    borderRadius: radius.round,
    paddingVertical: spacing[3],
    paddingHorizontal: spacing[10],
  },
  buttonText: { color: colors.violet, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  footer: { marginTop: spacing[3.5], color: colors.white, fontSize: fontSize.caption, textAlign: 'center' },
});
