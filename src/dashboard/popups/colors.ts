/** Colours of the dashboard's pop-ups, banners and services menu. */
export const popupColors = {
  brand: '#FD1266',
  violet: '#5144B8',
  white: '#FFFFFF',
  textDark: '#3C3C3B',
  grey: '#9B9B9B',
  placeholder: '#E9E9EC',
} as const;
