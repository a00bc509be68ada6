/*
 * Draws three figures standing on a common line, shaped by one local helper that takes a position,
 * a scale and a colour.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface PictureProps {
  size?: number;
}

/** encolamiento.png: people waiting in a queue. */
export default function QueuePicture({ size = 120 }: PictureProps) {
  // Bodies rest on y = 92 at any scale, and smaller figures get lower heads: scale 0.8 puts the
  // head's centre at 52 and the body's top at 76, against 48 and 72 at scale 1.
  const person = (x: number, scale: number, color: string) => (
    <>
      <Circle cx={x} cy={48 + (1 - scale) * 20} r={9 * scale} fill={color} />
      <Path
        d={`M${x - 14 * scale} ${92}a${14 * scale} ${20 * scale} 0 0 1 ${28 * scale} 0z`}
        fill={color}
      />
    </>
  );
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx="60" cy="60" r="56" fill="#EFEFFF" />
      {person(32, 0.8, '#BCBCBC')}
      {person(60, 0.9, '#6C6CFC')}
      {person(88, 1, '#FD1266')}
      <Rect x="20" y="92" width="80" height="4" rx="2" fill="#5144B8" />
    </Svg>
  );
}
