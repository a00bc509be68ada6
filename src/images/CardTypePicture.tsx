/*
 * Returns one of two fixed card drawings on a 100 by 100 grid, chosen by the kind it is given, in
 * a square of the requested size.
 */
import Svg, { Circle, Rect } from 'react-native-svg';
import { colors } from '@/shell/ui/theme';

/**
 * type-cards/pichincha.png and type-cards/other-cards.png: a card of the bank whose cards the first
 * gateway takes, or a pile of cards of other banks.
 */
export default function CardTypePicture({ kind, size = 100 }: { kind: 'pichincha' | 'other'; size?: number }) {
  if (kind === 'pichincha') {
    return (
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Rect x="8" y="24" width="84" height="54" rx="8" fill={colors.violet} />
        <Rect x="8" y="36" width="84" height="10" fill={colors.textDark} />
        <Rect x="18" y="56" width="22" height="12" rx="3" fill={colors.bankYellow} />
        <Circle cx="78" cy="64" r="7" fill={colors.white} />
      </Svg>
    );
  }
  // The pile is built from back to front: the cards start at x 22, 15 and 8 and at y 14, 28 and
  // 42. The stripe and chip come last because they belong to the front card.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Rect x="22" y="14" width="70" height="44" rx="7" fill={colors.brand} />
      <Rect x="15" y="28" width="70" height="44" rx="7" fill={colors.bankYellow} />
      <Rect x="8" y="42" width="70" height="44" rx="7" fill={colors.white} />
      <Rect x="8" y="52" width="70" height="8" fill={colors.textDark} />
      <Rect x="16" y="68" width="18" height="9" rx="2" fill={colors.violet} />
    </Svg>
  );
}
