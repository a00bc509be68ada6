/*
 * Provides the frame the chat's dialogs share: a modal with a dim backdrop and a centred card,
 * plus a matching title and button. One animated value, `progress`, drives the card's opacity,
 * offset and scale; it runs to 1 when the sheet is shown and returns to 0 when it is hidden. The
 * parent owns the visibility: `onClose` only reports the user's wish, and the sheet stays up until
 * `visible` turns false.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSize, fontWeight, radius, sizes, spacing } from '@/shell/ui/theme';

interface Props {
  visible: boolean;
  /** Back button; also a tap outside the sheet when `closeOnBackdrop`. */
  onClose: () => void;
  /**
   * True by default. When false, a tap outside does nothing, but the back button still calls
   * `onClose`.
   */
  closeOnBackdrop?: boolean;
  children: ReactNode;
  testID?: string;
}

/** A centred sheet over a dim backdrop that zooms in from the top. */
export default function ChatSheet({ visible, onClose, closeOnBackdrop = true, children, testID }: Props) {
  // Held in a ref so that renders share one value; a new one per render would cut the style off
  // from the running animation.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Without this reset the next opening would start at 1 and show no zoom.
    if (!visible) {
      progress.setValue(0);
      return;
    }
    const anim = Animated.timing(progress, { toValue: 1, duration: 220, useNativeDriver: false });
    anim.start();
    // Stops the timing if the sheet is hidden or unmounted within the 220 ms.
    return () => anim.stop();
  }, [visible, progress]);

  // At progress 0.5 the card is half opaque, 60 above its place and at scale 0.8.
  const style = {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-120, 0] }) },
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) },
    ],
  };

  // The backdrop is a sibling behind the card, not its parent, so a tap on the card's own area
  // does not reach the backdrop's `onPress`.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.fill}>
        <Pressable
          testID={testID ? `${testID}.backdrop` : undefined}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={closeOnBackdrop ? onClose : undefined}
          accessible={false}
        />
        <Animated.View testID={testID} style={[styles.sheet, style]}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/** A sheet's bold centred title. */
export function SheetTitle({ children }: { children: string }) {
  return <Text style={styles.title}>{children}</Text>;
}

/** A sheet's violet button, its label after an optional icon. */
export function SheetButton({
  label,
  icon,
  onPress,
  testID,
  style,
}: {
  label: string;
  icon?: ReactNode;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.button, style]} onPress={onPress}>
      {icon}
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: colors.backdrop },
  sheet: {
    width: '86%',
    maxWidth: sizes.chatSheetMaxWidth,
    backgroundColor: colors.white,
    borderRadius: radius.card,
    paddingVertical: spacing[5.5],
    paddingHorizontal: spacing[4.5],
    alignItems: 'center',
  },
  title: {
    color: colors.chatText,
    fontSize: fontSize.button,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
    marginBottom: spacing[3.5],
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[2],
    backgroundColor: colors.violet,
    borderRadius: radius.chat.sheetButton,
    paddingVertical: spacing[2.75],
  },
  buttonText: { color: colors.white, fontWeight: fontWeight.bold, fontSize: fontSize.small },
});
