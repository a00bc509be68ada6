/*
 * Shows the stored cards in a horizontal scroller that seems endless and reports the card it stops
 * on. The list is laid out three times, and an index into that triple list, multiplied by the
 * slide width, gives a scroll offset; the effects, the rest handler and the slide styles all use
 * this one relation. Scrolling feeds an animated value that styles the slides. When movement ends,
 * rest turns the offset back into a card, moves to the middle copy if needed and calls onRest.
 * Native platforms signal the end themselves, while the web uses a timer restarted by each scroll
 * event.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { CardBrandPicture } from '@/images/cardBrands';
import { StarIcon } from '@/images/glyphs';
import type { StoredCard } from '@/shell/gateway/operations/commerce';
import { t } from '@/shell/texts';
import { colors, fontSize, fontWeight, radius, sizes, spacing } from '@/shell/ui/theme';
import { brandOf, formatExp, formatPan } from './cardOrder';
import { animatedStyles, scrollInterpolator } from './cardCarouselInterpolators';

// Shares of the window's width: a slide, and what the carousel leaves of the window.
const SLIDE = { product: 0.6, other: 0.7 } as const;
/**
 * Taken off the window's width, so the frame is wider than one slide and the neighbours show at
 * both sides. In a 400 wide window 'other' gives a 280 slide in a 344 frame, and 'product' a 240
 * slide in a 316 frame.
 */
const MARGIN = { product: 0.21, other: 0.14 } as const;
// The web reports no end of a scroll: it has come to rest once no scroll event came for this long.
const WEB_REST_MS = 150;

interface Props {
  /** Product mode: smaller slides. */
  isCombo: boolean;
  /**
   * Compared by identity: a new array, even with equal cards, rebuilds the slides and sends the
   * carousel back to middleIndex.
   */
  cards: StoredCard[];
  /**
   * Index within cards, not within the tripled list; the component adds n to reach the middle
   * copy.
   */
  middleIndex: number;
  /** The carousel came to rest on this card. */
  onRest: (card: StoredCard) => void;
  setAsFavorite: (card: StoredCard) => void;
}

/**
 * Feeds the React keys and testIDs, so cards need distinct ids; a missing id becomes an empty
 * string.
 */
const idOf = (card: StoredCard) => String(card.id ?? '');

/**
 * One card with its favourite star above the face. The star reflects preferredToken, where 'S'
 * marks the favourite, and keeps no state, so a press shows no change until the list comes back
 * with a new value.
 */
