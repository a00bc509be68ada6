/**
 * The app's one theme: colours by role, the consumption rings, a spacing scale, a type scale and
 * the few fixed sizes the screens share. Screens take their colours and sizes from here.
 */
export const colors = {
  // Brand
  brand: '#FD1266',
  // Android status bar tint, a shade darker than the header bar.
  statusBarAndroid: '#f70059',
  brandTint: '#FFEEF4',
  // A form's main button before the form can be sent.
  brandInactive: '#F9B3CB',
  // The second brand colour (tab bar, links of the dashboard, slider dots, pictures).
  violet: '#5144B8',
  violetDisabled: '#B9B4E6',
  // The tab not shown of the catalogue.
  violetLight: '#C1BBED',
  // The card-type choice: the card of the bank whose cards go through the first gateway.
  bankYellow: '#FEE81D',
  chatArrow: '#5244b8',

  // Grounds and surfaces
  white: '#FFFFFF',
  pageGround: '#F4F4F6',
  selectedRow: '#f5f5fd',
  // The chosen row of a two-way choice.
  choiceRow: '#EFEDFF',
  skeleton: '#E9E9EC',
  carouselBox: '#f3f3f5',
  bubbleGrey: '#DDDDDD',
  cardButton: '#dddddd',
  backdrop: 'rgba(0, 0, 0, 0.45)',
  // Stands in for the light blur over the dashboard's content behind its overlays.
  veil: 'rgba(244, 244, 246, 0.82)',
  shadow: '#000000',

  // Text
  black: '#000000',
  textDark: '#3C3C3B',
  textGrey: '#707070',
  midGrey: '#767676',
  chatText: '#2B2B2B',
  chatLabel: '#8A8A8A',
  // The product cards: large texts, validity and detail icons.
  productText: '#2B2B2B',
  productSoft: '#8B8B8B',
  link: '#3792CB',

  // Lines and quiet controls
  divider: '#E6E6E6',
  separator: '#EDEDED',
  inputBorder: '#D6D6D6',
  lightGrey: '#E2E2E2',
  grey: '#9B9B9B',
  // A pay button with nothing to pay with; a switch turned off.
  buttonIdle: '#A8A8A8',
  switchOff: '#767577',
  // The card settings' page.
  paleGround: '#FAFAFA',
  dotIdle: '#BCBCBC',
  dotActive: '#5144B8',
  envelopeIdle: '#9B9B9B',

  // States
  success: '#2BB673',
  successTint: '#EAF8F1',
  error: '#FD1266',
  errorTint: '#FFF1F5',

  // Consumption: data, minutes and SMS.
  data: '#FD1266',
  minutes: '#525DE5',
  sms: '#37DBAD',

  // The daily consumption chart: the selected bar is violet.
  chartBar: '#B797E8',
  chartGrid: '#D0D0D0',
} as const;

/** The three rings, outside in: size (outer diameter), fill, track at 0 %, track otherwise, animation. */
export const rings = {
  data: { size: 140, fill: '#FD1266', trackEmpty: '#F0F0F0', trackTint: '#FFEEEE', durationMs: 2000 },
  min: { size: 112, fill: '#6C6CFC', trackEmpty: '#E2E2E2', trackTint: '#EFEFFF', durationMs: 1500 },
  sms: { size: 82, fill: '#37DBAD', trackEmpty: '#D0D0D0', trackTint: '#EEFFEE', durationMs: 1000 },
} as const;

/** Spacing on a 4-point grid: `spacing[n]` is n × 4 points. */
export const spacing = {
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
  9: 36,
  10: 40,
  12: 48,
} as const;

/** Font sizes, small to large. */
export const fontSize = {
  tiny: 12,
  caption: 13,
  label: 14,
  small: 15,
  body: 16,
  button: 17,
  lead: 18,
  title: 22,
  heading: 24,
  display: 26,
} as const;

export const lineHeight = {
  body: 22,
} as const;

export const fontWeight = {
  regular: '400',
  semibold: '600',
  bold: 'bold',
} as const;

export const borderWidth = {
  thin: 1,
  focus: 1.5,
  thick: 2,
} as const;

export const radius = {
  small: 6,
  field: 10,
  card: 14,
  sheet: 20,
  button: 25,
  round: 999,
} as const;

export const sizes = {
  // Header bar height as a share of the screen height.
  headerHeightRatio: 0.08,
  buttonHeight: 50,
  fieldHeight: 50,
  resultPicture: 120,
  buttonMinWidth: 220,
  noticePictureHeight: 220,
  logoWidth: 96,
  logoHeight: 28,
  // The chat's pieces as shares of the screen's width and height.
  chat: {
    boxWidth: 0.6,
    pictureWidth: 0.5,
    pictureHeight: 0.2,
    carouselWidth: 0.6,
    cardPictureHeight: 0.15,
    cardButtonMinWidth: 0.55,
    confirmPictureWidth: 0.65,
    confirmPictureHeight: 0.26,
    optionWidth: 0.6,
  },
  // The terms' loading bars and bullet marks: shares of the screen's width, and the bars' corners.
  terms: {
    titleBarWidth: 0.8,
    titleBarHeight: 0.12,
    barHeights: [0.5, 0.04, 0.5, 0.04, 0.5],
    barRadius: 7,
    itemMark: 0.018,
    childMark: 0.04,
  },
} as const;

/** Shadows, as `boxShadow` values. */
export const shadows = {
  card: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  sheet: '0px -2px 12px rgba(0, 0, 0, 0.15)',
} as const;
