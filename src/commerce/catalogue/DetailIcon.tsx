import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { IconProps } from '@/images/Icon';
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

const ICONS: ReadonlyMap<string, ComponentType<IconProps>> = new Map<string, ComponentType<IconProps>>([
  [appConstants.SN_WHATSAPP, WhatsappIcon],
  [appConstants.SN_FACEBOOK, FacebookIcon],
  [appConstants.SN_INSTAGRAM, InstagramIcon],
  [appConstants.SN_PHONE, PhoneIcon],
  [appConstants.SN_SMS, SmsIcon],
  [appConstants.SN_MESSENGER, MessengerIcon],
  [appConstants.SN_NETFLIX, AndroidIcon],
  [appConstants.SN_YOUTUBE, YoutubeIcon],
  [appConstants.SN_ZORVAN, AndroidIcon],
  [appConstants.SN_SPOTIFY, SpotifyIcon],
]);

/** Whether a detail code has an icon. */
export function hasDetailIcon(code: unknown): boolean {
  return typeof code === 'string' && ICONS.has(code);
}

/**
 * The icon of a detail row in one colour, or an empty box of the same width (the row keeps its
 * indent) for a code with none.
 */
export function DetailIcon({ code, size, color, ground, testID }: { code: unknown; size: number; color: string; ground: string; testID?: string }) {
  const Icon = typeof code === 'string' ? ICONS.get(code) : undefined;
  return (
    <View style={{ width: size, height: size }} testID={Icon ? testID : undefined}>
      {Icon === SmsIcon ? <SmsIcon size={size} color={color} ground={ground} /> : Icon ? <Icon size={size} color={color} /> : null}
    </View>
  );
}
