/*
 * Draws one inbox message and reports taps to its parent, which decides whether a press opens the
 * row or picks it. A closed row shows a shortened text; an open one shows the whole text with its
 * link and, if there is one, the picture. The row's single piece of state is the picture's
 * proportions, learned once the image has loaded. The component is memoized, so it relies on its
 * parent passing handlers that keep their identity.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { appConstants } from '@/shell/constants';
import { t } from '@/shell/texts';
import { SelectionMark } from '@/shell/ui';
import { colors, fontSize, fontWeight, radius, spacing } from '@/shell/ui/theme';
import { contentParts, isBase64Picture, previewText, type NotificationItem } from './notificationText';

export interface NotificationRowProps {
  item: NotificationItem;
  isSelect: boolean;
  /**
   * Has a visible effect just in selection mode, where the mark is drawn.
   */
  picked: boolean;
  /**
   * Independent of selection mode: a row that was open stays open while messages are being picked.
   */
  open: boolean;
  /**
   * Receives the whole item, so the parent can pass the same function to every row instead of
   * building one per message.
   */
  onPress: (item: NotificationItem) => void;
  /** A tap on the text's link or on the picture. */
  onLink: (address: string) => void;
}

// Until the picture has loaded its own proportions are unknown: a banner's.
const DEFAULT_PICTURE_RATIO = 2.5;

/** One message: its mark in selection mode, title, text (whole with its link while open), badge, date, picture. */
function NotificationRow({ item, isSelect, picked, open, onPress, onLink }: NotificationRowProps) {
  const id = `notification-list.row.${String(item.notificationId)}`;
  // Kept in the row and not with the image, so a row closed and opened again starts from the
  // measured proportions.
  const [ratio, setRatio] = useState(DEFAULT_PICTURE_RATIO);
  // Any state other than the unread constant counts as read. The badge goes when the reducer
  // replaces the item with a copy marked 'LEIDO'.
  const unread = item.state === appConstants.NOTIFICATION_NO_READ;
  // The image is not mounted while the row is closed, so a long list does not decode every picture
  // it carries.
  const showPicture = open && isBase64Picture(item.image);

  // In selection mode a press picks instead of expanding, so no expanded state is announced. The
  // picture has its own press handler inside the row's, and a tap on it does not reach the row.
  // Whitespace is stripped from the base64 text before it goes into the data address.
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      aria-expanded={isSelect ? undefined : open}
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <View style={styles.line}>
        {isSelect ? (
          <View style={styles.mark}>
            <SelectionMark kind="radio" checked={picked} testID={`${id}.radio`} />
          </View>
        ) : null}
        <View style={styles.body}>
          <Text style={styles.title} testID={`${id}.title`}>
            {item.title}
          </Text>
          <RowText id={id} content={item.content} open={open} onLink={onLink} />
        </View>
        <View style={styles.side}>
          {unread ? (
            <View style={styles.badge} testID={`${id}.badge`}>
              <Text style={styles.badgeText}>{t('NOTIFICATION_READ')}</Text>
            </View>
          ) : null}
          <Text style={styles.date} testID={`${id}.date`}>
            {item.dateWithFormat}
          </Text>
        </View>
      </View>
      {showPicture ? (
        <Pressable testID={`${id}.image`} accessibilityRole="imagebutton" onPress={() => onLink(item.url)}>
          <Image
            source={{ uri: 'data:image/png;base64,' + item.image.replace(/\s/g, '') }}
            style={[styles.picture, { aspectRatio: ratio }]}
            resizeMode="contain"
            onLoad={(e) => {
              const source = e.nativeEvent.source;
              // A missing or zero size keeps the earlier ratio, since dividing by zero would give
              // an unusable one. A 600 by 200 picture sets 3, so at a width of 300 it is drawn 100
              // high.
              if (source && source.width > 0 && source.height > 0) setRatio(source.width / source.height);
            }}
          />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** The preview of a closed row; an open row's whole text, its link in blue (a tap on it stays on the link). */
function RowText({ id, content, open, onLink }: { id: string; content: string; open: boolean; onLink: (a: string) => void }) {
  if (!open) {
    return (
      <Text style={styles.text} testID={`${id}.text`}>
        {previewText(content)}
      </Text>
    );
  }
  // The result has one of two shapes: a single plain text, or the text before the link, the link
  // and the text after it. The check below tells TypeScript which one it is.
  const parts = contentParts(content);
  if ('plain' in parts) {
    return (
      <Text style={styles.text} testID={`${id}.text`}>
        {parts.plain}
      </Text>
    );
  }
  // The three pieces are nested in one Text so that they flow as one paragraph. Punctuation after
  // the address belongs to the last piece and is not part of what is opened.
  return (
    <Text style={styles.text} testID={`${id}.text`}>
      {parts.before}
      <Text style={styles.link} testID={`${id}.link`} accessibilityRole="link" onPress={() => onLink(parts.link)}>
        {parts.link}
      </Text>
      {parts.after}
    </Text>
  );
}

/**
 * Props are compared by identity. Marking a message read copies that item alone, so the other rows
 * keep theirs and are not drawn again.
 */
export default memo(NotificationRow);

/**
 * The body takes the width left between the mark and the date column, so long text wraps there.
 * The picture has a full width and no height: its height follows from the aspect ratio set in the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: spacing[3],
    paddingHorizontal: spacing[4],
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
    backgroundColor: colors.white,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  mark: { paddingRight: spacing[3], paddingTop: spacing[0.5] },
  body: { flex: 1, paddingRight: spacing[2] },
  title: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.textDark },
  text: { fontSize: fontSize.label, color: colors.textGrey, marginTop: spacing[1] },
  link: { color: colors.link, textDecorationLine: 'underline' },
  side: { alignItems: 'flex-end' },
  badge: {
    backgroundColor: colors.brand,
    borderRadius: radius.round,
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[0.5],
    marginBottom: spacing[1],
  },
  badgeText: { color: colors.white, fontSize: fontSize.tiny, fontWeight: fontWeight.bold },
  date: { fontSize: fontSize.tiny, color: colors.grey },
  picture: { width: '100%', marginTop: spacing[3], borderRadius: radius.small },
});
