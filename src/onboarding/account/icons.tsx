// The small drawings of the personal-data forms: the gender options' figures and the list's arrow.
import { Circle, Path } from 'react-native-svg';
import { Icon, Line } from '@/images/Icon';
import { colors } from '@/shell/ui/theme';
import type { GenderIcon } from './params';

/**
 * Both are optional, and each drawing sets its own defaults.
 */
interface Props {
  size?: number;
  color?: string;
}

function Male({ size = 20, color = colors.violet }: Props) {
  return (
    <Icon size={size}>
      <Circle cx={12} cy={5} r={2.6} fill={color} />
      <Path d="M8.6 9h6.8a1.6 1.6 0 0 1 1.6 1.6v4.6h-2v6.3h-6v-6.3H7v-4.6A1.6 1.6 0 0 1 8.6 9z" fill={color} />
    </Icon>
  );
}

function Female({ size = 20, color = colors.brand }: Props) {
  return (
    <Icon size={size}>
      <Circle cx={12} cy={5} r={2.6} fill={color} />
      <Path d="M9.8 9h4.4l3.3 8h-3v4.5h-5V17h-3z" fill={color} />
    </Icon>
  );
}

/**
 * The ring needs `fill="none"`: an SVG shape without a fill is painted solid, which would cover
 * the inside of the circle. The bar and the dot are drawn after it, on top.
 */
function Exclamation({ size = 20, color = colors.textGrey }: Props) {
  return (
    <Icon size={size}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Line d="M12 7v6.2" color={color} width={2.2} />
      <Circle cx={12} cy={16.6} r={1.3} fill={color} />
    </Icon>
  );
}

/**
 * Any icon other than 'male' or 'female' falls through to the exclamation mark, so a new
 * `GenderIcon` value would show it without a type error. When `size` is left out, undefined is
 * passed on and the figure's own default of 20 applies.
 */
export function GenderFigure({ icon, size }: { icon: GenderIcon; size?: number }) {
  if (icon === 'male') return <Male size={size} />;
  if (icon === 'female') return <Female size={size} />;
  return <Exclamation size={size} />;
}

/**
 * SVG's y axis grows downwards. Open, the line runs from (5,15) to (12,8) to (19,15) and points
 * up; closed, it runs from (5,9) to (12,16) to (19,9) and points down.
 */
export function ListArrow({ open, size = 14, color = colors.textGrey }: Props & { open: boolean }) {
  return (
    <Icon size={size}>
      <Line d={open ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'} color={color} width={2.4} />
    </Icon>
  );
}

// The four colours of the Google mark.
const GOOGLE_BLUE = '#4285F4';
const GOOGLE_GREEN = '#34A853';
const GOOGLE_YELLOW = '#FBBC05';
const GOOGLE_RED = '#EA4335';

/** "icons/icon-google": the Google "G". */
export function GoogleLogo({ size = 22 }: { size?: number }) {
  // Blue draws the bar and right side, green the bottom, yellow the left and red the top. Only the
  // size can be changed, so the mark keeps its colours.
  return (
    <Icon size={size}>
      <Path d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z" fill={GOOGLE_BLUE} />
      <Path d="M12 22c2.7 0 5-.9 6.6-2.5l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z" fill={GOOGLE_GREEN} />
      <Path d="M6.4 13.9a6 6 0 0 1 0-3.8V7.5H3.1a10 10 0 0 0 0 9z" fill={GOOGLE_YELLOW} />
      <Path d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.5l3.3 2.6C7.2 7.8 9.4 6 12 6z" fill={GOOGLE_RED} />
    </Icon>
  );
}

/**
 * White by default, so it needs a darker background to be seen. The flap is a V from (3.5,7) down
 * to (12,13.5) and back up to (20.5,7).
 */
export function Envelope({ size = 22, color = colors.white }: Props) {
  return (
    <Icon size={size}>
      <Path d="M4 6h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z" stroke={color} strokeWidth={1.8} fill="none" />
      <Line d="m3.5 7 8.5 6.5L20.5 7" color={color} width={1.8} />
    </Icon>
  );
}
