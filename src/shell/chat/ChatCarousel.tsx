/*
 * Shows one card of a list at a time and hands the markup of a pressed card button to `onOption`.
 * A single index in state picks the card; the arrows change it through `move`, which wraps at both
 * ends, and they are drawn for two cards or more. The index is clamped on each render, so it is
 * usable even when the list has become shorter. Sizes are fractions of the window, read again on
 * each render.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CardButton, isLoadablePicture } from './ChatElements';
import { CircledArrowIcon } from './ChatIcons';
import type { ChatCarouselItem } from './markup';
import { colors, fontSize, lineHeight, radius, sizes, spacing } from '@/shell/ui/theme';

interface Props {
  items: ChatCarouselItem[];
  onOption: (markup: string) => void;
  testID?: string;
}

/** Cards shown one at a time, 60 % of the window wide, with arrows that loop round. */
export default function ChatCarousel({ items, onOption, testID = 'chat.carousel' }: Props) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The window width is rounded before the fraction is taken, so the result itself may have
  // decimals: 411.4 at 0.6 gives 411 × 0.6 = 246.6.
  const cardWidth = Math.round(width) * sizes.chat.carouselWidth;
  const count = items.length;
  // The state keeps its index when `items` changes: index 4 with three cards left gives min(4, 2)
  // = 2. With an empty list this is -1, the lookup below finds nothing and the component draws
  // nothing.
  const current = Math.min(index, count - 1);
  const item = items[current];
  if (!item) return null;
  const picture = item.imgUrl?.trim();
  // JavaScript's remainder keeps the sign, hence the added `count`: from card 0 of 3, step -1
  // gives (-1 + 3) % 3 = 2, the last card.
  const move = (step: number) => setIndex((i) => (((i + step) % count) + count) % count);

  return (
    <View testID={testID} style={{ width: cardWidth }}>
      <View testID={`${testID}.card.${current}`} style={[styles.card, { width: cardWidth }]}>
        {picture !== undefined && isLoadablePicture(picture) ? (
          <Image
            testID={`${testID}.card.${current}.picture`}
            source={{ uri: picture }}
            style={[styles.picture, { width: cardWidth, height: height * sizes.chat.cardPictureHeight }]}
            resizeMode="cover"
          />
        ) : null}
        {item.texto !== undefined ? <Text style={styles.text}>{item.texto}</Text> : null}
        {item.buttons.map((markup, k) => (
          <CardButton key={k} markup={markup} onPress={onOption} testID={`${testID}.card.${current}.button.${k}`} />
        ))}
      </View>
      {count > 1 ? (
        <>
          <Pressable
            testID={`${testID}.prev`}
            accessibilityRole="button"
            accessibilityLabel="Anterior"
            onPress={() => move(-1)}
            style={[styles.arrow, styles.left]}
            hitSlop={8}
          >
            <CircledArrowIcon left />
          </Pressable>
          <Pressable
            testID={`${testID}.next`}
            accessibilityRole="button"
            accessibilityLabel="Siguiente"
            onPress={() => move(1)}
            style={[styles.arrow, styles.right]}
            hitSlop={8}
          >
            <CircledArrowIcon />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The arrows lie over the card: `top: '50%'` puts their upper edge at half its height and the
 * negative margin lifts them from there.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: spacing[2.5], alignItems: 'stretch' },
  picture: { borderTopLeftRadius: radius.chat.carousel, borderTopRightRadius: radius.chat.carousel },
  text: {
    color: colors.chatCardText,
    textAlign: 'justify',
    fontSize: fontSize.caption,
    lineHeight: lineHeight.snug,
    paddingHorizontal: spacing[2.5],
    paddingTop: spacing[2],
  },
  arrow: { position: 'absolute', top: '50%', marginTop: -spacing[3.5], opacity: 0.6 },
  left: { left: spacing[0.5] },
  right: { right: spacing[0.5] },
});
