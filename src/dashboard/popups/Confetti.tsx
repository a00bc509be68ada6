import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

export interface ConfettiProps {
  count?: number;
  colors?: readonly string[];
  /** Scale of each piece. */
  pieceSize?: number;
  /** Scale of the burst's spread. */
  burstSize?: number;
  /** Milliseconds each piece takes to fall; 0 ends the animation at once. */
  fallDuration?: number;
  /** Milliseconds of the burst before the fall. */
  burstDuration?: number;
  /** A seed for the pieces' places, so that a test sees the same drawing. */
  seed?: number;
  testID?: string;
}

const PIECE_W = 8;
const PIECE_H = 4;
const useNativeDriver = Platform.OS !== 'web';

// A small deterministic generator: the same seed gives the same pieces.
function generator(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

interface Piece {
  color: string;
  burstX: number;
  burstY: number;
  fallX: number;
  spin: number;
  w: number;
  h: number;
}

/** A burst of confetti from the top of the screen that falls to the bottom, drawn over everything. */
export default function Confetti({
  count = 1000,
  colors = ['rgb(81, 68, 184)', 'rgb(253, 18, 102)'],
  pieceSize = 1.3,
  burstSize = 2,
  fallDuration = 2500,
  burstDuration = 350,
  seed = 7,
  testID = 'confetti',
}: ConfettiProps) {
  const { width, height } = useWindowDimensions();
  const burst = useRef(new Animated.Value(0)).current;
  const fall = useRef(new Animated.Value(0)).current;

  const pieces = useMemo<Piece[]>(() => {
    const rnd = generator(seed);
    return Array.from({ length: count }, (_, i) => ({
      color: colors[i % colors.length],
      burstX: (rnd() - 0.5) * width * 0.5 * burstSize,
      burstY: rnd() * height * 0.2 * burstSize,
      fallX: (rnd() - 0.5) * width * 0.3,
      spin: (rnd() - 0.5) * 8,
      w: PIECE_W * pieceSize * (0.6 + rnd() * 0.8),
      h: PIECE_H * pieceSize * (0.6 + rnd() * 0.8),
    }));
  }, [count, colors, width, height, burstSize, pieceSize, seed]);

  const running = fallDuration > 0;
  // Once fallen, the pieces are off the screen: they are no longer drawn.
  const [fallen, setFallen] = useState(false);

  useEffect(() => {
    if (!running) return;
    burst.setValue(0);
    fall.setValue(0);
    const animation = Animated.sequence([
      Animated.timing(burst, { toValue: 1, duration: burstDuration, easing: Easing.out(Easing.quad), useNativeDriver }),
      Animated.timing(fall, { toValue: 1, duration: fallDuration, easing: Easing.in(Easing.quad), useNativeDriver }),
    ]);
    let live = true;
    animation.start(({ finished }) => {
      if (finished && live) setFallen(true);
    });
    return () => {
      live = false;
      animation.stop();
    };
  }, [running, burst, fall, burstDuration, fallDuration]);

  if (!running || fallen) return null;

  const originX = width / 2;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID={testID}>
      {pieces.map((p, i) => {
        const translateX = Animated.add(
          burst.interpolate({ inputRange: [0, 1], outputRange: [originX, originX + p.burstX] }),
          fall.interpolate({ inputRange: [0, 1], outputRange: [0, p.fallX] }),
        );
        const translateY = Animated.add(
          burst.interpolate({ inputRange: [0, 1], outputRange: [-p.h, p.burstY] }),
          fall.interpolate({ inputRange: [0, 1], outputRange: [0, height + 40] }),
        );
        const rotate = fall.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${p.spin * 180}deg`] });
        return (
          <Animated.View
            key={i}
            style={[
              styles.piece,
              { width: p.w, height: p.h, backgroundColor: p.color, transform: [{ translateX }, { translateY }, { rotate }] },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', left: 0, top: 0 },
});
