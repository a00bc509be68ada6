import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import ChatSheet, { SheetButton, SheetTitle } from './ChatSheet';
import { sizes, spacing } from '@/shell/ui/theme';

export interface ChatImageConfirmModalProps {
  /** Read once, when the sheet is created; the engine removes the sheet to hide it. */
  show: boolean;
  hideModal: () => void;
  sendImage: () => void;
  /** The picked picture, as an address of its Base64 content. */
  image: string;
}

/** Asks before a picked picture is sent: "Cambiar" picks again, "Confirmar" sends. */
export default function ChatImageConfirmModal({ show, hideModal, sendImage, image }: ChatImageConfirmModalProps) {
  const [visible] = useState(show);
  const { width, height } = useWindowDimensions();
  return (
    <ChatSheet visible={visible} onClose={hideModal} closeOnBackdrop={false} testID="chat.confirm">
      <SheetTitle>¿Listo para enviar la imagen?</SheetTitle>
      <Image
        testID="chat.confirm.picture"
        source={{ uri: image }}
        resizeMode="contain"
        style={{ width: width * sizes.chat.confirmPictureWidth, height: height * sizes.chat.confirmPictureHeight }}
      />
      <View style={styles.buttons}>
        <SheetButton testID="chat.confirm.change.button" label="Cambiar" onPress={hideModal} style={styles.button} />
        <SheetButton testID="chat.confirm.send.button" label="Confirmar" onPress={sendImage} style={styles.button} />
      </View>
    </ChatSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: spacing[4], gap: spacing[3] },
  button: { flex: 1 },
});
