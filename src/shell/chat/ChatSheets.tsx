/*
 * Builds two ready-made dialogs on `ChatSheet`: the choice of where a picture comes from, and the
 * notice that the picture limit is passed. Neither keeps state; the parent decides which is
 * visible and reacts to the callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CameraIcon, PicturesIcon } from './ChatIcons';
import ChatSheet, { SheetButton, SheetTitle } from './ChatSheet';
import { colors, fontSize, spacing } from '@/shell/ui/theme';

interface SourceProps {
  visible: boolean;
  onClose: () => void;
  onCamera: () => void;
  onLibrary: () => void;
  /** Base of the testIDs: `<testID>.camera.button`, `<testID>.library.button`, `<testID>.backdrop`. */
  testID?: string;
}

/** "Selecciona como enviar tu imagen": camera or photo library. */
export function ImageSourceSheet({ visible, onClose, onCamera, onLibrary, testID = 'chat.source' }: SourceProps) {
  // Picking a source calls only `onCamera` or `onLibrary`, not `onClose`, so hiding the sheet
  // afterwards is up to the parent.
  return (
    <ChatSheet visible={visible} onClose={onClose} testID={testID}>
      <SheetTitle>Selecciona como enviar tu imagen</SheetTitle>
      <View style={styles.column}>
        <SheetButton testID={`${testID}.camera.button`} icon={<CameraIcon />} label="Tomar foto" onPress={onCamera} />
        <SheetButton testID={`${testID}.library.button`} icon={<PicturesIcon />} label="Abrir galería" onPress={onLibrary} />
      </View>
    </ChatSheet>
  );
}

interface LimitProps {
  visible: boolean;
  onClose: () => void;
}

/** Shown instead of the source choice once the picture limit is passed. */
export function ImageLimitSheet({ visible, onClose }: LimitProps) {
  // The button, the back button and a tap on the backdrop all end in `onClose`.
  return (
    <ChatSheet visible={visible} onClose={onClose} testID="chat.limit">
      <SheetTitle>Límite de imágenes superado</SheetTitle>
      <Text style={styles.body}>Has superado el límite de imágenes en el chat</Text>
      <SheetButton testID="chat.limit.ok.button" label="Entendido" onPress={onClose} style={styles.single} />
    </ChatSheet>
  );
}

/**
 * The sheet centres its children, so the column and the single button need `stretch` to take the
 * full width.
 */
const styles = StyleSheet.create({
  body: { color: colors.chatText, fontSize: fontSize.label, textAlign: 'center', marginBottom: spacing[3.5] },
  column: { alignSelf: 'stretch', gap: spacing[2.5] },
  single: { alignSelf: 'stretch' },
});
