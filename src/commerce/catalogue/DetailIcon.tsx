import { useWindowDimensions, View } from 'react-native';
import {
  AndroidIcon,
  FacebookIcon,
  InstagramIcon,
  MessengerIcon,
  PhoneIcon,
  SmsIcon,
  SpotifyIcon,
  WhatsappIcon,
  YoutubeIcon,
} from '@/images/socialIcons';
import { appConstants } from '@/shell/constants';
import { colors } from '@/shell/ui/theme';

// A detail icon's width as a share of the screen's width.
const ICON_WIDTH = 0.04;

interface Drawn {
  size: number;
  color: string;
  ground: string;
}

/** The icon of a code, compared in this order; null for a code without one. */
function iconOf(code: unknown, { size, color, ground }: Drawn) {
  switch (code) {
    case appConstants.SN_WHATSAPP:
      return <WhatsappIcon size={size} color={color} />;
    case appConstants.SN_FACEBOOK:
      return <FacebookIcon size={size} color={color} />;
    case appConstants.SN_INSTAGRAM:
      return <InstagramIcon size={size} color={color} />;
    case appConstants.SN_PHONE:
      return <PhoneIcon size={size} color={color} />;
    case appConstants.SN_SMS:
      return <SmsIcon size={size} color={color} ground={ground} />;
    case appConstants.SN_MESSENGER:
      return <MessengerIcon size={size} color={color} />;
    case appConstants.SN_NETFLIX:
    case appConstants.SN_ZORVAN:
      return <AndroidIcon size={size} color={color} />;
    case appConstants.SN_YOUTUBE:
      return <YoutubeIcon size={size} color={color} />;
    case appConstants.SN_SPOTIFY:
      return <SpotifyIcon size={size} color={color} />;
    default:
      return null;
  }
}

/**
 * The icon of a detail row in one colour (white on a selected card), or an empty box of the same
 * width (the row keeps its indent) for a code with none.
 */
export function DetailIcon({ code, selected = false, testID }: { code: unknown; selected?: boolean; testID?: string }) {
  const size = useWindowDimensions().width * ICON_WIDTH;
  const icon = iconOf(code, {
    size,
    color: selected ? colors.white : colors.productSoft,
    ground: selected ? colors.violet : colors.white,
  });
  return (
    <View style={{ width: size, height: size }} testID={icon ? testID : undefined}>
      {icon}
    </View>
  );
}
