import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import ChatSheet from './ChatSheet';
import { chatColors, chatSizes } from './theme';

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
      <Text style={styles.title}>¿Listo para enviar la imagen?</Text>
      <Image
        testID="chat.confirm.picture"
        source={{ uri: image }}
        resizeMode="contain"
        style={{ width: width * chatSizes.confirmPictureWidth, height: height * chatSizes.confirmPictureHeight }}
      />
      <View style={styles.buttons}>
        <Pressable testID="chat.confirm.change.button" accessibilityRole="button" style={styles.button} onPress={hideModal}>
          <Text style={styles.buttonText}>Cambiar</Text>
        </Pressable>
        <Pressable testID="chat.confirm.send.button" accessibilityRole="button" style={styles.button} onPress={sendImage}>
          <Text style={styles.buttonText}>Confirmar</Text>
        </Pressable>
      </View>
    </ChatSheet>
  );
}

const styles = StyleSheet.create({
  title: { color: chatColors.text, fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 14 },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  button: {
    flex: 1,
    backgroundColor: chatColors.violet,
    borderRadius: 22,
    paddingVertical: 11,
    alignItems: 'center',
  },
  buttonText: { color: chatColors.white, fontWeight: 'bold', fontSize: 15 },
});
