import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Pictures of the catalogue and the card panel, drawn here.

/** cajaForU: a gift box over the corner of an offer made for this customer. */
export function GiftBoxPicture({ size = 44 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" accessibilityLabel="cajaForU">
      <Rect x="6" y="17" width="32" height="22" rx="3" fill="#FD1266" />
      <Rect x="3" y="11" width="38" height="9" rx="2.5" fill="#FF4D8B" />
      <Rect x="19" y="11" width="6" height="28" fill="#FFD23F" />
      <Path d="M22 11c-3-6-11-7-10-2 .6 2.5 6 2.5 10 2zM22 11c3-6 11-7 10-2-.6 2.5-6 2.5-10 2z" fill="#FFD23F" />
    </Svg>
  );
}

/** tarjetas: two cards, shown while no card is stored. */
export function CardsPicture({ height = 160 }: { height?: number }) {
  return (
    <Svg width={height * 1.4} height={height} viewBox="0 0 140 100" accessibilityLabel="tarjetas">
      <Rect x="30" y="8" width="96" height="60" rx="8" fill="#C1BBED" transform="rotate(-8 78 38)" />
      <Rect x="14" y="28" width="100" height="62" rx="8" fill="#5144B8" />
      <Rect x="14" y="42" width="100" height="10" fill="#2B2B2B" />
      <Rect x="24" y="66" width="32" height="10" rx="3" fill="#FFFFFF" />
      <Circle cx="98" cy="72" r="7" fill="#FD1266" />
      <Circle cx="90" cy="72" r="7" fill="#FFD23F" fillOpacity={0.85} />
    </Svg>
  );
}
