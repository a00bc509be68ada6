/*
 * Shows a card with five stars, a cross and a button over its parent. The stars change local state
 * alone; the cross and the system back both go to `closeRating`, and "Calificar" goes to
 * `ScoreApp`. Closing is left to the owner, since nothing here hides the card.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useHoldSystemBack } from '@/platform/systemBackHold';
import { colors, fontSize, fontWeight, radius, spacing } from '@/shell/ui/theme';
import type { StackNavigation } from '@/shell/app/routes';

export interface RatingPopupProps {
  /**
   * Shared by the cross and the system back, so it must suit both.
   */
  closeRating: () => void;
  /**
   * Gets no star count: it is passed straight to `onPress`, and `chosen` stays inside the
   * component.
   */
  ScoreApp: () => void;
  navigation?: StackNavigation;
}

export const STAR_ON = colors.brand;
export const STAR_OFF = colors.grey;
/**
 * Each number is at once the key, the end of the test ID and the value compared with `chosen`, so
 * the row must stay in rising order to fill from the left.
 */
const STARS = [1, 2, 3, 4, 5] as const;

function Star({ color }: { color: string }) {
  // The 24-unit drawing is shown at 36, a scale of 1.5.
  return (
    <Svg width={36} height={36} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill={color}
      />
    </Svg>
  );
}

/** Asks the customer to rate the app in the store. The stars are only a gesture: nothing is sent. */
export default function RatingPopup({ closeRating, ScoreApp }: RatingPopupProps) {
  // Places the card in proportion to the window: at 400 by 800 it starts 152 down with 24 free on
  // either side. No height is set, so the content decides it.
  const { width, height } = useWindowDimensions();
  // Starts with five stars lit. Pressing the third sets 3, so stars 1 to 3 are lit and 4 and 5
  // turn grey; there is no way back to zero stars. A new mount starts at five again.
  const [chosen, setChosen] = useState(5);
  // The system back closes it as the cross does, before it goes anywhere else.
  useHoldSystemBack(closeRating);
  return (
    <View style={StyleSheet.absoluteFill} testID="rating.popup">
      <View style={[styles.card, { top: height * 0.19, left: width * 0.06, right: width * 0.06 }]}>
        <Pressable
          testID="rating.close.button"
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={closeRating}
          hitSlop={10}
          style={styles.close}
        >
          <Text style={styles.cross}>✕</Text>
        </Pressable>
        <Text style={styles.title}>¡Califica App Zorvan!</Text>
        <View style={styles.stars}>
          {STARS.map((k) => (
            <Pressable
              key={k}
              testID={`rating.star.${k}`}
              accessibilityRole="button"
              accessibilityLabel={`${k} estrellas`}
              accessibilityState={{ selected: k <= chosen }}
              onPress={() => setChosen(k)}
            >
              <Star color={k <= chosen ? STAR_ON : STAR_OFF} />
            </Pressable>
          ))}
        </View>
        <Pressable testID="rating.score.button" accessibilityRole="button" onPress={ScoreApp} style={styles.button}>
          <Text style={styles.buttonText}>Calificar</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The cross is positioned absolutely and takes no room in the column; the card's larger top
 * padding keeps the title below it.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: radius.panel,
    paddingHorizontal: spacing[5],
    paddingTop: spacing[9],
    paddingBottom: spacing[6],
    alignItems: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  close: { position: 'absolute', top: spacing[3], right: spacing[3.5] },
  cross: { fontSize: fontSize.lead, color: colors.grey },
  title: { fontSize: fontSize.subtitle, fontWeight: fontWeight.bold, color: colors.textDark, textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: spacing[5], gap: spacing[1.5] },
  button: {
    backgroundColor: colors.brand,
    borderRadius: radius.round,
    paddingVertical: spacing[3],
    paddingHorizontal: spacing[12],
  },
  buttonText: { color: colors.white, fontSize: fontSize.body, fontWeight: fontWeight.bold },
});
