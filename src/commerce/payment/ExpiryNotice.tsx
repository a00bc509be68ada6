/*
 * Draws the warning that a saved card is close to expiring: the message on the left, a small
 * drawing of the card on the right. It keeps no state and compares no dates; the caller passes a
 * ready `notice`, whose brand, number and expiry texts are drawn as they come.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CardBrandPicture } from '@/images/cardBrands';
import { WarningTriangleIcon } from '@/images/glyphs';
import { colors, fontSize, fontWeight, radius, spacing } from '@/shell/ui/theme';
import type { ExpiryNotice as Notice } from './cardOrder';

// The small card's brand badge, in points.
const SMALL_LOGO = [28, 20] as const;

/** A card about to expire, in the card settings. */
export default function ExpiryNotice({ notice }: { notice: Notice }) {
  // `notice` is read without a null check, so the caller must leave the component out when there
  // is nothing to announce. Without a brand, the white badge still takes its 28 by 20 points, so
  // the texts below it don't move.
  return (
    <View testID="payment.expiry" style={styles.box}>
      <View style={styles.left}>
        <View style={styles.titleRow}>
          <WarningTriangleIcon color={colors.brand} size={24} />
          <View>
            <Text style={styles.title}>Tu tarjeta</Text>
            <Text style={styles.title}>está por caducar</Text>
          </View>
        </View>
        <Text style={styles.text}>Cambia tu tarjeta para seguir difrutando de tus Combos y Comodines favoritos</Text>
      </View>
      <View style={styles.card}>
        <View style={[styles.logo, { width: SMALL_LOGO[0], height: SMALL_LOGO[1] }]}>
          {notice.brand ? <CardBrandPicture name={notice.brand} width={SMALL_LOGO[0]} height={SMALL_LOGO[1]} /> : null}
        </View>
        <Text style={styles.cardText} testID="payment.expiry.pan">
          {notice.pan}
        </Text>
        <Text style={styles.cardText} testID="payment.expiry.exp">
          {notice.exp}
        </Text>
      </View>
    </View>
  );
}

/**
 * `left` takes the width that the fixed-width `card` leaves over, so the long sentence wraps
 * beside the card.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: spacing[3], marginBottom: spacing[4], alignItems: 'center' },
  left: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  title: { color: colors.brand, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  text: { fontSize: fontSize.caption, color: colors.textGrey, marginTop: spacing[2] },
  card: { width: spacing[12] * 2.5, borderRadius: radius.field, backgroundColor: colors.brand, padding: spacing[2], gap: spacing[1] },
  logo: { alignSelf: 'flex-end', backgroundColor: colors.white, borderRadius: radius.small, alignItems: 'center', justifyContent: 'center' },
  cardText: { color: colors.white, fontSize: fontSize.tiny },
});
