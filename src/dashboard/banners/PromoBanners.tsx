import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import type { StackNavigation } from '@/shell/app/routes';
import BannerRange from './BannerRange';
import { useBannerPress } from './handlePress';
import type { CarouselItem } from './carouselItem';

export interface PromoBannersProps {
  images: CarouselItem[];
  navigation?: StackNavigation;
  /** Not called: a banner tap keeps the dashboard's foreground listener. */
  removeUpdate?: () => void;
  /** The route the dashboard was opened as, where "home" and "balance" return. */
  dashboardRoute?: string;
}

/** How many list positions the section shows before its toggle. */
export const FIRST_POSITIONS = 2;

/** The section title and the banners of the first two list positions. */
export default function PromoBanners({ images, navigation, dashboardRoute }: PromoBannersProps) {
  // The list it opened with: a reload empties the dashboard's list, which closes this widget.
  const [items] = useState(images);
  const onPress = useBannerPress(navigation, dashboardRoute);
  const title = items[0]?.content;
  return (
    <View style={styles.section} testID="banners.section">
      {typeof title === 'string' && title !== '' ? (
        <Text style={styles.title} testID="banners.title">
          {title}
        </Text>
      ) : null}
      <BannerRange items={items} to={FIRST_POSITIONS} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing[4], paddingTop: spacing[4] },
  title: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.textDark, marginBottom: spacing[3] },
});
