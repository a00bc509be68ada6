import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CameraIcon, PicturesIcon } from './ChatIcons';
import ChatSheet from './ChatSheet';
import { chatColors } from './theme';

interface SourceProps {
  visible: boolean;
  onClose: () => void;
  onCamera: () => void;
  onLibrary: () => void;
}

/** "Selecciona como enviar tu imagen": camera or photo library. */
export function ImageSourceSheet({ visible, onClose, onCamera, onLibrary }: SourceProps) {
  return (
    <ChatSheet visible={visible} onClose={onClose} testID="chat.source">
      <Text style={styles.title}>Selecciona como enviar tu imagen</Text>
      <View style={styles.column}>
        <Pressable testID="chat.source.camera.button" accessibilityRole="button" style={styles.button} onPress={onCamera}>
          <CameraIcon />
          <Text style={styles.buttonText}>Tomar foto</Text>
        </Pressable>
        <Pressable testID="chat.source.library.button" accessibilityRole="button" style={styles.button} onPress={onLibrary}>
          <PicturesIcon />
          <Text style={styles.buttonText}>Abrir galería</Text>
        </Pressable>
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
  return (
    <ChatSheet visible={visible} onClose={onClose} testID="chat.limit">
      <Text style={styles.title}>Límite de imágenes superado</Text>
      <Text style={styles.body}>Has superado el límite de imágenes en el chat</Text>
      <Pressable testID="chat.limit.ok.button" accessibilityRole="button" style={[styles.button, styles.single]} onPress={onClose}>
        <Text style={styles.buttonText}>Entendido</Text>
      </Pressable>
    </ChatSheet>
  );
}

const styles = StyleSheet.create({
  title: { color: chatColors.text, fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 14 },
  body: { color: chatColors.text, fontSize: 14, textAlign: 'center', marginBottom: 14 },
  column: { alignSelf: 'stretch', gap: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: chatColors.violet,
    borderRadius: 22,
    paddingVertical: 11,
  },
  single: { alignSelf: 'stretch' },
  buttonText: { color: chatColors.white, fontWeight: 'bold', fontSize: 15 },
});
