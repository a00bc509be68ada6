import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Pictures of the failure panel and the suspended-line card, drawn here.

interface PictureProps {
  size?: number;
}

/** sin-conexion.png: a signal fan with a slash. */
export function NoConnectionPicture({ size = 120 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx="60" cy="60" r="56" fill="#FFEEF4" />
      <Path d="M28 50a46 46 0 0 1 64 0M38 62a32 32 0 0 1 44 0M48 74a18 18 0 0 1 24 0" fill="none" stroke="#5144B8" strokeWidth={6} strokeLinecap="round" />
      <Circle cx="60" cy="86" r="5" fill="#5144B8" />
      <Path d="M30 30l60 60" stroke="#FD1266" strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}

/** suspendida.jpg: a SIM card with a pause mark. */
export function SuspendedPicture({ size = 96 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96">
      <Path d="M26 10h32l14 14v62H26z" fill="#FFEEF4" stroke="#FD1266" strokeWidth={4} strokeLinejoin="round" />
      <Rect x="36" y="40" width="24" height="30" rx="3" fill="none" stroke="#FD1266" strokeWidth={3} />
      <Circle cx="70" cy="72" r="16" fill="#5144B8" />
      <Rect x="64" y="65" width="4" height="14" rx="1" fill="#fff" />
      <Rect x="72" y="65" width="4" height="14" rx="1" fill="#fff" />
    </Svg>
  );
}
