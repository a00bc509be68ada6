import { colors } from '@/shell/ui/theme';
import { Line, type IconProps } from './Icon';
import RingPicture from './RingPicture';

/** A cross in a ring, for pages that report a failure. */
export default function ErrorPicture({ size = 120, color = colors.error }: IconProps) {
  return (
    <RingPicture size={size} color={color}>
      <Line d="M40 40l40 40M80 40 40 80" color={color} width={9} />
    </RingPicture>
  );
}
