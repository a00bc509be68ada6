/*
 * Draws one face of a bank card and outlines the box that holds the security code, with sample
 * digits that never come from the user's input.
 */
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { colors } from '@/shell/ui/theme';

/**
 * rvcvv.png and frcvv.png: where the security code is, on the back of most cards (three digits) or
 * on the front of American Express cards (four).
 */
export default function CvcPicture({ side, width = 120 }: { side: 'back' | 'front'; width?: number }) {
  // The factor follows the 120 by 76 grid: a width of 120 gives 75.6, rounded to 76. At other
  // widths rounding may leave a sliver of empty space, since the drawing keeps its proportions.
  const height = Math.round(width * 0.63);
  // The digits are centred on their outlined box, 84 + 26 / 2 = 97 on the back and 78 + 32 / 2 =
  // 94 on the front, so box and text must move together.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 76">
      <Rect x="1" y="1" width="118" height="74" rx="8" fill={colors.violet} />
      {side === 'back' ? (
        <>
          <Rect x="1" y="12" width="118" height="14" fill={colors.textDark} />
          <Rect x="12" y="36" width="70" height="14" fill={colors.white} />
          <Rect x="84" y="34" width="26" height="18" rx="3" fill={colors.white} stroke={colors.brand} strokeWidth={2} />
          <SvgText x="97" y="47" fontSize="10" fontWeight="bold" fill={colors.textDark} textAnchor="middle">
            123
          </SvgText>
        </>
      ) : (
        <>
          <Rect x="12" y="14" width="20" height="14" rx="3" fill={colors.bankYellow} />
          <Rect x="78" y="30" width="32" height="16" rx="3" fill={colors.white} stroke={colors.brand} strokeWidth={2} />
          <SvgText x="94" y="42" fontSize="10" fontWeight="bold" fill={colors.textDark} textAnchor="middle">
            1234
          </SvgText>
          <Rect x="12" y="54" width="80" height="8" rx="2" fill={colors.white} />
        </>
      )}
    </Svg>
  );
}
