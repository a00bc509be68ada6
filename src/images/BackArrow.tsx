import { colors } from '@/shell/ui/theme';
import { Icon, Line, type IconProps } from './Icon';

/** Left-pointing chevron of the header's back control. */
export default function BackArrow({ size = 18, color = colors.white }: IconProps) {
  return (
    <Icon size={size}>
      <Line d="M15.5 3.5 7 12l8.5 8.5" color={color} width={3} />
    </Icon>
  );
}
