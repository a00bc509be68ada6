/*
 * Maps a card brand's name to a small badge and renders it at the caller's size. The four drawings
 * share a 40 by 28 grid, so they line up when shown side by side, and they carry their own fixed
 * colours instead of the theme's.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

// The card brands as plain lettered badges of our own, in a box the caller sizes.

export type CardBrandName = 'visa' | 'mastercard' | 'diners' | 'americanexpress';

interface BrandProps {
  width: number;
  height: number;
}

function Visa({ width, height }: BrandProps) {
  // No background is painted, so whatever lies behind the badge shows around the letters.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 28" accessibilityLabel="visa">
      <SvgText x="20" y="19" fill="#1A1F71" fontSize="13" fontWeight="bold" fontStyle="italic" textAnchor="middle">
        VISA
      </SvgText>
    </Svg>
  );
}

function Mastercard({ width, height }: BrandProps) {
  // The circles overlap from x 16 to 24; the second is slightly transparent, so the first shows
  // through there.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 28" accessibilityLabel="mastercard">
      <Circle cx="16" cy="14" r="8" fill="#EB001B" />
      <Circle cx="24" cy="14" r="8" fill="#F79E1B" fillOpacity={0.9} />
    </Svg>
  );
}

function Diners({ width, height }: BrandProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 28" accessibilityLabel="diners">
      <Circle cx="20" cy="14" r="9" fill="none" stroke="#0079BE" strokeWidth={2} />
      <Path d="M17 8.5v11M23 8.5v11" stroke="#0079BE" strokeWidth={2} />
    </Svg>
  );
}

function AmericanExpress({ width, height }: BrandProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 28" accessibilityLabel="americanexpress">
      <Rect x="4" y="5" width="32" height="18" rx="3" fill="#2E77BC" />
      <SvgText x="20" y="18" fill="#FFFFFF" fontSize="9" fontWeight="bold" textAnchor="middle">
        AMEX
      </SvgText>
    </Svg>
  );
}

/**
 * The Record type makes the compiler demand a drawing for each name in the union, so a new brand
 * must be added in both places.
 */
const BRANDS: Record<CardBrandName, (p: BrandProps) => React.JSX.Element> = {
  visa: Visa,
  mastercard: Mastercard,
  diners: Diners,
  americanexpress: AmericanExpress,
};

/** A brand's badge (the small variants of the expiry notice are the same drawing, smaller). */
export function CardBrandPicture({ name, width, height }: BrandProps & { name: CardBrandName }) {
  // The name must be one of the table's keys at run time too: an unknown one gives undefined,
  // which React refuses to render.
  const Brand = BRANDS[name];
  return <Brand width={width} height={height} />;
}
