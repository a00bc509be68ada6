/*
 * Draws one promotion picture as a button, asking pictureAddress for a timestamped address and
 * leaving an empty box of the skeleton colour when that gives null.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors, radius, spacing } from '@/shell/ui/theme';
import { pictureAddress } from './picture';

interface Props {
  url: unknown;
  onPress: () => void;
  testID: string;
  label?: string;
}

// The box is as wide as the section and 35 % as high.
const RATIO = 1 / 0.35;

/** A tappable promotion picture, asked anew at every drawing. */
export default function BannerPicture({ url, onPress, testID, label }: Props) {
  // The address carries the current time, so it is computed once per url: without the memo each
  // re-render would make a new uri and ask for the picture again.
  const uri = useMemo(() => pictureAddress(url), [url]);
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.box}>
      {uri ? (
        <Image source={{ uri, cache: 'reload' }} resizeMode="contain" style={styles.picture} testID={testID + '.image'} />
      ) : (
        <View style={styles.picture} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: RATIO,
    borderRadius: radius.tile,
    overflow: 'hidden',
    backgroundColor: colors.skeleton,
    marginBottom: spacing[3],
  },
  picture: { width: '100%', height: '100%' },
});
