/** Colours and sizes shared by the shell's widgets and screens. */
export const colors = {
  brand: '#FD1266',
  // Android status bar tint, a shade darker than the header bar.
  statusBarAndroid: '#f70059',
  white: '#FFFFFF',
  textDark: '#3C3C3B',
  textGrey: '#707070',
  link: '#3792CB',
  success: '#2BB673',
  error: '#FD1266',
  divider: '#E6E6E6',
  // The second brand colour (tab bar, slider dots, pictures).
  violet: '#5144B8',
  // Quiet controls (close marks, idle icons).
  grey: '#9B9B9B',
} as const;

export const sizes = {
  // Header bar height as a share of the screen height.
  headerHeightRatio: 0.08,
} as const;