function CardSlide({ card, isCombo, testID, onFavorite }: { card: StoredCard; isCombo: boolean; testID?: string; onFavorite: () => void }) {
  const face = isCombo ? sizes.storedCard.product : sizes.storedCard.other;
  // An unrecognised brand leaves the white logo box empty but in place, so the rest of the face
  // does not shift.
  const brand = brandOf(card.cardBrand);
  // Gives undefined when the slide has no testID, which keeps the outer copies out of testID
  // lookups.
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  return (
    <View testID={testID}>
      <Pressable
        testID={part('favorite')}
        accessibilityRole="checkbox"
        aria-checked={card.preferredToken === 'S'}
        onPress={onFavorite}
        style={styles.favourite}
        hitSlop={6}
      >
        <StarIcon size={20} color={colors.violet} filled={card.preferredToken === 'S'} />
        <Text style={styles.favouriteText}>{t('PAYMENT_METHOD_FAVORITE')}</Text>
      </Pressable>
      <View style={[styles.face, { height: face.height }]}>
        <View style={[styles.logo, { width: face.logo[0], height: face.logo[1] }]} testID={part('brand')}>
          {brand ? <CardBrandPicture name={brand} width={face.logo[0]} height={face.logo[1]} /> : null}
        </View>
        <Text style={styles.pan} testID={part('pan')}>
          {formatPan(card.maskedCardNumber)}
        </Text>
        <View style={styles.faceRow}>
          <Text style={styles.faceText} numberOfLines={1} testID={part('holder')}>
            {card.holderName ?? ''}
          </Text>
          <Text style={styles.faceText} testID={part('exp')}>
            {formatExp(card.cardExpiryDate)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The stored cards as a snapping, looping carousel: as many copies of the list on each side as it
 * has cards, so a swipe never meets an end; at rest it moves, unseen, to the same card of the middle copy.
 */
export default function StoredCardCarousel({ isCombo, cards, middleIndex, onRest, setAsFavorite }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  // Rounded because the snap interval and the index arithmetic must share one whole number; a
  // fraction would add up over the slides.
  const slideWidth = Math.round(windowWidth * (isCombo ? SLIDE.product : SLIDE.other));
  const width = Math.round(windowWidth) - windowWidth * (isCombo ? MARGIN.product : MARGIN.other);
  const n = cards.length;
  const slides = useMemo(() => [0, 1, 2].flatMap((copy) => cards.map((card) => ({ card, copy }))), [cards]);
  const scroller = useRef<ScrollView>(null);
  // Starts on the middle copy: with 3 cards, middleIndex 1 and 280 wide slides, index 4 and offset
  // 1120. The ref keeps the first value, so later changes go through jumpTo.
  const scrollX = useRef(new Animated.Value((n + middleIndex) * slideWidth)).current;
  // A plain number beside scrollX, since the web timer has to read the offset synchronously.
  const lastX = useRef((n + middleIndex) * slideWidth);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Moves without animation and brings all three records of the position into line: the scroller,
  // lastX and scrollX. Setting scrollX by hand lets the slide styles follow at once instead of
  // waiting for a scroll event.
  const jumpTo = useCallback(
    (index: number) => {
      const x = index * slideWidth;
      lastX.current = x;
      scroller.current?.scrollTo({ x, animated: false });
      scrollX.setValue(x);
    },
    [scrollX, slideWidth],
  );

  // Each new list starts where the panel says.
  useEffect(() => {
    // jumpTo changes with slideWidth, so resizing or rotating the window also runs this, and the
    // offset is worked out again for the new width.
    jumpTo(n + middleIndex);
  }, [cards, middleIndex, n, jumpTo]);

  useEffect(
    () => () => {
      // A timer left running would call onRest after the carousel is gone.
      if (restTimer.current !== null) clearTimeout(restTimer.current);
    },
    [],
  );

  // Turns a resting offset into a card. With 3 cards and 280 wide slides, offset 560 is index 2,
  // in the first copy: k is 2, the scroller jumps to index 5 at 1400 and cards[2] is reported.
  const rest = (x: number) => {
    // Without cards the modulo below would give NaN, and a zero width would divide by zero.
    if (n === 0 || slideWidth <= 0) return;
    const index = Math.round(x / slideWidth);
    // Adding n before the second modulo handles a negative index from scrolling past the start: -1
    // with 3 cards becomes 2, where % alone would leave -1.
    const k = ((index % n) + n) % n;
    // Skips the jump when the offset is already within one unit of a middle slide. On the web a
    // jump raises scroll events that lead back here, and this test is what ends that cycle.
    if (index < n || index >= 2 * n || Math.abs(x - index * slideWidth) > 1) jumpTo(n + k);
    onRest(cards[k]);
  };

  // The web has no native animation driver, so the animated value is updated from JavaScript
  // there. The listener runs in both cases.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: Platform.OS !== 'web',
    listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      lastX.current = e.nativeEvent.contentOffset.x;
      // Elsewhere onMomentumScrollEnd calls rest, so a timer as well would report the same stop
      // twice.
      if (Platform.OS !== 'web') return;
      if (restTimer.current !== null) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => {
        restTimer.current = null;
        rest(lastX.current);
      }, WEB_REST_MS);
    },
  });

  // The side padding of half the spare width makes offset index * slideWidth put that slide in the
  // centre: a 344 frame with 280 slides leaves 32 on each side.
  return (
    <View style={[styles.frame, { width }]} testID="payment.carousel">
      <Animated.ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={slideWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(e: NativeSyntheticEvent<NativeScrollEvent>) => rest(e.nativeEvent.contentOffset.x)}
        contentContainerStyle={{ paddingHorizontal: (width - slideWidth) / 2 }}
        testID="payment.carousel.scroll"
      >
        {slides.map(({ card, copy }, i) => {
          // i counts through the tripled list, so each copy reacts to its own place. Clamping
          // holds the end values for slides far from the centre instead of running past them.
          const position = scrollX.interpolate({ ...scrollInterpolator(i, slideWidth), extrapolate: 'clamp' });
          const style = animatedStyles(position, { inactiveOpacity: 0.5, inactiveScale: 1, windowWidth });
          // The same card appears three times, so the key needs the copy number to be unique. Only
          // the middle copy gets a testID, so a lookup finds one slide per card.
          return (
            <Animated.View key={`${idOf(card)}#${copy}`} style={[{ width: slideWidth }, styles.slide, style]}>
              <CardSlide
                card={card}
                isCombo={isCombo}
                testID={copy === 1 ? `payment.card.${idOf(card)}` : undefined}
                onFavorite={() => setAsFavorite(card)}
              />
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}

/**
 * The face sets no width and fills its slide less the padding; its height comes from the size
 * table. faceText may shrink, so a long holder name is cut to one line instead of pushing the
 * expiry date out.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  slide: { paddingHorizontal: spacing[1.5] },
  favourite: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5], marginBottom: spacing[2] },
  favouriteText: { fontSize: fontSize.caption, color: colors.violet, fontWeight: fontWeight.semibold },
  face: { backgroundColor: colors.violet, borderRadius: radius.card, padding: spacing[4], justifyContent: 'space-between' },
  logo: {
    alignSelf: 'flex-end',
    backgroundColor: colors.white,
    borderRadius: radius.small,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pan: { color: colors.white, fontSize: fontSize.body, fontWeight: fontWeight.bold, letterSpacing: 1 },
  faceRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing[2] },
  faceText: { color: colors.white, fontSize: fontSize.caption, flexShrink: 1 },
});
