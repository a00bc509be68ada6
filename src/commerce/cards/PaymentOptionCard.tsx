import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, fontWeight, radius, shadows, sizes, spacing } from '@/shell/ui/theme';

export interface PaymentOptionCardProps {
  testID: string;
  title: string;
  img: ReactNode;
  /** The panel's colour; white when not given. */
  color?: string;
  /** "light" gives a white title, anything else a black one. */
  textColor?: 'light' | 'dark' | string;
  onSelect?: () => void;
}

/** One way to pay: a coloured panel with its title, its picture and the "Elegir" button. */
export function PaymentOptionCard({ testID, title, img, color = colors.white, textColor = 'dark', onSelect }: PaymentOptionCardProps) {
  return (
    <View testID={testID} style={styles.card}>
      <View style={[styles.panel, { backgroundColor: color }]}>
        <Text testID={`${testID}.title`} style={[styles.title, { color: textColor === 'light' ? colors.white : colors.black }]}>
          {title}
        </Text>
        <View style={styles.picture}>{img}</View>
        <Pressable testID={`${testID}.button`} accessibilityRole="button" onPress={onSelect} style={styles.button}>
          <Text style={styles.buttonText}>Elegir</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: sizes.paymentOption.width,
    alignSelf: 'center',
    borderRadius: radius.card,
    boxShadow: shadows.card,
    overflow: 'hidden',
  },
  panel: { alignItems: 'center', paddingVertical: spacing[6], paddingHorizontal: spacing[4], gap: spacing[4] },
  title: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, textAlign: 'center' },
  picture: {
    width: sizes.paymentOption.picture,
    height: sizes.paymentOption.picture,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    backgroundColor: colors.white,
    borderRadius: radius.button,
    paddingVertical: spacing[2.5],
    paddingHorizontal: spacing[10],
  },
  buttonText: { color: colors.violet, fontWeight: fontWeight.bold, fontSize: fontSize.body },
});
