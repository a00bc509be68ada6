/*
 * Renders a toggle and, while it is open, the rest of the banner list through BannerRange. Whether
 * it is open is local state, so folding unmounts the pictures and unfolding mounts them with new
 * timestamps. Banner taps go through the useBannerPress handler, while a press on the toggle only
 * flips the state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChevronIcon } from '@/dashboard/icons';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import BannerRange from './BannerRange';
import { useBannerPress } from './handlePress';
import { FIRST_POSITIONS, type PromoBannersProps } from './PromoBanners';

/** The toggle that unfolds the banners from the third list position on. */
export default function MorePromoBanners({ images, navigation, dashboardRoute }: PromoBannersProps) {
  // Keeps the list of the first render, as PromoBanners does, so both halves cut the same list; a
  // later images prop has no effect until a new mount.
  const [items] = useState(images);
  const [open, setOpen] = useState(false);
  const onPress = useBannerPress(navigation, dashboardRoute);
  return (
    <View style={styles.section}>
      {open ? <BannerRange items={items} from={FIRST_POSITIONS} onPress={onPress} /> : null}
      <Pressable
        testID="banners.more.toggle"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{open ? 'Ver menos novedades ' : 'Ver más novedades'}</Text>
        <ChevronIcon direction={open ? 'up' : 'down'} color={colors.violet} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing[4] },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing[2],
    gap: spacing[1.5],
  },
  toggleText: { color: colors.violet, fontSize: fontSize.small, fontWeight: fontWeight.semibold },
});
