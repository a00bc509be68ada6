/*
 * Draws one chat entry as a row: an optional sender label, the content and, except for an option
 * pill, a time line. The entry's `type` decides the side and colours, its `message.kind` decides
 * the content, and the previous entry decides whether the sender is named again. Options and
 * carousels return early with layouts of their own; the other kinds share the bubble with a tail.
 * Presses inside options and carousels go up through `onOption`.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import ChatCarousel from './ChatCarousel';
import { ChatPicture, isLoadablePicture, OptionPill, PlainText, UserText } from './ChatElements';
import { BubbleTail } from './ChatIcons';
import { colors, fontSize, radius, sizes, spacing } from '@/shell/ui/theme';
import { formatChatTime } from './time';
import { USER, type ChatMessage } from './types';

export interface ChatBubbleProps {
  /**
   * A null `name` hides the whole entry; `type` tells the user's own messages from received ones.
   */
  data: ChatMessage;
  /** The entry before this one; for the first entry a record without a type. */
  lastWritter: { type?: string | null };
  /**
   * Receives the markup of the chosen option, from a pill or from within a carousel.
   */
  onOption?: (markup: string) => void;
  testID?: string;
}

/** How a sender's name is shown above its messages. */
export function senderLabel(name: string): string {
  return name === 'ZorvanBro Ecuador' ? 'Zorvan' : name;
}

function ChatBubble({ data, lastWritter, onOption = () => undefined, testID = 'chat.message' }: ChatBubbleProps) {
  const { width } = useWindowDimensions();
  // Must stay below the `useWindowDimensions` call, since hooks have to run in the same order on
  // every render.
  if (data.name === null) return null;
  const mine = data.type === USER;
  const element = data.message;
  // Compares types, not names, so a run of entries of one type is labelled once, at its start. The
  // first entry's predecessor has an undefined type, which differs from any sender's, so a
  // received first entry gets its label.
  const showLabel = !mine && lastWritter.type !== data.type;
  const label = showLabel ? (
    <Text testID={`${testID}.label`} style={styles.label}>
      {senderLabel(data.name) + ':'}
    </Text>
  ) : null;
  // `pending` matters only for the user's own entries: they read "Enviando" until it is cleared,
  // then "Enviado". Received ones read "Recibido", as in "Recibido: 03:05 pm".
  const time = (
    <Text testID={`${testID}.time`} style={[styles.time, mine && styles.timeMine]}>
      {(mine ? (data.pending ? 'Enviando' : 'Enviado') : 'Recibido') + ': ' + formatChatTime(data.timestamp)}
    </Text>
  );
  // A share of the window width, recomputed when the window changes, for example on rotation.
  const maxWidth = width * sizes.chat.boxWidth;

  // Returns without the time line, and stays on the left whoever sent it.
  if (element.kind === 'option') {
    return (
      <View testID={testID} style={styles.row}>
        {label}
        <OptionPill markup={element.markup} onPress={onOption} testID={`${testID}.option`} />
      </View>
    );
  }

  if (element.kind === 'carousel') {
    return (
      <View testID={testID} style={styles.row}>
        {label}
        <View style={[styles.carouselBox, { maxWidth }]}>
          <ChatCarousel items={element.items} onOption={onOption} testID={`${testID}.carousel`} />
        </View>
        {time}
      </View>
    );
  }

  let content;
  switch (element.kind) {
    case 'userText':
      content = <UserText text={element.text} testID={`${testID}.text`} />;
      break;
    case 'userImage':
      content = <ChatPicture uri={element.uri} testID={`${testID}.picture`} />;
      break;
    case 'image':
      // An address that fails the check is shown as plain text, so the reader still sees what was
      // sent. The user's own pictures above skip this check.
      content = isLoadablePicture(element.uri) ? (
        <ChatPicture uri={element.uri} testID={`${testID}.picture`} />
      ) : (
        <PlainText text={element.uri} testID={`${testID}.text`} />
      );
      break;
    // Takes the remaining kinds, which must carry `text`; a new kind without it needs its own
    // case.
    default:
      content = <PlainText text={element.text} testID={`${testID}.text`} />;
  }

  return (
    <View testID={testID} style={[styles.row, mine && styles.rowMine]}>
      {label}
      <View style={[styles.box, mine ? styles.boxMine : styles.boxOther, { maxWidth }]}>{content}</View>
      <View style={[styles.tail, mine ? styles.tailMine : styles.tailOther]}>
        <BubbleTail side={mine ? 'right' : 'left'} color={mine ? colors.violet : colors.bubbleGrey} />
      </View>
      {time}
    </View>
  );
}

/**
 * The memo compares props by identity, so a bubble skips a redraw only while the list keeps the
 * same `data`, `lastWritter` and `onOption` values. An entry changed in place, such as its
 * `pending` flag, would not redraw; it has to be replaced by a new object.
 */
export default memo(ChatBubble);

/**
 * Each box has one square bottom corner, on the side where its tail hangs, and the tail moves up
 * by 1 to overlap the box so that no gap shows between them.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-start', marginHorizontal: spacing[3.5], marginTop: spacing[2] },
  rowMine: { alignItems: 'flex-end' },
  label: { color: colors.chatLabel, fontSize: fontSize.note, marginBottom: spacing[0.75] },
  box: { borderRadius: radius.chat.bubble, paddingVertical: spacing[2], paddingHorizontal: spacing[2.75] },
  boxMine: { backgroundColor: colors.violet, borderBottomRightRadius: 0 },
  boxOther: { backgroundColor: colors.bubbleGrey, borderBottomLeftRadius: 0 },
  tail: { marginTop: -1 },
  tailMine: { alignSelf: 'flex-end' },
  tailOther: { alignSelf: 'flex-start' },
  carouselBox: { backgroundColor: colors.carouselBox, borderRadius: radius.chat.carousel, overflow: 'hidden' },
  time: { color: colors.chatLabel, fontSize: fontSize.stamp, marginTop: spacing[0.5] },
  timeMine: { textAlign: 'right' },
});
