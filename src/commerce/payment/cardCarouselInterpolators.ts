// The carousel's slide animation: each slide's position relative to the centre (0 centred, 1 one
// slide to the right, -1 one to the left), and the style computed from it.
import { Animated } from 'react-native';

/** For slide `index` of width `slideWidth`: the scroll positions where the slides before, it and after are centred. */
export function scrollInterpolator(index: number, slideWidth: number) {
  return {
    inputRange: [(index - 1) * slideWidth, index * slideWidth, (index + 1) * slideWidth],
    outputRange: [1, 0, -1],
  };
}

/**
 * The slide's style from its position value: the slides beside the centred one fade to
 * `inactiveOpacity` and, with an `inactiveScale` below 1, shrink and move towards the centre by
 * `shift` × scale (`shift`: 0.3 of the window's width over 4, rounded).
 */
export function animatedStyles(
  value: Animated.AnimatedInterpolation<number> | Animated.Value,
  { inactiveOpacity, inactiveScale, windowWidth }: { inactiveOpacity: number; inactiveScale: number; windowWidth: number },
) {
  const style: {
    opacity?: Animated.AnimatedInterpolation<number>;
    transform?: ({ scale: Animated.AnimatedInterpolation<number> } | { translateX: Animated.AnimatedInterpolation<number> })[];
  } = {};
  if (inactiveOpacity < 1) {
    style.opacity = value.interpolate({ inputRange: [-1, 0, 1], outputRange: [inactiveOpacity, 1, inactiveOpacity] });
  }
  if (inactiveScale < 1) {
    const shift = Math.round((0.3 * windowWidth) / 4);
    style.transform = [
      { scale: value.interpolate({ inputRange: [-1, 0, 1], outputRange: [inactiveScale, 1, inactiveScale] }) },
      { translateX: value.interpolate({ inputRange: [-1, 0, 1], outputRange: [shift * inactiveScale, 0, -shift * inactiveScale] }) },
    ];
  }
  return style;
}
