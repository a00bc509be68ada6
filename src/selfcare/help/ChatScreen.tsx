/*
 * Draws a full-height chat page: a status strip, a brand-coloured bar with a leave button and a
 * logo, and the chat engine filling the rest. The page keeps no state of its own. Pressing the
 * leave button runs closeChat from useSupportChat, which is handed the navigation object, and the
 * engine is told which chat to run through its type prop alone.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { ChatEngine, SUPPORT_CHAT } from '@/shell/chat';
import { Screen, StatusStrip } from '@/shell/ui';
import { colors, fontSize, sizes, spacing } from '@/shell/ui/theme';
import { ChatBackArrow, RivododPicture } from '@/selfcare/pictures';
import { useSupportChat } from './useSupportChat';

interface Props {
  navigation: StackNavigation;
}

/** The live support chat under its own header. */
export default function ChatScreen({ navigation }: Props) {
  // Read through the hook, so a rotation or resize renders again and the bar keeps its share of
  // the window height.
  const { height } = useWindowDimensions();
  const { closeChat } = useSupportChat(navigation);

  return (
    <Screen route="ayuda-chat" navigation={navigation} header="none" scroll={false} avoidKeyboard={false}>
      <StatusStrip />
      <View style={[styles.bar, { height: height * sizes.headerHeightRatio }]} testID="ayuda-chat.header">
        <Pressable testID="ayuda-chat.leave" accessibilityRole="button" onPress={closeChat} hitSlop={8} style={styles.leave}>
          <ChatBackArrow />
          <Text style={styles.leaveText}>Abandonar chat</Text>
        </Pressable>
        <View testID="ayuda-chat.logo">
          <RivododPicture />
        </View>
      </View>
      <ChatEngine type={SUPPORT_CHAT} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
  },
  leave: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[1.5] },
  leaveText: { color: colors.white, fontSize: fontSize.body, marginLeft: spacing[2] },
});
