import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, radius, shadows, spacing } from './theme';

export interface BottomSheetProps {
  visible: boolean;
  /** Asks the caller to hide the sheet; the caller then sets `visible` false. */
  onClose: () => void;
  /**
   * A press on the dimmed backdrop or the system back closes the sheet. Off for sheets that close
   * only through their own buttons.
   */
  dismissable?: boolean;
  /** The sheet; its backdrop is `<testID>.backdrop`. */
  testID: string;
  children: ReactNode;
}

const SLIDE_MS = 220;

/** A panel that slides up from the bottom over a dimmed screen. */
export function BottomSheet({ visible, onClose, dismissable = true, testID, children }: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const shown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!visible) {
      shown.setValue(0);
      return undefined;
    }
    const slide = Animated.timing(shown, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [visible, shown]);

  const dismiss = () => {
    if (dismissable) onClose();
  };
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={dismiss}>
      {visible ? (
        <View style={styles.layer}>
          <Pressable
            testID={`${testID}.backdrop`}
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            accessible={dismissable}
            onPress={dismiss}
            style={styles.backdrop}
          />
          <Animated.View
            testID={testID}
            style={[styles.sheet, { paddingBottom: insets.bottom + spacing[6], transform: [{ translateY }] }]}
          >
            {children}
          </Animated.View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingTop: spacing[6],
    paddingHorizontal: spacing[6],
    boxShadow: shadows.sheet,
  },
});
