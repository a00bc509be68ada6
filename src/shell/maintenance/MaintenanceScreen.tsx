import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { BackHandler, Image, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LogoZorvan } from '@/images';
import { openExternal, parseWebAddress } from '@/platform/links';
import { safeNavigate, type StackNavigation } from '@/shell/app/routes';
import { colors, sizes } from '@/shell/ui/theme';
import { buttonAction } from './buttonAction';
import { registerNoticeScreen, type CheckMaintenanceReply, type MaintenanceParams } from './checkMaintenance';
import { log } from '@/platform/log';

type Listener = { (e: { preventDefault(): void }): void };

export interface MaintenanceNavigation extends StackNavigation {
  setOptions?(options: Record<string, unknown>): void;
  addListener?(event: 'beforeRemove', listener: Listener): () => void;
}

export interface MaintenanceScreenProps {
  navigation: MaintenanceNavigation;
  route?: { params?: Partial<MaintenanceParams> };
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The picture's address with the time appended, so that each opening fetches it anew. */
export function freshImageUrl(img: unknown, now: number): string | null {
  if (typeof img !== 'string' || !parseWebAddress(img)) return null;
  const address = img.trim();
  return address + (address.includes('?') ? '&' : '?') + now;
}

/** The notice of the back end: picture, title, text and at most one button. */
export default function MaintenanceScreen({ navigation, route }: MaintenanceScreenProps) {
  const data: CheckMaintenanceReply = route?.params?.data ?? {};
  const block = data.isAppBlock === 'S';
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [imageUrl] = useState(() => freshImageUrl(data.img, Date.now()));
  const label = text(data.btnLabel).trim();

  useEffect(() => registerNoticeScreen(block), [block]);

  // A blocked app cannot be left: no gesture, no back button, no removal by any action.
  useEffect(() => {
    if (!block) return undefined;
    navigation.setOptions?.({ gestureEnabled: false });
    const backPress = BackHandler.addEventListener('hardwareBackPress', () => true);
    const unsubscribe = navigation.addListener?.('beforeRemove', (e) => e.preventDefault());
    return () => {
      backPress.remove();
      unsubscribe?.();
    };
  }, [block, navigation]);

  const handleClick = () => {
    const action = buttonAction(data.btnAction);
    if (action.kind === 'browser') {
      if (!block) close();
      if (action.url) void openExternal(action.url);
      else log.info('Mainteneance: acción del botón sin dirección https');
      return;
    }
    if (block) return; // only the browser may be reached from a blocked app
    if (action.kind === 'back') {
      close();
      return;
    }
    safeNavigate(navigation, 'replace', action.route);
  };

  const close = () => {
    if (navigation.canGoBack?.() === false) safeNavigate(navigation, 'reset', 'balance');
    else navigation.goBack();
  };

  return (
    <View style={styles.page} testID="maintenance.screen">
      <StatusBar style="light" />
      <View style={[styles.statusStrip, { height: insets.top }]} />
      <View style={[styles.bar, { height: height * sizes.headerHeightRatio }]} testID="maintenance.header">
        <LogoZorvan width={96} height={28} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {imageUrl ? (
          <Image testID="maintenance.image" source={{ uri: imageUrl }} style={styles.image} resizeMode="contain" />
        ) : null}
        <Text style={styles.title} testID="maintenance.title">
          {text(data.title)}
        </Text>
        <Text style={styles.msg} testID="maintenance.msg">
          {text(data.msg)}
        </Text>
        {label !== '' ? (
          <Pressable testID="maintenance.button" accessibilityRole="button" onPress={handleClick} style={styles.button}>
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  statusStrip: { backgroundColor: Platform.OS === 'android' ? colors.statusBarAndroid : colors.brand },
  bar: {
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
  },
  body: { padding: 24, alignItems: 'center' },
  image: { width: '100%', height: 220, marginBottom: 24 },
  title: { fontSize: 22, fontWeight: '700', color: colors.textDark, textAlign: 'center', marginBottom: 12 },
  msg: { fontSize: 16, color: colors.textGrey, textAlign: 'center', lineHeight: 22 },
  button: {
    marginTop: 32,
    alignSelf: 'stretch',
    paddingVertical: 14,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: colors.brand,
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
