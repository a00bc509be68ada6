/*
 * Draws the welcome artwork and a small arrow as inline SVG, so no image files are loaded. The
 * exported picture is two layers of the same size in a clipping frame: a gradient backdrop first,
 * then a white line drawing on top. Both layers use the same 390 by 380 coordinate space but scale
 * differently, the backdrop to cover the box and the drawing to fit inside it. The arrow shares
 * nothing with them but the theme colours.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Svg } from '@/images/svg';
import { colors } from '@/shell/ui/theme';

interface SizeProps {
  width: number;
  height: number;
}

const PINK_DARK = '#C90A50';

/** "home-bg": the pink backdrop of the welcome pictures. */
function HomeBackground({ width, height }: SizeProps) {
  // "slice" takes the larger of the two scale factors, so no edge stays bare. In a box of 390 by
  // 266 the factors are 1 and 0.7: the art is drawn at 1 and 57 units are cut from both top and
  // bottom.
  return (
    <Svg width={width} height={height} viewBox="0 0 390 380" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="homeBg" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors.brand} />
          <Stop offset="1" stopColor={PINK_DARK} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="390" height="380" fill="url(#homeBg)" />
      <Circle cx="40" cy="60" r="90" fill={colors.white} opacity={0.08} />
      <Circle cx="360" cy="320" r="120" fill={colors.white} opacity={0.08} />
      <Circle cx="330" cy="40" r="30" fill={colors.white} opacity={0.12} />
    </Svg>
  );
}

/** "home-wh": the white drawing laid over the backdrop: a phone with a SIM card and signal waves. */
function HomeOverlay({ width, height }: SizeProps) {
  // "meet" takes the smaller factor, so nothing of the phone or the waves is cut. In the same 390
  // by 266 box it is 0.7: the drawing is 273 wide, with 58.5 free on either side.
  return (
    <Svg width={width} height={height} viewBox="0 0 390 380" preserveAspectRatio="xMidYMid meet">
      <G>
        <Rect x="140" y="70" width="110" height="210" rx="18" fill="none" stroke={colors.white} strokeWidth={6} />
        <Rect x="175" y="84" width="40" height="6" rx="3" fill={colors.white} />
        <Path d="M170 150h34l16 16v52a6 6 0 0 1-6 6h-44a6 6 0 0 1-6-6v-62a6 6 0 0 1 6-6z" fill={colors.white} />
        <Rect x="176" y="176" width="38" height="32" rx="4" fill={colors.brand} opacity={0.85} />
        <Path d="M190 176v32M176 192h38" stroke={colors.white} strokeWidth={2} />
        <Circle cx="195" cy="258" r="8" fill="none" stroke={colors.white} strokeWidth={4} />
        <Path d="M276 130a40 40 0 0 1 0 60" fill="none" stroke={colors.white} strokeWidth={6} strokeLinecap="round" />
        <Path d="M296 110a68 68 0 0 1 0 100" fill="none" stroke={colors.white} strokeWidth={6} strokeLinecap="round" opacity={0.7} />
        <Path d="M114 130a40 40 0 0 0 0 60" fill="none" stroke={colors.white} strokeWidth={6} strokeLinecap="round" />
        <Path d="M94 110a68 68 0 0 0 0 100" fill="none" stroke={colors.white} strokeWidth={6} strokeLinecap="round" opacity={0.7} />
      </G>
    </Svg>
  );
}

/** The welcome pictures, the drawing over its backdrop, filling the width at the given height. */
export function HomePictures({ width, height, style, testID }: SizeProps & { style?: StyleProp<ViewStyle>; testID?: string }) {
  // The layers are absolutely positioned and add no height, so the frame has to be given one.
  // Their order is the paint order: swapped, the opaque backdrop would hide the drawing.
  return (
    <View style={[styles.frame, { height }, style]} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <HomeBackground width={width} height={height} />
      </View>
      <View style={StyleSheet.absoluteFill}>
        <HomeOverlay width={width} height={height} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});

/** The small arrow beside the SIM order link. */
export function ArrowRight({ size = 16, color = colors.brand }: { size?: number; color?: string }) {
  // The stroke is measured in viewBox units and grows with the size: 2 at size 16, 4 at size 32.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M3 8h10M9 4l4 4-4 4" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
