import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import BannerRange from './BannerRange';
import { useBannerPress } from './handlePress';
import { FIRST_POSITIONS, type PromoBannersProps } from './PromoBanners';

const VIOLET = '#5144B8';

function Chevron({ up }: { up: boolean }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d={up ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'} stroke={VIOLET} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The toggle that unfolds the banners from the third list position on. */
export default function MorePromoBanners({ images, navigation, dashboardRoute }: PromoBannersProps) {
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
        <Chevron up={open} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 6 },
  toggleText: { color: VIOLET, fontSize: 15, fontWeight: '600' },
});
