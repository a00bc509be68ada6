import { colors } from '@/shell/ui/theme';
import { Line, type IconProps } from './Icon';
import RingPicture from './RingPicture';

/** A check mark in a ring, for pages that report a success. */
export default function SuccessPicture({ size = 120, color = colors.success }: IconProps) {
  return (
    <RingPicture size={size} color={color}>
      <Line d="M36 62l16 16 32-34" color={color} width={9} />
    </RingPicture>
  );
}
