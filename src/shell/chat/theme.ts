import { colors } from '@/shell/theme';

// Colours and proportions of the chat widgets.

export const chatColors = {
  violet: colors.violet,
  arrow: '#5244b8',
  bubbleGrey: '#DDDDDD',
  carouselBox: '#f3f3f5',
  cardButton: '#dddddd',
  text: '#2B2B2B',
  label: '#8A8A8A',
  white: colors.white,
  backdrop: 'rgba(0, 0, 0, 0.45)',
  inputBorder: '#D6D6D6',
  disabled: '#B9B4E6',
} as const;

/** Shares of the screen's width and height. */
export const chatSizes = {
  boxWidth: 0.6,
  pictureWidth: 0.5,
  pictureHeight: 0.2,
  carouselWidth: 0.6,
  cardPictureHeight: 0.15,
  cardButtonMinWidth: 0.55,
  confirmPictureWidth: 0.65,
  confirmPictureHeight: 0.26,
  optionWidth: 0.6,
} as const;
