import { useEffect, useState } from 'react';
import { BackHandler, Image, StyleSheet, Text } from 'react-native';
import { textOf } from '@/platform/guards';
import { openExternal, parseWebAddress } from '@/platform/links';
import { safeNavigate, type StackNavigation } from '@/shell/app/routes';
import { Button, Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, lineHeight, sizes, spacing } from '@/shell/ui/theme';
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
  const [imageUrl] = useState(() => freshImageUrl(data.img, Date.now()));
  const label = textOf(data.btnLabel).trim();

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
    <Screen testID="maintenance.screen" navigation={navigation} header="brand" contentStyle={styles.body}>
      {imageUrl ? (
        <Image testID="maintenance.image" source={{ uri: imageUrl }} style={styles.image} resizeMode="contain" />
      ) : null}
      <Text style={styles.title} testID="maintenance.title">
        {textOf(data.title)}
      </Text>
      <Text style={styles.msg} testID="maintenance.msg">
        {textOf(data.msg)}
      </Text>
      {label !== '' ? (
        <Button testID="maintenance.button" label={label} onPress={handleClick} style={styles.button} />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing[6], alignItems: 'center' },
  image: { width: '100%', height: sizes.noticePictureHeight, marginBottom: spacing[6] },
  title: {
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    color: colors.textDark,
    textAlign: 'center',
    marginBottom: spacing[3],
  },
  msg: { fontSize: fontSize.body, color: colors.textGrey, textAlign: 'center', lineHeight: lineHeight.body },
  button: { marginTop: spacing[8], alignSelf: 'stretch' },
});
