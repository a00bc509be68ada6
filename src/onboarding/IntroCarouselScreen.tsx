/*
 * Shows a horizontal, paging list over an empty array, so the list's empty component is what
 * appears: a skeleton-coloured block a third of the window high.
 */
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { Screen } from '@/shell/ui';
import { colors } from '@/shell/ui/theme';

const SLIDES: readonly { key: string }[] = [];

/** A slider whose slides are never loaded: while it has none (always) a placeholder block holds its place. */
export default function IntroCarouselScreen({ navigation }: ScreenProps<'carrusel'>) {
  // Read through the hook, so the block is resized when the window turns: 900 high gives 300.
  const { height } = useWindowDimensions();
  return (
    <Screen route="carrusel" navigation={navigation} header="none" scroll={false}>
      <FlatList
        data={SLIDES}
        horizontal
        pagingEnabled
        renderItem={() => null}
        ListEmptyComponent={<View style={[styles.placeholder, { height: height / 3 }]} testID="carrusel.placeholder" />}
        contentContainerStyle={styles.list}
      />
    </Screen>
  );
}

/**
 * flexGrow stretches the content container over the list, which gives the placeholder's 100% width
 * something to fill.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1 },
  placeholder: { width: '100%', backgroundColor: colors.skeleton },
});
