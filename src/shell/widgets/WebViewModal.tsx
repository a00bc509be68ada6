import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import WebViewScreen from '@/shell/screens/WebViewScreen';
import { colors, fontSize, fontWeight, sizes, spacing } from '@/shell/ui/theme';

export interface WebViewModalProps {
  modalVisible: boolean;
  /** The caller's own setter: the sheet asks to be hidden with false. */
  setVisible: (visible: boolean) => void;
}

const STRIP_HEIGHT = Platform.OS === 'ios' ? sizes.pageSheet.stripIos : sizes.pageSheet.strip;

/** A sheet that slides up over the screen with the page stored under "WebviewUrl". */
export default function WebViewModal({ modalVisible, setVisible }: WebViewModalProps) {
  const close = () => setVisible(false);
  // The system back closes it too, before it goes back through the screens.
  return (
    <Modal visible={modalVisible} animationType="slide" transparent onRequestClose={close}>
      {modalVisible ? (
        <View style={styles.sheet} testID="webview.modal">
          <Pressable
            testID="webview.modal.strip"
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            onPress={close}
            style={styles.strip}
          />
          <View style={styles.bar}>
            <Pressable testID="webview.modal.close" accessibilityRole="button" onPress={close} hitSlop={8}>
              <Text style={styles.close}>Cerrar</Text>
            </Pressable>
          </View>
          {/* Shown again, the sheet builds a new page, which reads the record stored just before. */}
          <WebViewScreen isModal onExternal={close} />
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  strip: { height: STRIP_HEIGHT, width: '100%', backgroundColor: colors.sheetStrip },
  bar: {
    height: sizes.pageSheet.bar,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  close: { color: colors.brand, fontSize: fontSize.body, fontWeight: fontWeight.semibold },
});
