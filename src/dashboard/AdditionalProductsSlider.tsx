/*
 * Shows a fixed set of pages whose width is measured at layout, and keeps one page index that both
 * the swipe and the dots set. A swipe turns the scroll offset into an index; a dot does the
 * reverse, turning its index into an offset. Both conversions rest on each page being exactly as
 * wide as the visible band.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors, fontSize, fontWeight, radius, sizes, spacing } from '@/shell/ui/theme';
import type { AdditionalProduct } from './types';

/**
 * The line's extra products, one page each, swiped sideways with page dots. The pages are those
 * given when the slider was created; a new list shows the next time the card opens.
 */
export default function AdditionalProductsSlider({ entries }: { entries?: AdditionalProduct[] | null }) {
  // The initialiser runs on the first render only, and the copy keeps later additions to or
  // removals from the caller's array out of the pages. Null, or anything that is not an array,
  // gives no pages.
  const [slides] = useState<AdditionalProduct[]>(() => (Array.isArray(entries) ? entries.slice() : []));
  const [page, setPage] = useState(0);
  // Stays 0 until the first layout; until then the pages get no explicit width.
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before a layout there is no page width to divide by: 0 / 0 would put NaN in the page index
    // and no dot would be lit.
    if (width <= 0) return;
    // Nearest page to the offset: at width 360, an offset of 400 gives 1.11, so page 1, and 540
    // gives 1.5, so page 2.
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    // Scrolling past either end can round outside the list. With three pages, an index of 3 is
    // brought back to 2, and a negative one to 0.
    setPage(Math.min(Math.max(next, 0), slides.length - 1));
  };
  const goTo = (index: number) => {
    // Set at once, so the dot lights up without waiting for the animated scroll. At width 360,
    // index 2 scrolls to 720.
    setPage(index);
    scroller.current?.scrollTo({ x: index * width, animated: true });
  };

  // Drag end and momentum end share one handler: a drag released without momentum sends only the
  // first, while after a flick the second corrects the index with the final offset. A null entry
  // still takes a page, with blank texts, so page and dot positions stay aligned.
  return (
    <View style={styles.band} onLayout={onLayout} testID="products.slider">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        scrollEventThrottle={16}
      >
        {slides.map((item, i) => (
          <View
            // Pages are known by their title; the position keeps two equal titles apart.
            key={`${String(item?.title ?? '')}#${i}`}
            style={[styles.page, width > 0 ? { width } : null]}
            testID={`products.slider.page.${i}`}
          >
            <View style={styles.left}>
              <Text style={styles.title} numberOfLines={2}>
                {item?.title ?? ''}
              </Text>
              <Text style={styles.subTitle} numberOfLines={2}>
                {item?.subTitle ?? ''}
              </Text>
            </View>
            <View style={styles.right}>
              <Text style={styles.remainingTitle}>{item?.remainingTitle ?? ''}</Text>
              <Text style={styles.remainingAmount}>{item?.remainingAmount ?? ''}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {slides.map((item, i) => (
          <Pressable
            key={`${String(item?.title ?? '')}#${i}`}
            testID={`products.slider.dot.${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: i === page }}
            hitSlop={8}
            onPress={() => goTo(i)}
            style={[styles.dot, { backgroundColor: i === page ? colors.dotActive : colors.dotIdle }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The 60% and 40% columns fill the row inside its padding. The dots' colour is left out here
 * because it depends on the current page.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, paddingBottom: spacing[2] },
  page: { height: sizes.productsSlider.height, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[5] },
  left: { width: '60%' },
  right: { width: '40%', alignItems: 'flex-end' },
  title: { fontSize: fontSize.small, fontWeight: fontWeight.bold, color: colors.textDark },
  subTitle: { fontSize: fontSize.caption, color: colors.brand, marginTop: spacing[1] },
  remainingTitle: { fontSize: fontSize.tiny, color: colors.midGrey, textAlign: 'right' },
  remainingAmount: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.textDark, textAlign: 'right' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: sizes.productsSlider.dot,
    height: sizes.productsSlider.dot,
    borderRadius: radius.round,
    marginHorizontal: spacing[0.75],
  },
});
