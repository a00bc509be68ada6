/*
 * Draws small vector pictures as stateless components whose shapes and coordinates are fixed in
 * the code. Size props change only the outer box: the drawing keeps its own units and is scaled to
 * fit, strokes included. Shapes are painted in the order written, so a later one covers an earlier
 * one and reordering them changes the picture.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { Icon, Line } from '@/images/Icon';

// Pictures of the help section and the order tracking, drawn here.

interface PictureProps {
  size?: number;
}

/** terminos.png: a sheet of paper with lines and a pen. */
export function TermsPicture({ size = 40 }: PictureProps) {
  // The viewBox stays 40 by 40 whatever the size: at size 80 a unit is two points wide, so the
  // strokes of 2 come out as 4.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx="20" cy="20" r="20" fill="#FFEEF4" />
      <Rect x="11" y="8" width="16" height="22" rx="2" fill="#FFFFFF" stroke="#FD1266" strokeWidth={2} />
      <Path d="M14.5 14h9M14.5 18h9M14.5 22h5" stroke="#5144B8" strokeWidth={2} strokeLinecap="round" />
      <Path d="M24 31l7-7 2.5 2.5-7 7H24z" fill="#5144B8" />
    </Svg>
  );
}

/** badge_check.png: a rosette with a check mark. */
export function BadgeCheck({ size = 40 }: PictureProps) {
  // The check mark is an open path and needs fill "none", because SVG would otherwise fill the
  // area between its ends in black.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path
        d="M20 3l4.2 3.1 5.2-.2 1.6 5 4.3 3-1.6 5 1.6 5-4.3 3-1.6 5-5.2-.2L20 37l-4.2-3.1-5.2.2-1.6-5-4.3-3 1.6-5-1.6-5 4.3-3 1.6-5 5.2.2z"
        fill="#5144B8"
      />
      <Path d="M13.5 20.5l4.2 4.2 8.8-9" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** comunidad_zorvan.png: a banner with three people talking. */
export function CommunityPicture({ width = 320, height = 120 }: { width?: number; height?: number }) {
  // x is the middle of the figure: the shoulders start 17 to the left and span 34. At 60 they
  // cover 43 to 77 and at 104 they begin at 87, which leaves a gap of 10.
  const person = (x: number, color: string) => (
    <>
      <Circle cx={x} cy={58} r={11} fill={color} />
      <Path d={`M${x - 17} 98a17 22 0 0 1 34 0z`} fill={color} />
    </>
  );
  // "slice" fills the whole box and crops the excess. At 360 by 120 the scale is 1.125, so the
  // drawing is 135 high and loses 7.5 at the top and at the bottom.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 120" preserveAspectRatio="xMidYMid slice">
      <Rect x="0" y="0" width="320" height="120" rx="14" fill="#5144B8" />
      <Rect x="196" y="18" width="96" height="34" rx="12" fill="#FFFFFF" />
      <Path d="M212 50l-6 12 16-10z" fill="#FFFFFF" />
      <Circle cx="224" cy="35" r="4" fill="#FD1266" />
      <Circle cx="244" cy="35" r="4" fill="#FD1266" />
      <Circle cx="264" cy="35" r="4" fill="#FD1266" />
      {person(60, '#FD1266')}
      {person(104, '#FFFFFF')}
      {person(148, '#37DBAD')}
      <SvgText x="196" y="92" fill="#FFFFFF" fontSize="20" fontWeight="bold">
        Comunidad
      </SvgText>
    </Svg>
  );
}

/** The question mark in a circle before each FAQ entry. */
export function QuestionMarkIcon({ size = 22, color = '#5144B8' }: PictureProps & { color?: string }) {
  return (
    <Icon size={size}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Line d="M9.3 9.2a2.8 2.8 0 1 1 3.9 2.6c-.8.4-1.2 1-1.2 1.9v.6" color={color} width={2} />
      <Circle cx={12} cy={17.3} r={1.2} fill={color} />
    </Icon>
  );
}

/** FLECHA.png: the support chat's white left arrow. */
export function ChatBackArrow({ size = 20 }: PictureProps) {
  // The white is fixed, with no color prop, so the arrow needs a darker ground behind it.
  return (
    <Icon size={size}>
      <Line d="M20 12H5M11 5l-7 7 7 7" color="#FFFFFF" width={2.6} />
    </Icon>
  );
}

/** Rivodod.png: the brand's chat mascot, a round face with a speech tail. */
export function RivododPicture({ size = 36 }: PictureProps) {
  // Face and tail are one path: the arc leaves the circle at 8.4,29.5, runs to the tip at 3,32 and
  // rejoins it near 5,26.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Path d="M18 3a15 15 0 1 1-9.6 26.5L3 32l2-6A15 15 0 0 1 18 3z" fill="#FFFFFF" />
      <Circle cx="13" cy="16" r="2.4" fill="#5144B8" />
      <Circle cx="23" cy="16" r="2.4" fill="#5144B8" />
      <Path d="M12.5 22a7 7 0 0 0 11 0" stroke="#FD1266" strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
