/*
 * Draws an overlay that tells the user why balances could not be refreshed. The two flags and the
 * refusal text go through panelFace, which returns one set of picture, texts and button label. The
 * component lays that set out in a box sized from the window and passes the button press to the
 * caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { lineBreaks } from '@/shell/format';
import { colors, fontSize, fontWeight, lineHeight, radius, spacing } from '@/shell/ui/theme';
import { QueuePicture, WarningPicture } from '@/images';
import { NoConnectionPicture } from './pictures';

/**
 * Reconect runs on the press for each face, also where the button only says "Entendido", so the
 * caller decides what follows. rateDescription is read only when isRateLimit is true.
 */
export interface BalanceErrorPanelProps {
  navigation?: StackNavigation;
  Reconect: () => void;
  isNotNetwork: boolean;
  isRateLimit: boolean;
  rateDescription: string;
}

/**
 * The id becomes the end of the panel's test id, so the tests can tell the faces apart without
 * comparing pictures.
 */
interface Face {
  id: 'offline' | 'failed' | 'rateLimit';
  picture: ReactNode;
  title: string;
  text: string;
  button: string;
}

/** The panel's face: the refusal wins over no connection, which wins over a failed load. */
function panelFace({ isNotNetwork, isRateLimit, rateDescription }: Omit<BalanceErrorPanelProps, 'Reconect'>): Face {
  // This test must stay first: when both flags are true, the refusal text is the one shown.
  if (isRateLimit) {
    // The only face whose text comes from the caller. Each "¬" mark is turned into a line break,
    // so "Demasiadas consultas¬Vuelve en 5 minutos" takes two lines.
    return {
      id: 'rateLimit',
      picture: <QueuePicture />,
      title: 'Ups! Algo no está bien',
      text: lineBreaks(rateDescription),
      button: 'Entendido',
    };
  }
  if (isNotNetwork) {
    return {
      id: 'offline',
      picture: <NoConnectionPicture />,
      title: ' Sin conexión',
      text: 'Parece que no tienes internet,\nintenta más tarde.',
      button: 'Entendido',
    };
  }
  // Reached when both flags are false, so the panel has no empty state: the caller must mount it
  // only when there is something to report.
  return {
    id: 'failed',
    picture: <WarningPicture />,
    title: ' Saldos sin actualizar',
    text: 'No pudimos actualizar tus saldos\n intenta de nuevo por favor',
    button: 'Reintentar',
  };
}

/** The overlay for no connection, a failed load and the rate-limit refusal, with its one button. */
export default function BalanceErrorPanel(props: BalanceErrorPanelProps) {
  // The hook follows window changes, so the box is resized on rotation. In a window 400 wide and
  // 800 high it starts at 80, is 520 high and leaves 24 on each side.
  const { height, width } = useWindowDimensions();
  const face = panelFace(props);
  return (
    <View
      testID={`balance.panel.${face.id}`}
      accessibilityRole="alert"
      style={[
        styles.panel,
        { top: height * 0.1, left: width * 0.06, right: width * 0.06, height: height * 0.65 },
      ]}
    >
      <View style={styles.picture}>{face.picture}</View>
      <Text style={styles.title} testID="balance.panel.title">
        {face.title}
      </Text>
      <Text style={styles.text} testID="balance.panel.text">
        {face.text}
      </Text>
      <Pressable testID="balance.panel.button" accessibilityRole="button" onPress={props.Reconect} style={styles.button}>
        <Text style={styles.buttonText}>{face.button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Absolute positioning takes the panel out of the layout, so it covers its siblings without moving
 * them, and its offsets count from the parent. The shadow properties serve iOS, and elevation
 * gives the shadow on Android.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: radius.sheet,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[6],
    shadowColor: colors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  picture: { marginBottom: spacing[5] },
  title: { fontSize: fontSize.subtitle, fontWeight: fontWeight.bold, color: colors.textDark, textAlign: 'center' },
  text: {
    fontSize: fontSize.small,
    color: colors.midGrey,
    textAlign: 'center',
    marginTop: spacing[3],
    lineHeight: lineHeight.body,
  },
  button: {
    marginTop: spacing[7],
    backgroundColor: colors.brand,
    borderRadius: radius.round,
    paddingVertical: spacing[3],
    paddingHorizontal: spacing[12],
  },
  buttonText: { color: colors.white, fontSize: fontSize.body, fontWeight: fontWeight.bold },
});
