/*
 * Draws grey cards that stand in for products while a list loads. The form is fixed on the first
 * render, and sizes are worked out from the window's height on each render, so rotating the device
 * still resizes the cards. Both forms show four cards; the catalogue form puts heading bars before
 * the first and second, and the subscription form starts with a gap instead.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors, radius, shadows, spacing } from '@/shell/ui/theme';
import { COMBO_CARD_HEIGHT } from './ComboCard';

// Shares of the screen's height: the tall block of a card, and the top margin of the subscription form.
const BLOCK_HEIGHT = 0.06;
/**
 * On a window 800 high this gives a gap of 37.6.
 */
const SUBSCRIPTION_TOP = 0.047;

/**
 * `height` is the card's own height, while `screenHeight` sizes the block inside it: a window 800
 * high gives a card of 120 with a block of 48.
 */
function CardPlaceholder({ height, screenHeight }: { height: number; screenHeight: number }) {
  return (
    <View style={[styles.card, { height }]}>
      <View style={styles.left}>
        <View style={[styles.bar, styles.w70]} />
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={[styles.bar, styles.w60]} />
        ))}
      </View>
      <View style={styles.right}>
        <View style={[styles.block, { height: screenHeight * BLOCK_HEIGHT }]} />
        <View style={[styles.bar, styles.w90]} />
      </View>
    </View>
  );
}

/**
 * Grey placeholders in the shape of the product list. Drawn with the form it first had: a later
 * `isSuscription` changes nothing.
 */
export default function ProductListSkeleton({ isSuscription = false, testID }: { isSuscription?: boolean; testID: string }) {
  // The initializer runs only at mount and the setter is dropped, so a prop going from true to
  // false leaves the subscription form in place until a remount.
  const [subscription] = useState(() => isSuscription);
  const { height } = useWindowDimensions();
  const cardHeight = height * COMBO_CARD_HEIGHT;
  // `map(card)` below also passes an index and the array; only the first argument, the key, is
  // used.
  const card = (key: string) => <CardPlaceholder key={key} height={cardHeight} screenHeight={height} />;
  return (
    <View testID={testID} accessibilityLabel={subscription ? 'subscription' : 'catalogue'}>
      {subscription ? (
        <>
          <View style={{ height: height * SUBSCRIPTION_TOP }} />
          {['a', 'b', 'c', 'd'].map(card)}
        </>
      ) : (
        <>
          <View style={[styles.heading, styles.w20]} />
          {card('a')}
          <View style={[styles.heading, styles.w50]} />
          {card('b')}
          {card('c')}
          {card('d')}
        </>
      )}
    </View>
  );
}

/**
 * The card's radius, shadow, padding and bottom margin use the same theme values as the real card
 * box, so content shifts less when products replace it. `space-between` spreads the five left bars
 * over the fixed height.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: radius.card,
    boxShadow: shadows.card,
    padding: spacing[4],
    marginBottom: spacing[4],
  },
  left: { flex: 2, justifyContent: 'space-between' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  bar: { height: spacing[2], borderRadius: radius.small, backgroundColor: colors.skeleton },
  block: { width: '70%', borderRadius: radius.small, backgroundColor: colors.skeleton, marginBottom: spacing[2] },
  heading: { height: spacing[3], borderRadius: radius.small, backgroundColor: colors.skeleton, marginVertical: spacing[3] },
  w20: { width: '20%' },
  w50: { width: '50%' },
  w60: { width: '60%' },
  w70: { width: '70%' },
  w90: { width: '90%' },
});
