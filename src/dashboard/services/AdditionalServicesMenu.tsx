/*
 * Draws the service entries as picture tiles and carries out what a tapped tile's link stands for.
 * A tap goes through a debounced press to redirectTo, which has serviceAction classify the link
 * and then opens the web view sheet, the system browser or a route. The entries and their picture
 * addresses are fixed when first drawn, while the tile size follows the window width.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { pictureAddress } from '@/dashboard/banners/picture';
import { colors, fontSize, fontWeight, radius, sizes, spacing } from '@/shell/ui/theme';
import { openExternal, schemeOf } from '@/platform/links';
import { safeNavigate, type StackNavigation } from '@/shell/app/routes';
import { useDebouncedPress } from '@/shell/hooks/useDebouncedPress';
import { setWebViewPage } from '@/shell/screens/webViewPage';
import WebViewModal from '@/shell/widgets/WebViewModal';
import { serviceAction, type ServiceMenuEntry } from './serviceMenu';
import { log } from '@/platform/log';

export interface AdditionalServicesMenuProps {
  entries: ServiceMenuEntry[];
  navigation?: StackNavigation;
  /** The route the dashboard was opened as, where "home" and "balance" return. */
  dashboardRoute?: string;
}

/** Up to this many entries share one row; more make a carousel. */
const ROW_LIMIT = 4;
const TAP_DELAY_MS = 150;

/**
 * One tile; "index" counts from 1 and ends up in the test id, and "size" is the side of the square
 * picture box.
 */
function Tile({ entry, index, size, onPress }: { entry: ServiceMenuEntry; index: number; size: number; onPress: () => void }) {
  // Worked out once per mounted tile, so a later change of entry.img would not show. Without an
  // address the box stays empty but keeps its size, and the labels stay level.
  const [uri] = useState(() => pictureAddress(entry.img));
  return (
    <Pressable
      testID={`services.entry.${index}`}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={[styles.pictureBox, { width: size, height: size }]}>
        {uri ? <Image source={{ uri, cache: 'reload' }} resizeMode="contain" style={styles.picture} /> : null}
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {entry.title}
      </Text>
    </Pressable>
  );
}

/** The menu of additional services: a row of up to four tiles, or a carousel of more. */
export default function AdditionalServicesMenu({ entries, navigation, dashboardRoute = 'balance' }: AdditionalServicesMenuProps) {
  const { width } = useWindowDimensions();
  // The entries it opened with: a reload empties the dashboard's list, which closes this menu.
  const [items] = useState(entries);
  const [modalVisible, setModalVisible] = useState(false);
  // Shared by the tiles, so quick taps on two different ones pass through the same debounce.
  const debounced = useDebouncedPress(TAP_DELAY_MS);

  // The sheet gets no address through its props, so the page has to be set before the sheet is
  // made visible.
  const openWebview = (url: string) => {
    setWebViewPage({ url });
    setModalVisible(true);
  };

  // For example, "activar-chip" pushes "validar-chip", and "home" navigates to dashboardRoute,
  // whatever name the dashboard was opened under.
  const redirectTo = (entry: ServiceMenuEntry) => {
    const action = serviceAction(entry.link);
    switch (action.kind) {
      case 'sheet':
        openWebview(action.url);
        return;
      case 'browser':
        void openExternal(action.url);
        return;
      case 'push':
        safeNavigate(navigation, 'push', action.route);
        return;
      case 'dashboard':
        safeNavigate(navigation, 'navigate', dashboardRoute);
        return;
      // Reached by an empty link or a web address that fits neither the sheet nor the browser. The
      // tap does nothing visible, and just the link's scheme is logged.
      case 'none':
        log.info('servicios: enlace sin destino, esquema ' + schemeOf(entry.link));
    }
  };

  // A fifth of the width: at 360 the boxes are 72 wide, so four take 288 and leave 72 for the
  // padding and gaps.
  const size = width * 0.2;
  // The position can serve as key because the list is never reordered after opening.
  const tiles = items.map((entry, i) => (
    <Tile key={i} entry={entry} index={i + 1} size={size} onPress={() => debounced(redirectTo, entry)} />
  ));

  // The heading is the first entry's content, or blank with no entries. Five entries give the
  // carousel, three or four a row spread to both edges, and one or two a row packed to the left.
  return (
    <View style={styles.section} testID="services.menu">
      <Text style={styles.title} testID="services.title">
        {items[0]?.content ?? ''}
      </Text>
      {items.length > ROW_LIMIT ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ width }}
          contentContainerStyle={styles.carousel}
          testID="services.carousel"
        >
          {tiles.map((tile, i) => (
            <View key={i} style={{ width: sizes.serviceTile }}>
              {tile}
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={[styles.row, items.length >= 3 ? styles.spread : styles.packed]} testID="services.row">
          {tiles}
        </View>
      )}
      <WebViewModal modalVisible={modalVisible} setVisible={setModalVisible} />
    </View>
  );
}

/**
 * "packed" needs its own gap, while "spread" takes its spacing from the leftover width. The
 * label's maximum width equals the carousel cell, so a long title wraps or is cut instead of
 * running into its neighbour there.
 */
const styles = StyleSheet.create({
  section: { paddingTop: spacing[4], paddingBottom: spacing[6] },
  title: {
    fontSize: fontSize.lead,
    fontWeight: fontWeight.bold,
    color: colors.textDark,
    marginBottom: spacing[3],
    paddingHorizontal: spacing[4],
  },
  row: { flexDirection: 'row', paddingHorizontal: spacing[4] },
  spread: { justifyContent: 'space-between' },
  packed: { justifyContent: 'flex-start', gap: spacing[4] },
  carousel: { paddingHorizontal: spacing[2], alignItems: 'flex-start' },
  tile: { alignItems: 'center' },
  pictureBox: {
    backgroundColor: colors.white,
    borderRadius: radius.tile,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: '100%', height: '100%' },
  label: {
    marginTop: spacing[1.5],
    fontSize: fontSize.tiny,
    color: colors.textDark,
    textAlign: 'center',
    maxWidth: sizes.serviceTile,
  },
});
